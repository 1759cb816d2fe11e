// Seams to the chat service. Nothing here talks to a network; features that
// need more of the SDK extend these fakes in their own tests.
import { GroupChannelFilter, GroupChannelHandler } from '@sendbird/chat/groupChannel';

/**
 * Plain texts compared by identity of value; getChannel below works only while the SDK's state
 * equals OPEN.
 */
export const ConnectionState = { OPEN: 'OPEN', CONNECTING: 'CONNECTING', CLOSED: 'CLOSED' };
export const PushTriggerOption = {
  DEFAULT: 'default',
  ALL: 'all',
  MENTION_ONLY: 'mention_only',
  OFF: 'off',
};

// The SDK's own error for a call it refuses.
const invalidParameters = () => Object.assign(new Error('Invalid parameters.'), { code: 800110 });

type Handlers = Partial<{
  onConnected: (userId: string) => void;
  onDisconnected: (userId: string) => void;
  onReconnectStarted: () => void;
  onReconnectSucceeded: () => void;
  onReconnectFailed: () => void;
}>;

/** Like the SDK's: the callbacks given are the handler's. */
export class ConnectionHandler {
  constructor(params: Handlers = {}) {
    // Copies the callbacks onto the instance under their event names, which is how emitConnection
    // finds them. The class itself matters too: addConnectionHandler refuses a plain object with
    // the same callbacks.
    Object.assign(this, params);
  }
}

export interface FakeUser {
  userId: string;
  nickname?: string;
  profileUrl?: string;
  plainProfileUrl?: string;
  connectionStatus?: 'online' | 'offline' | 'nonavailable';
  metaData?: Record<string, string>;
  /** As a member of a channel. */
  role?: 'operator' | 'none';
  isMuted?: boolean;
}

// Channels tell the handlers of every fake chat about their members' changes.
type ChannelEventSink = (event: string, ...args: unknown[]) => void;
/**
 * Shared by the module because a fake channel is made without reference to a chat. Each chat adds
 * one sink at creation, and resetting the chat empties its handlers but keeps the sink, so
 * handlers added later still hear events.
 */
const channelEventSinks = new Set<ChannelEventSink>();
const tellChannelHandlers: ChannelEventSink = (event, ...args) => {
  for (const sink of channelEventSinks) sink(event, ...args);
};

/** A member list query as the SDK gives it: pages of copies, `hasNext` until the end. */
function memberListQuery(members: () => FakeUser[], params: { limit?: number } = {}) {
  const limit = params.limit ?? 20;
  // Only a missing limit falls back to 20. A limit of 0 is kept by the ?? above and refused here,
  // as are 101 and 2.5.
  if (!Number.isInteger(limit) || limit < 1 || limit > 100) throw invalidParameters();
  let offset = 0;
  let isLoading = false;
  return {
    limit,
    get hasNext() {
      // Compared with the members as they are now. With 45 members and a limit of 20 the offset
      // goes 20, 40, 45, and only then does this turn false; an empty channel has no next page
      // from the start.
      return offset < members().length;
    },
    get isLoading() {
      return isLoading;
    },
    next: jest.fn(async () => {
      // Overlapping calls on one query are refused, so a list that asks for the next page twice
      // fails visibly and does not get the same page twice.
      if (isLoading) throw Object.assign(new Error('Query in progress.'), { code: 800170 });
      isLoading = true;
      // Gives up control once, so that isLoading can be seen as true and a second call can meet
      // the check above. Without it the body would finish before any other code ran.
      await Promise.resolve();
      // Rows are copies with role and mute filled in, so a later change to a channel member does
      // not reach a page already handed out. A slice past the end gives an empty page.
      const page = members()
        .slice(offset, offset + limit)
        .map((member) => ({ role: 'none', isMuted: false, ...member }));
      offset += page.length;
      isLoading = false;
      return page;
    }),
  };
}

export interface FakeMessageFields {
  sender?: FakeUser;
  /** A file message has a file name; anything else is a user message. */
  name?: string;
  /** The file's MIME type. */
  type?: string;
  url?: string;
  message?: string;
  sendingStatus?: 'pending' | 'failed' | 'succeeded';
  createdAt?: number;
  /** Members who have not read it, and who have not received it. */
  unreadBy?: number;
  undeliveredTo?: number;
}

export function fakeMessage(fields: FakeMessageFields = {}) {
  // Decided by the presence of name alone: { name: 'a.pdf' } is a file message even without a url
  // or type, and { type: 'image/png' } alone is a user message.
  const isFile = fields.name !== undefined;
  return {
    messageId: Math.floor(Math.random() * 1e9),
    createdAt: 1_700_000_000_000,
    sendingStatus: 'succeeded',
    message: isFile ? undefined : (fields.message ?? ''),
    name: fields.name ?? '',
    type: fields.type ?? '',
    url: fields.url ?? '',
    metaArrays: [],
    ...fields,
    messageType: isFile ? 'file' : 'user',
    // These answers are fixed at creation; changing name on the finished message does not change
    // its kind.
    isFileMessage: () => isFile,
    isUserMessage: () => !isFile,
    isAdminMessage: () => false,
    isMultipleFilesMessage: () => false,
  };
}
export type FakeMessage = ReturnType<typeof fakeMessage>;

export interface FakeChannelFields {
  url: string;
  name?: string;
  customType?: string;
  members?: FakeUser[];
  lastMessage?: FakeMessage | null;
  unreadMessageCount?: number;
  isEphemeral?: boolean;
  myPushTriggerOption?: string;
  coverUrl?: string;
  /** The conversation's messages, oldest first. */
  messages?: FakeMessage[];
  /** The signed-in user's role and mute in the channel. */
  myRole?: 'operator' | 'none';
  myMutedState?: 'muted' | 'unmuted';
  /** What the company server wrote into the channel (a smart group's criteria). */
  data?: string;
}

/**
 * All optional fields become required because fakeChannel fills them in. lastMessage is declared
 * separately so that it may stay null for a channel without messages.
 */
export interface FakeChannel extends Required<Omit<FakeChannelFields, 'lastMessage'>> {
  lastMessage: FakeMessage | null;
  unreadMentionCount: number;
  isFrozen: boolean;
  isBroadcast: boolean;
  isSuper: boolean;
  myLastRead: number;
  createdAt: number;
  channelType: string;
  readonly memberCount: number;
  isGroupChannel(): boolean;
  isOpenChannel(): boolean;
  getTypingUsers: jest.Mock<FakeUser[], []>;
  getUnreadMemberCount(message: FakeMessage): number;
  getUndeliveredMemberCount(message: FakeMessage): number;
  setMyPushTriggerOption: jest.Mock<Promise<string>, [string]>;
  leave: jest.Mock<Promise<void>, []>;
  /** Reads the channel again from the service: its members as the test last set them. */
  refresh: jest.Mock<Promise<FakeChannel>, []>;
  createMemberListQuery: jest.Mock<ReturnType<typeof memberListQuery>, [{ limit?: number }?]>;
  addOperators: jest.Mock<Promise<void>, [string[]]>;
  removeOperators: jest.Mock<Promise<void>, [string[]]>;
  muteUserWithUserId: jest.Mock<Promise<void>, [string, number?, string?]>;
  unmuteUserWithUserId: jest.Mock<Promise<void>, [string]>;
  banUserWithUserId: jest.Mock<Promise<void>, [string, number?, string?]>;
  inviteWithUserIds: jest.Mock<Promise<FakeChannel>, [string[]]>;
}

/** A group channel as the SDK gives it, over fields a test sets. */
export function fakeChannel(fields: FakeChannelFields): FakeChannel {
  // The test's fields are spread over the defaults, but the channel type and the methods come
  // after them and cannot be replaced that way. The methods refer to this variable, so they see
  // later changes to the channel.
  const channel: FakeChannel = {
    name: '',
    customType: '',
    coverUrl: '',
    members: [] as FakeUser[],
    lastMessage: null as FakeMessage | null,
    unreadMessageCount: 0,
    unreadMentionCount: 0,
    isEphemeral: false,
    isFrozen: false,
    isBroadcast: false,
    isSuper: false,
    myRole: 'none',
    myMutedState: 'unmuted',
    data: '',
    myPushTriggerOption: PushTriggerOption.DEFAULT,
    myLastRead: 0,
    createdAt: 1_690_000_000_000,
    messages: [] as FakeMessage[],
    ...fields,
    channelType: 'group',
    memberCount: 0,
    isGroupChannel: () => true,
    isOpenChannel: () => false,
    getTypingUsers: jest.fn<FakeUser[], []>(() => []),
    // Both counts come from the message, not from the member list: a message made with unreadBy: 2
    // counts as unread by two people in whatever channel it is shown.
    getUnreadMemberCount: (message: FakeMessage) => message.unreadBy ?? 0,
    getUndeliveredMemberCount: (message: FakeMessage) => message.undeliveredTo ?? 0,
    setMyPushTriggerOption: jest.fn<Promise<string>, [string]>(async (option: string) => {
      // Stored on the channel, so a menu opened afterwards shows the new setting.
      channel.myPushTriggerOption = option;
      return option;
    }),
    leave: jest.fn<Promise<void>, []>(async () => undefined),
    refresh: jest.fn<Promise<FakeChannel>, []>(async () => channel),
    createMemberListQuery: jest.fn((params?: { limit?: number }) =>
      memberListQuery(() => channel.members, params),
    ),
    addOperators: jest.fn(async (userIds: string[]) => {
      changeRoles(userIds, 'operator');
    }),
    removeOperators: jest.fn(async (userIds: string[]) => {
      changeRoles(userIds, 'none');
    }),
    muteUserWithUserId: jest.fn(async (userId: string, _seconds?: number, _why?: string) => {
      changeMute(userId, true);
    }),
    unmuteUserWithUserId: jest.fn(async (userId: string) => {
      changeMute(userId, false);
    }),
    banUserWithUserId: jest.fn(async (userId: string, seconds?: number, _why?: string) => {
      // All checks run before anything changes, so a refused ban leaves the members untouched and
      // sends no event. The ids are checked first, then the duration, then the caller's role.
      requireUserIds([userId]);
      if (seconds !== undefined && !Number.isInteger(seconds)) throw invalidParameters();
      requireOperator();
      // Looked up before the removal below, since the event has to carry the member. Banning
      // someone outside the channel still sends the event, with just the id.
      const banned = memberOf(userId);
      channel.members = channel.members.filter((member) => member.userId !== userId);
      tellChannelHandlers('onUserBanned', channel, banned ?? { userId });
    }),
    inviteWithUserIds: jest.fn(async (userIds: string[]) => {
      // One bad id refuses the whole invitation before anybody joins. Unlike the other member
      // actions, inviting does not ask for the operator role.
      requireUserIds(userIds);
      for (const userId of userIds) {
        // Skips people already in the channel, including those added earlier in this loop:
        // inviting ['u1', 'u1'] adds one member and sends one event.
        if (memberOf(userId)) continue;
        const joined = { userId, nickname: '', role: 'none' as const, isMuted: false };
        // A new array replaces the old one, so a list taken from the channel earlier does not
        // grow.
        channel.members = [...channel.members, joined];
        tellChannelHandlers('onUserJoined', channel, joined);
      }
      return channel;
    }),
  };

  // As the SDK: ids are non-empty texts, and only operators act on other members.
  function requireUserIds(userIds: unknown) {
    if (
      !Array.isArray(userIds) ||
      userIds.length === 0 ||
      userIds.some((id) => typeof id !== 'string' || id === '')
    ) {
      throw invalidParameters();
    }
  }
  function requireOperator() {
    // Read at the time of the call, so a test can change channel.myRole between two actions.
    if (channel.myRole !== 'operator') {
      throw Object.assign(new Error('Not authorized. Only operators may do this.'), {
        code: 400108,
      });
    }
  }
  function memberOf(userId: string) {
    return channel.members.find((member) => member.userId === userId);
  }
  function changeRoles(userIds: string[], role: 'operator' | 'none') {
    requireUserIds(userIds);
    requireOperator();
    // Ids without a member are dropped, so the event lists only people whose role was set,
    // possibly nobody. The members are changed in place before the event goes out, so handlers
    // read the new roles.
    const changed = userIds.map(memberOf).filter((member) => member !== undefined);
    for (const member of changed) member.role = role;
    tellChannelHandlers('onOperatorUpdated', channel, changed);
  }
  function changeMute(userId: string, isMuted: boolean) {
    requireUserIds([userId]);
    requireOperator();
    const member = memberOf(userId);
    if (member) member.isMuted = isMuted;
    // Sent even when the user is not a member or already had this state; the event then carries
    // the bare id or the unchanged member.
    tellChannelHandlers(isMuted ? 'onUserMuted' : 'onUserUnmuted', channel, member ?? { userId });
  }
  // Defined afterwards: spreading a getter would read it before the channel exists.
  Object.defineProperty(channel, 'memberCount', { get: () => channel.members.length });
  return channel;
}

interface CollectionParams {
  filter?: unknown;
  order?: string;
  limit?: number;
}

type CollectionHandler = Partial<{
  onChannelsAdded: (context: { source?: string }, channels: FakeChannel[]) => void;
  onChannelsUpdated: (context: { source?: string }, channels: FakeChannel[]) => void;
  onChannelsDeleted: (context: { source?: string }, urls: string[]) => void;
}>;

/** The SDK fake with the levers a test pulls: the service's channels and its events. */
export interface FakeCollection {
  params: CollectionParams;
  filter: GroupChannelFilter;
  limit: number;
  handler: CollectionHandler | null;
  disposed: boolean;
  readonly channels: FakeChannel[];
  readonly hasMore: boolean;
  loadMore: jest.Mock<Promise<FakeChannel[]>, []>;
  setGroupChannelCollectionHandler(handler: CollectionHandler): void;
  dispose(): void;
}

/**
 * Builds one independent chat: its own SDK, service, collections and handlers, tied together by
 * closures. Tests change service.channels and call the emit functions, while app code sees only
 * the sdk.
 */
export function createFakeChat() {
  const connectionHandlers = new Map<string, Handlers>();
  const channelHandlers = new Map<string, GroupChannelHandler>();
  channelEventSinks.add((event, ...args) => {
    // Loops over a copy, so a handler that adds or removes handlers while being called does not
    // disturb the round. A handler without a callback for this event is passed over.
    for (const handler of [...channelHandlers.values()]) {
      (handler as unknown as Record<string, ((...values: unknown[]) => void) | undefined>)[event]?.(
        ...args,
      );
    }
  });
  const collections: FakeCollection[] = [];

  /** The channels of the signed-in user on the chat service. */
  const service = { channels: [] as FakeChannel[] };

  const nameMatches = (channel: FakeChannel, filter: GroupChannelFilter) => {
    const search = filter.channelNameContainsFilter ?? '';
    // Upper and lower case are treated alike, so a search for 'team' finds 'Team Lunch'.
    return channel.name.toLowerCase().includes(search.toLowerCase());
  };
  // A channel without a last message counts as time 0 and so sorts below channels with real
  // message times.
  const lastActivity = (channel: FakeChannel) => channel.lastMessage?.createdAt ?? 0;

  function createCollection(params: CollectionParams): FakeCollection {
    // As the SDK: a collection needs a filter of its own kind and a page size.
    if (!(params.filter instanceof GroupChannelFilter)) throw invalidParameters();
    const filter = params.filter;
    const limit = params.limit ?? 20;
    // Worked out anew on each use, so channels the test adds to the service or new last messages
    // show up at once. Filtering makes a new array, which keeps the sort from reordering the
    // service's own list.
    const matching = () =>
      service.channels
        .filter((channel) => nameMatches(channel, filter))
        .filter((channel) => filter.includeEmpty || channel.lastMessage)
        .sort((a, b) => lastActivity(b) - lastActivity(a));
    // As the SDK's: a fresh collection has more until its first load says otherwise.
    let loaded = 0;
    let loadedOnce = false;
    const collection: FakeCollection = {
      params,
      filter,
      limit,
      handler: null as CollectionHandler | null,
      disposed: false,
      get channels() {
        // loaded is a count, not a set of channels. With 10 loaded, a new channel that sorts first
        // moves into view and pushes the tenth out until more is loaded.
        return matching().slice(0, loaded);
      },
      get hasMore() {
        // Before the first load this is true even with no channels at all; after it, the counts
        // decide. A disposed collection never has more.
        return !collection.disposed && (!loadedOnce || loaded < matching().length);
      },
      loadMore: jest.fn<Promise<FakeChannel[]>, []>(async () => {
        loadedOnce = true;
        // Capped at the number of matches: 45 channels with a limit of 20 give 20, 40, then 45,
        // and further calls stay there.
        loaded = Math.min(loaded + limit, matching().length);
        return collection.channels;
      }),
      setGroupChannelCollectionHandler: (handler: CollectionHandler) => {
        // The handler is only kept. Changing service.channels does not call it, so a test that
        // wants an added, updated or deleted event fires it through collection.handler.
        collection.handler = handler;
      },
      dispose: () => {
        collection.disposed = true;
      },
    };
    // Kept in order of creation, so a test can reach the collection that the app made for itself.
    collections.push(collection);
    return collection;
  }

  const sdk = {
    currentUser: null as null | FakeUser,
    connectionState: ConnectionState.CLOSED,
    appInfo: {
      premiumFeatureList: [] as string[],
      uploadSizeLimit: 0,
      deliveryReceiptEnabled: false,
    },
    connect: jest.fn(async function (this: { currentUser: unknown }, userId: string) {
      // Leaves currentUser and connectionState as they were. Code that needs a connected SDK, such
      // as a getChannel call, has to have both set separately.
      return { userId };
    }),
    disconnect: jest.fn(async () => undefined),
    getTotalUnreadMessageCount: jest.fn(async () => 0),
    registerFCMPushTokenForCurrentUser: jest.fn(async () => 'success'),
    unregisterFCMPushTokenForCurrentUser: jest.fn(async () => 'success'),
    clearCachedData: jest.fn(async () => undefined),
    clearCachedMessages: jest.fn(async (_urls: string[]) => undefined),
    addConnectionHandler: (key: string, handler: Handlers) => {
      if (typeof key !== 'string' || !(handler instanceof ConnectionHandler)) {
        throw invalidParameters();
      }
      connectionHandlers.set(key, handler);
    },
    removeConnectionHandler: (key: string) => {
      connectionHandlers.delete(key);
    },
    groupChannel: {
      getTotalUnreadMessageCount: jest.fn(async () => 0),
      getChannel: jest.fn(async (url: string) => {
        if (typeof url !== 'string' || url === '') throw invalidParameters();
        // Checked before the lookup, so while disconnected even an unknown url fails with 800101
        // and not with 400201.
        if (sdk.connectionState !== ConnectionState.OPEN) {
          throw Object.assign(new Error('Connection is required.'), { code: 800101 });
        }
        const channel = service.channels.find((candidate) => candidate.url === url);
        if (!channel) throw Object.assign(new Error('Channel not found.'), { code: 400201 });
        return channel;
      }),
      createGroupChannelCollection: jest.fn(createCollection),
      // One handler per key, as the SDK keeps them: a second add under a key replaces the first.
      addGroupChannelHandler: (key: string, handler: GroupChannelHandler) => {
        if (typeof key !== 'string' || !(handler instanceof GroupChannelHandler)) {
          throw invalidParameters();
        }
        channelHandlers.set(key, handler);
      },
      removeGroupChannelHandler: (key: string) => {
        channelHandlers.delete(key);
      },
    },
  };

  return {
    sdk,
    service,
    collections,
    connectionHandlers,
    channelHandlers,
    /** Tells every connection handler of a change, as the SDK does. */
    emitConnection(event: keyof Handlers, userId = '') {
      // Each callback gets the user id, also those that take no argument and ignore it. The copy
      // lets a handler remove itself while being called.
      for (const handler of [...connectionHandlers.values()]) handler[event]?.(userId);
    },
    /** Somebody started or stopped typing in a channel. */
    emitTyping(channel: FakeChannel, typing: FakeUser[]) {
      // Set before the handlers run, because they read the typing users back from the channel. The
      // value stays until the next call; pass an empty list to end the typing.
      channel.getTypingUsers.mockReturnValue(typing);
      for (const handler of [...channelHandlers.values()]) {
        handler.onTypingStatusUpdated?.(channel as never);
      }
    },
    emitChannelDeleted(url: string) {
      // The channel leaves the service first, so a handler that reloads its list no longer finds
      // it. The event is sent even if no channel had this url.
      service.channels = service.channels.filter((channel) => channel.url !== url);
      for (const handler of [...channelHandlers.values()]) {
        handler.onChannelDeleted?.(url, 'group' as never);
      }
    },
    reset() {
      // Fields are reset on the existing objects because other modules hold references to the sdk,
      // the collections array and the maps. Mock call records and replaced implementations stay,
      // so tests clear those through Jest.
      sdk.currentUser = null;
      sdk.connectionState = ConnectionState.CLOSED;
      sdk.appInfo.deliveryReceiptEnabled = false;
      service.channels = [];
      collections.length = 0;
      connectionHandlers.clear();
      channelHandlers.clear();
    },
  };
}

export function createFakeChatSdk() {
  // For callers that need just the SDK object, without the functions that emit events.
  return createFakeChat().sdk;
}

/**
 * The __esModule mark makes a transpiled default import resolve to the default entry below and not
 * to this whole object.
 */
export const sendbirdChat = {
  __esModule: true,
  ConnectionState,
  ConnectionHandler,
  PushTriggerOption,
  default: {
    // Like the real init: anything but a non-empty app id is refused.
    init: jest.fn(({ appId }: { appId?: unknown } = {}) => {
      if (typeof appId !== 'string' || appId.length === 0) throw new Error('Invalid parameters.');
      // Each init returns a new chat with no user and no channels, sharing no state with an SDK
      // returned earlier.
      return createFakeChatSdk();
    }),
  },
};
