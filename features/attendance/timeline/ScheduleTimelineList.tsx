/*
 * Draws a ready-made frame as a box that scrolls both ways: the outer scroll view moves vertically
 * and carries pull-to-refresh, the inner one moves sideways. Sizes and bar positions arrive worked
 * out in `frame`, so nothing is measured here. A press travels back up from the item through
 * `open`, which turns the bar into sheet content held in state and then presents the single bottom
 * sheet.
 */
import React, { useCallback, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import type { BottomSheetRef } from '../../../components/bottom-sheet';
import { ClockInBottomSheet } from '../../../components/clockin-bottom-sheet';
import type {
  ClockInSheetData,
  ClockInStatusRecord,
} from '../../../components/clockin-bottom-sheet/types';
import { ScheduleTimelineListItem } from './ScheduleTimelineListItem';
import { TimeBoard } from './TimeBoard';
import type { TimelineBar, TimelineFrame } from './timelineModel';
import { timelineSheetContent } from './timelineSheet';
import { TimeSeparators } from './TimeSeparators';
import { TimelineTestIDs } from './testIDs';

export interface ScheduleTimelineListProps {
  frame: TimelineFrame;
  isToday: boolean;
  /** The present time of day in hours, in the location's zone. */
  nowPosition: number;
  refreshing: boolean;
  onRefresh: () => void;
}

interface SheetContent {
  data: ClockInSheetData;
  status?: ClockInStatusRecord;
}

/** The day's shifts as bars across the two-hour marks; a press opens the clock-in sheet. */
export function ScheduleTimelineList({
  frame,
  isToday,
  nowPosition,
  refreshing,
  onRefresh,
}: ScheduleTimelineListProps) {
  const sheet = useRef<BottomSheetRef>(null);
  // Starts with an empty record, because the sheet is mounted before a bar has been pressed. A
  // pressed bar's content stays here until the next press replaces it.
  const [content, setContent] = useState<SheetContent>({ data: {} });
  const isPast = !isToday;

  // Keeps its identity until `isPast` changes, so the memoized items can skip the render that
  // `setContent` or a change of `refreshing` causes.
  const open = useCallback(
    (bar: TimelineBar) => {
      setContent(timelineSheetContent(bar, isPast));
      sheet.current?.present();
    },
    [isPast],
  );

  return (
    <>
      <ScrollView
        style={styles.fill}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      >
        <ScrollView horizontal showsHorizontalScrollIndicator>
          <View testID={TimelineTestIDs.box} style={{ width: frame.width, height: frame.height }}>
            {/* In this order: the marks lie over the shade, and the raised bars over both. */}
            {frame.bars.map((bar) => (
              <ScheduleTimelineListItem key={bar.key} bar={bar} isPast={isPast} onPress={open} />
            ))}
            {isToday ? <TimeBoard timeInDecimal={nowPosition} startHour={frame.startHour} /> : null}
            <TimeSeparators startIndex={frame.startIndex} />
          </View>
        </ScrollView>
      </ScrollView>
      <ClockInBottomSheet ref={sheet} data={content.data} status={content.status} />
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
});
