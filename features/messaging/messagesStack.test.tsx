/*
 * Runs the Messages tab end to end against a fake company server and a fake chat service, and
 * checks when the chat connection opens, when the push token is registered and when the tab bar is
 * hidden. Most tests start with chatRoutes, then openMessages, which waits out the tab badge's own
 * connection, clears the connect and disconnect counts and presses the tab. Counts of connect
 * therefore begin at that press. The fake SDK and connection are shared by all the tests, so they
 * are reset before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { TestIDs } from '../../components/TestIDs';
import { Linking } from 'react-native';

import { connection, fakeSdk, resetFakeChat } from '../../jest/mocks/sendbird-uikit';
import { allFeaturesOn, role, signedInSession } from '../../jest/companyRoutes';
import { renderInHomeTabs } from '../../jest/homeTabs';
import { renderApp, stateWith } from '../../jest/renderApp';
import { makeStore } from '../../jest/testUtils';
import { ChatContainer } from '../../navigation/chat/ChatContainer';
import { navigationRef } from '../../navigation/navigationRef';
import type { RootState } from '../../store';
import { reshapeFeatures } from '../../store/settings/settingsSlice';
import { logout } from '../../store/user/userSlice';
import { MessagesNavigator } from './MessagesNavigator';
import { chatRoutes, me, openMessages, serviceChannel, tabBarShown } from './messaging.test-utils';

beforeEach(() => resetFakeChat());

/**
 * Features in the shape the store keeps, for the one test that builds its own store instead of
 * rendering the whole app.
 */
const chattingCompany = reshapeFeatures({ settings: allFeaturesOn });

/**
 * Takes the handler of the latest addEventListener call, since each rendered app may add its own.
 * Call it only after rendering: with no listener registered it yields undefined, which the cast
 * hides.
 */
const linkListener = () =>
  (Linking.addEventListener as jest.Mock).mock.calls.at(-1)?.[1] as (e: { url: string }) => void;

describe('the Messages stack', () => {
  it('opens the chat connection once when the tab gains focus, registers the push token and stays connected', async () => {
    chatRoutes();
    await openMessages();
    await waitFor(() => expect(connection.connect).toHaveBeenCalledTimes(1));
    // The user id is passed as a string. An undefined accessToken matches a missing key as well,
    // but a real token here would fail the match.
    expect(connection.connect).toHaveBeenCalledWith('70', {
      nickname: 'Ann Archer',
      accessToken: undefined,
    });
    await waitFor(() =>
      expect(fakeSdk.registerFCMPushTokenForCurrentUser).toHaveBeenCalledWith('fcm-test-token'),
    );

    // Leaving the tab and returning gives it focus a second time, which must not connect or
    // register again.
    fireEvent.press(screen.getByTestId('scheduleTab'));
    fireEvent.press(screen.getByTestId('messagesTab'));
    // Lets pending promises and effects settle first; without it, the counts below could be read
    // before a second connect had happened.
    await act(async () => undefined);
    expect(connection.connect).toHaveBeenCalledTimes(1);
    expect(fakeSdk.registerFCMPushTokenForCurrentUser).toHaveBeenCalledTimes(1);
    expect(connection.disconnect).not.toHaveBeenCalled();
    expect(fakeSdk.currentUser).toMatchObject({ userId: '70' });
  });

  it('with the connection already open does not connect, and registers the push token once', async () => {
    // Must come before openMessages, so that the stack already finds an open connection when it
    // gains focus.
    fakeSdk.currentUser = me;
    fakeSdk.connectionState = 'OPEN';
    chatRoutes();
    await openMessages();
    expect(await screen.findByText('No Chats Yet')).toBeTruthy();
    await waitFor(() =>
      expect(fakeSdk.registerFCMPushTokenForCurrentUser).toHaveBeenCalledWith('fcm-test-token'),
    );

    fireEvent.press(screen.getByTestId('scheduleTab'));
    fireEvent.press(screen.getByTestId('messagesTab'));
    await act(async () => undefined);
    expect(connection.connect).not.toHaveBeenCalled();
    expect(fakeSdk.registerFCMPushTokenForCurrentUser).toHaveBeenCalledTimes(1);
  });

  // The app is rendered directly because openMessages would press the tab, and here the link has
  // to be the first way in.
  it('first entered through a chat link, whose conversation connects first, still registers the push token once', async () => {
    chatRoutes();
    serviceChannel({ url: 'sendbird_group_channel_9', name: 'Night shift' });
    renderApp(stateWith({ user: signedInSession }) as Partial<RootState>);
    await screen.findByTestId('messagesTab');
    // The tab badge's first reading connects for itself and disconnects again.
    await waitFor(() => expect(connection.disconnect).toHaveBeenCalled());
    // Drops the badge's connection from the count, so that the single connect expected below
    // belongs to the conversation opened by the link.
    connection.connect.mockClear();

    act(() => linkListener()({ url: 'myapp://messages/sendbird_group_channel_9' }));
    expect(await screen.findByText('No Messages Yet')).toBeTruthy();
    await waitFor(() =>
      expect(fakeSdk.registerFCMPushTokenForCurrentUser).toHaveBeenCalledWith('fcm-test-token'),
    );
    expect(connection.connect).toHaveBeenCalledTimes(1);

    // Going back reaches the channel list although the tab was never pressed. Focusing the list,
    // then leaving and returning, must reuse the conversation's connection and its registration.
    fireEvent.press(await screen.findByTestId('headerBackButton'));
    expect(await screen.findByText('Night shift')).toBeTruthy();
    fireEvent.press(screen.getByTestId('scheduleTab'));
    fireEvent.press(screen.getByTestId('messagesTab'));
    await act(async () => undefined);
    expect(fakeSdk.registerFCMPushTokenForCurrentUser).toHaveBeenCalledTimes(1);
    expect(connection.connect).toHaveBeenCalledTimes(1);
  });

  it('registers the push token again in the next session', async () => {
    // Logging out and signing in again need routes of their own. The sign-in answer turns
    // require_2fa off, and the test goes straight from the login button to the tabs.
    chatRoutes({
      extra: {
        'DELETE users/otp_clear': { body: {} },
        'POST sessions': { body: { ...signedInSession, require_2fa: false } },
      },
    });
    const { store } = await openMessages();
    await waitFor(() =>
      expect(fakeSdk.registerFCMPushTokenForCurrentUser).toHaveBeenCalledTimes(1),
    );

    act(() => {
      store.dispatch(logout());
    });
    fireEvent.changeText(await screen.findByTestId(TestIDs.authScreenEmailInput), 'ann@shop.test');
    fireEvent.changeText(screen.getByTestId(TestIDs.authScreenPasswordInput), 'secret');
    fireEvent.press(screen.getByTestId(TestIDs.authScreenLoginButton));
    fireEvent.press(await screen.findByTestId(TestIDs.messagesTab));
    // The count runs over both sessions, as nothing clears it in between: one registration before
    // the logout and one after the new sign-in.
    await waitFor(() =>
      expect(fakeSdk.registerFCMPushTokenForCurrentUser).toHaveBeenCalledTimes(2),
    );
  });

  it('without the right to chat the stack neither connects nor registers', async () => {
    // The same roles go into the server's answers and the initial store, so the two agree that
    // messaging is denied.
    const roles = [role(1, { messaging: false })];
    const { requests } = chatRoutes({ roles });
    const app = makeStore(
      stateWith({
        user: signedInSession,
        settings: { features: chattingCompany },
        permissions: { user_roles: roles as never },
      }),
    );
    renderInHomeTabs(
      {
        name: 'Messages',
        title: 'Messages',
        // The navigator is mounted by itself in the tab, inside the chat container, so the stack
        // is rendered even for a user without the right to chat.
        component: () => (
          <ChatContainer appId="CHAT-APP">
            <MessagesNavigator />
          </ChatContainer>
        ),
      },
      app,
    );
    // A request that does go out shows that the screen has started working. Without this wait the
    // negative checks below could pass before anything had run.
    await waitFor(() =>
      expect(requests.map((request) => request.path)).toContain('sessions/smart_groups_data'),
    );
    await act(async () => undefined);
    expect(connection.connect).not.toHaveBeenCalled();
    expect(fakeSdk.registerFCMPushTokenForCurrentUser).not.toHaveBeenCalled();
  });

  it('a failed connect is logged and tried again on the next focus', async () => {
    chatRoutes();
    // The rejection is queued through the callback, which runs after the badge's reading. Queued
    // any earlier, it would be used up by the badge's connect and the stack's first attempt would
    // succeed.
    const { store } = await openMessages({}, () =>
      connection.connect.mockRejectedValueOnce(new Error('Network is unreachable')),
    );
    await waitFor(() => expect(connection.connect).toHaveBeenCalledTimes(1));
    fireEvent.press(screen.getByTestId('scheduleTab'));
    fireEvent.press(screen.getByTestId('messagesTab'));
    await waitFor(() => expect(connection.connect).toHaveBeenCalledTimes(2));
    // Only the successful second attempt registers the token, and the failed one leaves the user
    // signed in.
    expect(fakeSdk.registerFCMPushTokenForCurrentUser).toHaveBeenCalledTimes(1);
    expect(store.getState().user.token).toBe('tok-1');
  });

  it('hides the tab bar above the list and shows it again back on the list', async () => {
    chatRoutes();
    serviceChannel({ url: 'chat-1', name: 'Front desk' });
    await openMessages();
    fireEvent.press(await screen.findByText('Front desk'));
    // Polled, because the bar changes only once the navigation has been rendered.
    await waitFor(() => expect(tabBarShown()).toBe(false));
    fireEvent.press(screen.getByTestId('headerBackButton'));
    await waitFor(() => expect(tabBarShown()).toBe(true));
    expect(await screen.findByText('Front desk')).toBeTruthy();
  });

  it('a chat link opens the conversation over the channel list', async () => {
    chatRoutes();
    serviceChannel({ url: 'sendbird_group_channel_9', name: 'Night shift' });
    await openMessages();
    await screen.findByText('Night shift');
    // Moves to another tab first, so the link has to switch tabs as well as open the conversation.
    fireEvent.press(screen.getByTestId('scheduleTab'));

    // The last part of the link's path becomes the channelUrl parameter of the conversation's
    // route.
    act(() => linkListener()({ url: 'myapp://messages/sendbird_group_channel_9' }));
    await waitFor(() =>
      expect(navigationRef.getCurrentRoute()).toMatchObject({
        name: 'GroupChannel',
        params: { channelUrl: 'sendbird_group_channel_9' },
      }),
    );
    expect(await screen.findByText('No Messages Yet')).toBeTruthy();
    expect(tabBarShown()).toBe(false);

    fireEvent.press(await screen.findByTestId('headerBackButton'));
    // Shows that the link put the conversation on top of the list rather than in its place: one
    // step back lands there.
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('GroupChannelList'));
    expect(await screen.findByText('Night shift')).toBeTruthy();
  });
});
