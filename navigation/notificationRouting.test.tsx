/*
 * Follows a notification press from the event to the tab it ends on. The first two groups call the
 * routing functions directly with a bare store and look at the links handed to the mocked
 * Linking.openURL. The link table is then checked alone, by turning paths into navigation state.
 * The last group joins the halves: it renders the app and makes openURL feed each link back to the
 * listener the app registered, so a press moves the real navigator. That loop needs the app
 * rendered before a link is opened.
 */
import notifee, { EventType } from '@notifee/react-native';
import { getStateFromPath } from '@react-navigation/native';
import { act, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import {
  MANAGER_LOCATION,
  managerDayRoutes,
  role,
  signedInRoutes,
  signedInSession,
} from '../jest/companyRoutes';
import { fakeServer } from '../jest/fakeServer';
import { feedPage } from '../features/news-feed/newsFeedTestUtils';
import { crashlytics, messaging } from '../jest/mocks/firebase';
import { renderApp, stateWith } from '../jest/renderApp';
import { makeStore } from '../jest/testUtils';
import { linkingConfig } from './linking';
import { navigationRef } from './navigationRef';
import { getInitial, onNotification } from './notificationRouting';

const openURL = Linking.openURL as jest.Mock;
/**
 * The links in the order they were opened, already encoded, because openLink applies encodeURI
 * before the call.
 */
const opened = () => openURL.mock.calls.map((call) => call[0]);

const press = (data?: object) => ({ type: EventType.PRESS, detail: { notification: { data } } });
/**
 * A store with nothing rendered around it, enough for the routing functions, which need only
 * dispatch and getState.
 */
const inPortal = (currentRole: 'Employee' | 'Manager') =>
  makeStore(stateWith({ settings: { currentRole } })).store;

describe('a press on a notification of the app', () => {
  // The cases follow the order of choice in onNotification: a channel address, then a post id,
  // then the schedule. An empty post id counts as none. encodeURI turns the space into %20 and ä
  // into %C3%A4 but keeps / and #, as the second case shows.
  it.each([
    [
      'a chat message',
      { channel: { channel_url: 'sendbird_group_channel_9_abc' } },
      'myapp://messages/sendbird_group_channel_9_abc',
    ],
    [
      'a chat whose address needs encoding',
      { channel: { channel_url: 'group chat/ä#1' } },
      'myapp://messages/group%20chat/%C3%A4#1',
    ],
    ['a news post', { postId: '12' }, 'myapp://newsFeed'],
    ['a chat without a channel address', { channel: {}, postId: '' }, 'myapp://schedule'],
    ['anything else', {}, 'myapp://schedule'],
    ['no data', undefined, 'myapp://schedule'],
  ])('%s opens its link', async (_case, data, link) => {
    // The redirects do not await openLink, yet the link is recorded by now: openLink runs up to
    // its openURL call before it first yields.
    await onNotification(press(data) as never, inPortal('Employee'));
    expect(opened()).toEqual([link]);
  });

  it('that leads to the schedule switches a manager to the Employee portal first', async () => {
    const store = inPortal('Manager');
    openURL.mockImplementationOnce(async () => {
      expect(store.getState().settings.currentRole).toBe('Employee');
    });
    await onNotification(press({}) as never, store);
    expect(opened()).toEqual(['myapp://schedule']);
  });

  // The store starts as Manager on purpose: an event wrongly taken for a press would fall through
  // to the schedule and switch the role.
  it('only presses count', async () => {
    const store = inPortal('Manager');
    await onNotification({ type: EventType.DELIVERED, detail: {} } as never, store);
    await onNotification({ type: EventType.DISMISSED, detail: {} } as never, store);
    expect(openURL).not.toHaveBeenCalled();
    expect(store.getState().settings.currentRole).toBe('Manager');
  });
});

describe('the notification that started the app', () => {
  // getInitial opens its link from a 500 ms timer, which fake timers let the tests step through
  // exactly.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Sets what the two services report for one launch. A null local notification stays null, while
  // an object is wrapped in the shape notifee returns.
  const launchedBy = (local: object | null, pushed: object | null = null) => {
    (notifee.getInitialNotification as jest.Mock).mockResolvedValueOnce(
      local && { notification: local, pressAction: { id: 'default' } },
    );
    messaging.getInitialNotification.mockResolvedValueOnce(pushed as never);
  };

  // Measures both sides of the delay: links opened after 499 ms, then those after one more
  // millisecond. The timer is already set when getInitial resolves, so the count starts there.
  async function linksAfter(store = inPortal('Employee')) {
    await getInitial(store);
    await jest.advanceTimersByTimeAsync(499);
    const early = opened();
    await jest.advanceTimersByTimeAsync(1);
    return { early, late: opened() };
  }

  // At launch a chat notification without an address opens nothing, whereas the same press in a
  // running app goes to the schedule. When both services report a notification, the local one
  // decides and the push is ignored.
  it.each([
    [
      'a chat notification opens its conversation',
      { data: { channel: { channel_url: 'sendbird_group_channel_9_abc' } } },
      null,
      ['myapp://messages/sendbird_group_channel_9_abc'],
    ],
    [
      'a news notification opens the news feed',
      { data: { postId: '12' } },
      null,
      ['myapp://newsFeed'],
    ],
    ['a chat notification without its address opens nothing', { data: { channel: {} } }, null, []],
    [
      'the app’s own notification wins over a system push',
      { data: { postId: '12' } },
      { messageId: 'p-1' },
      ['myapp://newsFeed'],
    ],
    ['a system push opens the schedule', null, { messageId: 'p-1' }, ['myapp://schedule']],
    ['no notification opens nothing', null, null, []],
  ])('%s, 500 ms after the fonts', async (_case, local, pushed, links) => {
    launchedBy(local, pushed);
    const { early, late } = await linksAfter();
    expect(early).toEqual([]);
    expect(late).toEqual(links);
  });

  it('a system push switches a manager to the Employee portal', async () => {
    launchedBy(null, { messageId: 'p-1' });
    const store = inPortal('Manager');
    await linksAfter(store);
    expect(store.getState().settings.currentRole).toBe('Employee');
  });

  it('a failed reading goes to the crash log and the other one still routes', async () => {
    // The rejection is caught on its own promise and becomes null, so Promise.all still resolves
    // and the push is used as if there were no local notification.
    (notifee.getInitialNotification as jest.Mock).mockRejectedValueOnce(new Error('No service'));
    messaging.getInitialNotification.mockResolvedValueOnce({ messageId: 'p-1' } as never);
    const { late } = await linksAfter();
    expect(late).toEqual(['myapp://schedule']);
    expect(crashlytics.recordError.mock.calls[0][1].message).toBe('No service');
  });
});

describe('the link table', () => {
  // Walks down from the root route through Home to the tab. The stack is undefined for a tab whose
  // link has no nested screens.
  const route = (path: string) => {
    const home = getStateFromPath(path, linkingConfig.config as never)?.routes[0].state?.routes[0];
    const tab = home?.state?.routes[0];
    return { tab: tab?.name, stack: tab?.state?.routes.map((r) => [r.name, r.params]) };
  };

  // A conversation link puts the channel list underneath the conversation, because the table names
  // GroupChannelList as the initial route; going back then leads to the list.
  it.each([
    ['messages', 'Messages', [['GroupChannelList', undefined]]],
    ['messages/', 'Messages', [['GroupChannelList', undefined]]],
    [
      'messages/sendbird_group_channel_9_abc',
      'Messages',
      [
        ['GroupChannelList', undefined],
        ['GroupChannel', { channelUrl: 'sendbird_group_channel_9_abc' }],
      ],
    ],
    ['newsFeed', 'NewsFeedStack', undefined],
    ['schedule', 'ScheduleStack', undefined],
  ])('"%s" opens the %s tab', (path, tab, stack) => {
    expect(route(path)).toEqual({ tab, stack });
  });
});

describe('presses while the app runs', () => {
  // Takes the newest registration, since earlier renders in this file leave their own calls on the
  // mock.
  const linkListener = () =>
    (Linking.addEventListener as jest.Mock).mock.calls.at(-1)?.[1] as (e: { url: string }) => void;
  // The system hands an opened link of the app's own scheme back to the app.
  beforeEach(() => openURL.mockImplementation(async (url: string) => linkListener()({ url })));

  // Returns the state of the tab navigator, not one tab; it is undefined until the signed-in area
  // is mounted.
  const focusedTab = () => navigationRef.getRootState()?.routes[0].state?.routes[0].state;
  const focusedTabName = () => {
    const tabs = focusedTab();
    return tabs?.routes[tabs.index ?? 0]?.name;
  };

  it('a manager who presses a system push lands in the Employee portal on the schedule', async () => {
    fakeServer({
      ...signedInRoutes({ roles: [role(1, { attendance: true })], stores: [MANAGER_LOCATION] }),
      ...managerDayRoutes(),
    });
    const view = renderApp(
      stateWith({
        user: signedInSession,
        settings: { currentRole: 'Manager', sawManagerIntroduction: true },
      }),
    );
    // The manager portal has to be on screen first, otherwise the switch to the Employee portal
    // would prove nothing.
    expect(await screen.findByTestId('attendanceTab')).toBeTruthy();
    // The handler is the second argument of the messaging call, whereas notifee takes it as the
    // first.
    const pressedPush = (
      messaging.onNotificationOpenedApp.mock.calls.at(-1) as unknown[]
    )[1] as () => void;
    act(() => pressedPush());

    await waitFor(() => expect(focusedTabName()).toBe('ScheduleStack'));
    expect(view.store.getState().settings.currentRole).toBe('Employee');
    expect(opened()).toEqual(['myapp://schedule']);
  });

  it('a press on a notification of the app in the foreground opens its tab; the listeners end with the app', async () => {
    fakeServer({ ...signedInRoutes(), 'GET news_feeds': feedPage(1, [], 1) });
    const view = renderApp(stateWith({ user: signedInSession }));
    await screen.findByTestId('scheduleTab');
    const onForeground = notifee.onForegroundEvent as jest.Mock;
    const handler = onForeground.mock.calls.at(-1)![0] as (event: object) => void;

    act(() => handler(press({ postId: '12' })));
    await waitFor(() => expect(focusedTabName()).toBe('NewsFeedStack'));
    // A press without data goes to the schedule, which also shows that the same handler works for
    // a second press.
    act(() => handler(press({})));
    await waitFor(() => expect(focusedTabName()).toBe('ScheduleStack'));

    // Each subscribe call returned its own unsubscribe mock; the cleanup of useNotificationRouting
    // has to call both.
    const unsubscribes = [
      onForeground.mock.results.at(-1)!.value as jest.Mock,
      messaging.onNotificationOpenedApp.mock.results.at(-1)!.value as jest.Mock,
    ];
    view.unmount();
    unsubscribes.forEach((unsubscribe) => expect(unsubscribe).toHaveBeenCalled());
  });

  it('"myapp://messages" selects the Messages tab', async () => {
    fakeServer({
      ...signedInRoutes(),
      // The channel list asks for them when it first shows.
      'GET sessions/smart_groups_data': { body: { locations: [], positions: [], schedules: [] } },
    });
    renderApp(stateWith({ user: signedInSession }));
    await screen.findByTestId('messagesTab');
    // Goes to the listener directly, as a link from outside the app would, without passing through
    // openURL.
    act(() => linkListener()({ url: 'myapp://messages' }));
    await waitFor(() => expect(focusedTabName()).toBe('Messages'));
  });
});
