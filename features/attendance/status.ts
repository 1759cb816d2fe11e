import {
  ClockInStatus,
  type ClockInStatusRecord,
} from '../../components/clockin-bottom-sheet/types';
import { diff } from '../../components/utils/date';
import { sameLocalDay, timeOf } from './instants';
import type { ClockInRecord } from './types';

export interface ShiftStatusInput {
  /** The shift's zone-adjusted start. */
  start: string | null | undefined;
  /** The employee's clock-in records, as the attendance answer gives them. */
  records: ClockInRecord[] | null | undefined;
  /** The employee's first shift of the day, which the earliest clock-in answers. */
  firstShift: boolean;
  /** The day on screen. */
  day: Date;
  now?: Date;
}

/** Today every clock-in counts; on another day only those made on it. */
export function countingClockIns(
  records: ClockInRecord[] | null | undefined,
  day: Date,
  now: Date = new Date(),
): { record: ClockInRecord; time: number }[] {
  const today = sameLocalDay(day, now);
  return (Array.isArray(records) ? records : [])
    .map((record) => ({ record, time: timeOf(record?.clock_in_time) }))
    .filter(
      (entry): entry is { record: ClockInRecord; time: number } =>
        entry.time !== undefined && (today || sameLocalDay(entry.time, day)),
    )
    .sort((a, b) => a.time - b.time);
}

/**
 * The mark of one shift, for the board and the timeline alike. Nothing before
 * the shift starts or when the clock-in that answers it is on time: the first
 * shift is answered by the day's earliest clock-in, a later one by the last, so
 * that coming back after a break between shifts is not counted as late.
 */
export function getClockInStatus({
  start,
  records,
  firstShift,
  day,
  now = new Date(),
}: ShiftStatusInput): ClockInStatusRecord | undefined {
  const startTime = timeOf(start);
  if (startTime === undefined || now.getTime() < startTime) return undefined;
  const counting = countingClockIns(records, day, now);
  const answer = firstShift ? counting[0] : counting[counting.length - 1];
  if (!answer) {
    return { type: ClockInStatus.NOT_CLOCK_IN, duration: diff(now, startTime, 'minutes') };
  }
  if (answer.time <= startTime) return undefined;
  return { type: ClockInStatus.CLOCK_IN_LATE, duration: diff(answer.time, startTime, 'minutes') };
}
