/*
 * Drives the invite screen against a fake company directory and a fake chat channel. openInvite
 * puts the channel on the chat service, renders the screen and hands back the channel along with a
 * reader of the directory pages requested. The first group of tests follows the automatic paging
 * through those page numbers; the second presses people and the header button, then looks at the
 * ids given to inviteWithUserIds. The fake chat service is shared between tests and is reset after
 * each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { FakeRequest } from '../../../jest/fakeServer';
import { crashlytics } from '../../../jest/mocks/firebase';
import { fakeChannel, type FakeUser } from '../../../jest/mocks/sendbird';
import { fakeChat, fakeSdk, resetFakeChat } from '../../../jest/mocks/sendbird-uikit';
import type { DirectoryUser } from '../../../store/users/usersSlice';
import { colleague, isDisabled, renderChatScreen } from '../chatScreens.test-utils';
import { ChatType } from '../types';

/**
 * The same person as colleague 70, whom openInvite puts first in the directory, so the tests can
 * see that the signed-in person is not offered.
 */
const ME: FakeUser = { userId: '70', nickname: 'Ann Archer' };

/** Colleagues 71, 72, … named "Person 71", … */
const people = (from: number, count: number) =>
  Array.from({ length: count }, (_, index) => colleague(from + index, `Person ${from + index}`));

/** A users answer paged by 10 from the whole company. */
function pagedUsers(company: DirectoryUser[], perPage = 10) {
  return (request: FakeRequest) => {
    const query = request.query.get('query')?.toLowerCase();
    const matching = query
      ? company.filter((user) => user.nickname?.toLowerCase().includes(query))
      : company;
    // Pages count from 1: page 2 of 10 takes entries 10 to 19. The total is taken after the
    // search, so a narrowed result has fewer pages.
    const page = Number(request.query.get('page'));
    return {
      body: {
        data: matching.slice((page - 1) * perPage, page * perPage),
        metadata: { page, total_pages: Math.ceil(matching.length / perPage) },
      },
    };
  };
}

/**
 * The signed-in person is a member in addition to the given ids, and takes one place on the
 * directory's first page. The channel must be on the service before rendering, because the screen
 * looks it up by its address.
 */
function openInvite(company: DirectoryUser[], memberIds: string[] = []) {
  Object.assign(fakeSdk, { currentUser: ME, connectionState: 'OPEN' });
  const channel = fakeChannel({
    url: 'sendbird_group_channel_9',
    customType: ChatType.PrivateGroup,
    myRole: 'operator',
    members: [ME, ...memberIds.map((userId) => ({ userId, nickname: `Person ${userId}` }))],
  });
  fakeChat.service.channels.push(channel);
  const view = renderChatScreen({
    route: 'GroupChannelInvite',
    params: { channelUrl: channel.url },
    routes: { 'GET users': pagedUsers([colleague(70, 'Ann Archer'), ...company]) },
  });
  // Reads the request log anew at each call, so a test can compare the pages before and after
  // waiting.
  const pagesAsked = () =>
    view.server.requests.filter((r) => r.path === 'users').map((r) => r.query.get('page'));
  return { ...view, channel, pagesAsked };
}

afterEach(() => resetFakeChat());

const idsOf = (from: number, count: number) => people(from, count).map((p) => String(p.id));

describe('candidates', () => {
  // Page 1 is Ann and 71 to 79, all in the group, which leaves 0 candidates. Page 2 brings 80 to
  // 89, exactly the 10 that end the paging.
  it('pages on by itself until 10 candidates show', async () => {
    // The first page holds the signed-in person and nine members.
    const { pagesAsked } = openInvite(people(71, 30), idsOf(71, 9));
    expect(await screen.findByText('Person 80')).toBeTruthy();
    await waitFor(() => expect(pagesAsked()).toEqual(['1', '2']));
    // Lets pending updates run, so that an unwanted request for page 3 would show in the second
    // comparison.
    await act(async () => undefined);
    expect(pagesAsked()).toEqual(['1', '2']);
    expect(screen.queryByText('Person 71')).toBeNull();
    expect(screen.queryByText('Ann Archer')).toBeNull();
  });

  // Ann and 25 colleagues make 26 people, hence three pages of 10, 10 and 6. All of them are
  // members, so the count stays at 0 and only the last page ends the paging.
  it('stops at the last page, and shows that nobody is left to add', async () => {
    const { pagesAsked } = openInvite(people(71, 25), idsOf(71, 25));
    expect(await screen.findByText('No more participants to add')).toBeTruthy();
    expect(screen.getByText('All participants are already invited to this group')).toBeTruthy();
    await waitFor(() => expect(pagesAsked()).toEqual(['1', '2', '3']));
  });
});

describe('"Add"', () => {
  it('is empty and inert until somebody is chosen, then counts them', async () => {
    const { channel } = openInvite(people(71, 3));
    fireEvent.press(await screen.findByText('Person 72'));
    expect(screen.getByText('Add (1)')).toBeTruthy();
    // A second press on the same person takes the choice back.
    fireEvent.press(screen.getByText('Person 72'));
    expect(screen.queryByText(/^Add \(/)).toBeNull();
    expect(isDisabled('')).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: '' }));
    expect(channel.inviteWithUserIds).not.toHaveBeenCalled();
    expect(screen.getByText('Add Participants')).toBeTruthy();
    expect(screen.getByText('Group Details')).toBeTruthy();
  });

  // The first two are picked against the list's order, so the expected ids tell the order of
  // choosing from the order of the rows.
  it('invites in the order chosen, also someone a search hides, then shows the conversation', async () => {
    const { channel } = openInvite(people(71, 3));
    fireEvent.press(await screen.findByText('Person 73'));
    fireEvent.press(screen.getByText('Person 71'));
    fireEvent.changeText(screen.getByPlaceholderText('Search'), '72');
    // The search goes out once typing has paused.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    await waitFor(() => expect(screen.queryByText('Person 73')).toBeNull());
    fireEvent.press(screen.getByText('Person 72'));
    // The count is 3 although the search leaves just one of the chosen people on screen.
    await act(async () => fireEvent.press(screen.getByText('Add (3)')));
    expect(await screen.findByText('Conversation sendbird_group_channel_9')).toBeTruthy();
    expect(channel.inviteWithUserIds).toHaveBeenCalledWith(['73', '71', '72']);
    // Back from the conversation is the channel list: details and invite are gone.
    fireEvent.press(screen.getByTestId('headerBackButton'));
    expect(await screen.findByText('Channel list')).toBeTruthy();
  });

  it('a failed invite stays, with the choice kept, and goes to the crash log', async () => {
    const { channel } = openInvite(people(71, 2));
    channel.inviteWithUserIds.mockRejectedValueOnce(new Error('Invite refused'));
    fireEvent.press(await screen.findByText('Person 71'));
    fireEvent.press(screen.getByText('Add (1)'));
    // Looks for the message among all logged errors, so that another entry in the log does not
    // matter.
    await waitFor(() =>
      expect(crashlytics.recordError.mock.calls.map((call) => call[1].message)).toContain(
        'Invite refused',
      ),
    );
    expect(screen.getByText('Add (1)')).toBeTruthy();
  });
});
