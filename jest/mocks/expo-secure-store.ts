// In-memory stand-in for the device keystore. Like the real store it refuses
// keys with characters other than letters, digits, ".", "-" and "_".
const memory = new Map<string, string>();
const VALID_KEY = /^[\w.-]+$/;

function checkKey(key: string) {
  if (typeof key !== 'string' || !VALID_KEY.test(key)) {
    throw new Error(
      'Invalid key provided to SecureStore. Keys must not be empty and contain only alphanumeric characters, ".", "-", and "_".',
    );
  }
}

export const getItemAsync = jest.fn(async (key: string) => {
  checkKey(key);
  return memory.has(key) ? (memory.get(key) as string) : null;
});
export const setItemAsync = jest.fn(async (key: string, value: string) => {
  checkKey(key);
  if (typeof value !== 'string') throw new Error('Invalid value provided to SecureStore.');
  memory.set(key, value);
});
export const deleteItemAsync = jest.fn(async (key: string) => {
  checkKey(key);
  memory.delete(key);
});
export const isAvailableAsync = jest.fn(async () => true);

/** Test helpers: inspect or reset what the device keystore holds. */
export const __memory = memory;
export function __reset() {
  memory.clear();
}
