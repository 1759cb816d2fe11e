/*
 * Runs chat screens inside the real kit instead of a mocked one, to show that they work with its
 * container, SDK and context. No user is connected to the chat service here. The tests therefore
 * check both what a screen still shows in that state and what it must not do: contact the chat
 * service, post to the company server or draw a half-loaded group.
 */
import { chatServiceContacts } from '../../jest/realChatKit';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import SendbirdChat from '@sendbird/chat';

import { allFeaturesOn, role } from '../../jest/companyRoutes';
import { crashlytics } from '../../jest/mocks/firebase';
import { colleague, renderChatScreen, usersPage } from './chatScreens.test-utils';

// The creation screens inside the real chat kit: its container, SDK and avatars.
describe('chat creation in the real chat kit', () => {
  it('a private group lists colleagues with the kit’s avatars, without reaching the chat service', async () => {
    renderChatScreen({
      route: 'PrivateGroupChannelCreate',
      routes: { 'GET users': usersPage([colleague(71, 'Zoe Zimmer')]) },
    });
    // The row appears only after the users request has been answered, hence the waiting find
    // before the press.
    fireEvent.press(await screen.findByText('Zoe Zimmer'));
    expect(screen.getByRole('checkbox')).toBeChecked();
    // Shows that the container started the real SDK with the app id from the test stack.
    expect(SendbirdChat.instance.appId).toBe('CHAT-APP');
    expect(chatServiceContacts()).toEqual([]);
  });

  it('a smart group reads the kit’s connected user: none, so nothing is sent', async () => {
    // The settings and permissions routes answer with smart groups allowed, so a refresh from the
    // server doesn't take the feature away during the test.
    const { server } = renderChatScreen({
      route: 'SmartGroupCreate',
      routes: {
        'GET sessions/smart_groups_data': {
          body: { locations: [], schedules: [{ id: 21, name: 'Bar' }], positions: [] },
        },
        'GET settings': { body: { settings: allFeaturesOn } },
        'GET permissions': { body: { user_roles: [role(1, { messaging: true })] } },
      },
    });
    // A schedule and a name are both filled in, so an incomplete form can't be the reason that
    // nothing is sent.
    fireEvent.press(await screen.findByRole('button', { name: 'Select Schedules' }));
    fireEvent.press(await screen.findByText('Bar'));
    fireEvent.press(screen.getByText('Done'));
    fireEvent.changeText(screen.getByPlaceholderText('Group Name (Required)'), 'Bar team');
    fireEvent.press(screen.getByText('Create Smart Group'));
    expect(await screen.findByText('Group Name (Required)')).toBeTruthy();
    // Only POST requests count, since the screen legitimately sends GET requests to load its data.
    expect(server.requests.filter((request) => request.method === 'POST')).toEqual([]);
    expect(chatServiceContacts()).toEqual([]);
  });

  it.each([['GroupDetailsScreen'], ['GroupChannelInvite']] as const)(
    '%s over the kit draws nothing without a connection, and the failed load only in the crash log',
    async (route) => {
      renderChatScreen({
        route,
        params: { channelUrl: 'sendbird_group_channel_9' },
        routes: { 'GET users': usersPage([]) },
      });
      // Waits for the failed load first: before it, the three absence checks below would pass
      // simply because nothing had been drawn yet.
      await waitFor(() => expect(crashlytics.recordError).toHaveBeenCalled());
      expect(screen.queryByText('Group Details')).toBeNull();
      expect(screen.queryByText('Add Participants')).toBeNull();
      expect(screen.queryByTestId('errorScreen')).toBeNull();
    },
  );
});
