import { chatServiceContacts } from '../../jest/realChatKit';

import { fireEvent, screen } from '@testing-library/react-native';
import SendbirdChat from '@sendbird/chat';

import { allFeaturesOn, role } from '../../jest/companyRoutes';
import { colleague, renderChatScreen, usersPage } from './chatScreens.test-utils';
import { PrivateGroupChannelCreateScreen } from './create/PrivateGroupChannelCreateScreen';
import { SmartGroupCreateScreen } from './smart-group/SmartGroupCreateScreen';

// The creation screens inside the real chat kit: its container, SDK and avatars.
describe('chat creation in the real chat kit', () => {
  it('a private group lists colleagues with the kit’s avatars, without reaching the chat service', async () => {
    renderChatScreen({
      route: 'PrivateGroupChannelCreate',
      component: PrivateGroupChannelCreateScreen,
      routes: { 'GET users': usersPage([colleague(71, 'Zoe Zimmer')]) },
    });
    fireEvent.press(await screen.findByText('Zoe Zimmer'));
    expect(screen.getByRole('checkbox')).toBeChecked();
    expect(SendbirdChat.instance.appId).toBe('CHAT-APP');
    expect(chatServiceContacts()).toEqual([]);
  });

  it('a smart group reads the kit’s connected user: none, so nothing is sent', async () => {
    const { server } = renderChatScreen({
      route: 'SmartGroupCreate',
      component: SmartGroupCreateScreen,
      routes: {
        'GET sessions/smart_groups_data': {
          body: { locations: [], schedules: [{ id: 21, name: 'Bar' }], positions: [] },
        },
        'GET settings': { body: { settings: allFeaturesOn } },
        'GET permissions': { body: { user_roles: [role(1, { messaging: true })] } },
      },
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Select Schedules' }));
    fireEvent.press(await screen.findByText('Bar'));
    fireEvent.press(screen.getByText('Done'));
    fireEvent.changeText(screen.getByPlaceholderText('Group Name (Required)'), 'Bar team');
    fireEvent.press(screen.getByText('Create Smart Group'));
    expect(await screen.findByText('Group Name (Required)')).toBeTruthy();
    expect(server.requests.filter((request) => request.method === 'POST')).toEqual([]);
    expect(chatServiceContacts()).toEqual([]);
  });
});
