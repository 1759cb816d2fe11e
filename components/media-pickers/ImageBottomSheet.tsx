// A square photo, taken or chosen, as data text ready to send. Open it through
// the forwarded handle; each row closes the sheet first:
//
//   const sheet = useRef<BottomSheetRef>(null);
//   <Pressable onPress={() => sheet.current?.present()} />
//   <ImageBottomSheet ref={sheet} onResult={(image) => setPhoto(image)} />
//
// `onResult` receives "data:image/png;base64," and the picture's Base64 text; a
// cancelled pick reports nothing, and failures go to the error popup. In a
// browser both rows open the file chooser.
import { ListItem, useTheme } from '@rneui/themed';
import * as ImagePicker from 'expo-image-picker';
import React, { forwardRef } from 'react';
import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

import { setError } from '../../store/errors/errorSlice';
import { useAppDispatch } from '../../store/hooks';
import { BottomSheet, type BottomSheetRef } from '../bottom-sheet';
import { Text } from '../typography';
import { CAMERA_PERMISSION_ERROR, PICKING_IMAGE_ERROR } from './pickerErrors';
import { useForwardedSheet } from './useForwardedSheet';

const cameraPicture = require('../../assets/images/photo_camera_24px.png') as ImageSourcePropType;
const libraryPicture = require('../../assets/images/photo_library.png') as ImageSourcePropType;

// The prefix stays the same whatever encoding the picker compressed to.
export const IMAGE_DATA_PREFIX = 'data:image/png;base64,';

/**
 * Shared by both rows, so the camera and the library are asked for the same kind of picture.
 * `base64` has to stay on, since `deliver` reads nothing else from the asset, and `aspect` counts
 * only while editing is allowed.
 */
const IMAGE_OPTIONS: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsEditing: true,
  aspect: [1, 1],
  base64: true,
  quality: 0.5,
};

export type ImageBottomSheetProps = {
  onResult: (image: string) => void;
};

export const ImageBottomSheet = forwardRef<BottomSheetRef, ImageBottomSheetProps>(
  function ImageBottomSheet({ onResult }, ref) {
    const dispatch = useAppDispatch();
    const sheet = useForwardedSheet(ref);

    // Both rows end here. A cancelled result stops silently; otherwise the first asset's Base64
    // text is put behind the prefix, so "AAAA" reaches the caller as "data:image/png;base64,AAAA".
    const deliver = (result: ImagePicker.ImagePickerResult) => {
      if (result.canceled) return;
      const base64 = result.assets?.[0]?.base64;
      // An empty text counts as missing, just like null or an empty asset list, so the caller is
      // not handed a bare prefix.
      if (!base64) {
        dispatch(setError(PICKING_IMAGE_ERROR));
        return;
      }
      onResult(`${IMAGE_DATA_PREFIX}${base64}`);
    };

    // Closes the sheet during the press itself, then asks for the permission and opens the camera
    // only once it is granted.
    const takePhoto = async () => {
      sheet.current?.dismiss();
      let result: ImagePicker.ImagePickerResult;
      try {
        const permission = await ImagePicker.requestCameraPermissionsAsync();
        if (!permission.granted) {
          dispatch(setError(CAMERA_PERMISSION_ERROR));
          return;
        }
        // Within the same `try` as the permission request, so a camera that fails to open gives
        // the permission popup too.
        result = await ImagePicker.launchCameraAsync(IMAGE_OPTIONS);
      } catch {
        dispatch(setError(CAMERA_PERMISSION_ERROR));
        return;
      }
      // Outside the `try`, so an error thrown by the caller's `onResult` is not reported as a
      // camera failure.
      deliver(result);
    };

    // Asks for no permission of its own; a rejected launch gives the picking popup, not the camera
    // one.
    const chooseFromLibrary = async () => {
      sheet.current?.dismiss();
      let result: ImagePicker.ImagePickerResult;
      try {
        result = await ImagePicker.launchImageLibraryAsync(IMAGE_OPTIONS);
      } catch {
        dispatch(setError(PICKING_IMAGE_ERROR));
        return;
      }
      deliver(result);
    };

    return (
      <BottomSheet ref={sheet}>
        <ImageRow
          title="Take photo"
          picture={cameraPicture}
          size={styles.camera}
          onPress={takePhoto}
        />
        <ImageRow
          title="Choose from library"
          picture={libraryPicture}
          size={styles.library}
          onPress={chooseFromLibrary}
        />
      </BottomSheet>
    );
  },
);

/**
 * `tintColor` paints the picture's opaque pixels in the theme's grey, so one image file follows
 * the theme. `size` goes in as a style and fixes the drawn width and height.
 */
function ImageRow({
  title,
  picture,
  size,
  onPress,
}: {
  title: string;
  picture: ImageSourcePropType;
  size: { width: number; height: number };
  onPress: () => void;
}) {
  const { colors } = useTheme().theme;
  return (
    <ListItem
      pad={8}
      accessibilityRole="button"
      containerStyle={[styles.row, { backgroundColor: colors.white }]}
      onPress={onPress}
    >
      <Image source={picture} style={[size, { tintColor: colors.grey0 }]} />
      <Text style={[styles.title, { color: colors.grey0 }]}>{title}</Text>
    </ListItem>
  );
}

const styles = StyleSheet.create({
  row: { marginBottom: 8 },
  camera: { width: 14, height: 12 },
  library: { width: 16, height: 16 },
  title: { fontFamily: 'lato', fontSize: 13, fontWeight: '700' },
});
