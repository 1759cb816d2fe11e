import { addWeeks, differenceInCalendarDays, getISODay } from 'date-fns';

import {
  findEarliestDate,
  format,
  formatCalendar,
  isSame,
  toDate,
} from '../../components/utils/date';
import {
  getEndOfWeekWithFirstDay,
  getStartOfWeekWithFirstDay,
  isShift,
} from '../../components/utils/schedule';
import type { ScheduleDays } from './types';

const DAY_PART = /^\d{4}-\d{2}-\d{2}/;

/**
 * The local calendar day that a day key names. Only the key's date part counts,
 * so "2024-03-04" and "2024-03-04T00:00:00Z" are both the 4th wherever the phone is.
 */
export function dayOfKey(key: string | null | undefined): Date {
  return toDate(datePart(key) ?? '');
}

function datePart(key: string | null | undefined): string | undefined {
  return typeof key === 'string' ? DAY_PART.exec(key)?.[0] : undefined;
}

export function isTodayKey(key: string | null | undefined): boolean {
  return isSame(dayOfKey(key), new Date(), 'day');
}

/** The reference date of a week: now, moved by whole weeks at the same local time. */
export function referenceDate(weekOffset: number, now = new Date()): Date {
  return addWeeks(now, weekOffset);
}

/** ISO weekday (1 Monday … 7 Sunday) of the earliest day of an answer; none for no days. */
export function firstWeekdayOf(days: ScheduleDays): number | undefined {
  const parts = Object.keys(days).flatMap((key) => datePart(key) ?? []);
  const earliest = findEarliestDate(parts);
  return earliest ? getISODay(earliest) : undefined;
}

export function weekTitle(reference: Date, isoWeekday: number): string {
  const range = () =>
    `${format(getStartOfWeekWithFirstDay(reference, isoWeekday), 'd MMM')} - ${format(
      getEndOfWeekWithFirstDay(reference, isoWeekday),
      'd MMM',
    )}`;
  return formatCalendar(reference, {
    sameDay: () => 'This week',
    lastWeek: () => 'Last week',
    nextWeek: () => 'Next week',
    lastDay: range,
    nextDay: range,
    sameElse: range,
  });
}

export function countShifts(days: ScheduleDays | undefined): number {
  let count = 0;
  for (const entries of Object.values(days ?? {})) {
    if (Array.isArray(entries)) count += entries.filter((entry) => entry && isShift(entry)).length;
  }
  return count;
}

/** Whole weeks from the start of the present week to the week holding `date`. */
export function weekOffsetOf(date: Date, firstDay: number, now = new Date()): number {
  const days = differenceInCalendarDays(
    getStartOfWeekWithFirstDay(date, firstDay),
    getStartOfWeekWithFirstDay(now, firstDay),
  );
  return Math.round(days / 7);
}

const DAY = 'dd MMM';

/** "Today, 04 Mar", "Tomorrow, …", "Yesterday, …", else "04 Mar". */
export function dayText(key: string | null | undefined): string {
  return formatCalendar(dayOfKey(key), {
    sameDay: { prefix: 'Today, ', format: DAY },
    nextDay: { prefix: 'Tomorrow, ', format: DAY },
    lastDay: { prefix: 'Yesterday, ', format: DAY },
    lastWeek: DAY,
    nextWeek: DAY,
    sameElse: DAY,
  });
}
