import AsyncStorage from '@react-native-async-storage/async-storage';

import { createSecureStorage, type KeyValueStorage } from './secureStorage';

/** Where the session and the settings are saved: the device keystore. */
export const secureSliceStorage: KeyValueStorage = createSecureStorage();
/** Where every other saved slice goes. */
export const plainSliceStorage: KeyValueStorage = AsyncStorage;
