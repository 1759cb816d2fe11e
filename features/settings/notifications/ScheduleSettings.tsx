/*
 * Draws the switches, time fields and pickers purely from props and keeps no state of its own.
 * Pressing a field passes 'from' or 'until' to openPicker, the TimePicker whose name equals
 * schedule.picker is visible, and its result goes to pickTime under the same name. The three uses
 * of each name have to agree, or a time would land in the wrong field.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { PickerField, Switch, TimePicker } from '../../../components';
import { TestIDs } from '../../../components/TestIDs';
import { Separator } from '../components/Separator';
import type { useNotificationSchedule } from './useNotificationSchedule';

export type ScheduleSettingsProps = {
  notifications: boolean;
  setNotifications: (on: boolean) => void;
  /**
   * Derived from the hook, so a change to what it returns shows up here as a type error.
   */
  schedule: ReturnType<typeof useNotificationSchedule>;
};

/** The push switch and, under it, the hours in which notifications may arrive. */
export function ScheduleSettings({
  notifications,
  setNotifications,
  schedule,
}: ScheduleSettingsProps) {
  // Both pickers stay mounted outside the conditions and differ only in isVisible; as
  // schedule.picker holds one value, at most one is open. Results are passed on unfiltered, so
  // pickTime has to deal with a cancelled picker.
  return (
    <>
      <Switch
        text="Push Notifications"
        testID={TestIDs.pushNotification}
        checked={notifications}
        setChecked={setNotifications}
        containerStyle={styles.entry}
      />
      {notifications ? (
        <>
          <Separator />
          <Switch
            text="Notification Schedule"
            testID={TestIDs.notificationSchedule}
            checked={schedule.scheduleOn}
            setChecked={schedule.switchSchedule}
            containerStyle={styles.entry}
          />
        </>
      ) : null}
      {/* Kept while the flag is set, also when push notifications are off. */}
      {schedule.scheduleOn ? (
        <View style={styles.times}>
          <PickerField
            label="Time from"
            testID={TestIDs.timeStartFrom}
            value={schedule.fromTime}
            onPress={() => schedule.openPicker('from')}
          />
          <PickerField
            label="Time until"
            testID={TestIDs.timeEndFrom}
            value={schedule.untilTime}
            onPress={() => schedule.openPicker('until')}
          />
        </View>
      ) : null}
      <TimePicker
        title="Time from"
        isVisible={schedule.picker === 'from'}
        onResult={(time) => schedule.pickTime('from', time)}
      />
      <TimePicker
        title="Time until"
        isVisible={schedule.picker === 'until'}
        onResult={(time) => schedule.pickTime('until', time)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  entry: { paddingVertical: 12 },
  times: { flexDirection: 'row', gap: 16, marginTop: 16 },
});
