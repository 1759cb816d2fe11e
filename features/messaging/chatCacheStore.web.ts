// The browser build has no chat kit, and so no chat cache to keep or empty.
export function clearChatCacheStore() {}
