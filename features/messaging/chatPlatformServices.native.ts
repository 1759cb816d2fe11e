/*
 * Builds the device services of the chat: files, notifications, clipboard, media, playback and
 * recording, made from Expo modules and the app's Firebase messaging. The file service gets a copy
 * of the image picker in which only the camera launch is replaced. A shot taken through it has a
 * time limit if it is a video and is scaled down if it is a large picture, before the file service
 * receives it.
 */
import {
  AuthorizationStatus,
  getAPNSToken,
  getMessaging,
  getToken,
  hasPermission,
  onTokenRefresh,
  requestPermission,
} from '@react-native-firebase/messaging';
import {
  createExpoClipboardService,
  createExpoFileService,
  createExpoMediaService,
  createExpoPlayerService,
  createExpoRecorderService,
} from '@sendbird/uikit-react-native';
import * as ExpoAudio from 'expo-audio';
import * as Clipboard from 'expo-clipboard';
import * as DocumentPicker from 'expo-document-picker';
import * as FileSystem from 'expo-file-system';
import * as ImageManipulator from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import * as MediaLibrary from 'expo-media-library';
import * as ExpoVideo from 'expo-video';
import * as VideoThumbnails from 'expo-video-thumbnails';

// Camera defaults of the chat: short recordings and pictures no bigger than 1280×720.
export const CAMERA_MAX_VIDEO_SECONDS = 30;
export const CAMERA_MAX_PICTURE = { width: 1280, height: 720 };

type CameraOptions = Parameters<typeof ImagePicker.launchCameraAsync>[0];

/**
 * The smallest of 1 and the two side ratios is the scale, so the proportions hold and a small
 * picture is never enlarged. For 4032×3024 the ratios are about 0.317 and 0.238, so the result is
 * 960×720.
 */
function fitWithin(width: number, height: number) {
  const scale = Math.min(1, CAMERA_MAX_PICTURE.width / width, CAMERA_MAX_PICTURE.height / height);
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}

async function launchCameraWithDefaults(options?: CameraOptions) {
  // No low video quality: the picker's videoQuality is iOS-only, the Android
  // camera intent it starts takes no quality, and no installed module re-encodes.
  const result = await ImagePicker.launchCameraAsync({
    videoMaxDuration: CAMERA_MAX_VIDEO_SECONDS,
    ...options,
  });
  // A cancelled launch carries no assets, so it has to leave before the mapping below.
  if (result.canceled) return result;
  const assets = await Promise.all(
    result.assets.map(async (asset) => {
      // The image manipulator cannot resize a video, and a missing or zero side gives no usable
      // target size; both pass through as taken.
      if (asset.type === 'video' || !asset.width || !asset.height) return asset;
      const size = fitWithin(asset.width, asset.height);
      // Skips a JPEG encoding that would cost quality without making the picture smaller in
      // pixels.
      if (size.width === asset.width && size.height === asset.height) return asset;
      const resized = await ImageManipulator.manipulateAsync(asset.uri, [{ resize: size }], {
        compress: 0.9,
        format: ImageManipulator.SaveFormat.JPEG,
      });
      return { ...asset, uri: resized.uri, width: resized.width, height: resized.height };
    }),
  );
  return { ...result, assets };
}

const imagePickerWithCameraDefaults = {
  ...ImagePicker,
  launchCameraAsync: launchCameraWithDefaults,
} as typeof ImagePicker;

// The chat's push permission and token come from the app's push messaging.
const notificationService = {
  // Provisional authorization, which iOS grants for quiet delivery, counts as permission here and
  // in the request below.
  async hasPushPermission() {
    const status = await hasPermission(getMessaging());
    return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
  },
  async requestPushPermission() {
    const status = await requestPermission(getMessaging(), { alert: true, sound: true });
    return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
  },
  getAPNSToken: () => getAPNSToken(getMessaging()),
  getFCMToken: () => getToken(getMessaging()),
  onTokenRefresh: (handler: (token: string) => void) => onTokenRefresh(getMessaging(), handler),
};

export const chatPlatformServices = {
  file: createExpoFileService({
    imagePickerModule: imagePickerWithCameraDefaults,
    documentPickerModule: DocumentPicker,
    mediaLibraryModule: MediaLibrary,
    fsModule: FileSystem,
  }),
  notification: notificationService,
  clipboard: createExpoClipboardService(Clipboard),
  media: createExpoMediaService({
    avModule: ExpoVideo,
    thumbnailModule: VideoThumbnails,
    imageManipulator: ImageManipulator,
    fsModule: FileSystem,
  }),
  player: createExpoPlayerService({ avModule: ExpoAudio }),
  recorder: createExpoRecorderService({ avModule: ExpoAudio }),
};
