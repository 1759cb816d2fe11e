import React, { createContext, useCallback, useContext, useMemo, useState } from 'react';

import type { DocumentPickerFile, ImagePickerFile } from '../attachments/fileUtils';

export interface PostFormPayload {
  title: string;
  message: string;
  /** At most the one picked photo. */
  imageFiles: ImagePickerFile[];
  /** At most the one picked document or library video, as a document-picker result. */
  uploadedPickedFiles: DocumentPickerFile[];
}

export interface PostFormContextValue {
  payload: PostFormPayload;
  setPayload: React.Dispatch<React.SetStateAction<PostFormPayload>>;
  acknowledgementRequired: boolean;
  setAcknowledgementRequired: React.Dispatch<React.SetStateAction<boolean>>;
  markAsImportant: boolean;
  setMarkAsImportant: React.Dispatch<React.SetStateAction<boolean>>;
  /** The payload back to empty; the flags stay. */
  initializePayload: () => void;
  /** The file gone; title, message and flags stay. */
  resetFile: () => void;
}

export const initialPayload: PostFormPayload = {
  title: '',
  message: '',
  imageFiles: [],
  uploadedPickedFiles: [],
};

const PostFormContext = createContext<PostFormContextValue | null>(null);

/** The content of one visit of the post form. */
export function FormProvider({ children }: { children: React.ReactNode }) {
  const [payload, setPayload] = useState<PostFormPayload>(initialPayload);
  const [acknowledgementRequired, setAcknowledgementRequired] = useState(false);
  const [markAsImportant, setMarkAsImportant] = useState(false);

  const initializePayload = useCallback(() => setPayload(initialPayload), []);
  const resetFile = useCallback(
    () => setPayload((current) => ({ ...current, imageFiles: [], uploadedPickedFiles: [] })),
    [],
  );

  const value = useMemo(
    () => ({
      payload,
      setPayload,
      acknowledgementRequired,
      setAcknowledgementRequired,
      markAsImportant,
      setMarkAsImportant,
      initializePayload,
      resetFile,
    }),
    [payload, acknowledgementRequired, markAsImportant, initializePayload, resetFile],
  );

  return <PostFormContext.Provider value={value}>{children}</PostFormContext.Provider>;
}

export function useFormContext(): PostFormContextValue {
  const context = useContext(PostFormContext);
  if (!context) throw new Error('form context not found');
  return context;
}
