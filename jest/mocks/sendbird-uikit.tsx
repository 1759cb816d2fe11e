/*
 * Replaces the chat kit's container, hooks and screen factories with plain React Native views over
 * one module-wide fake chat. Connecting or disconnecting changes the fake SDK first, then fires
 * its connection handlers, then redraws components that read the current user. The hooks throw
 * unless they are drawn under the container, so screens have to be rendered inside it. The channel
 * list, conversation and member list are built from the parts the app passes in, and follow
 * channel events through handlers registered on the same fake SDK. That SDK object is shared by
 * all tests in a module registry, so its state lasts until it is reset.
 */
import { Icon, LightUIKitTheme, UIKitThemeProvider } from '@sendbird/uikit-react-native-foundation';
import { useUserList as useKitUserList } from '@sendbird/uikit-chat-hooks';
import { useGroupChannelHandler } from '@sendbird/uikit-tools';
import type { StringSet } from '@sendbird/uikit-react-native';
import React from 'react';
import { FlatList, Image, Pressable, Text, TextInput, View } from 'react-native';

import {
  ConnectionState,
  createFakeChat,
  type FakeChannel,
  type FakeMessage,
  type FakeUser,
} from './sendbird';

// The kit's English strings, as the container hands them down; the kit's package
// names only its entry, so they are read from its source.
const StringSetEn: StringSet = jest.requireActual(
  '../../node_modules/@sendbird/uikit-react-native/src/localization/StringSet.en',
).default;
export { StringSetEn };

// The chat kit draws native-only views; tests get a container that renders its
// children and a connection they can inspect.
export const fakeChat = createFakeChat();
export const fakeSdk = fakeChat.sdk;

// The container's record of the connected user, which redraws the kit's screens.
const userListeners = new Set<() => void>();
/**
 * Each listener is a redraw function added by useCurrentUser, so a call re-renders the mounted
 * components that show the user. It carries no data: they read fakeSdk.currentUser again.
 */
const tellUserChanged = () => userListeners.forEach((listener) => listener());

// Connecting makes a current user of the SDK, as the kit's own connect does.
export const connection = {
  connect: jest.fn(
    async (userId: string, options?: { nickname?: string; accessToken?: string }) => {
      // The user and the open state are set before the event goes out, so an onConnected handler
      // that reads the SDK or asks for a channel already finds it connected. A missing nickname
      // becomes an empty text.
      fakeSdk.currentUser = { userId, nickname: options?.nickname ?? '' };
      fakeSdk.connectionState = ConnectionState.OPEN;
      fakeChat.emitConnection('onConnected', userId);
      tellUserChanged();
      return { userId };
    },
  ),
  disconnect: jest.fn(async () => {
    // Read before the user is cleared on the next line, because onDisconnected still has to say
    // who left.
    const userId = fakeSdk.currentUser?.userId ?? '';
    fakeSdk.currentUser = null;
    fakeSdk.connectionState = ConnectionState.CLOSED;
    fakeChat.emitConnection('onDisconnected', userId);
    tellUserChanged();
  }),
};

/** Back to no chat user and no channels, for a test that starts signed out of the chat service. */
export function resetFakeChat() {
  // Empties the shared chat in place, so fakeSdk stays the same object for code that already holds
  // it. The redraw listeners are not called: a mounted screen shows the missing user only at its
  // next render.
  fakeChat.reset();
}

// The kit's hooks work only inside its container, as the real ones do.
const InsideContainer = React.createContext(false);
/**
 * Reads a context, so it is itself a hook and has to run unconditionally on each render. The
 * context defaults to false, and only SendbirdUIKitContainer sets it to true.
 */
function useRequireContainer(hook: string) {
  if (!React.useContext(InsideContainer))
    throw new Error(`${hook}: SendbirdChatContext is not provided`);
}

/**
 * The user sits in a plain mutable object that React cannot observe. Each component therefore
 * registers a redraw, whose counter exists only to change state and force a render.
 */
function useCurrentUser() {
  const [, redraw] = React.useReducer((count: number) => count + 1, 0);
  React.useEffect(() => {
    userListeners.add(redraw);
    // Without this removal the set would keep calling redraws of unmounted components, also in
    // later tests of the same file.
    return () => {
      userListeners.delete(redraw);
    };
  }, []);
  // The SDK holds null when nobody is connected; callers of the hook get undefined instead.
  return fakeSdk.currentUser ?? undefined;
}

export const SendbirdUIKitContainer = jest.fn(
  ({
    appId,
    styles,
    children,
  }: {
    /**
     * Typed as unknown so that a test can hand over a missing or wrong id and reach the check
     * below.
     */
    appId?: unknown;
    styles?: { theme?: typeof LightUIKitTheme };
    children?: React.ReactNode;
  }) => {
    // The chat SDK's init refuses anything but a non-empty text.
    if (typeof appId !== 'string' || appId.length === 0) throw new Error('Invalid parameters.');
    return (
      <InsideContainer.Provider value>
        <UIKitThemeProvider theme={styles?.theme ?? LightUIKitTheme}>{children}</UIKitThemeProvider>
      </InsideContainer.Provider>
    );
  },
);

// The container's options that the app turns on.
const sbOptions = {
  appInfo: fakeSdk.appInfo,
  uikit: {
    groupChannel: {
      channel: { enableTypingIndicator: true, enableMention: true },
      channelList: { enableTypingIndicator: true, enableMessageReceiptStatus: true },
    },
  },
};
/**
 * Created once for the module, so its calls from all screens gather in one mock and its identity
 * stays stable between renders.
 */
const markAsDeliveredWithChannel = jest.fn(async (_channel: unknown) => undefined);

/**
 * The returned object is new on each render, but sdk, sbOptions and markAsDeliveredWithChannel
 * keep their identity. Effects should depend on those values and not on the whole result.
 */
export const useSendbirdChat = jest.fn(() => {
  useRequireContainer('useSendbirdChat');
  const currentUser = useCurrentUser();
  return { sdk: fakeSdk, currentUser, sbOptions, markAsDeliveredWithChannel };
});
export const useConnection = jest.fn(() => {
  useRequireContainer('useConnection');
  return connection;
});
export const useLocalization = jest.fn(() => {
  useRequireContainer('useLocalization');
  return { STRINGS: StringSetEn };
});

/** The channel's cover, as the kit draws it (a picture or the members' faces). */
export const ChannelCover = ({ channel, size }: { channel: FakeChannel; size: number }) => (
  <View testID={`channelCover-${channel.url}`} style={{ width: size, height: size }} />
);

// The kit's long-press menu, drawn as a list of its items.
interface MenuItem {
  title: string;
  menuItems: { title: string; onPress?: () => unknown }[];
}
/**
 * Items are keyed by their title, so two items of one menu need different titles.
 */
function ActionMenu({ menu, onClose }: { menu: MenuItem; onClose: () => void }) {
  return (
    <View testID="kitActionMenu">
      <Text>{menu.title}</Text>
      {menu.menuItems.map((item) => (
        <Pressable
          key={item.title}
          onPress={() => {
            // The menu closes first, so it goes away even when the item has no action or its
            // action takes long. The action's promise is not awaited.
            onClose();
            void item.onPress?.();
          }}
        >
          <Text>{item.title}</Text>
        </Pressable>
      ))}
    </View>
  );
}

interface ListProps {
  onPressChannel: (channel: FakeChannel) => void;
  groupChannels: FakeChannel[];
  /**
   * The app draws the row; the list supplies the channel with press handlers already bound to it.
   */
  renderGroupChannelPreview: (props: {
    channel: FakeChannel;
    onPress: () => void;
    onLongPress: () => void;
  }) => React.ReactElement | null;
  onLoadNext: () => Promise<void>;
  flatListProps?: object;
  menuItemCreator?: (item: MenuItem) => MenuItem;
}

// The kit's list: its rows, its end-reached paging and its long-press menu with the
// kit's own items (notifications and leave), passed through the app's creator.
function GroupChannelListList({
  onPressChannel,
  groupChannels,
  renderGroupChannelPreview,
  onLoadNext,
  flatListProps,
  menuItemCreator = (item) => item,
}: ListProps) {
  const { currentUser } = useSendbirdChat();
  const { STRINGS } = useLocalization();
  const [menu, setMenu] = React.useState<MenuItem | null>(null);
  // The menu is built at the moment of the long press, so its texts reflect the channel's state
  // then. What menuItemCreator returns is what gets drawn, which lets the app drop, add or reorder
  // items.
  const onLongPress = (channel: FakeChannel) =>
    setMenu(
      menuItemCreator({
        title: STRINGS.GROUP_CHANNEL_LIST.DIALOG_CHANNEL_TITLE(
          currentUser?.userId ?? '',
          channel as never,
        ),
        menuItems: [
          {
            title: STRINGS.GROUP_CHANNEL_LIST.DIALOG_CHANNEL_NOTIFICATION(channel as never),
            // A toggle with two results: 'off' becomes 'default', and anything else, such as 'all'
            // or 'mention_only', becomes 'off'. An earlier 'all' is therefore not restored by
            // pressing twice.
            onPress: () =>
              channel.setMyPushTriggerOption(
                channel.myPushTriggerOption === 'off' ? 'default' : 'off',
              ),
          },
          {
            title: STRINGS.GROUP_CHANNEL_LIST.DIALOG_CHANNEL_LEAVE,
            // The cached messages are cleared only once leaving has succeeded; if leave rejects,
            // the cache call is skipped.
            onPress: () => channel.leave().then(() => fakeSdk.clearCachedMessages([channel.url])),
          },
        ],
      }),
    );
  // flatListProps is spread last on the list, so the app's values win over the defaults here,
  // including testID and onEndReached.
  return (
    <>
      <FlatList
        testID="kitChannelList"
        data={groupChannels}
        keyExtractor={(channel) => channel.url}
        onEndReached={onLoadNext}
        renderItem={({ item }) =>
          renderGroupChannelPreview({
            channel: item,
            onPress: () => onPressChannel(item),
            onLongPress: () => onLongPress(item),
          })
        }
        {...flatListProps}
      />
      {menu && <ActionMenu menu={menu} onClose={() => setMenu(null)} />}
    </>
  );
}

type Part = React.ComponentType<Record<string, unknown>>;
const Passthrough = ({ children }: { children?: React.ReactNode }) => <>{children}</>;

/**
 * The app's parts are spread last and replace the default of the same name; parts it leaves out
 * keep the simple texts here. Being a jest.fn, it also records which parts were passed.
 */
export const createGroupChannelListModule = jest.fn((init: Record<string, Part> = {}) => ({
  Provider: Passthrough,
  Header: () => <Text>Channels</Text>,
  List: GroupChannelListList,
  TypeSelector: () => null,
  StatusEmpty: () => <Text>No channels</Text>,
  StatusLoading: () => <Text>Loading channels</Text>,
  ...init,
}));

export const createGroupChannelListFragment = jest.fn(() => () => null);

export const GroupChannelContexts = {
  Fragment: React.createContext({ headerTitle: '', channel: {} as FakeChannel }),
  TypingIndicator: React.createContext({ typingUsers: [] as unknown[] }),
};

/** What the conversation's input would send: each file as it reached the upload, and the kit's failures. */
export const channelInput = {
  uploads: [] as unknown[],
  kitFailures: [] as unknown[],
  /** Picks a file in the input's attachment sheet, as the kit's input does. */
  sendFile: async (_file: object): Promise<void> => {
    // Holds until a conversation is first rendered, which replaces sendFile with one bound to that
    // conversation. Being async, it rejects and does not throw at the call.
    throw new Error('No conversation is drawn');
  },
};

interface FragmentProps {
  channel: FakeChannel;
  onPressHeaderLeft?: () => void;
  onPressHeaderRight?: () => void;
  onPressMediaMessage?: (
    message: FakeMessage,
    deleteMessage: () => Promise<void>,
    uri: string,
  ) => void;
  onChannelDeleted?: () => void;
  onBeforeSendFileMessage?: (params: { file?: object }) => object | Promise<object>;
  keyboardAvoidOffset?: number;
  enableTypingIndicator?: boolean;
}

/**
 * Works in two steps like the kit: the factory takes the parts, and the component it returns takes
 * the channel and callbacks. Only Header and StatusEmpty are taken from the parts; messages and
 * input are drawn here.
 */
export const createGroupChannelFragment = jest.fn((init: Record<string, Part> = {}) => {
  const { Header = () => null, StatusEmpty = () => null } = init;
  return jest.fn(function GroupChannelFragment(props: FragmentProps) {
    const { sdk, currentUser } = useSendbirdChat();
    const { STRINGS } = useLocalization();
    const { channel } = props;
    const [typingUsers, setTypingUsers] = React.useState<unknown[]>([]);
    // Holds the props of the newest render. The deletion handler and sendFile read callbacks
    // through it, so they call the current ones even if they were created during an earlier
    // render.
    const latest = React.useRef(props);
    latest.current = props;

    useGroupChannelHandler(sdk as never, {
      onTypingStatusUpdated(eventChannel) {
        // Handlers hear about all channels of the chat, so events for other conversations are
        // filtered out by url.
        if (eventChannel.url === channel.url) setTypingUsers(eventChannel.getTypingUsers());
      },
      onChannelDeleted(url) {
        if (url === channel.url) latest.current.onChannelDeleted?.();
      },
    });

    // The kit's send of a picked file: the app's hook first, then the upload.
    channelInput.sendFile = async (file) => {
      // Without an app hook the params pass through unchanged as { file }. The await accepts both
      // a plain object and a promise; if the hook throws, nothing is added to uploads and the
      // caller of sendFile gets the error.
      const params = await (latest.current.onBeforeSendFileMessage ?? ((p) => p))({ file });
      channelInput.uploads.push(params);
    };
    const headerTitle = STRINGS.GROUP_CHANNEL.HEADER_TITLE(
      currentUser?.userId ?? '',
      channel as never,
    );
    return (
      <GroupChannelContexts.Fragment.Provider value={{ headerTitle, channel }}>
        <GroupChannelContexts.TypingIndicator.Provider value={{ typingUsers }}>
          <Header
            shouldHideRight={() => false}
            onPressHeaderLeft={props.onPressHeaderLeft}
            onPressHeaderRight={props.onPressHeaderRight}
          />
          {channel.messages.length === 0 ? (
            <StatusEmpty />
          ) : (
            channel.messages.map((message: FakeMessage) => (
              <Pressable
                key={message.messageId}
                testID={`message-${message.messageId}`}
                onPress={() => {
                  // Only file messages react to a press. The delete callback handed over resolves
                  // without removing anything, so a test of deletion sees the call's effect on the
                  // app alone.
                  if (message.isFileMessage()) {
                    props.onPressMediaMessage?.(message, async () => undefined, message.url);
                  }
                }}
              >
                <Text>{message.isFileMessage() ? message.name : message.message}</Text>
              </Pressable>
            ))
          )}
          <View>
            <Image testID="kitAttachButton" source={Icon.Assets.add} />
            <TextInput placeholder={STRINGS.LABELS.CHANNEL_INPUT_PLACEHOLDER_ACTIVE} />
          </View>
        </GroupChannelContexts.TypingIndicator.Provider>
      </GroupChannelContexts.Fragment.Provider>
    );
  });
});

interface MembersFragmentProps {
  channel: FakeChannel;
  onPressHeaderLeft: () => void;
  onPressHeaderRight: () => void;
  sortComparator?: (a: FakeUser, b: FakeUser) => number;
  queryCreator?: () => ReturnType<FakeChannel['createMemberListQuery']>;
}

// The kit's member list: its paged query of 20 over the kit's own list hook, kept
// current by the channel's member events, drawn through the parts the app gives.
export const createGroupChannelMembersFragment = jest.fn((init: Record<string, Part> = {}) => {
  // These defaults apply to parts left undefined, so a test can supply only the ones it cares
  // about and still see texts for loading and failure.
  const {
    Header = () => null,
    List = () => null,
    StatusLoading = () => <Text>Loading members</Text>,
    StatusError = ({ onPressRetry }: { onPressRetry?: () => void }) => (
      <Pressable onPress={onPressRetry}>
        <Text>Could not load the members</Text>
      </Pressable>
    ),
    StatusEmpty = () => null,
  } = init as Record<string, React.ComponentType<Record<string, unknown>>>;
  return function GroupChannelMembersFragment({
    channel,
    onPressHeaderLeft,
    onPressHeaderRight,
    sortComparator,
    queryCreator = () => channel.createMemberListQuery({ limit: 20 }),
  }: MembersFragmentProps) {
    const { sdk } = useSendbirdChat();
    // The real list hook does the paging and holds the rows; this component only feeds it the
    // query and the events below. With the default query, 45 members arrive as pages of 20, 20 and
    // 5.
    const { users, refresh, loading, next, error, upsertUser, deleteUser } = useKitUserList(
      sdk as never,
      { queryCreator: queryCreator as never, sortComparator: sortComparator as never },
    );
    const same = (eventChannel: { url: string }) => eventChannel.url === channel.url;
    useGroupChannelHandler(sdk as never, {
      onUserLeft: (eventChannel, user) => same(eventChannel) && deleteUser(user.userId),
      onUserBanned: (eventChannel, user) => same(eventChannel) && deleteUser(user.userId),
      // A role change loads the list again from its first page, whereas leaving, banning and
      // muting touch a single row.
      onOperatorUpdated: (eventChannel) => same(eventChannel) && void refresh(),
      onUserMuted: (eventChannel, user) => {
        // The mute flag is taken from the channel's own member, since the event's user may be a
        // bare id when that person is not in the channel. In that case no member is found and the
        // list stays as it is.
        const member = (eventChannel as unknown as FakeChannel).members.find(
          (it) => it.userId === user.userId,
        );
        // The fake channel changes members in place, so a copy is passed on: a new object
        // reference lets React see that the row differs.
        if (same(eventChannel) && member) upsertUser({ ...member } as never);
      },
      onUserUnmuted: (eventChannel, user) => {
        const member = (eventChannel as unknown as FakeChannel).members.find(
          (it) => it.userId === user.userId,
        );
        if (same(eventChannel) && member) upsertUser({ ...member } as never);
      },
    });
    let body: React.ReactNode;
    // Loading is tested before the error, so a retry shows the loading part even while an earlier
    // error is still set.
    if (loading) body = <StatusLoading />;
    else if (error) body = <StatusError onPressRetry={refresh} />;
    else {
      body = (
        <List
          users={users}
          onLoadNext={next}
          renderUser={() => null}
          ListEmptyComponent={<StatusEmpty />}
        />
      );
    }
    return (
      <>
        <Header onPressHeaderLeft={onPressHeaderLeft} onPressHeaderRight={onPressHeaderRight} />
        {body}
      </>
    );
  };
});
/**
 * The invite screen draws nothing; the factory only has to return a component that can be mounted.
 */
export const createGroupChannelInviteFragment = jest.fn(() => () => null);
/**
 * This and the service factories below return bare objects, enough to be passed to the container.
 * A test that reaches a service's method has to supply it through the mock.
 */
export const createNativeClipboardService = jest.fn(() => ({}));
export const createNativeNotificationService = jest.fn(() => ({}));
export const createNativeFileService = jest.fn(() => ({}));
export const createNativeMediaService = jest.fn(() => ({}));
export const createExpoClipboardService = jest.fn(() => ({}));
export const createExpoNotificationService = jest.fn(() => ({}));
export const createExpoFileService = jest.fn(() => ({}));
export const createExpoMediaService = jest.fn(() => ({}));
export const createExpoPlayerService = jest.fn(() => ({}));
export const createExpoRecorderService = jest.fn(() => ({}));
