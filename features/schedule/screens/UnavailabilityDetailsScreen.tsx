/*
 * Shows one unavailability in full: its time and day, the schedule if there is one, the location
 * and the note. The entry comes whole from the route parameters, and unavailabilityTime turns its
 * two time fields into the title.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTheme } from '@rneui/themed';
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { ShiftLocation, ShiftPosition } from '../../../components/icons';
import { spacing } from '../../../theme';
import { DetailRow, DetailsTitle, DetailText, LabelledNote } from '../components/DetailParts';
import { textOf } from '../text';
import type { ScheduleItem, ScheduleStackParamList } from '../types';

type Props = NativeStackScreenProps<ScheduleStackParamList, 'UnavailabilityDetails'>;

// The server marks a whole-day unavailability with "-" for its times.
const NO_TIME = '-';

/**
 * One dash is enough: "10:00" and "-" give "All Day", while "10:00" and "14:00" give "10:00 -
 * 14:00".
 */
export function unavailabilityTime(entry: ScheduleItem): string {
  const start = textOf(entry.start_time_display);
  const end = textOf(entry.end_time_display);
  return start === NO_TIME || end === NO_TIME ? 'All Day' : `${start} - ${end}`;
}

export function UnavailabilityDetailsScreen({ route }: Props) {
  const { colors } = useTheme().theme;
  const { unavailability } = route.params;
  // An empty schedule drops its whole row, icon included. The location row has no such check and
  // is drawn with whatever text there is.
  const schedule = textOf(unavailability.schedule);
  return (
    <ScrollView
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={styles.content}
    >
      <DetailsTitle time={unavailabilityTime(unavailability)} date={unavailability.date} />
      {schedule !== '' ? (
        <DetailRow Icon={ShiftPosition}>
          <DetailText>{schedule}</DetailText>
        </DetailRow>
      ) : null}
      <DetailRow Icon={ShiftLocation}>
        <DetailText>{textOf(unavailability.location_name)}</DetailText>
      </DetailRow>
      <LabelledNote label="Note: " note={textOf(unavailability.message)} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.xl },
});
