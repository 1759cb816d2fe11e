/*
 * Renders the signed-in app over the real chat kit instead of a fake one, with the company server
 * faked and the chat service unreachable. It shows that the list and conversation routes still
 * draw when connecting fails, and that such failures reach the crash log without bringing up the
 * error screen. Each test waits for the logged failure, lets the SDK's remaining work finish, and
 * then checks the screen.
 */
import { chatServiceContacts } from '../../jest/realChatKit';

import { StringSetEn } from '@sendbird/uikit-react-native';
import { Icon } from '@sendbird/uikit-react-native-foundation';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ActivityIndicator, Linking } from 'react-native';

import { AttachIcon } from '../../components/icons';
import { signedInRoutes, signedInSession } from '../../jest/companyRoutes';
import { fakeServer } from '../../jest/fakeServer';
import { crashlytics } from '../../jest/mocks/firebase';
import { renderApp, stateWith } from '../../jest/renderApp';
import { navigationRef } from '../../navigation/navigationRef';
import { smartGroupsData } from './messaging.test-utils';

// The chat service is out of reach here: every connect fails with the SDK's network error.
function signedInChat() {
  fakeServer({
    ...signedInRoutes(),
    'GET sessions/smart_groups_data': { body: smartGroupsData },
    'POST devices': { status: 201, body: {} },
  });
  return renderApp(stateWith({ user: signedInSession }));
}

/**
 * Searches the recorded contacts for a socket address carrying user id 70, which proves that the
 * real SDK tried to connect as the signed-in person.
 */
const triedAsUser70 = () =>
  chatServiceContacts().some((url) =>
    /^wss:\/\/ws-CHAT-APP\.sendbird\.com\/\?.*user_id=70/.test(url),
  );

// The SDK's failed connects end after the test otherwise, on a released instance.
const settled = () => act(() => new Promise((resolve) => setTimeout(resolve, 100)));

describe('the Messages screens over the real chat kit', () => {
  it('the channel list draws over the kit’s list module and waits for a connection', async () => {
    const { store } = signedInChat();
    // Opening the tab gives the stack focus, and that starts the connection attempt awaited below.
    fireEvent.press(await screen.findByTestId('messagesTab'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('GroupChannelList'));
    expect(screen.getAllByText('Messages').length).toBeGreaterThan(0);
    // No chat user is connected, so the collection's first page has not come.
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator).length).toBeGreaterThan(0);
    await waitFor(() => expect(triedAsUser70()).toBe(true));
    // The group filters come from the company server, so they arrive in the store even though chat
    // is unreachable.
    await waitFor(() => expect(store.getState().chat.smartGroupsFilters).toEqual(smartGroupsData));
    // The focus connect failed without network: logged, nothing drawn over the list.
    await waitFor(() => expect(crashlytics.recordError).toHaveBeenCalled());
    // Waits before looking for the error screen, so that a late failure is covered by the check
    // too.
    await settled();
    expect(screen.queryByTestId('errorScreen')).toBeNull();
  });

  it('a chat link draws the conversation route over the kit: the input’s look is the app’s, the failed load only logged', async () => {
    signedInChat();
    await screen.findByTestId('messagesTab');
    // The second argument of the latest addEventListener call is the app's link handler; calling
    // it stands in for the system opening a link.
    const linkListener = (Linking.addEventListener as jest.Mock).mock.calls.at(-1)?.[1];
    act(() => linkListener({ url: 'myapp://messages/sendbird_group_channel_9' }));
    await waitFor(() =>
      expect(navigationRef.getCurrentRoute()).toMatchObject({
        name: 'GroupChannel',
        params: { channelUrl: 'sendbird_group_channel_9' },
      }),
    );
    await waitFor(() => expect(crashlytics.recordError).toHaveBeenCalled());
    await settled();
    // The app's wording and icon are written into the kit's own shared objects, so they are read
    // from there and not from the screen.
    expect(StringSetEn.LABELS.CHANNEL_INPUT_PLACEHOLDER_ACTIVE).toBe('Write a message...');
    expect(Icon.Assets.add).toBe(AttachIcon);
    expect(screen.queryByTestId('errorScreen')).toBeNull();

    // The list lies under the conversation even when a link opened it, so the back button has
    // somewhere to go.
    fireEvent.press(screen.getByTestId('headerBackButton'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('GroupChannelList'));
  });
});
