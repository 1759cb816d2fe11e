/*
 * Shows one shift in full and offers "Clock in" when that makes sense now. The shift comes from
 * the route parameters, while the feature switch and the clock state come from the store, so the
 * button can appear or go while the screen is open. Server fields pass through textOf before they
 * are compared or drawn, which lets the empty text stand for nothing to show.
 */
import type { NavigationProp } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTheme } from '@rneui/themed';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '../../../components';
import { Clock, ShiftLocation, ShiftPosition } from '../../../components/icons';
import { Dot } from '../../../components/loaders';
import type { HomeTabParamList } from '../../../navigation/types';
import { useAppSelector } from '../../../store/hooks';
import { selectFeatures } from '../../../store/settings/settingsSlice';
import { spacing } from '../../../theme';
import { selectIsClockedOut } from '../../clock-in';
import { DetailRow, DetailsTitle, DetailText, LabelledNote } from '../components/DetailParts';
import { ScheduleTestIDs } from '../testIDs';
import { textOf } from '../text';
import type { ScheduleStackParamList } from '../types';
import { isTodayKey } from '../week';

type Props = NativeStackScreenProps<ScheduleStackParamList, 'ShiftDetails'>;

const WHITE = '#FFFFFF';

export function ShiftDetailsScreen({ route, navigation }: Props) {
  const { colors } = useTheme().theme;
  const { shift } = route.params;
  // Compared strictly with true, so a switch that is undefined counts as off.
  const clockInOn = useAppSelector(selectFeatures).clockIn === true;
  const clockedOut = useAppSelector(selectIsClockedOut);
  const position = textOf(shift.position_name);
  const schedule = textOf(shift.schedule);
  // All three must hold: with the feature on and the user clocked out, a shift dated tomorrow
  // still gets no button.
  const canClockIn = clockInOn && clockedOut && isTodayKey(shift.date);

  // ClockIn is a tab, not a screen of this stack, so the request goes to the parent navigator.
  // Without a parent the press does nothing.
  const clockIn = () =>
    navigation.getParent<NavigationProp<HomeTabParamList>>()?.navigate('ClockIn');

  // The button sits outside the ScrollView and stays in view while the details scroll. The dot
  // needs a text on both sides, so "Server" with an empty schedule stands alone.
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]}>
      <ScrollView contentContainerStyle={styles.content}>
        <DetailsTitle
          time={`${textOf(shift.start_time_display)} - ${textOf(shift.end_time_display)}`}
          date={shift.date}
        />
        <DetailRow Icon={ShiftPosition}>
          {position !== '' ? <DetailText>{position}</DetailText> : null}
          {position !== '' && schedule !== '' ? (
            <Dot testID="positionScheduleDot" color={colors.grey1} style={styles.dot} />
          ) : null}
          {schedule !== '' ? <DetailText>{schedule}</DetailText> : null}
        </DetailRow>
        <DetailRow Icon={ShiftLocation}>
          <DetailText>{textOf(shift.location_name)}</DetailText>
        </DetailRow>
        <LabelledNote label="Schedule note: " note={textOf(shift.schedule_note)} />
        <LabelledNote label="Note: " note={textOf(shift.comment)} />
      </ScrollView>
      {canClockIn ? (
        <Button
          testID={ScheduleTestIDs.clockInFromShift}
          title="Clock in"
          icon={<Clock color={WHITE} size={20} />}
          containerStyle={styles.button}
          onPress={clockIn}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: spacing.xl },
  dot: { marginHorizontal: spacing.md },
  button: { margin: spacing.xl },
});
