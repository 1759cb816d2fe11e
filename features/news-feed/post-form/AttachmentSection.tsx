/*
 * Lets a post carry a file: a pick from the bottom sheet is checked for size and type, then either
 * reported through the error slice or written into the form's shared payload. What is drawn
 * follows from that payload, so storing a file swaps the attach row for the preview, and clearing
 * it swaps them back.
 */
import React, { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { BottomSheetRef } from '../../../components/bottom-sheet';
import { FileBottomSheet } from '../../../components/media-pickers';
import { setError } from '../../../store/errors/errorSlice';
import { useAppDispatch } from '../../../store/hooks';
import { FilePreviewMobile } from '../attachments/FilePreviewMobile';
import { FileAttachForm } from './FileAttachForm';
import { useFormContext } from './FormContext';
import { checkPickedFile, previewOf, withPickedFile, type PickedFile } from './pickedFile';

// A document's preview opens nothing while the post is being written.
const openNothing = () => undefined;

/** The attach row, or the picked file's preview with its close button. */
export function AttachmentSection({ isLoading }: { isLoading: boolean }) {
  const dispatch = useAppDispatch();
  const { payload, setPayload, resetFile } = useFormContext();
  const sheet = useRef<BottomSheetRef>(null);
  const preview = previewOf(payload);

  const take = useCallback(
    async (file: PickedFile | null | undefined) => {
      // A pick without a result ends here, with the payload untouched and no error shown.
      if (!file) return;
      const check = await checkPickedFile(file);
      if ('error' in check) {
        dispatch(setError(check.error));
        return;
      }
      // The updater form matters because the check is awaited: text typed meanwhile is in
      // `current`, and spreading an older payload would lose it.
      setPayload((current) => withPickedFile(current, file, check.size));
    },
    [dispatch, setPayload],
  );

  return (
    <View style={styles.section}>
      {preview ? (
        <FilePreviewMobile
          {...preview}
          isUploading={isLoading}
          onPressClear={resetFile}
          onPressOpen={openNothing}
        />
      ) : (
        <FileAttachForm onFilePress={() => sheet.current?.present()} />
      )}
      <FileBottomSheet
        ref={sheet}
        onResultImage={(asset) => void take(asset)}
        onResultFile={(result) => void take(result)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 24 },
});
