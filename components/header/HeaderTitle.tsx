import React from 'react';

import { Text, type TextProps } from '../typography';

/** Bold third-level heading; the caller's props come after and may change that. */
export function HeaderTitle(props: TextProps) {
  return <Text h3 bold {...props} />;
}
