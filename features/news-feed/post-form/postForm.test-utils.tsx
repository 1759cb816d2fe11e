// A stand-in for the file sheet: it notes each opening, and a test hands the
// form what the pickers would have picked.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { forwardRef, useImperativeHandle, useLayoutEffect } from 'react';

import type { BottomSheetRef } from '../../../components/bottom-sheet';
import type { FileBottomSheetProps, PickedDocument } from '../../../components/media-pickers';
import type { ImagePickerFile } from '../attachments/fileUtils';

/**
 * Shared by the fake sheet and the helpers below. It outlives a single render, so counts and props
 * carry over between tests until reset is called.
 */
export const fileSheet = {
  openings: 0,
  props: null as FileBottomSheetProps | null,
  reset() {
    this.openings = 0;
    this.props = null;
  },
};

export const FakeFileBottomSheet = forwardRef<BottomSheetRef, FileBottomSheetProps>(
  function FakeFileBottomSheet(props, ref) {
    // Having no dependency list, this runs after every commit, so a pick reaches the handlers of
    // the latest render and not ones closed over older form state.
    useLayoutEffect(() => {
      fileSheet.props = props;
    });
    useImperativeHandle(
      ref,
      () =>
        ({
          present: () => {
            fileSheet.openings += 1;
          },
          dismiss: () => undefined,
        }) as unknown as BottomSheetRef,
    );
    return null;
  },
);

async function throughTheSheet(pick: (props: FileBottomSheetProps) => void) {
  // Comparing with the count before the press shows that this press opened the sheet exactly once,
  // whatever went before: from 2 it must reach 3.
  const before = fileSheet.openings;
  fireEvent.press(screen.getByLabelText('Attach a file'));
  expect(fileSheet.openings).toBe(before + 1);
  // The async act lets updates started by the handler be applied before the helper resolves, so
  // tests must await the pick.
  await act(async () => pick(fileSheet.props as FileBottomSheetProps));
}

/** "Take photo" or "Choose from library" gave this asset. */
export const pickMedia = (asset: Partial<ImagePickerFile>) =>
  throughTheSheet((props) =>
    props.onResultImage?.({
      uri: 'file:///cache/pick',
      width: 640,
      height: 480,
      ...asset,
    } as never),
  );

/** "Add File" gave this document. */
export const pickDocument = (file: Partial<PickedDocument['assets'][number]>) =>
  throughTheSheet((props) =>
    props.onResultFile?.({
      canceled: false,
      assets: [
        { uri: 'file:///cache/doc', name: 'menu.pdf', mimeType: 'application/pdf', ...file },
      ],
    } as PickedDocument),
  );
