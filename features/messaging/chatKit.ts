import { createContext, useContext } from 'react';

import type { ChatKit } from './chatKitTypes';

/**
 * The chat kit's SDK and connection, as the kit's container hands them down.
 * Outside the container (the browser build, a company without chat) there is
 * none, and chat calls are skipped.
 */
export const ChatKitContext = createContext<ChatKit | null>(null);

export function useChatKit(): ChatKit | null {
  return useContext(ChatKitContext);
}

/** The chat application id to start the kit with: only a non-empty text, which the chat SDK requires. */
export function chatAppIdOf(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}
