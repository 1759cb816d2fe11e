import { addDays, addWeeks, isValid, parse } from 'date-fns';

import {
  diff,
  format,
  formatCalendar,
  isSame,
  toDate,
  type DateInput,
} from '../../components/utils/date';
import { getStartOfWeekWithFirstDay } from '../../components/utils/schedule';
import type { ShiftLogDay, ShiftLogShift, ShiftLogWeek } from './types';

const MONDAY = 1;
export const DAY_KEY_PATTERN = 'dd/MM/yyyy';
const MAX_RATING = 5;
const SHIFT_RATING = 'Shift Rating';
const LONGEST_WAIT = 'Longest wait time (minutes)';

/** Monday to Sunday of the date's week, each at local midnight. */
export function getDaysOfWeek(date: DateInput): Date[] {
  const monday = getStartOfWeekWithFirstDay(date, MONDAY);
  return Array.from({ length: 7 }, (_, day) => addDays(monday, day));
}

/** Whole numbers as they are; anything else rounded to two places (12.5, not 12.50). */
export function getPercentageNumber(value: number): number {
  if (Number.isInteger(value)) return value;
  return Math.round(value * 100) / 100;
}

/** True for a non-null object, lists included: something whose entries can be read. */
export function isEntriesCompatible(value: unknown): value is object {
  return typeof value === 'object' && value !== null;
}

/** The entries of an object of names in the answer's order; anything else has none. */
export function entriesOf<T>(value: unknown): [string, T][] {
  return isEntriesCompatible(value) ? (Object.entries(value) as [string, T][]) : [];
}

const OPERATION_TITLES: Record<string, string> = {
  reservations: 'Reservation',
  wait_time: 'Longest Wait Time',
  no_shows: 'No Show Count',
};

export function getOperationTitle(key: string): string {
  return OPERATION_TITLES[key] ?? key;
}

export function getShiftOperationTitle(title: string): string {
  return title === 'Items we ran out of' ? 'Ran out of' : title;
}

/** A number, or a text that holds one; anything else is none. */
export function toAmount(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const amount = Number(value);
    return Number.isFinite(amount) ? amount : undefined;
  }
  return undefined;
}

/** A figure counted in a sum: missing, zero or unreadable values count 0. */
const counted = (value: unknown) => toAmount(value) ?? 0;

/** The answer's days in its order; an answer that is no object has none. */
export function weekEntries(week: ShiftLogWeek | null | undefined): [string, ShiftLogDay][] {
  return entriesOf<ShiftLogDay>(week);
}

export function parseDayKey(key: string): Date {
  return parse(key, DAY_KEY_PATTERN, new Date());
}

/** The first entry whose day key falls on the same calendar day as the date. */
export function findDayEntry(
  entries: readonly [string, ShiftLogDay][] | null | undefined,
  date: DateInput,
): ShiftLogDay | undefined {
  const found = entries?.find(([key]) => {
    const day = parseDayKey(key);
    return isValid(day) && isSame(day, date, 'day');
  });
  return found?.[1];
}

export interface WeekTotals {
  total: number;
  target: number;
  percentage: number;
}

/** Sales and targets summed over every day of the answer, whatever its week. */
export function getWeekTotals(entries: readonly [string, ShiftLogDay][]): WeekTotals {
  let total = 0;
  let target = 0;
  for (const [, day] of entries) {
    const sales = isEntriesCompatible(day) ? day.total?.sales : undefined;
    total += counted(sales?.sales_total);
    target += counted(sales?.target_sales);
  }
  const percentage =
    target === 0 || !Number.isFinite(total) || !Number.isFinite(target)
      ? 0
      : getPercentageNumber(((total - target) * 100) / target);
  return { total, target, percentage };
}

function ratingOf(shift: ShiftLogShift | null | undefined): number | undefined {
  return toAmount(isEntriesCompatible(shift) ? shift.overview?.[SHIFT_RATING] : undefined);
}

/**
 * The star count of a past-day card: the best rating of the day's shifts, rounded
 * down; none when a shift lacks a readable rating, the day has no shifts, or the
 * best rating lies outside 0 to 5.
 */
export function getDayRating(day: ShiftLogDay | null | undefined): number | undefined {
  const shifts = entriesOf<ShiftLogShift>(isEntriesCompatible(day) ? day.shifts : undefined);
  if (shifts.length === 0) return undefined;
  let best = Number.NEGATIVE_INFINITY;
  for (const [, shift] of shifts) {
    const rating = ratingOf(shift);
    if (rating === undefined) return undefined;
    best = Math.max(best, rating);
  }
  return best >= 0 && best <= MAX_RATING ? Math.floor(best) : undefined;
}

/** The star count of one shift's summary: its rating rounded down, kept within 0 to 5. */
export function getShiftRating(shift: ShiftLogShift | null | undefined): number {
  const rating = ratingOf(shift) ?? 0;
  return Math.min(MAX_RATING, Math.max(0, Math.floor(rating)));
}

/** The longest wait of the day in minutes, over all shifts; 0 without shifts. */
export function getLongestWaitTime(day: ShiftLogDay | null | undefined): number {
  const shifts = entriesOf<ShiftLogShift>(isEntriesCompatible(day) ? day.shifts : undefined);
  return shifts.reduce((longest, [, shift]) => {
    const reservations = isEntriesCompatible(shift) ? shift.reservations : undefined;
    const wait = counted(
      isEntriesCompatible(reservations) ? reservations[LONGEST_WAIT] : undefined,
    );
    return Math.max(longest, wait);
  }, 0);
}

/** "This week", "Last week", "Next week", else the week's Monday and Sunday as "d MMM". */
export function getWeekTitle(reference: DateInput): string {
  const days = getDaysOfWeek(reference);
  const range = () => `${format(days[0], 'd MMM')} - ${format(days[6], 'd MMM')}`;
  return formatCalendar(reference, {
    sameDay: () => 'This week',
    lastWeek: () => 'Last week',
    nextWeek: () => 'Next week',
    sameElse: range,
  });
}

/** Now moved by whole weeks, at the same time of day. */
export function referenceDateFor(weekOffset: number, now: Date = new Date()): Date {
  return addWeeks(now, weekOffset);
}

/** Whole weeks from the start of the present week (Monday, local midnight) to the date. */
export function getWeekOffset(date: DateInput, now: Date = new Date()): number {
  return diff(date, getStartOfWeekWithFirstDay(now, MONDAY), 'weeks');
}

/** The route form of a day: ISO text of its local midnight. */
export function toSelectedDate(day: DateInput): string {
  const date = toDate(day);
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).toISOString();
}
