// Stubs of the expo native modules beneath the chat kit's device services (audio,
// video thumbnails, image manipulator, media library, file system), which jest-expo
// leaves unstubbed and some of which cannot even load without their native side. The
// video player, the pickers and the clipboard have their shared mocks already (see
// jest/setup). Each stub keeps its module's names, checked against the module's own
// types, and answers like a cooperative phone; tests override single calls with
// mockResolvedValueOnce and the like. Registered by jest/realChatKit.
import type * as ExpoAudio from 'expo-audio';
import type * as ExpoFileSystem from 'expo-file-system';
import type * as ExpoImageManipulator from 'expo-image-manipulator';
import type * as ExpoMediaLibrary from 'expo-media-library';
import {
  PermissionStatus,
  type EventSubscription,
  type PermissionResponse,
} from 'expo-modules-core';
import type * as ExpoVideoThumbnails from 'expo-video-thumbnails';

/** Only names the module itself exports (it is an ES module, as the stub says). */
type StubOf<Module> = { [Name in keyof Module]?: unknown } & { __esModule: true };

/**
 * A `never` payload lets listeners of any payload type satisfy this constraint. The price is the
 * cast in `emit`, since nothing can be passed to such a function directly.
 */
type Listener = (payload: never) => void;

/**
 * Both recording permission calls resolve to this very object, so changing it in a test would
 * change later answers too; the media library spreads it into a fresh one.
 */
const granted: PermissionResponse = {
  status: PermissionStatus.GRANTED,
  granted: true,
  canAskAgain: true,
  expires: 'never',
};

/**
 * Recordings, thumbnails and manipulated pictures get URIs below this root. They are only strings;
 * no file is written there.
 */
const CACHE_DIRECTORY = 'file:///data/cache';
const DOCUMENT_DIRECTORY = 'file:///data/documents';

/** The event side of expo's shared objects; `emit` lets a test play the native side. */
class FakeSharedObject<Events extends Record<string, Listener>> {
  /**
   * Listeners are kept in a set per event name, so adding the same function twice stores it once,
   * and removing either subscription removes it.
   */
  private readonly listeners = new Map<keyof Events, Set<Listener>>();

  addListener<Name extends keyof Events>(name: Name, listener: Events[Name]): EventSubscription {
    const forName = this.listeners.get(name) ?? new Set<Listener>();
    forName.add(listener);
    this.listeners.set(name, forName);
    return { remove: () => forName.delete(listener) };
  }

  /**
   * Calls the listeners synchronously in the order they were added, and does nothing when there
   * are none. It leaves the object's own fields alone, so a test that emits a status must also set
   * fields such as `currentTime` if the code reads them.
   */
  emit<Name extends keyof Events>(name: Name, payload: Parameters<Events[Name]>[0]) {
    this.listeners.get(name)?.forEach((listener) => (listener as (p: unknown) => void)(payload));
  }

  release = jest.fn();
}

// expo-audio

/** Shaped like expo-audio's `AudioPlayer`. */
export class FakeAudioPlayer extends FakeSharedObject<ExpoAudio.AudioEvents> {
  /**
   * These are plain fields that a test may set. A player counts as loaded from the start, with
   * duration 0 until a test gives one.
   */
  id = 'audio-player';
  playing = false;
  paused = false;
  isLoaded = true;
  isBuffering = false;
  muted = false;
  loop = false;
  currentTime = 0;
  duration = 0;
  volume = 1;
  playbackRate = 1;

  constructor(readonly source: ExpoAudio.AudioSource = null) {
    super();
  }

  /**
   * The spies are instance fields, so each player counts its own calls, and the arrow functions
   * keep `this` when a method is passed around. Playing neither advances `currentTime` nor emits
   * an event.
   */
  play = jest.fn(() => {
    this.playing = true;
    this.paused = false;
  });
  pause = jest.fn(() => {
    this.playing = false;
    this.paused = true;
  });
  /**
   * The position is stored without clamping: `seekTo(12.5)` sets `currentTime` to 12.5 even while
   * `duration` is 0.
   */
  seekTo = jest.fn(async (seconds: number) => {
    this.currentTime = seconds;
  });
  /**
   * Only records the call; `source` stays what the constructor received.
   */
  replace = jest.fn();
  remove = jest.fn();
}

/** Shaped like expo-audio's `AudioRecorder`. */
export class FakeAudioRecorder extends FakeSharedObject<ExpoAudio.RecordingEvents> {
  id = 'audio-recorder';
  currentTime = 0;
  isRecording = false;
  /**
   * Null until `prepareToRecordAsync` has run; `record` alone does not set it.
   */
  uri: string | null = null;

  constructor(readonly options: Partial<ExpoAudio.RecordingOptions> = {}) {
    super();
  }

  prepareToRecordAsync = jest.fn(async (_options?: Partial<ExpoAudio.RecordingOptions>) => {
    this.uri = `${CACHE_DIRECTORY}/recording${this.options.extension ?? '.m4a'}`;
  });
  record = jest.fn(() => {
    this.isRecording = true;
  });
  pause = jest.fn(() => {
    this.isRecording = false;
  });
  /**
   * Keeps `uri`, so the caller can still read the recording's location after stopping.
   */
  stop = jest.fn(async () => {
    this.isRecording = false;
  });
}

/**
 * The `satisfies` check rejects names the real module lacks while keeping the precise mock types
 * for tests. The two `use` stubs are not real hooks: they build a new fake on each call, thus on
 * each render, so a test that follows one instance makes them return a fixed one.
 */
export const audio = {
  __esModule: true as const,
  AudioModule: { AudioPlayer: FakeAudioPlayer, AudioRecorder: FakeAudioRecorder },
  PermissionStatus,
  createAudioPlayer: jest.fn(
    (source?: ExpoAudio.AudioSource, _options?: ExpoAudio.AudioPlayerOptions) =>
      new FakeAudioPlayer(source),
  ),
  useAudioPlayer: jest.fn(
    (source?: ExpoAudio.AudioSource, _options?: ExpoAudio.AudioPlayerOptions) =>
      new FakeAudioPlayer(source),
  ),
  useAudioRecorder: jest.fn(
    (options: ExpoAudio.RecordingOptions) => new FakeAudioRecorder(options),
  ),
  setAudioModeAsync: jest.fn(async (_mode: Partial<ExpoAudio.AudioMode>) => undefined),
  setIsAudioActiveAsync: jest.fn(async (_active: boolean) => undefined),
  getRecordingPermissionsAsync: jest.fn(async (): Promise<PermissionResponse> => granted),
  requestRecordingPermissionsAsync: jest.fn(async (): Promise<PermissionResponse> => granted),
} satisfies StubOf<typeof ExpoAudio>;

// expo-video-thumbnails

export const videoThumbnails = {
  __esModule: true as const,
  getThumbnailAsync: jest.fn(
    async (
      sourceFilename: string,
      _options?: ExpoVideoThumbnails.VideoThumbnailsOptions,
    ): Promise<ExpoVideoThumbnails.VideoThumbnailsResult> => ({
      uri: `${CACHE_DIRECTORY}/thumbnail-${sourceFilename.split('/').pop()}.jpg`,
      width: 320,
      height: 240,
    }),
  ),
} satisfies StubOf<typeof ExpoVideoThumbnails>;

// expo-image-manipulator

export const imageManipulator = {
  __esModule: true as const,
  SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' } as typeof ExpoImageManipulator.SaveFormat,
  FlipType: {
    Vertical: 'vertical',
    Horizontal: 'horizontal',
  } as typeof ExpoImageManipulator.FlipType,
  // The picture keeps its size unless a resize says otherwise.
  manipulateAsync: jest.fn(
    async (
      uri: string,
      actions: ExpoImageManipulator.Action[] = [],
      saveOptions: ExpoImageManipulator.SaveOptions = {},
    ): Promise<ExpoImageManipulator.ImageResult> => {
      // Only the first resize counts, wherever it stands among the actions: a rotate followed by a
      // resize to 800 by 600 answers with width 800 and height 600.
      const resize = actions.find((action) => 'resize' in action)?.resize;
      const name = uri
        .split('/')
        .pop()
        ?.replace(/\.\w+$/, '');
      return {
        uri: `${CACHE_DIRECTORY}/${name}-manipulated.${saveOptions.format ?? 'jpeg'}`,
        width: resize?.width ?? 0,
        height: resize?.height ?? 0,
      };
    },
  ),
} satisfies StubOf<typeof ExpoImageManipulator>;

// expo-media-library

export const mediaLibrary = {
  __esModule: true as const,
  PermissionStatus,
  getPermissionsAsync: jest.fn(
    async (
      _writeOnly?: boolean,
      _granular?: ExpoMediaLibrary.GranularPermission[],
    ): Promise<ExpoMediaLibrary.PermissionResponse> => ({ ...granted, accessPrivileges: 'all' }),
  ),
  requestPermissionsAsync: jest.fn(
    async (
      _writeOnly?: boolean,
      _granular?: ExpoMediaLibrary.GranularPermission[],
    ): Promise<ExpoMediaLibrary.PermissionResponse> => ({ ...granted, accessPrivileges: 'all' }),
  ),
  saveToLibraryAsync: jest.fn(async (_localUri: string) => undefined),
  addListener: jest.fn((_listener: unknown): EventSubscription => ({ remove: jest.fn() })),
  removeAllListeners: jest.fn(),
} satisfies StubOf<typeof ExpoMediaLibrary>;

// expo-file-system

function joinUri(parts: (string | { uri: string })[]) {
  return parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
}

/** Shaped like expo-file-system's `Directory`. */
export class FakeDirectory {
  readonly uri: string;
  /**
   * A plain field that `create` and `delete` do not touch; a test sets it to false to play a
   * missing directory.
   */
  exists = true;

  constructor(...uris: (string | { uri: string })[]) {
    this.uri = joinUri(uris);
  }

  create = jest.fn();
  delete = jest.fn();
}

/** Shaped like expo-file-system's `File`; every file exists with 1024 bytes. */
export class FakeFile {
  readonly uri: string;
  exists = true;
  size = 1024;

  constructor(...uris: (string | { uri: string })[]) {
    this.uri = joinUri(uris);
  }

  /**
   * Derived from `uri` on each read. Splitting always yields at least one part, so the fallback
   * serves the type checker.
   */
  get name() {
    return this.uri.split('/').pop() ?? '';
  }

  /**
   * Reads the fields when called, so a test can change `exists` or `size` after construction and
   * see it here.
   */
  info = jest.fn((_options?: ExpoFileSystem.InfoOptions): ExpoFileSystem.FileInfo => ({
    exists: this.exists,
    uri: this.uri,
    size: this.size,
  }));
  /**
   * Not linked to `write`, which stores nothing; a test that needs content overrides this call on
   * the instance.
   */
  text = jest.fn(async () => '');
  write = jest.fn();
  create = jest.fn();
  delete = jest.fn();

  static downloadFileAsync = jest.fn(
    async (url: string, destination: FakeDirectory | FakeFile, _options?: unknown) =>
      destination instanceof FakeFile
        ? destination
        : new FakeFile(destination, url.split('/').pop() ?? 'download'),
  );
}

/**
 * The classes themselves are exported, so `new File(Paths.cache, 'a.txt')` and `instanceof` work
 * in the code under test. The two `Paths` directories are single shared instances, so a field
 * changed on one stays changed for later tests that use the same module.
 */
export const fileSystem = {
  __esModule: true as const,
  File: FakeFile,
  Directory: FakeDirectory,
  Paths: {
    cache: new FakeDirectory(CACHE_DIRECTORY),
    document: new FakeDirectory(DOCUMENT_DIRECTORY),
  },
} satisfies StubOf<typeof ExpoFileSystem>;
