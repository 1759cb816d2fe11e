/* Shared jest set-up: mocks only at the seams to the device and outside services. */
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
jest.mock('expo-splash-screen', () => require('./mocks/expo-device-modules').splashScreen);
jest.mock('@gorhom/bottom-sheet', () => require('./mocks/bottom-sheet'));
// Packaged icon fonts count as loaded, so icons draw at once instead of
// updating after an asynchronous font load.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: jest.fn(() => true),
  loadAsync: jest.fn(async () => undefined),
}));

// Any request a test did not arrange for fails that test.
const unexpectedRequests: string[] = [];
beforeEach(() => {
  unexpectedRequests.length = 0;
  global.fetch = jest.fn(async (input: unknown) => {
    const url = typeof input === 'string' ? input : ((input as { url?: string })?.url ?? '?');
    unexpectedRequests.push(url);
    throw new TypeError(`Unexpected request in test: ${url}`);
  }) as unknown as typeof fetch;
});
afterEach(() => {
  if (unexpectedRequests.length > 0) {
    const list = unexpectedRequests.splice(0).join(', ');
    throw new Error(`Test made requests it did not arrange: ${list}`);
  }
});
afterEach(() => {
  require('./mocks/expo-secure-store').__reset();
});
