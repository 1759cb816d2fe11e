// Each platform has its own file: chatKit.native.ts on the phone, chatKit.web.ts in the browser.
import type { ChatKit } from './chatKitTypes';

/** The chat kit of the surrounding container, or null where chat cannot run. */
export declare function useChatKit(): ChatKit | null;
