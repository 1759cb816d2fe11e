/** The timeline's own automation identifiers, beside the shared ones. */
export const TimelineTestIDs = {
  bar: 'scheduleTimelineBar',
  statusCard: 'scheduleTimelineStatusCard',
  box: 'scheduleTimelineBox',
  nowDot: 'scheduleTimeBoardDot',
  nowLine: 'scheduleTimeBoardLine',
  noSchedule: 'scheduleNoSchedule',
} as const;
