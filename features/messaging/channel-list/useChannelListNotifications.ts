/*
 * Gives the channel list the stored notification permission and two async callbacks that resolve
 * to undefined; their empty dependency lists keep them stable, so effects depending on them do not
 * rerun.
 */
import { useCallback } from 'react';

import { useAppSelector } from '../../../store/hooks';
import { selectNotificationsPermissions } from '../../../store/settings/settingsSlice';

// Stand-in until the push permission hook lands.
export function useChannelListNotifications() {
  const notificationsPermissions = useAppSelector(selectNotificationsPermissions);
  const getPhonePemissionsStatus = useCallback(async () => undefined, []);
  const handleNotification = useCallback(async (_on: boolean) => undefined, []);
  return { notificationsPermissions, getPhonePemissionsStatus, handleNotification };
}
