/*
 * Draws one shift as a pressable bar, with a small card across its top edge when the shift has a
 * status. The caller passes the status and times ready-made and places the bar through `style`, so
 * nothing here reads the clock. Whether a status is present decides both the card and the bar's
 * height, and its type decides the card's wording and colours.
 */
import { useTheme } from '@rneui/themed';
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Avatar, Text } from '../../../components';
import { formatTimeAbbreviation } from '../../../components/clockin-bottom-sheet/formatTime';
import {
  ClockInStatus,
  type ClockInStatusRecord,
} from '../../../components/clockin-bottom-sheet/types';
import { ExclamationMark } from '../../../components/icons';
import type { AvatarEmployee } from '../../../components/avatar';
import {
  SCHEDULE_TIMELINE_HEIGHT_WITHOUT_STATUS,
  SCHEDULE_TIMELINE_HEIGHT_WITH_STATUS,
  STATUS_CARD_HEIGHT,
} from './geometry';
import { TimelineTestIDs } from './testIDs';

export interface ScheduleTimeLineProps {
  onPress: () => void;
  name: string;
  position?: string;
  startTime: string;
  endTime: string;
  /**
   * Must carry the bar's offsets, since the bar is positioned absolutely. It is applied after the
   * bar's own height and colours and can override them; only the pressed opacity comes later.
   */
  style: StyleProp<ViewStyle>;
  employee: AvatarEmployee;
  /**
   * Left undefined, as `getClockInStatus` returns it before the start or for an on-time clock-in,
   * the bar has no card and takes the lower height.
   */
  status?: ClockInStatusRecord;
  /** The day on screen is not today. */
  isPast: boolean;
}

function StatusCard({ status, isPast }: { status: ClockInStatusRecord; isPast: boolean }) {
  const { colors } = useTheme().theme;
  // The duration is in minutes from shift start to clock-in: 09:00 and 09:07 give 7. `isPast`
  // doesn't change this wording.
  if (status.type === ClockInStatus.CLOCK_IN_LATE) {
    return (
      <View
        testID={TimelineTestIDs.statusCard}
        style={[styles.card, { backgroundColor: colors.warningLight }]}
      >
        <Text bold style={[styles.cardText, { color: colors.warningLittleBrighter }]}>
          {`Clocked in Late (${formatTimeAbbreviation(status.duration)})`}
        </Text>
      </View>
    );
  }
  // Any type other than late ends here, so a newly added status would read as a missing clock-in
  // until it gets its own branch.
  return (
    <View
      testID={TimelineTestIDs.statusCard}
      style={[styles.card, styles.cardRow, { backgroundColor: colors.errorLight }]}
    >
      <ExclamationMark color={colors.error} size={12} />
      <Text bold style={[styles.cardText, styles.cardIconGap, { color: colors.error }]}>
        {isPast ? "Didn't Clock In" : 'Not Clocked In'}
      </Text>
    </View>
  );
}

/** One shift as a bar: picture, name, position and times, with its status card. */
export function ScheduleTimeLine({
  onPress,
  name,
  position,
  startTime,
  endTime,
  style,
  employee,
  status,
  isPast,
}: ScheduleTimeLineProps) {
  const { colors } = useTheme().theme;
  const grey = { color: colors.grey1 };
  return (
    <Pressable
      testID={TimelineTestIDs.bar}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.bar,
        { backgroundColor: colors.white, shadowColor: colors.black },
        status ? styles.withStatus : styles.withoutStatus,
        style,
        pressed && styles.pressed,
      ]}
    >
      {status ? <StatusCard status={status} isPast={isPast} /> : null}
      <View style={styles.body}>
        <Avatar size={32} employee={employee} />
        <View style={styles.text}>
          <Text bold numberOfLines={1} style={styles.name}>
            {name}
          </Text>
          <Text numberOfLines={1} style={grey}>
            {position ? `${position} · ` : ''}
            {`${startTime} - ${endTime}`}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Built once at load, outside any component, so theme colours are added inline during rendering.
 * The card takes no layout space, so `withStatus` makes room with `paddingTop`, which overrides
 * the top half of `paddingVertical`. A text line of 18 plus padding of 4 above and below makes the
 * card 26 high, so `top: -13` centres it on the bar's edge.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    borderRadius: 12,
    paddingVertical: 8,
    paddingHorizontal: 12,
    elevation: 2,
    zIndex: 2,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.24,
    shadowRadius: 1,
  },
  withStatus: { height: SCHEDULE_TIMELINE_HEIGHT_WITH_STATUS, paddingTop: STATUS_CARD_HEIGHT },
  withoutStatus: { height: SCHEDULE_TIMELINE_HEIGHT_WITHOUT_STATUS },
  card: {
    position: 'absolute',
    left: 12,
    top: -13,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  cardRow: { flexDirection: 'row', alignItems: 'center' },
  cardText: { fontSize: 11, lineHeight: 18 },
  cardIconGap: { marginLeft: 6 },
  body: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  text: { marginLeft: 8, flexShrink: 1 },
  name: { fontSize: 12, lineHeight: 18 },
  pressed: { opacity: 0.5 },
});
