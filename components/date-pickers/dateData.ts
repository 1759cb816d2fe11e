// The calendar day record, as the month calendars report a pressed day and as
// the range sheet takes its earliest day. Make one from an instant with
// `dateToDateData`; read only its `timestamp`.
import { format } from '../utils/date';

export type DateData = {
  /** From `dateToDateData`: the instant in UTC ISO 8601; from a calendar: "yyyy-MM-dd". */
  dateString: string;
  /** From `dateToDateData`: the local weekday (0 Sunday); from a calendar: the day of the month. */
  day: number;
  /** From `dateToDateData`: the local month 0 to 11; from a calendar: 1 to 12. */
  month: number;
  year: number;
  /** Milliseconds since the epoch. */
  timestamp: number;
};

/** The record of an instant, its timestamp cut to whole seconds. */
export function dateToDateData(value: Date | number): DateData {
  const date = new Date(value);
  return {
    dateString: date.toISOString(),
    day: date.getDay(),
    month: date.getMonth(),
    year: date.getFullYear(),
    timestamp: Math.floor(date.getTime() / 1000) * 1000,
  };
}

/** The local calendar day of an instant, as the calendars key their days. */
export function localDayKey(value: Date | number): string {
  return format(value, 'yyyy-MM-dd');
}

/**
 * A day pressed in a calendar, at local midnight. The calendar's own timestamp
 * is UTC midnight, which west of UTC falls on the evening before.
 */
export function pressedDay(day: Pick<DateData, 'year' | 'month' | 'day'>): DateData {
  const midnight = new Date(day.year, day.month - 1, day.day);
  return {
    dateString: localDayKey(midnight),
    day: day.day,
    month: day.month,
    year: day.year,
    timestamp: midnight.getTime(),
  };
}
