/*
 * Opens the two chat creation screens against a fake server and checks what they send, where they
 * lead and what a failure leaves behind. Each group of tests has a render helper that takes the
 * create answer as its parameter, so a test can change that reply and keep the rest. The private
 * group tests pass through two steps, picking people and then filling in details, and their
 * helpers must run in that order. Requests are read back as ordered form parts, so the order of
 * the ids is checked along with their values.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { FlatList } from 'react-native';

import type { FakeRoute } from '../../../jest/fakeServer';
import { crashlytics } from '../../../jest/mocks/firebase';
import {
  colleague,
  created,
  formOf,
  isDisabled,
  pressHeaderButton,
  renderChatScreen,
  usersPage,
} from '../chatScreens.test-utils';

/**
 * Ids run against the names: Zoe is 71 and Adam 72. A list sorted by name gives 72, 71, which
 * cannot be mistaken for one sorted by id.
 */
const ZOE = colleague(71, 'Zoe Zimmer');
const ADAM = colleague(72, 'Adam Ames');
/**
 * With no name there is no text to find this row by, so the test that needs it goes by position.
 */
const NAMELESS = colleague(73, '');
/**
 * The same id, 70, that the create form sends for the signed-in person. The fake server includes
 * it in the user list, so leaving it out is the app's work.
 */
const SELF_FROM_SERVER = colleague(70, 'Ann Archer');

/**
 * The error is the second argument of recordError, hence index 1.
 */
const crashErrors = () => crashlytics.recordError.mock.calls.map((call) => call[1].message);

describe('a new one-to-one chat', () => {
  // The create answer can be a fixed reply or a function that runs when the request arrives.
  function renderOneToOne(create: FakeRoute = created('sendbird_group_channel_1_zoe')) {
    return renderChatScreen({
      route: 'OneToOneChannelCreate',
      routes: {
        'GET users': usersPage([SELF_FROM_SERVER, ZOE, ADAM]),
        'POST sendbird_channels/create_group_channel': create,
      },
    });
  }

  // Had the picker stayed in the stack, the back button would show it here and not the channel
  // list.
  it('opens with one tap in place of the picker, so back leads to the channel list', async () => {
    const { server } = renderOneToOne();
    expect(await screen.findByText('New 1:1 Chat')).toBeTruthy();
    fireEvent.press(await screen.findByText('Zoe Zimmer'));
    expect(await screen.findByText('Conversation sendbird_group_channel_1_zoe')).toBeTruthy();
    // The numeric id 71 goes out as text, and it is the one id sent: the creator is not named.
    expect(formOf(server.requests, 'POST', 'sendbird_channels/create_group_channel')).toEqual([
      ['custom_type', 'one-to-one'],
      ['user_ids[]', '71'],
    ]);
    fireEvent.press(screen.getByTestId('headerBackButton'));
    expect(await screen.findByText('Channel list')).toBeTruthy();
  });

  it('a double tap, or a second row tapped before the list gives way, sends one request', async () => {
    let answer: (() => void) | undefined;
    const { server } = renderOneToOne(
      () =>
        new Promise((resolve) => {
          // Keeps the resolver, so the request stays open until the test lets it answer.
          answer = () => resolve({ status: 201, body: { channel: { channel_url: 'chat-zoe' } } });
        }),
    );
    const creates = () =>
      server.requests.filter((r) => r.path === 'sendbird_channels/create_group_channel');
    // Both rows are looked up before the first press, because the loader takes the list's place
    // once the screen draws again.
    const zoe = await screen.findByText('Zoe Zimmer');
    const adam = screen.getByText('Adam Ames');
    // Taps that land before the screen draws again.
    act(() => {
      // Inside one act the first press has not been drawn yet, so all three presses reach the same
      // handler. The creating state cannot stop the later two; the ref, set at once, does.
      fireEvent.press(zoe);
      fireEvent.press(zoe);
      fireEvent.press(adam);
    });
    // The resolver exists only after the request has reached the fake server.
    await waitFor(() => expect(answer).toBeDefined());
    await act(async () => answer?.());
    expect(await screen.findByText('Conversation chat-zoe')).toBeTruthy();
    // Counted after the conversation opened, so a second request would already be on record.
    expect(creates()).toHaveLength(1);
    expect(formOf(server.requests, 'POST', 'sendbird_channels/create_group_channel')).toEqual([
      ['custom_type', 'one-to-one'],
      ['user_ids[]', '71'],
    ]);
  });

  it('never lists the signed-in person', async () => {
    renderOneToOne();
    // Waiting for another row first proves that the list has loaded; an empty list would pass the
    // next check for the wrong reason.
    expect(await screen.findByText('Adam Ames')).toBeTruthy();
    expect(screen.queryByText('Ann Archer')).toBeNull();
  });

  // The first two cases reject the request itself. The third succeeds with 201, but its body has
  // no channel URL, so reading the answer throws and the user gets the general "try again" text.
  it.each([
    ['a refusal', { status: 422, body: { error: 'Chats are off' } }, 'Error!', 'Chats are off'],
    ['no network', { network: true }, 'You’re offline!', 'Please check your internet connection'],
    ['an answer without a channel', { status: 201, body: {} }, 'Error!', 'Please try again!'],
  ] as const)('on %s shows the list again and the error', async (_case, reply, title, message) => {
    const { store } = renderOneToOne(reply);
    fireEvent.press(await screen.findByText('Zoe Zimmer'));
    // The loader had replaced the rows, so seeing Adam again means the creating state was reset.
    expect(await screen.findByText('Adam Ames')).toBeTruthy();
    await waitFor(() => expect(store.getState().errors).toMatchObject({ title, message }));
    expect(crashErrors().length).toBeGreaterThan(0);
  });

  it('asks the next page at the end of the list, and nothing on the last page', async () => {
    const { server } = renderChatScreen({
      route: 'OneToOneChannelCreate',
      routes: {
        'GET users': (request) =>
          request.query.get('page') === '1' ? usersPage([ZOE], 1, 2) : usersPage([ADAM], 2, 2),
      },
    });
    await screen.findByText('Zoe Zimmer');
    // The event is fired by hand, as nothing is laid out or scrolled in the test.
    fireEvent(screen.UNSAFE_getByType(FlatList), 'onEndReached');
    expect(await screen.findByText('Adam Ames')).toBeTruthy();
    fireEvent(screen.UNSAFE_getByType(FlatList), 'onEndReached');
    // Gives a third request the chance to go out before the pages are counted.
    await act(async () => undefined);
    expect(
      server.requests.filter((r) => r.path === 'users').map((r) => r.query.get('page')),
    ).toEqual(['1', '2']);
  });
});

describe('a new private group', () => {
  // The signed-in person stands second in the answer, so the rows left are Zoe, Adam and the
  // nameless colleague, in that order.
  function renderPrivateGroup(create: FakeRoute = created('sendbird_group_channel_2_team')) {
    return renderChatScreen({
      route: 'PrivateGroupChannelCreate',
      routes: {
        'GET users': usersPage([ZOE, SELF_FROM_SERVER, ADAM, NAMELESS]),
        'POST sendbird_channels/create_group_channel': create,
      },
    });
  }

  // A press toggles a row: naming someone already picked takes them out again.
  const pick = async (...names: string[]) => {
    for (const name of names) fireEvent.press(await screen.findByText(name));
  };
  const rowOf = (name: string) => screen.getByRole('button', { name: `Actions for ${name}` });
  // The action is looked up inside the sheet, so equal words elsewhere on the screen do not count.
  // It needs the details step, where the rows carry these buttons.
  const manage = async (name: string, action: string) => {
    fireEvent.press(rowOf(name));
    fireEvent.press(await within(screen.getByTestId('bottom-sheet')).findByText(action));
  };
  // Starts from the picker and returns once the name field is there, so callers can type at once.
  const toDetails = async (...names: string[]) => {
    await pick(...names);
    pressHeaderButton('Next');
    await screen.findByText('Group Name (Required)');
  };
  const typeName = (name: string) =>
    fireEvent.changeText(screen.getByLabelText('Group Name (Required)'), name);

  it('"Next" waits for a pick, and the count includes the creator', async () => {
    renderPrivateGroup();
    expect(await screen.findByText('Select Participants')).toBeTruthy();
    expect(screen.getByText('Private Group')).toBeTruthy();
    expect(isDisabled('Next')).toBe(true);
    // Pressing the disabled button must leave the picker in place.
    pressHeaderButton('Next');
    expect(screen.queryByText('Group Name (Required)')).toBeNull();

    await toDetails('Zoe Zimmer');
    expect(screen.getByText('Group Details')).toBeTruthy();
    // One pick plus the creator makes two.
    expect(screen.getByText('2 Participants')).toBeTruthy();
    expect(screen.getByText('Ann Archer (You)')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Actions for Ann Archer (You)' })).toBeNull();
    // The single mark belongs to the creator, who has no action button to lose it with.
    expect(screen.getAllByText('Operator')).toHaveLength(1);
  });

  it('"Create" waits for a name; blanks count and go as typed, picks sorted by name', async () => {
    const { server } = renderPrivateGroup();
    await toDetails('Zoe Zimmer', 'Adam Ames');
    expect(isDisabled('Create')).toBe(true);
    await manage('Adam Ames', 'Promote to Operator');
    expect(screen.getAllByText('Operator')).toHaveLength(2);
    // Two blanks are not trimmed: they enable "Create" and arrive in the form unchanged.
    typeName('  ');
    expect(isDisabled('Create')).toBe(false);
    pressHeaderButton('Create');
    expect(await screen.findByText('Conversation sendbird_group_channel_2_team')).toBeTruthy();
    // Zoe was picked first, yet Adam's 72 precedes her 71 because the picks are sorted by name.
    // Among the operators the creator's 70 leads, followed by the promoted Adam.
    expect(formOf(server.requests, 'POST', 'sendbird_channels/create_group_channel')).toEqual([
      ['name', '  '],
      ['custom_type', 'private-group'],
      ['user_ids[]', '72'],
      ['user_ids[]', '71'],
      ['operator_ids[]', '70'],
      ['operator_ids[]', '72'],
    ]);
  });

  it('a removed or unpicked participant is no operator any more', async () => {
    const { server } = renderPrivateGroup();
    await toDetails('Zoe Zimmer', 'Adam Ames');
    await manage('Zoe Zimmer', 'Promote to Operator');
    await manage('Adam Ames', 'Promote to Operator');
    await manage('Zoe Zimmer', 'Remove from Group');
    expect(screen.queryByText('Zoe Zimmer')).toBeNull();
    // Four minus nobody would be wrong here: the creator and Adam remain after Zoe is removed.
    expect(screen.getByText('2 Participants')).toBeTruthy();

    // Adam unpicked on the add step, then picked again: no mark comes back.
    fireEvent.press(screen.getByText('Add More Participants'));
    expect(await screen.findByText('Add Participants')).toBeTruthy();
    // Adam is still picked, so his first press takes him out and the second puts him back. Zoe was
    // removed earlier, so one press adds her.
    await pick('Adam Ames', 'Adam Ames', 'Zoe Zimmer');
    fireEvent.press(screen.getByTestId('headerArrowButton'));
    await screen.findByText('Group Name (Required)');
    // Both had been promoted before, so a mark that outlived its participant would raise this
    // above the creator's one.
    expect(screen.getAllByText('Operator')).toHaveLength(1);
    typeName('Closing');
    pressHeaderButton('Create');
    await screen.findByText(/^Conversation/);
    const form = formOf(server.requests, 'POST', 'sendbird_channels/create_group_channel');
    expect(form.filter(([part]) => part === 'operator_ids[]')).toEqual([['operator_ids[]', '70']]);
    expect(form.filter(([part]) => part === 'user_ids[]')).toEqual([
      ['user_ids[]', '72'],
      ['user_ids[]', '71'],
    ]);
  });

  it('going back to the picker and forward keeps name, photo and operators', async () => {
    // Answers one opening of the photo library; the base64 text is what later shows up in the
    // form.
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///photo.jpg', width: 1, height: 1, base64: 'iVBOR' }],
    });
    const { server } = renderPrivateGroup();
    await toDetails('Zoe Zimmer');
    fireEvent.press(screen.getByText('Add Group Photo'));
    fireEvent.press(await screen.findByText('Choose from library'));
    expect(await screen.findByText('Change Group Photo')).toBeTruthy();
    typeName('Closing');
    await manage('Zoe Zimmer', 'Promote to Operator');

    // On the details step the arrow leads back to the picker, with the draft still held.
    fireEvent.press(screen.getByTestId('headerArrowButton'));
    expect(await screen.findByText('Select Participants')).toBeTruthy();
    pressHeaderButton('Next');
    expect(await screen.findByDisplayValue('Closing')).toBeTruthy();
    expect(screen.getByText('Change Group Photo')).toBeTruthy();
    expect(screen.getAllByText('Operator')).toHaveLength(2);

    pressHeaderButton('Create');
    await screen.findByText(/^Conversation/);
    // The picked base64 text "iVBOR" is sent as a data URI inside the file part, and the promoted
    // Zoe appears both as user and as operator.
    expect(formOf(server.requests, 'POST', 'sendbird_channels/create_group_channel')).toEqual([
      ['name', 'Closing'],
      ['custom_type', 'private-group'],
      [
        'cover_file',
        { file: 'cover-image.jpg', type: 'image/jpeg', content: 'data:image/png;base64,iVBOR' },
      ],
      ['user_ids[]', '71'],
      ['operator_ids[]', '70'],
      ['operator_ids[]', '71'],
    ]);
  });

  it('names a colleague without a name as the chat kit does', async () => {
    renderPrivateGroup();
    await toDetails('Zoe Zimmer');
    fireEvent.press(screen.getByText('Add More Participants'));
    // Index 2 is the third row: Zoe is 0, Adam 1 and the nameless colleague 2.
    fireEvent.press((await screen.findAllByRole('checkbox'))[2]);
    fireEvent.press(screen.getByTestId('headerArrowButton'));
    expect(await screen.findByText('(No name)')).toBeTruthy();
  });

  it('after a failed create everything stays and "Create" works again', async () => {
    // Read anew at each request, so changing it later turns the same route from refusal to
    // success.
    let fail = true;
    const { store, server } = renderPrivateGroup(() =>
      fail ? { status: 422, body: { error: 'Name taken' } } : created('sendbird_group_channel_3'),
    );
    await toDetails('Zoe Zimmer');
    typeName('Closing');
    pressHeaderButton('Create');
    await waitFor(() => expect(store.getState().errors.message).toBe('Name taken'));
    // The typed name is back in its field after the failure, so the second attempt needs no
    // retyping.
    expect(await screen.findByDisplayValue('Closing')).toBeTruthy();
    expect(isDisabled('Create')).toBe(false);
    fail = false;
    pressHeaderButton('Create');
    expect(await screen.findByText('Conversation sendbird_group_channel_3')).toBeTruthy();
    // One refused attempt and one that worked; the user list is fetched with GET and does not
    // count.
    expect(server.requests.filter((r) => r.method === 'POST')).toHaveLength(2);
  });
});
