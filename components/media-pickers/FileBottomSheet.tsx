// A photo, a video or any document, as the pickers' own records. Open it
// through the forwarded handle; each row closes the sheet first:
//
//   const sheet = useRef<BottomSheetRef>(null);
//   <Pressable onPress={() => sheet.current?.present()} />
//   <FileBottomSheet
//     ref={sheet}
//     onResultImage={(asset) => attach(asset)}   // photo or video: uri, height, type, base64 …
//     onResultFile={(result) => attach(result.assets[0])}   // document, copied to the cache
//   />
//
// A cancelled pick reports nothing. A refused camera permission and a failed
// photo or video pick go to the error popup; a failed document pick only to the
// debug console. In a browser every row opens the file chooser.
import { ListItem, useTheme } from '@rneui/themed';
import type { DocumentPickerResult } from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';
import React, { forwardRef } from 'react';
import { StyleSheet } from 'react-native';

import { setError } from '../../store/errors/errorSlice';
import { useAppDispatch } from '../../store/hooks';
import { BottomSheet, type BottomSheetRef } from '../bottom-sheet';
import { SmallCameraIcon, SmallDocumentFileIcon, SmallGalleryIcon, type AppIcon } from '../icons';
import { Text } from '../typography';
import { getDocumentAsync } from './getDocumentAsync';
import { CAMERA_PERMISSION_ERROR, PICKING_IMAGE_ERROR } from './pickerErrors';
import { useForwardedSheet } from './useForwardedSheet';

const MEDIA_OPTIONS: ImagePicker.ImagePickerOptions = {
  allowsEditing: false,
  base64: true,
  quality: 0.5,
};

/** A document pick that was not cancelled. */
export type PickedDocument = Extract<DocumentPickerResult, { canceled: false }>;

export type FileBottomSheetProps = {
  onResultImage?: (asset: ImagePicker.ImagePickerAsset) => void;
  onResultFile?: (result: PickedDocument) => void;
};

export const FileBottomSheet = forwardRef<BottomSheetRef, FileBottomSheetProps>(
  function FileBottomSheet({ onResultImage, onResultFile }, ref) {
    const dispatch = useAppDispatch();
    const sheet = useForwardedSheet(ref);

    const pickMedia = async (pick: () => Promise<ImagePicker.ImagePickerResult>) => {
      let result: ImagePicker.ImagePickerResult;
      try {
        result = await pick();
      } catch {
        dispatch(setError(PICKING_IMAGE_ERROR));
        return;
      }
      const asset = result.canceled ? undefined : result.assets?.[0];
      if (asset) onResultImage?.(asset);
    };

    // On the next turn, so that the sheet's own press has ended before it closes.
    const takePhoto = () =>
      setTimeout(async () => {
        sheet.current?.dismiss();
        let granted: boolean;
        try {
          granted = (await ImagePicker.requestCameraPermissionsAsync()).granted;
        } catch {
          granted = false;
        }
        if (!granted) {
          dispatch(setError(CAMERA_PERMISSION_ERROR));
          return;
        }
        await pickMedia(() =>
          ImagePicker.launchCameraAsync({ ...MEDIA_OPTIONS, mediaTypes: ['images'] }),
        );
      }, 0);

    const chooseFromLibrary = () => {
      sheet.current?.dismiss();
      void pickMedia(() =>
        ImagePicker.launchImageLibraryAsync({ ...MEDIA_OPTIONS, mediaTypes: ['images', 'videos'] }),
      );
    };

    const addFile = async () => {
      sheet.current?.dismiss();
      let result: DocumentPickerResult;
      try {
        result = await getDocumentAsync({ type: '*/*', copyToCacheDirectory: true });
      } catch (error) {
        // eslint-disable-next-line no-console -- the developer console sees why no file came
        console.debug('Error selecting file:', error);
        return;
      }
      if (result.canceled) {
        // eslint-disable-next-line no-console -- the developer console sees the cancel
        console.debug('File selecting canceled');
        return;
      }
      onResultFile?.(result);
    };

    return (
      <BottomSheet ref={sheet}>
        <FileRow title="Take photo" Icon={SmallCameraIcon} onPress={takePhoto} divider />
        <FileRow
          title="Choose from library"
          Icon={SmallGalleryIcon}
          onPress={chooseFromLibrary}
          divider
        />
        <FileRow title="Add File" Icon={SmallDocumentFileIcon} onPress={addFile} />
      </BottomSheet>
    );
  },
);

function FileRow({
  title,
  Icon,
  onPress,
  divider = false,
}: {
  title: string;
  Icon: AppIcon;
  onPress: () => void;
  divider?: boolean;
}) {
  const { colors } = useTheme().theme;
  return (
    <ListItem
      pad={12}
      accessibilityRole="button"
      containerStyle={[
        styles.row,
        { backgroundColor: colors.white },
        divider && { borderBottomWidth: 1, borderBottomColor: colors.dirtyWhite },
      ]}
      onPress={onPress}
    >
      <Icon color={colors.grey0} size={20} />
      <Text bold style={[styles.title, { color: colors.grey0 }]}>
        {title}
      </Text>
    </ListItem>
  );
}

const styles = StyleSheet.create({
  row: { marginBottom: 8, alignItems: 'center' },
  title: { fontSize: 14 },
});
