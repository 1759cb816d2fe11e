import {
  differenceInDays,
  differenceInMilliseconds,
  differenceInMinutes,
  differenceInWeeks,
  parseISO,
} from 'date-fns';

// Reading and comparing dates, apart from the formatting in ./date: the store and the
// sign-in road need only these, and formatting brings the locale tables with it.

/** A date, an ISO 8601 text (a date-only text is that local day) or epoch milliseconds. */
export type DateInput = Date | string | number;

export type DiffUnit = 'milliseconds' | 'minutes' | 'days' | 'weeks';

export function toDate(value: DateInput | null | undefined): Date {
  if (value instanceof Date) return value;
  if (typeof value === 'string') return parseISO(value);
  if (typeof value === 'number') return new Date(value);
  return new Date(NaN);
}

/** a − b in whole units, truncated toward zero; days and weeks count calendar days. */
export function diff(a: DateInput, b: DateInput, unit: DiffUnit): number {
  const left = toDate(a);
  const right = toDate(b);
  switch (unit) {
    case 'milliseconds':
      return differenceInMilliseconds(left, right);
    case 'minutes':
      return differenceInMinutes(left, right);
    case 'days':
      return differenceInDays(left, right);
    case 'weeks':
      return differenceInWeeks(left, right);
  }
}
