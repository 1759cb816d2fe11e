// Device services with the answers of a cooperative phone; tests override
// single calls with mockResolvedValueOnce and the like.
export const location = {
  requestForegroundPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
  getForegroundPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
  getCurrentPositionAsync: jest.fn(async () => ({
    coords: { latitude: 40.7128, longitude: -74.006, accuracy: 5 },
    timestamp: 0,
  })),
  Accuracy: { Lowest: 1, Low: 2, Balanced: 3, High: 4, Highest: 5, BestForNavigation: 6 },
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
};

/**
 * The supported type 1 is `FINGERPRINT` in the enum below, so the default phone has an enrolled
 * fingerprint and each prompt succeeds.
 */
export const localAuthentication = {
  hasHardwareAsync: jest.fn(async () => true),
  isEnrolledAsync: jest.fn(async () => true),
  supportedAuthenticationTypesAsync: jest.fn(async () => [1]),
  authenticateAsync: jest.fn(async () => ({ success: true })),
  cancelAuthenticate: jest.fn(async () => undefined),
  AuthenticationType: { FINGERPRINT: 1, FACIAL_RECOGNITION: 2, IRIS: 3 },
};

/**
 * The calls share no storage: a string given to `setStringAsync` is not returned by
 * `getStringAsync`, and `hasStringAsync` stays false until a test overrides it.
 */
export const clipboard = {
  getStringAsync: jest.fn(async () => ''),
  setStringAsync: jest.fn(async () => true),
  hasStringAsync: jest.fn(async () => false),
};

export const splashScreen = {
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => true),
  hide: jest.fn(),
  setOptions: jest.fn(),
};

/**
 * The real module is spread first so that the stubs after it win. `useFonts` reports loaded with
 * no error from the first render, so a component that waits for fonts draws at once.
 */
export const font = {
  ...jest.requireActual('expo-font'),
  loadAsync: jest.fn(async () => undefined),
  isLoaded: jest.fn(() => true),
  isLoading: jest.fn(() => false),
  useFonts: jest.fn(() => [true, null]),
};

// The photo pickers answer as if the person backed out; tests give the pick.
const cancelledPick = async () => ({ canceled: true as const, assets: null });
/**
 * Builds a new object per call, so a test that changes one answer does not affect the next.
 */
const grantedPermission = async () => ({
  status: 'granted',
  granted: true,
  canAskAgain: true,
  expires: 'never',
});
/**
 * The real module is loaded only for its constants, which keeps the option values passed by
 * callers equal to the real ones.
 */
const pickerOptions = jest.requireActual('expo-image-picker');
/**
 * Each permission call wraps the same answer in its own `jest.fn`, so a test can deny the camera
 * and leave the library granted, and calls are counted separately.
 */
export const imagePicker = {
  requestCameraPermissionsAsync: jest.fn(grantedPermission),
  PermissionStatus: location.PermissionStatus,
  launchCameraAsync: jest.fn(cancelledPick),
  launchImageLibraryAsync: jest.fn(cancelledPick),
  // What the chat kit's file service reads as well.
  getCameraPermissionsAsync: jest.fn(grantedPermission),
  getMediaLibraryPermissionsAsync: jest.fn(grantedPermission),
  requestMediaLibraryPermissionsAsync: jest.fn(grantedPermission),
  MediaTypeOptions: pickerOptions.MediaTypeOptions,
  UIImagePickerControllerQualityType: pickerOptions.UIImagePickerControllerQualityType,
  UIImagePickerPreferredAssetRepresentationMode:
    pickerOptions.UIImagePickerPreferredAssetRepresentationMode,
};

/**
 * Shares the pickers' cancelled answer: code under test must check `canceled` before reading
 * `assets`, which is null here.
 */
export const documentPicker = {
  getDocumentAsync: jest.fn(cancelledPick),
};
