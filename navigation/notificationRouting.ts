import type { Store } from '@reduxjs/toolkit';
import { useEffect } from 'react';
import { Linking } from 'react-native';
import { useStore } from 'react-redux';

import type { RootState } from '../store';
import { getErrorMessage } from '../store/errors/errorFunctions';
import { isRecord } from '../store/isRecord';
import { crashlyticsService } from '../store/services/crashlytics';
import { localNotifications } from '../store/services/localNotifications';
import {
  pressedNotification,
  subscribeToForegroundNotificationEvents,
  type NotificationEvent,
} from '../store/services/notificationEvents';
import { pushMessaging } from '../store/services/pushMessaging';
import type { NotificationData } from '../store/services/pushTypes';
import { selectCurrentRole, setCurrentRole } from '../store/settings/settingsSlice';

/** The store whose portal a press may switch. */
export type PortalStore = Pick<Store<RootState>, 'dispatch' | 'getState'>;

// Gives the navigation container time to appear after the fonts are loaded.
const LAUNCH_LINK_DELAY_MS = 500;

// Links are followed by the navigation container, under its rules (signed in and unlocked).
async function openLink(link: string) {
  try {
    await Linking.openURL(encodeURI(link));
  } catch (error) {
    crashlyticsService.logError(getErrorMessage(error));
  }
}

export function redirectToNewsFeed() {
  void openLink('myapp://newsFeed');
}

export function redirectToChat(channelUrl: string) {
  void openLink(`myapp://messages/${channelUrl}`);
}

/** The employee schedule, in the Employee portal. */
export function redirectToSchedule(store: PortalStore) {
  if (selectCurrentRole(store.getState()) === 'Manager') store.dispatch(setCurrentRole('Employee'));
  void openLink('myapp://schedule');
}

function channelUrlOf(data: NotificationData | undefined): string | undefined {
  const channel = data?.channel;
  const url = isRecord(channel) ? channel.channel_url : undefined;
  return typeof url === 'string' && url !== '' ? url : undefined;
}

/** Presses on the app's own notifications: the conversation, the news feed or the schedule. */
export async function onNotification(event: NotificationEvent, store: PortalStore): Promise<void> {
  const notification = pressedNotification(event);
  if (!notification) return;
  const channelUrl = channelUrlOf(notification.data);
  const postId = notification.data?.postId;
  if (channelUrl) redirectToChat(channelUrl);
  else if (postId !== undefined && postId !== '') redirectToNewsFeed();
  else redirectToSchedule(store);
}

/**
 * Routes the notification whose press started the app, once the fonts are
 * loaded: the app's own notification wins over a push the system displayed.
 */
export async function getInitial(store: PortalStore): Promise<void> {
  const [pushed, local] = await Promise.all([
    pushMessaging.getInitialNotification().catch(logAndForget),
    localNotifications.getInitialNotification().catch(logAndForget),
  ]);
  if (local) {
    if (local.data?.channel === undefined) {
      setTimeout(redirectToNewsFeed, LAUNCH_LINK_DELAY_MS);
      return;
    }
    const channelUrl = channelUrlOf(local.data);
    if (channelUrl) setTimeout(() => redirectToChat(channelUrl), LAUNCH_LINK_DELAY_MS);
  } else if (pushed) {
    setTimeout(() => redirectToSchedule(store), LAUNCH_LINK_DELAY_MS);
  }
}

function logAndForget(error: unknown) {
  crashlyticsService.logError(getErrorMessage(error));
  return null;
}

/**
 * Presses while the app runs: on a push the system displayed (the app was in
 * the background) and on the app's own notifications in the foreground.
 */
export function useNotificationRouting() {
  const store = useStore<RootState>();
  useEffect(() => {
    const offOpened = pushMessaging.onNotificationOpenedApp(() => redirectToSchedule(store));
    const offForeground = subscribeToForegroundNotificationEvents((event) => {
      void onNotification(event, store);
    });
    return () => {
      offOpened();
      offForeground();
    };
  }, [store]);
}
