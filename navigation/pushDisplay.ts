import { getErrorMessage } from '../store/errors/errorFunctions';
import { isRecord } from '../store/isRecord';
import { crashlyticsService } from '../store/services/crashlytics';
import { localNotifications } from '../store/services/localNotifications';
import type { NotificationData, RemoteMessage } from '../store/services/pushTypes';

// Loaded at every start, headless ones included: nothing here may reach the store or a screen.

export const CHANNELS = {
  messaging: { id: 'messaging', name: 'Messaging Notifications' },
  newsFeed: { id: 'newsFeed', name: 'News Feed Notifications' },
} as const;

// Lists (and the title, mostly null) that the local-notification service refuses as data; a press needs none of them.
const LEFT_OUT_OF_CHAT_DATA = ['files', 'mentioned_users', 'push_title'];

/** Shows one notification of the app's own on the given channel. */
export function displayNotification(
  id: string | undefined,
  title: string,
  subtitle: string,
  body: string,
  data: NotificationData,
  channelId: string,
): Promise<void> {
  return localNotifications.display({ id, title, subtitle, body, data, channelId });
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

function chatData(sendbird: string): NotificationData & { unread_message_count?: unknown } {
  const parsed: unknown = JSON.parse(sendbird);
  if (!isRecord(parsed)) throw new Error('Chat push without a message record');
  const data: Record<string, unknown> = { ...parsed };
  LEFT_OUT_OF_CHAT_DATA.forEach((key) => delete data[key]);
  return data as NotificationData;
}

async function showChatMessage(message: RemoteMessage, sendbird: string) {
  const data = chatData(sendbird);
  await localNotifications.createChannel(CHANNELS.messaging);
  await displayNotification(
    message.messageId,
    'New message has arrived!',
    `Number of unread messages: ${data.unread_message_count}`,
    text(message.data?.message),
    data,
    CHANNELS.messaging.id,
  );
}

async function showNewsPost(message: RemoteMessage, postId: string) {
  const data = message.data ?? {};
  await localNotifications.createChannel(CHANNELS.newsFeed);
  await displayNotification(
    message.messageId,
    text(data.title),
    text(data.subtitle),
    text(data.body),
    { postId },
    CHANNELS.newsFeed.id,
  );
}

/**
 * Pushes that arrive while the app is in the background or not running: a chat
 * message or a news post becomes a notification of the app's own; anything else
 * is not shown. A push that cannot be shown goes to the crash log.
 */
export async function backgroundMessageHandler(message: RemoteMessage): Promise<void> {
  try {
    const sendbird = text(message.data?.sendbird);
    const postId = text(message.data?.post_id);
    if (sendbird) await showChatMessage(message, sendbird);
    else if (postId) await showNewsPost(message, postId);
  } catch (error) {
    crashlyticsService.logError(getErrorMessage(error));
  }
}
