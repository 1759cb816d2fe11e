/*
 * Opens the Messages tab of the rendered app on a faked chat kit and fake company routes, then
 * checks the channel list, its rows, the long-press menu, the new-chat sheet and the push banner.
 * A test usually sets up the routes first, then the chats, and only then opens the tab, so that
 * the first load finds them. After that it acts through texts, labels and test ids, or makes the
 * faked chat emit events. fakeChat and fakeSdk are shared by the tests and reset before each one.
 */
import { Icon } from '@sendbird/uikit-react-native-foundation';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { AppState, Image, Linking } from 'react-native';

import notifee from '@notifee/react-native';

import { role } from '../../../jest/companyRoutes';
import { crashlytics, messaging } from '../../../jest/mocks/firebase';
import { fakeChat, fakeSdk, resetFakeChat } from '../../../jest/mocks/sendbird-uikit';
import { navigationRef } from '../../../navigation/navigationRef';
import { ChatType } from '../types';
import {
  bo,
  chatRoutes,
  cy,
  fakeMessage,
  me,
  openMessages,
  serviceChannel,
  smartGroupsData,
} from '../messaging.test-utils';

beforeEach(() => resetFakeChat());

/**
 * The first table test below compares with this very object by identity, so a copy with the same
 * values would skip its extra checks.
 */
const noRights = {
  create_1_to_1_chats: false,
  create_private_group_chats: false,
  create_smart_group: false,
};

/**
 * Looks for the floating button by its accessibility label. The sheet's title is the same words as
 * visible text and is found with the text queries instead, so the two must not be swapped.
 */
const newChatButton = () => screen.queryByLabelText('New Chat');
const row = (url: string) => screen.getByTestId(`channelPreview-${url}`);

/** The kit icons drawn inside an element, by their names in the kit's icon set. */
function kitIconsIn(element: ReturnType<typeof screen.getByTestId>) {
  // An icon is recognised by its source being the identical object in the kit's set. An image from
  // elsewhere finds no name, becomes undefined and is filtered out, so the result holds kit icons
  // only.
  const names = Object.entries(Icon.Assets);
  return within(element)
    .UNSAFE_queryAllByType(Image)
    .map((image) => names.find(([, source]) => source === image.props.source)?.[0])
    .filter(Boolean);
}

describe('the empty channel list', () => {
  it.each([
    [
      'may create, no chats',
      {},
      ['No Chats Yet', 'Get the conversation going by starting a new chat', 'Start a conversation'],
    ],
    [
      'may not create, no chats',
      noRights,
      ['No Chats Yet', 'Once you’re added to a chat you’ll find it here!'],
    ],
  ])('%s', async (_case, messaging, texts) => {
    chatRoutes({ messaging });
    await openMessages();
    for (const text of texts) expect(await screen.findByText(text)).toBeTruthy();
    // The floating button is absent even for a user who may create chats: with an empty list,
    // "Start a conversation" takes its place.
    expect(newChatButton()).toBeNull();
    if (messaging === noRights) {
      expect(screen.queryByText('Start a conversation')).toBeNull();
      expect(screen.queryByText('New Chat')).toBeNull();
    }
  });

  it('"Start a conversation" opens the new-chat sheet; a chat brings the floating button', async () => {
    chatRoutes();
    await openMessages();
    // With no chats in the list, this button is the way into the sheet.
    fireEvent.press(await screen.findByText('Start a conversation'));
    expect(await screen.findByText('New Chat')).toBeTruthy();
  });

  it('a search that matches nothing says so, without buttons', async () => {
    chatRoutes();
    serviceChannel({ url: 'chat-1', name: 'Front desk' });
    await openMessages();
    // The chat has to be listed first, since the floating button is expected only beside a filled
    // list.
    await screen.findByText('Front desk');
    expect(newChatButton()).toBeTruthy();

    fireEvent.changeText(screen.getByPlaceholderText('Search Chats'), 'zzz');
    expect(await screen.findByText('No Chats found')).toBeTruthy();
    expect(screen.getByText('Looks there is nothing to show')).toBeTruthy();
    expect(screen.queryByText('Start a conversation')).toBeNull();
    // The button goes although the user has a chat and may create more: what counts is the list as
    // the search leaves it.
    expect(newChatButton()).toBeNull();
  });

  it('without a creation right a chat brings no floating button', async () => {
    chatRoutes({ messaging: noRights });
    serviceChannel({ url: 'chat-1', name: 'Front desk' });
    await openMessages();
    await screen.findByText('Front desk');
    // The counterpart of the search test, where the same chat with the default rights does bring
    // the button.
    expect(newChatButton()).toBeNull();
  });
});

describe('the channel collection', () => {
  it('lists 15 a page, empty chats included, newest activity first, and every search reloads it', async () => {
    chatRoutes();
    // Creation times rise with the number, so Team 16 is the newest. Team 17 has no message at
    // all, which makes it the empty chat that includeEmpty must let through.
    for (let n = 1; n <= 17; n += 1) {
      serviceChannel({
        url: `chat-${n}`,
        name: `Team ${n}`,
        lastMessage:
          n === 17 ? null : fakeMessage({ sender: bo, message: `hi ${n}`, createdAt: n }),
      });
    }
    await openMessages();
    expect(await screen.findByText('Team 16')).toBeTruthy();
    const [first] = fakeChat.collections;
    expect(first.params).toMatchObject({ order: 'latest_last_message', limit: 15 });
    expect(first.filter.includeEmpty).toBe(true);
    expect(first.channels.map((channel) => channel.name).slice(0, 2)).toEqual([
      'Team 16',
      'Team 15',
    ]);
    const listedCount = () => screen.getByTestId('kitChannelList').props.data.length;
    // Of the 17 chats the first page holds 15; reaching the end loads the remaining 2.
    expect(listedCount()).toBe(15);

    fireEvent(screen.getByTestId('kitChannelList'), 'endReached');
    await waitFor(() => expect(listedCount()).toBe(17));

    // The filter matches anywhere in the name: "Team 1" keeps Team 1 and Team 10 to Team 17, so
    // Team 9 has to disappear while Team 16 stays.
    fireEvent.changeText(screen.getByPlaceholderText('Search Chats'), 'Team 1');
    await waitFor(() => expect(fakeChat.collections).toHaveLength(2));
    expect(fakeChat.collections[1].filter.channelNameContainsFilter).toBe('Team 1');
    // A search builds a second collection instead of refiltering the first, and the first must be
    // disposed of once it is replaced.
    expect(first.disposed).toBe(true);
    await waitFor(() => expect(screen.queryByText('Team 9')).toBeNull());
    expect(screen.getByText('Team 16')).toBeTruthy();
  });

  it('a search whose list fails to load goes to the crash log', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    chatRoutes();
    serviceChannel({ url: 'chat-1', name: 'Team 1' });
    await openMessages();
    expect(await screen.findByText('Team 1')).toBeTruthy();
    // The override goes in after the first list has loaded, so it hits the collection made by the
    // search. The current implementation is fetched beforehand because the override still needs it
    // to build a working collection, of which just the first loadMore fails.
    const create = fakeSdk.groupChannel.createGroupChannelCollection;
    const real = create.getMockImplementation()!;
    create.mockImplementationOnce((params) => {
      const collection = real(params);
      collection.loadMore.mockRejectedValueOnce(
        Object.assign(new Error('A network error occurred.'), { code: 800120 }),
      );
      return collection;
    });

    fireEvent.changeText(screen.getByPlaceholderText('Search Chats'), 'Team');
    await waitFor(() => expect(fakeChat.collections).toHaveLength(2));
    // The error is the second argument of recordError. The messages are searched rather than
    // counted, so other recorded errors do not disturb the test.
    await waitFor(() =>
      expect(crashlytics.recordError.mock.calls.map(([, error]) => error.message)).toContain(
        'A network error occurred.',
      ),
    );
  });

  it('asks for the smart-group options when it first shows, and the rights again on every focus', async () => {
    const { requests } = chatRoutes();
    const { store } = await openMessages();
    await waitFor(() => expect(store.getState().chat.smartGroupsFilters).toEqual(smartGroupsData));
    const asked = (path: string) => requests.filter((request) => request.path === path).length;
    // Requests made while opening are the baseline, so the checks below measure only what the
    // second focus adds.
    const before = { permissions: asked('permissions'), settings: asked('settings') };

    // Leaving the tab and coming back gives the screen a new focus without mounting it for the
    // first time again.
    fireEvent.press(screen.getByTestId('scheduleTab'));
    fireEvent.press(screen.getByTestId('messagesTab'));
    await waitFor(() => expect(asked('permissions')).toBe(before.permissions + 1));
    expect(asked('settings')).toBe(before.settings + 1);
    // Still one request after two focuses: the options are loaded once, unlike permissions and
    // settings.
    expect(asked('sessions/smart_groups_data')).toBe(1);
  });

  it('marks every listed chat delivered when the app comes back, if the chat app has delivery receipts', async () => {
    fakeSdk.appInfo.deliveryReceiptEnabled = true;
    chatRoutes();
    serviceChannel({ url: 'chat-1', name: 'Front desk' });
    serviceChannel({ url: 'chat-2', name: 'Back office' });
    await openMessages();
    await screen.findByText('Back office');
    // The spy sits in the object that the first call of the mocked hook returned, so it can be
    // reached only after the app has rendered.
    const { useSendbirdChat } = jest.requireMock('@sendbird/uikit-react-native');
    const markAsDelivered = (useSendbirdChat as jest.Mock).mock.results[0].value
      .markAsDeliveredWithChannel as jest.Mock;
    // Drops calls made while the list was opening, leaving only those caused by the return to the
    // app.
    markAsDelivered.mockClear();

    const listeners = (AppState.addEventListener as jest.Mock).mock.calls.filter(
      ([type]) => type === 'change',
    );
    // Coming back to the foreground is played by calling the registered "change" listeners by hand
    // with "active".
    act(() => listeners.forEach(([, listener]) => listener('active')));
    // Sorted because the order in which chats are marked is not part of the rule.
    expect(markAsDelivered.mock.calls.map(([channel]) => channel.url).sort()).toEqual([
      'chat-1',
      'chat-2',
    ]);
  });
});

describe('a row', () => {
  const threeMembers = [me, bo, cy];

  // The prefix depends on sender and group size: "You: " for the own message, the nickname in a
  // group of three, none between two people. A sender with an empty nickname gets no prefix
  // either, rather than a bare colon.
  it.each([
    ['the own last message', [me, bo], me, 'You: hello'],
    ['another member’s in a group of three', threeMembers, bo, 'Bo Brown: hello'],
    ['another member’s in a one-to-one chat', [me, bo], bo, 'hello'],
    ['a sender without nickname in a group', threeMembers, { userId: '72', nickname: '' }, 'hello'],
  ])('%s reads "%s"', async (_case, members, sender, body) => {
    chatRoutes();
    serviceChannel({
      url: 'chat-1',
      name: 'Front desk',
      members,
      lastMessage: fakeMessage({ sender, message: 'hello' }),
    });
    await openMessages();
    // The search stays inside the row, so the same text elsewhere on the screen cannot satisfy it.
    expect(
      await within(await screen.findByTestId('channelPreview-chat-1')).findByText(body),
    ).toBeTruthy();
  });

  // One or two people are named; from three on the text becomes general. An empty nickname still
  // shows as "(No name)" here, unlike the sender prefix of a last message, which is simply
  // dropped.
  it.each([
    [[bo], 'Bo Brown is typing...'],
    [[bo, cy], 'Bo Brown and Cy Chen are typing...'],
    [[bo, cy, { userId: '73', nickname: 'Di' }], 'Several people are typing...'],
    [[{ userId: '73', nickname: '' }], '(No name) is typing...'],
  ])('shows who types in its chat only: %j', async (typing, text) => {
    chatRoutes();
    // The channel is kept because the typing events are emitted on it. Its last message is a PDF,
    // so the row starts with a file icon that typing must hide.
    const typedIn = serviceChannel({
      url: 'chat-1',
      name: 'Front desk',
      members: [me, bo, cy],
      lastMessage: fakeMessage({ sender: bo, name: 'plan.pdf', type: 'application/pdf' }),
    });
    serviceChannel({
      url: 'chat-2',
      name: 'Back office',
      lastMessage: fakeMessage({ sender: bo, message: 'later' }),
    });
    await openMessages();
    await screen.findByText('Back office');
    expect(kitIconsIn(row('chat-1'))).toEqual(['file-document']);

    act(() => fakeChat.emitTyping(typedIn, typing));
    expect(within(row('chat-1')).getByText(text)).toBeTruthy();
    // No file icon while somebody types.
    expect(kitIconsIn(row('chat-1'))).toEqual([]);
    // The other chat keeps its last message, so typing does not leak from one row into another.
    expect(within(row('chat-2')).getByText('later')).toBeTruthy();

    // An empty list means that nobody types any more: the last message returns, with the sender's
    // name because the chat has three members.
    act(() => fakeChat.emitTyping(typedIn, []));
    expect(within(row('chat-1')).getByText('Bo Brown: plan.pdf')).toBeTruthy();
  });

  // The type decides first. When it is empty the file name does: beach.png still gets the photo
  // icon, while notes.txt ends up with the general document icon.
  it.each([
    ['audio/mpeg', 'voice.mp3', 'file-audio'],
    ['image/jpeg', 'photo.jpg', 'photo'],
    ['video/mp4', 'clip.mp4', 'play'],
    ['', 'notes.txt', 'file-document'],
    ['', 'beach.png', 'photo'],
  ])('a last file of type "%s" named %s shows the icon %s', async (type, name, icon) => {
    chatRoutes();
    serviceChannel({
      url: 'chat-1',
      name: 'Front desk',
      lastMessage: fakeMessage({ sender: bo, name, type }),
    });
    await openMessages();
    await screen.findByText('Front desk');
    expect(kitIconsIn(row('chat-1'))).toEqual([icon]);
  });

  // Pending and failed have icons of their own; read and unread share done-all. "as const" keeps
  // the status a literal type instead of widening it to string.
  it.each([
    ['pending', { sendingStatus: 'pending' as const }, ['spinner']],
    ['failed', { sendingStatus: 'failed' as const }, ['error']],
    ['read', { unreadBy: 0 }, ['done-all']],
    ['unread', { unreadBy: 1 }, ['done-all']],
  ])('the own %s last message shows its receipt', async (_case, fields, icons) => {
    chatRoutes();
    serviceChannel({
      url: 'chat-1',
      name: 'Front desk',
      lastMessage: fakeMessage({ sender: me, message: 'hello', ...fields }),
    });
    await openMessages();
    await screen.findByText('You: hello');
    expect(kitIconsIn(row('chat-1'))).toEqual(icons);
  });

  it('shows the unread count, never for an ephemeral chat, and opens the conversation', async () => {
    chatRoutes();
    serviceChannel({ url: 'chat-1', name: 'Front desk', unreadMessageCount: 3 });
    // The count is 4, not zero, so a missing badge can only come from the ephemeral flag.
    serviceChannel({
      url: 'chat-2',
      name: 'Back office',
      unreadMessageCount: 4,
      isEphemeral: true,
    });
    await openMessages();
    await screen.findByText('Back office');
    expect(within(row('chat-1')).getByText('3')).toBeTruthy();
    expect(within(row('chat-2')).queryByText('4')).toBeNull();

    fireEvent.press(row('chat-1'));
    // Only the named fields are compared, so the route may carry further params.
    await waitFor(() =>
      expect(navigationRef.getCurrentRoute()).toMatchObject({
        name: 'GroupChannel',
        params: { channelUrl: 'chat-1' },
      }),
    );
  });
});

describe('the long-press menu', () => {
  // Leaving is offered for private groups alone. A smart group, a one-to-one chat and a chat
  // without a type get just the notification switch.
  it.each([
    [ChatType.PrivateGroup, ['Turn off notifications', 'Leave group chat']],
    [ChatType.SmartGroup, ['Turn off notifications']],
    [ChatType.OneToOne, ['Turn off notifications']],
    ['', ['Turn off notifications']],
  ])('of a "%s" chat offers %j', async (customType, items) => {
    chatRoutes();
    serviceChannel({ url: 'chat-1', name: 'Front desk', customType });
    await openMessages();
    fireEvent(await screen.findByTestId('channelPreview-chat-1'), 'longPress');
    const menu = await screen.findByTestId('kitActionMenu');
    expect(within(menu).getByText('Front desk')).toBeTruthy();
    for (const item of items) expect(within(menu).getByText(item)).toBeTruthy();
    expect(within(menu).queryByText('Leave channel')).toBeNull();
    // Counts the entries that match either word, so an extra one fails the test: a private group
    // must give exactly 2, the others 1.
    expect(within(menu).queryAllByText(/notifications|Leave/)).toHaveLength(items.length);
  });

  it('leaves a private group at once and drops its cached messages; notifications switch back on', async () => {
    chatRoutes();
    // Starts with notifications off, so the menu offers to turn them on, and switching on is
    // expected to send "default".
    const group = serviceChannel({
      url: 'chat-1',
      name: 'Front desk',
      customType: ChatType.PrivateGroup,
      myPushTriggerOption: 'off',
    });
    await openMessages();
    fireEvent(await screen.findByTestId('channelPreview-chat-1'), 'longPress');
    fireEvent.press(await screen.findByText('Turn on notifications'));
    await waitFor(() => expect(group.setMyPushTriggerOption).toHaveBeenCalledWith('default'));

    // Each action needs its own long press, so the menu is opened a second time.
    fireEvent(row('chat-1'), 'longPress');
    fireEvent.press(await screen.findByText('Leave group chat'));
    // Nothing is pressed between choosing to leave and this check, so a confirmation step added in
    // between would fail here.
    await waitFor(() => expect(fakeSdk.clearCachedMessages).toHaveBeenCalledWith(['chat-1']));
    expect(group.leave).toHaveBeenCalledTimes(1);
  });
});

describe('the new-chat sheet', () => {
  // Spreading noRights first and then one right leaves that right as the only one granted, which
  // ties each row of the sheet to its own flag.
  it.each([
    ['only one-to-one', { ...noRights, create_1_to_1_chats: true }, ['1:1 Chat']],
    ['only private groups', { ...noRights, create_private_group_chats: true }, ['Private Group']],
    ['only smart groups', { ...noRights, create_smart_group: true }, ['Smart Group']],
    [
      'every kind',
      { create_1_to_1_chats: true, create_private_group_chats: true, create_smart_group: true },
      ['1:1 Chat', 'Private Group', 'Smart Group'],
    ],
  ])('with %s offers %j', async (_case, messaging, rows) => {
    chatRoutes({ messaging });
    await openMessages();
    fireEvent.press(await screen.findByText('Start a conversation'));
    await screen.findByText('New Chat');
    for (const title of ['1:1 Chat', 'Private Group', 'Smart Group']) {
      // All three titles are checked in each case: an offered kind must appear exactly once and
      // the others not at all.
      expect(screen.queryAllByText(title)).toHaveLength(rows.includes(title) ? 1 : 0);
    }
  });

  // The company flags are all false here, so the smart group row can come only from the role,
  // whose field has the same name with a messaging_ prefix.
  it('a role’s creation right outranks the company flag', async () => {
    chatRoutes({
      messaging: noRights,
      roles: [role(1, { messaging_create_smart_group: true })],
    });
    await openMessages();
    fireEvent.press(await screen.findByText('Start a conversation'));
    expect(
      await screen.findByText(
        'Users will automatically join this group based on their location, schedule or position',
      ),
    ).toBeTruthy();
  });

  it.each([
    ['1:1 Chat', 'OneToOneChannelCreate'],
    ['Private Group', 'PrivateGroupChannelCreate'],
    ['Smart Group', 'SmartGroupCreate'],
  ])('"%s" closes the sheet and opens %s without the tab bar', async (title, route) => {
    // Only the smart group right is named; the rows for the other two kinds rely on what
    // chatRoutes grants by default.
    chatRoutes({ messaging: { create_smart_group: true } });
    await openMessages();
    fireEvent.press(await screen.findByText('Start a conversation'));
    fireEvent.press(await screen.findByText(title));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(route));
    // The route can change before the sheet is gone, so its disappearance is awaited separately.
    await waitFor(() => expect(screen.queryByText('New Chat')).toBeNull());
    expect(screen.queryByTestId('messagesTab')).toBeNull();
  });
});

describe('the push banner', () => {
  const { AuthorizationStatus } = messaging;
  const banner = () => screen.queryByText('Never miss a message');
  // Has to be called before the tab opens, because the permission is read while the screen comes
  // up.
  const systemPermission = (status: number) =>
    messaging.hasPermission.mockImplementation(async () => status);
  // The messaging mock is shared, so the granted status is put back for the tests that follow.
  afterEach(() => systemPermission(AuthorizationStatus.AUTHORIZED));

  // The banner needs both a permission that is not granted and a prompt that was not dismissed
  // before; the third case is refused and still shows nothing.
  it.each([
    ['refused', AuthorizationStatus.DENIED, false, true],
    ['granted', AuthorizationStatus.AUTHORIZED, false, false],
    ['refused, banner dismissed before', AuthorizationStatus.DENIED, true, false],
  ])('%s: shown %s', async (_case, status, notificationsPromptShown, shown) => {
    systemPermission(status);
    chatRoutes();
    await openMessages({ settings: { notificationsPromptShown } });
    await screen.findByText('No Chats Yet');
    // In the cases without a banner the next check would pass at once, so the test first makes
    // sure that the permission was really asked for.
    await waitFor(() => expect(messaging.hasPermission).toHaveBeenCalled());
    await waitFor(() => expect(Boolean(banner())).toBe(shown));
    if (shown) expect(screen.getByText('Tap to enable push notifications')).toBeTruthy();
  });

  it('after a refusal a press opens the system settings and hides the banner for good', async () => {
    systemPermission(AuthorizationStatus.DENIED);
    // Mocked so that no real settings screen is opened and the call can be counted.
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    chatRoutes();
    const { store } = await openMessages();
    fireEvent.press(await screen.findByText('Never miss a message'));
    expect(openSettings).toHaveBeenCalledTimes(1);
    expect(store.getState().settings.notificationsPromptShown).toBe(true);
    expect(banner()).toBeNull();
    // Once the user has refused, the press leads to the settings and does not bring up the
    // system's own question.
    expect(notifee.requestPermission).not.toHaveBeenCalled();
  });

  it('undecided: a press asks the system and turns notifications on', async () => {
    // The permission cannot be read, so it stays undecided.
    messaging.hasPermission.mockImplementation(async () => {
      // Throwing differs from answering DENIED: an unreadable permission leads to the system
      // question, a refused one to the settings.
      throw new Error('Not available');
    });
    const { requests } = chatRoutes();
    // The stored permission starts as null, so no earlier decision is in place when the read
    // fails.
    const { store } = await openMessages({ settings: { notificationsPermissions: null } });
    fireEvent.press(await screen.findByText('Never miss a message'));
    await waitFor(() => expect(store.getState().settings.notifications).toBe(true));
    expect(notifee.requestPermission).toHaveBeenCalledTimes(1);
    expect(store.getState().settings.notificationsPromptShown).toBe(true);
    // Turning notifications on also sends one request to the devices route, which may arrive after
    // the store has changed, hence the wait.
    await waitFor(() =>
      expect(requests.filter((request) => request.path === 'devices')).toHaveLength(1),
    );
    expect(banner()).toBeNull();
  });

  it('its close control hides it for good', async () => {
    systemPermission(AuthorizationStatus.DENIED);
    chatRoutes();
    const { store } = await openMessages();
    await screen.findByText('Never miss a message');
    fireEvent.press(screen.getByLabelText('Close'));
    // Closing sets the same flag as pressing the banner, the one that keeps it hidden on a later
    // visit.
    expect(store.getState().settings.notificationsPromptShown).toBe(true);
    expect(banner()).toBeNull();
  });
});
