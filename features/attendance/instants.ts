import { startOfDay } from 'date-fns';

// The server's and the selectors' times always carry a zone ("Z" or an offset),
// so the platform's own parser reads them; the date library's is many times
// slower, which tells on a location with hundreds of shifts.

/** Epoch milliseconds of an ISO 8601 date-time, or none when it is unreadable. */
export function timeOf(text: unknown): number | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  const time = Date.parse(text);
  return Number.isNaN(time) ? undefined : time;
}

/** Both moments on one calendar day of the device. */
export function sameLocalDay(a: Date | number, b: Date | number): boolean {
  return startOfDay(a).getTime() === startOfDay(b).getTime();
}

/** Calendar days from `from` to `to` on the device's clock. */
export function calendarDaysBetween(from: Date | number, to: Date | number): number {
  return Math.round((startOfDay(to).getTime() - startOfDay(from).getTime()) / 86_400_000);
}
