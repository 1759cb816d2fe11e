/*
 * Checks the group details screen against a fake chat service and a fake server: what each role
 * sees, what the member actions call, how smart group criteria are read, and how saving and
 * leaving end. Most tests go through one helper that registers a channel and renders the screen,
 * then wait for its title before touching anything. Member actions are checked on the fake
 * channel's methods, saves on the recorded PATCH requests, and silent failures in the crash log.
 * The fake chat is shared state and is reset after each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { FlatList } from 'react-native';

import type { FakeRoute } from '../../../jest/fakeServer';
import { crashlytics } from '../../../jest/mocks/firebase';
import { fakeChannel, type FakeChannelFields, type FakeUser } from '../../../jest/mocks/sendbird';
import { fakeChat, fakeSdk, resetFakeChat } from '../../../jest/mocks/sendbird-uikit';
import { TestIDs } from '../../../components/TestIDs';
import { Icon } from '@sendbird/uikit-react-native-foundation';

import { navigationRef } from '../../../navigation/navigationRef';
import {
  colleague,
  formOf,
  isDisabled,
  pressHeaderButton,
  renderChatScreen,
} from '../chatScreens.test-utils';
import {
  bo,
  chatRoutes,
  me,
  openMessages,
  serviceChannel,
  tabBarShown,
} from '../messaging.test-utils';
import { ChatType } from '../types';

/**
 * The signed-in user. The id decides which row counts as the own one.
 */
const ME: FakeUser = {
  userId: '70',
  nickname: 'Ann Archer',
  plainProfileUrl: 'https://pics.test/ann.png',
};
const ZOE: FakeUser = { userId: '71', nickname: 'Zoe Zimmer' };
const BO: FakeUser = { userId: '7', nickname: 'Bo Brown' };
/**
 * An operator besides the signed-in user, so the default group shows two "Operator" marks.
 */
const ADAM: FakeUser = { userId: '72', nickname: 'Adam Ames', role: 'operator' };

/**
 * Two locations, so that choosing one can be seen to leave out the other; one entry is enough for
 * the rest.
 */
const OPTIONS = {
  locations: [
    { id: 1, name: 'Harbour Street' },
    { id: 2, name: 'Riverside' },
  ],
  schedules: [{ id: 21, name: 'Bar' }],
  positions: [{ id: 11, name: 'Server' }],
};

/**
 * What a test may change; whatever is left out falls back to a private group with the signed-in
 * user as operator.
 */
interface Open {
  channel?: Partial<FakeChannelFields>;
  routes?: Record<string, FakeRoute>;
  options?: object;
}

/**
 * The current user and the channel are in place before rendering, because the screen looks its
 * channel up by URL as soon as it opens. The given fields are spread last and so win over the
 * defaults.
 */
function openDetails({ channel: fields = {}, routes = {}, options = OPTIONS }: Open = {}) {
  Object.assign(fakeSdk, { currentUser: ME, connectionState: 'OPEN' });
  const channel = fakeChannel({
    url: 'sendbird_group_channel_9',
    name: 'Closing team',
    customType: ChatType.PrivateGroup,
    myRole: 'operator',
    members: [ZOE, { ...ME, role: 'operator' }, BO, ADAM],
    ...fields,
  });
  fakeChat.service.channels.push(channel);
  const view = renderChatScreen({
    route: 'GroupDetailsScreen',
    params: { channelUrl: channel.url },
    routes,
    state: { chat: { smartGroupsFilters: options as typeof OPTIONS } },
  });
  // The channel is handed back so that tests can check its mocked methods or change it while the
  // screen is open.
  return { ...view, channel };
}

// Without this, a channel registered by one test would still be there for the next.
afterEach(() => resetFakeChat());

/**
 * The title is set by the list component, which is drawn after the channel has loaded, so finding
 * it also means that the screen is ready.
 */
const shown = () => screen.findByText('Group Details');
const nameInput = () => screen.getByTestId(TestIDs.smartGroupNameInput);
/**
 * A query that finds nothing gives an empty array here, which lets a test expect zero buttons.
 */
const dots = () => screen.queryAllByRole('button', { name: /^Actions for/ });
const crashErrors = () => crashlytics.recordError.mock.calls.map((call) => call[1].message);

describe('what the details show', () => {
  it('the own row first with "(You)", then the members by name', async () => {
    openDetails();
    await shown();
    await screen.findByText('Zoe Zimmer');
    // Matches come back in the order they are drawn, so this array shows the order of the rows.
    // The members were given as Zoe, Ann, Bo, Adam.
    const names = screen
      .getAllByText(/^(Ann Archer \(You\)|Zoe Zimmer|Bo Brown|Adam Ames)$/)
      .map((text) => text.props.children);
    expect(names).toEqual(['Ann Archer (You)', 'Adam Ames', 'Bo Brown', 'Zoe Zimmer']);
    // Ann and Adam.
    expect(screen.getAllByText('Operator')).toHaveLength(2);
    expect(screen.getByText('4 Participants')).toBeTruthy();
    expect(nameInput().props.value).toBe('Closing team');
  });

  // The three flags say whether the user may edit and manage, may leave, and may add people. A
  // smart group offers neither leaving nor adding, even to its operator; a plain member of a
  // private group can leave but not add.
  it.each([
    ['an operator of a private group', ChatType.PrivateGroup, 'operator', true, true, true],
    ['a member of a private group', ChatType.PrivateGroup, 'none', false, true, false],
    ['an operator of a smart group', ChatType.SmartGroup, 'operator', true, false, false],
    ['a member of a smart group', ChatType.SmartGroup, 'none', false, false, false],
  ] as const)('%s', async (_case, customType, myRole, operates, leaves, adds) => {
    openDetails({ channel: { customType, myRole } });
    await shown();
    await screen.findByText('Zoe Zimmer');
    expect(Boolean(screen.queryByText('Change Group Photo'))).toBe(operates);
    expect(nameInput().props.editable).toBe(operates);
    // Three members besides the signed-in user, whose own row never has the button.
    expect(dots()).toHaveLength(operates ? 3 : 0);
    expect(Boolean(screen.queryByText('Leave Group Chat'))).toBe(leaves);
    expect(Boolean(screen.queryByText('Add More Participants'))).toBe(adds);
    expect(Boolean(screen.queryByText('Smart Group Criteria'))).toBe(
      customType === ChatType.SmartGroup,
    );
    // Nothing has been edited yet, so this holds for operators as well.
    expect(isDisabled('Save')).toBe(true);
  });

  it('draws nothing for a channel it cannot load', async () => {
    // Set by hand, because openDetails would register a channel and this test needs one that is
    // not there.
    Object.assign(fakeSdk, { currentUser: ME, connectionState: 'OPEN' });
    renderChatScreen({ route: 'GroupDetailsScreen', params: { channelUrl: 'gone' } });
    // Waiting for the logged failure first makes the next check meaningful: the title is missing
    // because loading failed, not because it is still under way.
    await waitFor(() => expect(crashErrors()).toContain('Channel not found.'));
    expect(screen.queryByText('Group Details')).toBeNull();
  });
});

describe('paging the members', () => {
  it('a page that fails to load goes to the crash log, and the list stays', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // With the signed-in user this makes 25 members, more than the 20 the kit loads at a time, so
    // a second page is left to ask for. The padded numbers keep text order equal to number order.
    const many = Array.from({ length: 24 }, (_, i) => ({
      userId: `${100 + i}`,
      nickname: `Member ${String(i).padStart(2, '0')}`,
    }));
    const { channel } = openDetails({
      channel: { members: [{ ...ME, role: 'operator' }, ...many] },
    });
    await shown();
    await screen.findByText('Member 00');
    // The first query the kit created is the one it pages with.
    const query = channel.createMemberListQuery.mock.results[0].value;
    // The first page has already arrived, so this rejection meets the request for the second.
    query.next.mockRejectedValueOnce(
      Object.assign(new Error('A network error occurred.'), { code: 800120 }),
    );

    // The async act lets the rejected promise reach its handler before the log is read.
    await act(async () => {
      screen.UNSAFE_getByType(FlatList).props.onEndReached();
    });
    expect(crashErrors()).toContain('A network error occurred.');
    expect(screen.getByText('Member 00')).toBeTruthy();
  });
});

describe('acting on a member', () => {
  // The returned queries are bound to the sheet that is open now; a test that opens it again looks
  // it up afresh.
  async function openSheetFor(name: string) {
    const view = openDetails();
    await shown();
    fireEvent.press(await screen.findByRole('button', { name: `Actions for ${name}` }));
    return { ...view, sheet: within(screen.getByTestId('bottom-sheet')) };
  }

  it('promotes, then offers to dismiss once the chat service reports it', async () => {
    const { channel, sheet } = await openSheetFor('Bo Brown');
    expect(sheet.getByText('Bo Brown')).toBeTruthy();
    await act(async () => fireEvent.press(sheet.getByText('Promote to Operator')));
    // Choosing an action also closes the sheet.
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
    expect(channel.addOperators).toHaveBeenCalledWith(['7']);
    // Bo joins Ann and Adam. The component sets no role itself, so the third mark shows that the
    // change came back from the chat service.
    await waitFor(() => expect(screen.getAllByText('Operator')).toHaveLength(3));

    // Opening the sheet again stores the updated row, and with it the offer turns from promoting
    // to dismissing.
    fireEvent.press(screen.getByRole('button', { name: 'Actions for Bo Brown' }));
    await act(async () =>
      fireEvent.press(within(screen.getByTestId('bottom-sheet')).getByText('Dismiss as Operator')),
    );
    expect(channel.removeOperators).toHaveBeenCalledWith(['7']);
    await waitFor(() => expect(screen.getAllByText('Operator')).toHaveLength(2));
  });

  it('mutes and unmutes by user id', async () => {
    const { channel, sheet } = await openSheetFor('Bo Brown');
    fireEvent.press(sheet.getByText('Mute Participant'));
    expect(channel.muteUserWithUserId).toHaveBeenCalledWith('7');
    // The mark appears once the change has come back through the channel, not at the press itself.
    expect(await screen.findByTestId('mutedMark')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Actions for Bo Brown' }));
    // The label has switched because the row pressed this time is already muted.
    fireEvent.press(within(screen.getByTestId('bottom-sheet')).getByText('Unmute Participant'));
    expect(channel.unmuteUserWithUserId).toHaveBeenCalledWith('7');
    await waitFor(() => expect(screen.queryByTestId('mutedMark')).toBeNull());
  });

  it('"Remove from Group" bans for one second, and the member drops out', async () => {
    const { channel, sheet } = await openSheetFor('Bo Brown');
    fireEvent.press(sheet.getByText('Remove from Group'));
    expect(channel.banUserWithUserId).toHaveBeenCalledWith('7', 1);
    // Nothing in the list component takes the row away; it goes when the kit hands over members
    // without Bo.
    await waitFor(() => expect(screen.queryByText('Bo Brown')).toBeNull());
  });

  it('a refused action shows nothing and goes to the crash log', async () => {
    const { channel, sheet } = await openSheetFor('Zoe Zimmer');
    // The role is lost while the sheet is open. Changing the field redraws nothing, so the action
    // is still on offer and the fake service turns it down.
    channel.myRole = 'none';
    fireEvent.press(sheet.getByText('Remove from Group'));
    await waitFor(() =>
      expect(crashErrors()).toContain('Not authorized. Only operators may do this.'),
    );
    // The refused removal leaves the row where it was.
    expect(screen.getByText('Zoe Zimmer')).toBeTruthy();
  });
});

describe('smart group criteria', () => {
  // Takes the criteria as the raw text stored on the channel, so a test can pass text that does
  // not parse. The section starts folded, hence the press.
  async function openCriteria(data: string, options = OPTIONS as object) {
    openDetails({ channel: { customType: ChatType.SmartGroup, data }, options });
    fireEvent.press(await screen.findByText('Smart Group Criteria'));
  }

  // Climbs two levels from the title text and takes the last child there, the part drawn beside
  // the title.
  const criterion = (title: string) =>
    screen.getByText(`${title}:`).parent?.parent?.children.at(-1) as { props: object };

  it('names the chosen options and "All" for the others', async () => {
    await openCriteria('{"locations":[2]}');
    expect(await screen.findByText('Riverside')).toBeTruthy();
    expect(screen.queryByText('Harbour Street')).toBeNull();
    // Schedules and positions are not in the stored text, so each of them shows "All".
    expect(screen.getAllByText('All')).toHaveLength(2);
    expect(screen.getByText('Locations:')).toBeTruthy();
    expect(criterion('Schedules')).toBeTruthy();
  });

  // Id 9 matches no location and an empty array chooses nothing. The last text is valid JSON but
  // holds no object to read criteria from.
  it.each([
    ['ids the stored options do not hold', '{"locations":[9],"positions":[]}'],
    ['text that is no JSON', '{locations'],
    ['null', 'null'],
  ])('with %s shows "All"', async (_case, data) => {
    await openCriteria(data);
    // One "All" for each of the three criteria.
    expect(await screen.findAllByText('All')).toHaveLength(3);
  });

  it('stored options with null entries and names that are not text still name the chosen ones', async () => {
    // The odd entries come before the good ones, so a reader that stumbled over them would not get
    // to Riverside.
    const locations = [null, { id: 3, name: { text: 'Old Town' } }, ...OPTIONS.locations];
    await openCriteria('{"locations":[2,3]}', { ...OPTIONS, locations });
    expect(await screen.findByText('Riverside')).toBeTruthy();
    // Schedules and positions; locations names Riverside for id 2, although id 3 has no usable
    // name.
    expect(screen.getAllByText('All')).toHaveLength(2);
  });

  it('an unreadable value goes to the crash log', async () => {
    await openCriteria('{locations');
    // Looks for the word JSON alone, as the rest of a parser's message depends on the JavaScript
    // engine.
    await waitFor(() => expect(crashErrors().some((message) => /JSON/.test(message))).toBe(true));
  });

  it('starts collapsed and folds again', async () => {
    openDetails({ channel: { customType: ChatType.SmartGroup, data: '{"locations":[1]}' } });
    fireEvent.press(await screen.findByText('Smart Group Criteria'));
    expect(await screen.findByText('Harbour Street')).toBeTruthy();
    // The same title folds the section it opened.
    fireEvent.press(screen.getByText('Smart Group Criteria'));
    expect(screen.queryByText('Harbour Street')).toBeNull();
  });
});

describe('"Save"', () => {
  let answered = false;
  // Answers after 100 ms and notes it just before, so a test can tell whether the screen closed
  // ahead of the reply.
  const slow: FakeRoute = () =>
    new Promise((resolve) =>
      setTimeout(() => {
        answered = true;
        resolve({ status: 200, body: {} });
      }, 100),
    );
  // Both cases below share the flag; a true left over from the first would fail the second.
  beforeEach(() => {
    answered = false;
  });

  // The channel URL "group/9 smart" must be encoded to stay one path segment: the slash becomes
  // %2F and the space %20. The two kinds also differ in what an emptied name sends: a smart group
  // sends it as an empty part, a private group sends no name part.
  it.each([
    ['a smart group', ChatType.SmartGroup, 'sendbird_channels/group%2F9%20smart', [['name', '']]],
    [
      'a private group',
      ChatType.PrivateGroup,
      'sendbird_channels/group%2F9%20smart/update_group_channel',
      [],
    ],
  ])(
    'of %s patches its own encoded path and goes back at once',
    async (_case, customType, path, parts) => {
      const { server } = openDetails({
        channel: { url: 'group/9 smart', customType },
        routes: { [`PATCH ${path}`]: slow },
      });
      await shown();
      fireEvent.changeText(nameInput(), '');
      // Clearing the name counts as a change.
      expect(isDisabled('Save')).toBe(false);
      pressHeaderButton('Save');
      // Going back from the details shows the conversation beneath them.
      expect(await screen.findByText('Conversation group/9 smart')).toBeTruthy();
      expect(answered).toBe(false);
      // Waits for the late reply, so that it does not land after the test has ended.
      await waitFor(() => expect(answered).toBe(true));
      expect(formOf(server.requests, 'PATCH', path)).toEqual(parts);
    },
  );

  it('sends the new name and the picked photo', async () => {
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///photo.jpg', width: 1, height: 1, base64: 'iVBOR' }],
    });
    // This channel URL has no character that needs encoding, so it appears in the path as it is.
    const path = 'sendbird_channels/sendbird_group_channel_9/update_group_channel';
    const { server } = openDetails({ routes: { [`PATCH ${path}`]: { body: {} } } });
    await shown();
    fireEvent.press(screen.getByText('Change Group Photo'));
    fireEvent.press(await screen.findByText('Choose from library'));
    // The preview already uses the data URI that the form sends later.
    expect(await screen.findByTestId('groupPhoto')).toHaveProp('source', {
      uri: 'data:image/png;base64,iVBOR',
    });
    fireEvent.changeText(nameInput(), 'Late shift');
    pressHeaderButton('Save');
    // The screen has gone back by now; the request is checked on the server's record, with the
    // name ahead of the photo.
    await waitFor(() =>
      expect(formOf(server.requests, 'PATCH', path)).toEqual([
        ['name', 'Late shift'],
        [
          'cover_file',
          { file: 'cover-image.jpg', type: 'image/jpeg', content: 'data:image/png;base64,iVBOR' },
        ],
      ]),
    );
  });

  it('keeps an unsaved name and photo through a failed reload of the members', async () => {
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///photo.jpg', width: 1, height: 1, base64: 'iVBOR' }],
    });
    const path = 'sendbird_channels/sendbird_group_channel_9/update_group_channel';
    const { server, channel } = openDetails({ routes: { [`PATCH ${path}`]: { body: {} } } });
    await shown();
    fireEvent.press(screen.getByText('Change Group Photo'));
    fireEvent.press(await screen.findByText('Choose from library'));
    // The photo is waited for before the name is typed, so both edits are in place when the reload
    // fails.
    await screen.findByTestId('groupPhoto');
    fireEvent.changeText(nameInput(), 'Late shift');

    // A promotion reloads the members; offline, the reload fails.
    channel.createMemberListQuery.mockImplementationOnce(() => ({
      limit: 20,
      hasNext: true,
      isLoading: false,
      next: jest.fn(async () => {
        // Fails the one query made for the reload; the mock answers once, so the next query works
        // as usual.
        throw Object.assign(new Error('A network error occurred.'), { code: 800120 });
      }),
    }));
    fireEvent.press(screen.getByRole('button', { name: 'Actions for Bo Brown' }));
    fireEvent.press(within(screen.getByTestId('bottom-sheet')).getByText('Promote to Operator'));
    // The failed reload puts an error in place of the list, and pressing it loads the members
    // again.
    fireEvent.press(await screen.findByText('Could not load the members'));

    expect(await screen.findByText('Zoe Zimmer')).toBeTruthy();
    // The edit is held by the screen above the kit's member list, so it outlives the list being
    // taken down and drawn anew.
    expect(nameInput().props.value).toBe('Late shift');
    expect(screen.getByTestId('groupPhoto')).toHaveProp('source', {
      uri: 'data:image/png;base64,iVBOR',
    });
    // The changed mark survived too, so the edit can still be saved.
    expect(isDisabled('Save')).toBe(false);
    pressHeaderButton('Save');
    await waitFor(() =>
      expect(formOf(server.requests, 'PATCH', path)).toEqual([
        ['name', 'Late shift'],
        [
          'cover_file',
          { file: 'cover-image.jpg', type: 'image/jpeg', content: 'data:image/png;base64,iVBOR' },
        ],
      ]),
    );
  });

  it('on a server failure leaves it to the crash log: an answer is no case for a popup here', async () => {
    const path = 'sendbird_channels/sendbird_group_channel_9/update_group_channel';
    const { store, server } = openDetails({ routes: { [`PATCH ${path}`]: { status: 500 } } });
    await shown();
    // Kept as an object and compared by identity below: even an equal error put in its place would
    // be noticed.
    const before = store.getState().errors;
    fireEvent.changeText(nameInput(), 'Late shift');
    pressHeaderButton('Save');
    await waitFor(() => expect(server.requests.some((r) => r.path === path)).toBe(true));
    // Lets the handling of the 500 answer run before the store is looked at, as the request being
    // on record does not mean its reply was processed.
    await act(async () => undefined);
    expect(store.getState().errors).toBe(before);
  });

  // Both cases reach the user, unlike the 500 above: the first with a fixed text, the second with
  // the server's own words.
  it.each([
    ['no network', { network: true }, 'You’re offline!', 'Please check your internet connection'],
    ['a refusal', { status: 403, body: { error: 'Not yours' } }, 'Error!', 'Not yours'],
  ] as const)('on %s raises one popup', async (_case, reply, title, message) => {
    const path = 'sendbird_channels/sendbird_group_channel_9/update_group_channel';
    const { store } = openDetails({ routes: { [`PATCH ${path}`]: reply } });
    await shown();
    // Collects each distinct error state in turn, beginning with the one present before saving.
    const slots: unknown[] = [store.getState().errors];
    store.subscribe(() => {
      const slot = store.getState().errors;
      // The store calls this on any action, so an unchanged state is skipped by identity.
      if (slots.at(-1) !== slot) slots.push(slot);
    });
    fireEvent.changeText(nameInput(), 'Late shift');
    pressHeaderButton('Save');
    await waitFor(() => expect(store.getState().errors).toMatchObject({ title, message }));
    await act(async () => undefined);
    // The state from the start and one popup; a second popup would make three.
    expect(slots).toHaveLength(2);
  });
});

describe('leaving a private group', () => {
  it('asks first; "Leave" leaves and shows the channel list, "Cancel" stays', async () => {
    // Leaving is open to a member without the operator role.
    const { channel } = openDetails({ channel: { myRole: 'none' } });
    await shown();
    fireEvent.press(screen.getByText('Leave Group Chat'));
    expect(
      await screen.findByText(
        "Are you sure you want to leave this group chat? To rejoin, you'll need a chat operator to add you back as a participant.",
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    // The dialog's closing animation runs its course; its last updates land in later acts.
    for (let i = 0; i < 20 && screen.queryByText('Leave'); i++) {
      // Up to 20 rounds of 250 ms, so at most about five seconds, and it stops as soon as the
      // dialog is gone.
      await act(() => new Promise((resolve) => setTimeout(resolve, 250)));
    }
    expect(screen.queryByText('Leave')).toBeNull();
    // Cancelling sends nothing to the chat service.
    expect(channel.leave).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Leave Group Chat'));
    fireEvent.press(await screen.findByText('Leave'));
    expect(await screen.findByText('Channel list')).toBeTruthy();
    // The list beneath, not a second one: the group left is no longer in the stack.
    await waitFor(() =>
      expect(
        screen.queryByText('Conversation sendbird_group_channel_9', {
          includeHiddenElements: true,
        }),
      ).toBeNull(),
    );
    // One call in total, from the confirmed attempt.
    expect(channel.leave).toHaveBeenCalledTimes(1);
    // Leaving a group does not empty the message cache.
    expect(fakeSdk.clearCachedMessages).not.toHaveBeenCalled();
  });
});

it('"Add More Participants" opens the invite screen of the group', async () => {
  // An empty page of users leaves the invite screen nobody to offer, which brings up the text
  // checked below.
  openDetails({
    routes: { 'GET users': { body: { data: [], metadata: { page: 1, total_pages: 1 } } } },
  });
  await shown();
  fireEvent.press(screen.getByText('Add More Participants'));
  expect(await screen.findByText('No more participants to add')).toBeTruthy();
  expect(screen.getByText('Add Participants')).toBeTruthy();
});

describe('in the Messages tab', () => {
  it('a conversation’s info opens the details, whose "Add More Participants" invites and returns to it', async () => {
    // Here the app is entered through its Messages tab, so the steps between conversation, details
    // and invite run in the real navigation stack.
    chatRoutes({
      extra: {
        'GET users': {
          body: { data: [colleague(81, 'Dee Dunn')], metadata: { page: 1, total_pages: 1 } },
        },
      },
    });
    // Registered before the tab opens, so that the channel list already has it to show.
    const channel = serviceChannel({
      url: 'chat-1',
      name: 'Front desk',
      customType: ChatType.PrivateGroup,
      myRole: 'operator',
      members: [me, bo],
    });
    await openMessages();
    fireEvent.press(await screen.findByTestId('channelPreview-chat-1'));
    await screen.findByPlaceholderText('Write a message...');
    // The info button is found by its icon, and the first match is pressed.
    fireEvent.press(screen.UNSAFE_getAllByProps({ source: Icon.Assets.info })[0]);

    expect(await screen.findByText('Group Details')).toBeTruthy();
    expect(await screen.findByText('Bo Brown')).toBeTruthy();
    fireEvent.press(screen.getByText('Add More Participants'));
    fireEvent.press(await screen.findByText('Dee Dunn'));
    // The button counts the picks. The async act lets the invitation finish before the channel is
    // checked.
    await act(async () => fireEvent.press(screen.getByText('Add (1)')));
    expect(channel.inviteWithUserIds).toHaveBeenCalledWith(['81']);
    // Both the invite screen and the details have given way to the conversation they were opened
    // from, with the same channel URL.
    await waitFor(() =>
      expect(navigationRef.getCurrentRoute()).toMatchObject({
        name: 'GroupChannel',
        params: { channelUrl: 'chat-1' },
      }),
    );
    // The tab bar stays hidden in the conversation after the return.
    expect(tabBarShown()).toBe(false);
  });
});
