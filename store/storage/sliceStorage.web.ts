import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStorage } from './secureStorage';

// A browser has no keystore: the session and the settings are kept in memory
// only, never written to the page's storage.
export const secureSliceStorage: KeyValueStorage = {
  getItem: async () => null,
  setItem: async () => {},
  removeItem: async () => {},
};
export const plainSliceStorage: KeyValueStorage = AsyncStorage;
