import {
  differenceInCalendarDays,
  format as formatDate,
  formatDistanceToNow,
  isSameDay,
  isSameMonth,
  isValid,
  startOfDay,
} from 'date-fns';
import { tzOffset } from '@date-fns/tz';

import { toDate, type DateInput } from './dateMath';

export { diff, toDate, type DateInput, type DiffUnit } from './dateMath';

/** A Unicode date pattern, or a prefix put before the date formatted with `format`. */
export type DatePattern = string | { prefix: string; format: string };

export type CalendarCase = 'sameDay' | 'nextDay' | 'lastDay' | 'lastWeek' | 'nextWeek' | 'sameElse';
export type CalendarEntry = DatePattern | ((date: Date, now: Date) => string);
export type CalendarTable = Partial<Record<CalendarCase, CalendarEntry>>;

const FALLBACK_CALENDAR_PATTERN = 'dd/MM/yyyy';

function applyPattern(date: Date, pattern: DatePattern): string {
  if (typeof pattern === 'string') return formatDate(date, pattern);
  return `${pattern.prefix}${formatDate(date, pattern.format)}`;
}

/** Formats in the device's zone; a missing or unreadable date gives the empty text. */
export function format(value: DateInput | null | undefined, pattern: DatePattern): string {
  const date = toDate(value);
  if (!isValid(date)) return '';
  return applyPattern(date, pattern);
}

export function isSame(a: DateInput, b: DateInput, unit: 'day' | 'month'): boolean {
  const left = toDate(a);
  const right = toDate(b);
  if (!isValid(left) || !isValid(right)) return false;
  return unit === 'day' ? isSameDay(left, right) : isSameMonth(left, right);
}

function calendarCase(date: Date, now: Date): CalendarCase {
  const days = differenceInCalendarDays(startOfDay(date), startOfDay(now));
  if (days === 0) return 'sameDay';
  if (days === 1) return 'nextDay';
  if (days === -1) return 'lastDay';
  if (days >= -7 && days <= -2) return 'lastWeek';
  if (days >= 2 && days <= 7) return 'nextWeek';
  return 'sameElse';
}

/**
 * Picks the table's entry by the calendar days between the date and today:
 * 0 today, ±1 tomorrow/yesterday, 2 to 7 either way the week after/before.
 * A case the table lacks falls back to `sameElse`.
 */
export function formatCalendar(value: DateInput | null | undefined, table: CalendarTable): string {
  const date = toDate(value);
  if (!isValid(date)) return '';
  const now = new Date();
  const entry = table[calendarCase(date, now)] ?? table.sameElse ?? FALLBACK_CALENDAR_PATTERN;
  return typeof entry === 'function' ? entry(date, now) : applyPattern(date, entry);
}

/** The earliest of a list of ISO texts; unreadable texts are skipped, an empty list gives none. */
export function findEarliestDate(texts: readonly string[] | null | undefined): Date | undefined {
  let earliest: Date | undefined;
  for (const text of texts ?? []) {
    const date = toDate(text);
    if (isValid(date) && (earliest === undefined || date.getTime() < earliest.getTime())) {
      earliest = date;
    }
  }
  return earliest;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * The zone's offset from UTC as ISO 8601 text ("+01:00", "-04:00") at the given
 * moment (now when none is given); an unknown zone gives "+00:00".
 */
export function getOffsetFromTimeZone(timeZone: string, at: DateInput = new Date()): string {
  const minutes = tzOffset(timeZone, toDate(at));
  if (!Number.isFinite(minutes)) return '+00:00';
  const whole = Math.abs(Math.round(minutes));
  const sign = minutes < 0 ? '-' : '+';
  return `${sign}${twoDigits(Math.floor(whole / 60))}:${twoDigits(whole % 60)}`;
}

/**
 * A duration in milliseconds as whole hours and minutes ("45m", "2h 5m",
 * "25h 30m"); under a minute, negative or unreadable gives the empty text.
 */
export function formatDurationAsHoursAndMinutes(milliseconds: number): string {
  if (typeof milliseconds !== 'number' || !Number.isFinite(milliseconds)) return '';
  const totalMinutes = Math.floor(milliseconds / 60000);
  if (totalMinutes < 1) return '';
  const hours = Math.floor(totalMinutes / 60);
  const minutes = totalMinutes % 60;
  return [hours > 0 ? `${hours}h` : '', minutes > 0 ? `${minutes}m` : ''].filter(Boolean).join(' ');
}

/** The moment as ISO 8601 in UTC with milliseconds: "2024-05-01T13:45:00.000Z". */
export function toUtcTimestamp(value: DateInput = new Date()): string {
  return toDate(value).toISOString();
}

/**
 * The distance between the moment and now in English words with its relative
 * wording ("less than a minute ago", "in 2 hours"); an unreadable date gives the empty text.
 */
export function formatDistanceFromNow(value: DateInput | null | undefined): string {
  const date = toDate(value);
  if (!isValid(date)) return '';
  return formatDistanceToNow(date, { addSuffix: true });
}
