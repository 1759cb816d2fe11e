/**
 * The real chat kit for one test file: the kit's container, the chat SDK and the
 * app's device services (`chatPlatformServices`) instead of the shared fakes, over
 * stubs of the expo native modules beneath them (jest/mocks/expo-media-modules).
 * Make it the test file's first import, before anything of the app:
 *
 *   import '../../jest/realChatKit';
 *
 * Chat screens draw at least their first render this way, so that a wiring fault
 * between the app and the kit fails here rather than on a phone; see
 * navigation/chat/realChatKit.test.tsx for a kit screen and for the whole signed-in app.
 *
 * The chat service is out of reach, as on a phone without network: nothing connects
 * unless a test (or the app) calls connect, and then the socket fails and connect
 * rejects with the SDK's own network error. `chatServiceContacts()` lists what was tried.
 * The company server stays behind jest/fakeServer as in every other test.
 */
import SendbirdChat from '@sendbird/chat';
import { cleanup } from '@testing-library/react-native';

jest.unmock('@sendbird/chat');
jest.unmock('@sendbird/uikit-react-native');
jest.unmock('../features/messaging/chatPlatformServices');
jest.mock('expo-audio', () => require('./mocks/expo-media-modules').audio);
jest.mock('expo-video-thumbnails', () => require('./mocks/expo-media-modules').videoThumbnails);
jest.mock('expo-image-manipulator', () => require('./mocks/expo-media-modules').imageManipulator);
jest.mock('expo-media-library', () => require('./mocks/expo-media-modules').mediaLibrary);
jest.mock('expo-file-system', () => require('./mocks/expo-media-modules').fileSystem);
// The kit watches the network state through NetInfo when it is installed.
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);

const contacts: string[] = [];

/** The chat service's addresses the SDK tried to reach in this test, in order. */
export function chatServiceContacts(): readonly string[] {
  return contacts;
}

const isChatService = (url: string) => {
  try {
    return new URL(url).hostname.endsWith('.sendbird.com');
  } catch {
    return false;
  }
};

/** A socket that cannot reach its host: it fails and closes before it ever opens. */
class UnreachableWebSocket {
  static readonly CONNECTING = 0;
  static readonly OPEN = 1;
  static readonly CLOSING = 2;
  static readonly CLOSED = 3;

  readyState = UnreachableWebSocket.CONNECTING;
  onopen: ((event: unknown) => void) | null = null;
  onmessage: ((event: unknown) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  onclose: ((event: unknown) => void) | null = null;

  constructor(readonly url: string) {
    contacts.push(url);
    // After the caller has set its handlers; a promise, so fake timers do not hold it.
    void Promise.resolve().then(() => {
      if (this.readyState === UnreachableWebSocket.CLOSED) return;
      this.readyState = UnreachableWebSocket.CLOSED;
      this.onerror?.({ type: 'error', message: 'Network is unreachable' });
      this.onclose?.({ type: 'close', code: 1006, reason: '', wasClean: false });
    });
  }

  send() {
    throw new Error('WebSocket is not open');
  }

  close() {
    this.readyState = UnreachableWebSocket.CLOSED;
  }
}
Object.assign(globalThis, { WebSocket: UnreachableWebSocket });

// Requests to the chat service fail as without network; all others go to whichever fake
// `fetch` the test installed, which fakeServer and the shared set-up replace per test.
function withoutChatService(companyFetch: typeof fetch) {
  return new Proxy(companyFetch, {
    apply(target, thisArg, args: Parameters<typeof fetch>) {
      const [input] = args;
      const url = input instanceof Request ? input.url : String(input);
      if (!isChatService(url)) return Reflect.apply(target, thisArg, args);
      contacts.push(url);
      return Promise.reject(new TypeError('Network request failed'));
    },
  });
}
let guardedFetch = withoutChatService(globalThis.fetch);
Object.defineProperty(globalThis, 'fetch', {
  configurable: true,
  get: () => guardedFetch,
  set: (next: typeof fetch) => {
    guardedFetch = withoutChatService(next);
  },
});

// The SDK stops its timers only when it releases an instance, which it does by itself
// only when an instance for another app replaces it. Release each one after its test.
// A plain wrapper rather than a spy, so that no test's mock clean-up can undo it.
const created: SendbirdChat[] = [];
const init = SendbirdChat.init.bind(SendbirdChat);
SendbirdChat.init = ((params: Parameters<typeof init>[0]) => {
  const sdk = init(params);
  created.push(sdk);
  return sdk;
}) as typeof SendbirdChat.init;
afterEach(() => {
  cleanup();
  for (const sdk of created.splice(0)) (sdk as { _release?: () => void })._release?.();
  contacts.length = 0;
});
