/*
 * Opens the chat's camera through the real file service while the picker's launch is mocked, and
 * checks both the options the picker received and the file that comes back. Each case queues one
 * camera result, opens the camera once and then looks at the recorded calls.
 */
import '../../jest/realChatKit';

import * as ImageManipulator from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

import { chatPlatformServices } from './chatPlatformServices';

// The shared picker stub gives the camera's permission; each test has the person take something.
const launchCamera = jest.mocked(ImagePicker.launchCameraAsync);

/**
 * Queues a result for a single launch. The sides default to 0, which makes the service skip
 * resizing, so a photo case has to give real ones.
 */
function takes(asset: Partial<ImagePicker.ImagePickerAsset>) {
  launchCamera.mockResolvedValueOnce({
    canceled: false,
    assets: [{ width: 0, height: 0, ...asset } as ImagePicker.ImagePickerAsset],
  });
}

/**
 * Reads the first launch recorded since the mock's calls were last cleared, so calls left from an
 * earlier case would be read instead.
 */
const launchOptions = () => launchCamera.mock.calls[0][0];

let platform: jest.ReplaceProperty<string> | undefined;
// Only the video cases replace the platform, hence the optional call.
afterEach(() => platform?.restore());

describe('the chat’s camera', () => {
  it.each(['android', 'ios'] as const)(
    'records videos of at most 30 seconds on %s, without a quality option the phone ignores',
    async (os) => {
      platform = jest.replaceProperty(Platform, 'OS', os);
      takes({
        uri: 'file:///camera/clip.mp4',
        type: 'video',
        fileName: 'clip.mp4',
        fileSize: 4096,
      });

      const file = await chatPlatformServices.file.openCamera({ mediaType: 'video' });

      expect(launchOptions()).toMatchObject({
        videoMaxDuration: 30,
        mediaTypes: ImagePicker.MediaTypeOptions.Videos,
      });
      expect(launchOptions()).not.toHaveProperty('videoQuality');
      expect(file).toMatchObject({ uri: 'file:///camera/clip.mp4', name: 'clip.mp4' });
      expect(ImageManipulator.manipulateAsync).not.toHaveBeenCalled();
    },
  );

  // Height limits the first two: 3024×4032 is scaled by 720/4032, giving 540×720. Width limits the
  // panorama: 1280/8000 is 0.16, so 2000 becomes 320.
  it.each([
    ['a landscape photo', 4032, 3024, { width: 960, height: 720 }],
    ['a portrait photo', 3024, 4032, { width: 540, height: 720 }],
    ['a wide panorama', 8000, 2000, { width: 1280, height: 320 }],
  ])('scales %s down to fit 1280×720', async (_case, width, height, size) => {
    takes({ uri: 'file:///camera/photo.jpg', type: 'image', width, height, fileName: 'photo.jpg' });

    const file = await chatPlatformServices.file.openCamera({ mediaType: 'photo' });

    expect(ImageManipulator.manipulateAsync).toHaveBeenCalledWith(
      'file:///camera/photo.jpg',
      [{ resize: size }],
      expect.objectContaining({ format: 'jpeg' }),
    );
    expect(file?.uri).toBe('file:///data/cache/photo-manipulated.jpeg');
  });

  // Exactly 1280×720 is the boundary: the scale is 1 and the size comes out unchanged.
  it('leaves a photo that already fits as it was taken', async () => {
    takes({
      uri: 'file:///camera/small.jpg',
      type: 'image',
      width: 1280,
      height: 720,
      fileName: 'small.jpg',
    });

    const file = await chatPlatformServices.file.openCamera({ mediaType: 'photo' });

    expect(ImageManipulator.manipulateAsync).not.toHaveBeenCalled();
    expect(file?.uri).toBe('file:///camera/small.jpg');
  });

  // The assets are null here, so this also covers the early return ahead of the mapping.
  it('gives nothing when the person closes the camera', async () => {
    launchCamera.mockResolvedValueOnce({ canceled: true, assets: null });
    expect(await chatPlatformServices.file.openCamera({ mediaType: 'photo' })).toBeNull();
  });
});
