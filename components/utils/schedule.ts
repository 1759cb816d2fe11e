import { addDays, endOfWeek, isValid, startOfWeek } from 'date-fns';

import { toDate, type DateInput } from './date';

/** What the kind tests read of a schedule entry. */
export type ScheduleEntryLike = { shift_role?: string | null; position?: unknown };

export type ScheduleDay<T> = { date: string; shifts: T[] };

// Persisted state carries this bookkeeping key beside the day keys.
const PERSIST_KEY = '_persist';

function dayTime(key: string): number {
  const time = toDate(key).getTime();
  return Number.isNaN(time) ? Number.POSITIVE_INFINITY : time;
}

/** The day-keyed schedule as a list of days, earliest first. */
export function getDays<T>(
  schedule: { readonly [day: string]: readonly T[] | unknown } | null | undefined,
): ScheduleDay<T>[] {
  if (!schedule) return [];
  return Object.keys(schedule)
    .filter((key) => key !== PERSIST_KEY)
    .sort((a, b) => dayTime(a) - dayTime(b) || a.localeCompare(b))
    .map((date) => {
      const shifts = schedule[date];
      return { date, shifts: Array.isArray(shifts) ? (shifts as T[]) : [] };
    });
}

export function isShift(entry: ScheduleEntryLike): boolean {
  return entry?.shift_role === 'Shift';
}

export function isTimeOff(entry: ScheduleEntryLike): boolean {
  return (
    entry?.shift_role === 'Time Off' && !Object.prototype.hasOwnProperty.call(entry, 'position')
  );
}

/** Unavailability is a "Time Off" entry that has a position field, even a null one. */
export function isUnavailability(entry: ScheduleEntryLike): boolean {
  return (
    entry?.shift_role === 'Time Off' && Object.prototype.hasOwnProperty.call(entry, 'position')
  );
}

// firstDay is an ISO weekday (1 Monday … 7 Sunday); 0 is Sunday too.
function shiftedWeekBoundary(date: DateInput, firstDay: number, end: boolean): Date {
  const day = toDate(date);
  if (!isValid(day)) return day;
  const shifted = addDays(day, -(firstDay - 1));
  const boundary = end
    ? endOfWeek(shifted, { weekStartsOn: 1 })
    : startOfWeek(shifted, { weekStartsOn: 1 });
  return addDays(boundary, firstDay - 1);
}

/** 00:00 of the latest day on or before the date whose weekday is firstDay. */
export function getStartOfWeekWithFirstDay(date: DateInput, firstDay: number): Date {
  return shiftedWeekBoundary(date, firstDay, false);
}

/** 23:59:59.999 of the sixth day after the week's first day. */
export function getEndOfWeekWithFirstDay(date: DateInput, firstDay: number): Date {
  return shiftedWeekBoundary(date, firstDay, true);
}
