import { Divider, useTheme } from '@rneui/themed';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../components';
import { isUnavailability } from '../../../components/utils/schedule';
import { joinPresent, textOf } from '../text';
import type { ScheduleItem } from '../types';

const UNAVAILABILITY_TYPES: Record<string, string> = {
  once_off: 'Once Off',
  recurring: 'Recurring',
};

/** The text of a shift card: times, position and schedule, location. */
export function ShiftItemContent({ shift }: { shift: ScheduleItem }) {
  const { colors } = useTheme().theme;
  const grey = { color: colors.grey1 };
  return (
    <View>
      <Text h3 bold>
        {`${textOf(shift.start_time_display)} - ${textOf(shift.end_time_display)}`}
      </Text>
      <Text small style={grey}>
        {joinPresent([shift.position_name, shift.schedule], ' • ')}
      </Text>
      <Text small style={grey}>
        {textOf(shift.location_name)}
      </Text>
    </View>
  );
}

/** The text of an unavailability or time-off card (and of any entry of another kind). */
export function UnavailableItemContent({ scheduleItem }: { scheduleItem: ScheduleItem }) {
  const { colors } = useTheme().theme;
  const unavailable = isUnavailability(scheduleItem);
  const type = textOf(scheduleItem.type);
  // An absent style keeps the theme's small text; an explicit undefined would drop it.
  return (
    <View>
      <Text small bold {...(unavailable ? { style: { color: colors.error } } : {})}>
        {unavailable ? 'Unavailable' : 'Time Off'}
      </Text>
      <Text small style={{ color: colors.grey1 }}>
        {UNAVAILABILITY_TYPES[type] ?? `Type: ${type}`}
      </Text>
    </View>
  );
}

/** The shift's note under a divider, inside its card. */
export function NoteWithDivider({ note }: { note: string }) {
  const { colors } = useTheme().theme;
  return (
    <View>
      <Divider style={styles.divider} />
      <Text>
        <Text bold>Note:</Text>
        <Text style={{ color: colors.grey1 }}>{` ${note}`}</Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { marginVertical: 12 },
});
