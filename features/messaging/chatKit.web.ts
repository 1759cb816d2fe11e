import type { ChatKit } from './chatKitTypes';

// The chat kit does not run in the browser, so there is never a chat connection.
export function useChatKit(): ChatKit | null {
  return null;
}
