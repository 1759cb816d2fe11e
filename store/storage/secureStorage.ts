/*
 * Presents the device keystore as a promise-based key-value store. Reads, writes and removals pass
 * their key through the same replacer, so a value is found again under the name it was saved with.
 */
import * as SecureStore from 'expo-secure-store';

export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export type KeyReplacer = (key: string, replaceCharacter: string) => string;

/** The device keystore accepts only letters, digits, ".", "-" and "_" in keys. */
export const replaceInvalidKeyCharacters: KeyReplacer = (key, replaceCharacter) =>
  key.replace(/[^a-zA-Z0-9._-]/g, replaceCharacter);

export interface SecureStorageOptions {
  replaceCharacter?: string;
  replacer?: KeyReplacer;
}

export function createSecureStorage(options: SecureStorageOptions = {}): KeyValueStorage {
  const replaceCharacter = options.replaceCharacter ?? '_';
  const replacer = options.replacer ?? replaceInvalidKeyCharacters;
  // By default `a:b` is stored as `a_b`, so keys must differ in more than their replaced
  // characters or they share one entry.
  const toKey = (key: string) => replacer(key, replaceCharacter);
  return {
    getItem: (key) => SecureStore.getItemAsync(toKey(key)),
    setItem: (key, value) => SecureStore.setItemAsync(toKey(key), value),
    removeItem: (key) => SecureStore.deleteItemAsync(toKey(key)),
  };
}
