/*
 * Hands raw push payloads to the background handler and checks what reaches the mocked
 * notification service: the texts, the data, the channel and the Android options. No app or store
 * is rendered, since the handler needs neither. The failing cases check that the handler still
 * resolves and that the error lands in the crash log, while a push of an unknown kind leaves no
 * trace in either place.
 */
import notifee, { AndroidImportance, AndroidLaunchActivityFlag } from '@notifee/react-native';

import { crashlytics } from '../jest/mocks/firebase';
import { backgroundMessageHandler } from './pushDisplay';

/**
 * Includes the three keys the handler strips (files, mentioned_users and push_title), so the
 * expected data below can show that they are gone.
 */
const chatPush = {
  unread_message_count: 3,
  channel: { channel_url: 'sendbird_group_channel_9_abc', name: 'Kitchen' },
  message: 'See you at six',
  files: [],
  mentioned_users: [],
  push_title: null,
};

const displayed = () =>
  (notifee.displayNotification as jest.Mock).mock.calls.map((call) => call[0]);
const channels = () => (notifee.createChannel as jest.Mock).mock.calls.map((call) => call[0]);

describe('pushes in the background', () => {
  // A push carrying both kinds of content is treated as chat, because the handler tests for
  // sendbird before post_id. The chat body comes from the message field beside the JSON, not from
  // inside it. Missing news texts become empty strings.
  it.each([
    [
      'a chat message',
      { sendbird: JSON.stringify(chatPush), message: 'See you at six' },
      {
        title: 'New message has arrived!',
        subtitle: 'Number of unread messages: 3',
        body: 'See you at six',
        data: {
          unread_message_count: 3,
          channel: chatPush.channel,
          message: 'See you at six',
        },
        channelId: 'messaging',
      },
    ],
    [
      'a chat message that also names a post',
      { sendbird: JSON.stringify(chatPush), message: 'See you at six', post_id: '12' },
      { title: 'New message has arrived!', channelId: 'messaging' },
    ],
    [
      'a news post',
      { post_id: '12', title: 'Menu', subtitle: 'Summer', body: 'New dishes' },
      { title: 'Menu', subtitle: 'Summer', body: 'New dishes', data: { postId: '12' } },
    ],
    [
      'a news post without texts',
      { post_id: '12' },
      { title: '', subtitle: '', body: '', data: { postId: '12' }, channelId: 'newsFeed' },
    ],
  ])('%s is shown on its channel', async (_case, data, shown) => {
    await backgroundMessageHandler({ messageId: 'm-1', data });
    const { android, ...notification } = displayed()[0];
    // The channel id sits under android in the displayed notification, so it is taken out of the
    // expected values and compared separately.
    const { channelId, ...texts } = shown as { channelId?: string; data?: object };
    expect(displayed()).toHaveLength(1);
    expect(notification).toMatchObject({ id: 'm-1', ...texts });
    // Exactly these data: nothing the service refuses (lists, null) is kept.
    if ('data' in texts) expect(notification.data).toEqual(texts.data);
    if (channelId) expect(android.channelId).toBe(channelId);
    // Exactly one channel is created per push, and it is the one the notification names, so a chat
    // push does not create the news channel.
    expect(channels()).toEqual([
      android.channelId === 'messaging'
        ? { id: 'messaging', name: 'Messaging Notifications', importance: AndroidImportance.HIGH }
        : { id: 'newsFeed', name: 'News Feed Notifications', importance: AndroidImportance.HIGH },
    ]);
  });

  it('a shown notification has the app’s small icon, high importance and opens the running app', async () => {
    await backgroundMessageHandler({ messageId: 'm-1', data: { post_id: '12' } });
    // An exact comparison: any added or dropped Android option fails here, including SINGLE_TOP,
    // which reuses the running activity when it is on top.
    expect(displayed()[0].android).toEqual({
      channelId: 'newsFeed',
      smallIcon: 'notification_icon',
      importance: AndroidImportance.HIGH,
      pressAction: {
        id: 'default',
        launchActivity: 'default',
        launchActivityFlags: [AndroidLaunchActivityFlag.SINGLE_TOP],
      },
    });
  });

  // Being of no known kind is not an error, so nothing is logged either; undefined data reads as
  // two empty strings.
  it.each([
    ['neither a chat message nor a post', { title: 'Hello' }],
    ['no data at all', undefined],
  ])('%s is not shown', async (_case, data) => {
    await backgroundMessageHandler({ messageId: 'm-1', data });
    expect(notifee.displayNotification).not.toHaveBeenCalled();
    expect(crashlytics.recordError).not.toHaveBeenCalled();
  });

  // The first text makes JSON.parse throw; the second parses to a list, which the record check
  // turns into an error of its own.
  it.each([
    ['text that is not JSON', '{"unread_message_count": 3'],
    ['JSON that is not a record', '[1, 2]'],
  ])('a chat message with %s is not shown and goes to the crash log', async (_case, sendbird) => {
    await expect(
      backgroundMessageHandler({ messageId: 'm-1', data: { sendbird } }),
    ).resolves.toBeUndefined();
    expect(notifee.displayNotification).not.toHaveBeenCalled();
    expect(crashlytics.recordError).toHaveBeenCalledTimes(1);
  });

  it('a notification the service refuses goes to the crash log', async () => {
    // The handler awaits the display call, so this rejection reaches its catch instead of escaping
    // as unhandled.
    (notifee.displayNotification as jest.Mock).mockRejectedValueOnce(new Error('Refused data'));
    await backgroundMessageHandler({ messageId: 'm-1', data: { post_id: '12' } });
    expect(crashlytics.recordError.mock.calls[0][1].message).toBe('Refused data');
  });
});
