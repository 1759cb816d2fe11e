import { createMMKV } from 'react-native-mmkv';

/**
 * The chat SDK's message cache, in a store of its own (the kit's recommended
 * one): in AsyncStorage it would share, and fill, the database that holds the
 * app's saved state, which Android caps at 6 MB.
 */
export const chatCacheStore = createMMKV({ id: 'chat-cache' });

/** Empties the chat cache: it holds nothing but the chat SDK's data. */
export function clearChatCacheStore() {
  chatCacheStore.clearAll();
}
