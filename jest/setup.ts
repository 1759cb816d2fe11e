/* Shared jest set-up: mocks only at the seams to the device and outside services. */
import { cleanup, configure } from '@testing-library/react-native';

import { installDeviceFormData } from './mocks/formData';
import { printElementsBriefly } from './printElements';

// Whole-app screen tests share the machine with other workers: give waits room.
configure({ asyncUtilTimeout: 5000 });
installDeviceFormData();
printElementsBriefly();

jest.mock('expo-secure-store', () => require('./mocks/expo-secure-store'));
jest.mock('@react-native-firebase/app', () => require('./mocks/firebase').app);
jest.mock('@react-native-firebase/crashlytics', () => require('./mocks/firebase').crashlytics);
jest.mock('@react-native-firebase/analytics', () => require('./mocks/firebase').analytics);
jest.mock('@react-native-firebase/messaging', () => require('./mocks/firebase').messaging);
jest.mock('@notifee/react-native', () => require('@notifee/react-native/jest-mock'));
jest.mock('@sendbird/chat', () => require('./mocks/sendbird').sendbirdChat);
jest.mock('@sendbird/uikit-react-native', () => require('./mocks/sendbird-uikit'));
jest.mock('expo-location', () => require('./mocks/expo-device-modules').location);
jest.mock(
  'expo-local-authentication',
  () => require('./mocks/expo-device-modules').localAuthentication,
);
jest.mock('expo-clipboard', () => require('./mocks/expo-device-modules').clipboard);
jest.mock('expo-image-picker', () => require('./mocks/expo-device-modules').imagePicker);
jest.mock('expo-document-picker', () => require('./mocks/expo-device-modules').documentPicker);
// The chat kit's device services only wire device modules into the (mocked) kit;
// jest/realChatKit draws the real ones.
jest.mock('../features/messaging/chatPlatformServices', () => ({ chatPlatformServices: {} }));
// Packaged icon fonts count as loaded, so icons draw at once instead of
// updating after an asynchronous font load.
jest.mock('expo-font', () => require('./mocks/expo-device-modules').font);
jest.mock('expo-splash-screen', () => require('./mocks/expo-device-modules').splashScreen);
jest.mock('@gorhom/bottom-sheet', () => require('./mocks/bottom-sheet'));
jest.mock('expo-video', () => require('./mocks/expo-video'));
jest.mock('react-native-date-picker', () => require('./mocks/react-native-date-picker'));

// Icon families, the dialog kit and the toast kit that load on first use are in from
// the start, as on a phone that has drawn them once, so they draw at once; their
// loading is tested beside them.
beforeAll(async () => {
  const families = require('../components/icons/families');
  await Promise.all([
    ...[
      families.materialCommunityIcons,
      families.materialIcons,
      families.fontAwesome,
      families.feather,
      families.antDesign,
    ].map((family) => family.preload()),
    require('../components/modal/PlatformModal').platformModal.preload(),
    require('../components/toast/ToastHost').loadToastKit(),
  ]);
});

// Any request a test did not arrange for fails that test.
beforeEach(() => {
  require('./fakeServer').rejectAllRequests();
});
afterEach(() => {
  const unexpected: string[] = require('./fakeServer').takeUnexpectedRequests();
  if (unexpected.length > 0) {
    throw new Error(`Test made requests it did not arrange: ${unexpected.join(', ')}`);
  }
});
afterEach(async () => {
  // Unmount first so that screens let go of their queries, then drop the caches.
  cleanup();
  await require('./cleanups').runTestCleanups();
  require('./mocks/expo-secure-store').__reset();
  await require('@react-native-async-storage/async-storage').clear();
});

// jest-expo's native image loader answers getSize through a callback, while
// React Native's Image.getSize awaits the promise the real module gives.
jest.mock('react-native/Libraries/Image/NativeImageLoaderIOS', () => ({
  __esModule: true,
  default: {
    getConstants: () => ({}),
    getSize: jest.fn(async () => [320, 240]),
    getSizeWithHeaders: jest.fn(async () => ({ width: 320, height: 240 })),
    prefetchImage: jest.fn(async () => true),
    prefetchImageWithMetadata: jest.fn(async () => true),
    queryCache: jest.fn(async () => ({})),
  },
}));
