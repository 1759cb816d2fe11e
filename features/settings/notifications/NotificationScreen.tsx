/*
 * Reads the schedule and the phone's permission when it opens, then shows either the notice or the
 * settings.
 */
import React, { useEffect, useEffectEvent } from 'react';

import { FullScreenContainer } from '../../../components';
import { usePushPermissions } from '../../notifications/usePushPermissions';
import { NotificationsDisabled } from './NotificationsDisabled';
import { ScheduleSettings } from './ScheduleSettings';
import { useNotificationSchedule } from './useNotificationSchedule';

/** Push notifications on or off, and the hours in which they may arrive. */
export function NotificationScreen() {
  const { notifications, notificationsPermissions, setChecked, getPhonePemissionsStatus } =
    usePushPermissions(true);
  const schedule = useNotificationSchedule();

  // An effect event sees the current functions without being a dependency, so the empty list below
  // runs it once per mount and not after every render.
  const onOpen = useEffectEvent(() => {
    void schedule.readSchedule();
    void getPhonePemissionsStatus();
  });
  useEffect(() => onOpen(), []);

  // Compared with false itself, so a permission that is not yet known still shows the settings.
  if (notificationsPermissions === false) return <NotificationsDisabled />;
  return (
    <FullScreenContainer>
      <ScheduleSettings
        notifications={notifications}
        setNotifications={setChecked}
        schedule={schedule}
      />
    </FullScreenContainer>
  );
}
