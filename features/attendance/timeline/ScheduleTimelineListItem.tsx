/*
 * Maps a placed bar onto the props of `ScheduleTimeLine`, passing the model's edges through
 * unchanged and handing the whole bar back on a press. Memoized, so a new render from above
 * redraws it when `bar`, `isPast` or `onPress` is a different value.
 */
import React, { memo } from 'react';

import type { TimelineBar } from './timelineModel';
import { ScheduleTimeLine } from './ScheduleTimeLine';

export interface ScheduleTimelineListItemProps {
  bar: TimelineBar;
  isPast: boolean;
  onPress: (bar: TimelineBar) => void;
}

/** One placed bar of the timeline. */
export const ScheduleTimelineListItem = memo(function ScheduleTimelineListItem({
  bar,
  isPast,
  onPress,
}: ScheduleTimelineListItemProps) {
  const { row } = bar;
  return (
    <ScheduleTimeLine
      onPress={() => onPress(bar)}
      name={`${row.first_name ?? ''} ${row.last_name ?? ''}`}
      position={row.position}
      startTime={bar.startTime}
      endTime={bar.endTime}
      style={{ top: bar.top, left: bar.left, right: bar.right }}
      employee={{
        first_name: row.first_name,
        last_name: row.last_name,
        avatar_url: row.photo ?? null,
      }}
      status={bar.status}
      isPast={isPast}
    />
  );
});
