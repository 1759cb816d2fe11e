import React from 'react';

import { AttachmentSection } from './AttachmentSection';
import { CheckboxSection } from './CheckboxSection';

/** The file and the flags, both held while the post is being sent. */
export function Footer({ isLoading }: { isLoading: boolean }) {
  return (
    <>
      <AttachmentSection isLoading={isLoading} />
      <CheckboxSection disabled={isLoading} />
    </>
  );
}
