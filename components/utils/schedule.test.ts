/*
 * Pins down the schedule helpers: the week around a date for a chosen first weekday, the kind of
 * an entry, and the sorted list of days made from a map keyed by date. The week cases are placed
 * around month ends and clock changes, where counting in fixed 24-hour steps would go wrong.
 */
import { format } from 'date-fns';

import {
  getDays,
  getEndOfWeekWithFirstDay,
  getStartOfWeekWithFirstDay,
  isShift,
  isTimeOff,
  isUnavailability,
} from './schedule';

/**
 * Prints local time down to the millisecond with the weekday, so a boundary that is off by an hour
 * or a day shows in the failure text.
 */
const stamp = (date: Date) => format(date, 'EEE yyyy-MM-dd HH:mm:ss.SSS');

describe('week boundaries for a chosen first weekday', () => {
  // Wednesday 6 March 2024, around the end of February and the start of
  // daylight saving time in New York (Sunday 10 March).
  const wednesday = new Date(2024, 2, 6, 15, 30);

  // The week starts on the latest chosen weekday that is not after the date, and ends six days
  // later at the last millisecond. For 4, the Thursday after Wednesday 6 March is too late, so the
  // start goes back to 29 February. 7 means Sunday, just like 0. In row 1 the week holds a 23-hour
  // day: adding 7 times 24 hours less a millisecond would end on Monday 11 March at 00:59:59.999.
  it.each([
    [0, 'Sun 2024-03-03 00:00:00.000', 'Sat 2024-03-09 23:59:59.999'],
    [1, 'Mon 2024-03-04 00:00:00.000', 'Sun 2024-03-10 23:59:59.999'],
    [2, 'Tue 2024-03-05 00:00:00.000', 'Mon 2024-03-11 23:59:59.999'],
    [3, 'Wed 2024-03-06 00:00:00.000', 'Tue 2024-03-12 23:59:59.999'],
    [4, 'Thu 2024-02-29 00:00:00.000', 'Wed 2024-03-06 23:59:59.999'],
    [5, 'Fri 2024-03-01 00:00:00.000', 'Thu 2024-03-07 23:59:59.999'],
    [6, 'Sat 2024-03-02 00:00:00.000', 'Fri 2024-03-08 23:59:59.999'],
    [7, 'Sun 2024-03-03 00:00:00.000', 'Sat 2024-03-09 23:59:59.999'],
  ])('first day %i', (firstDay, start, end) => {
    expect(stamp(getStartOfWeekWithFirstDay(wednesday, firstDay))).toBe(start);
    expect(stamp(getEndOfWeekWithFirstDay(wednesday, firstDay))).toBe(end);
  });

  // A date on the first weekday starts its own week, while a Tuesday with Wednesday first goes
  // back six days. The November row starts on the 25-hour day of the autumn change.
  it.each([
    [
      'the first day itself, just after midnight',
      new Date(2024, 2, 10, 0, 5),
      0,
      'Sun 2024-03-10 00:00:00.000',
      'Sat 2024-03-16 23:59:59.999',
    ],
    [
      'the day after the clocks change',
      new Date(2024, 2, 11, 1, 0),
      1,
      'Mon 2024-03-11 00:00:00.000',
      'Sun 2024-03-17 23:59:59.999',
    ],
    [
      'a Tuesday with Wednesday first',
      new Date(2024, 2, 12, 23, 59),
      3,
      'Wed 2024-03-06 00:00:00.000',
      'Tue 2024-03-12 23:59:59.999',
    ],
    [
      'a Saturday with Sunday first',
      new Date(2024, 10, 9, 12, 0),
      0,
      'Sun 2024-11-03 00:00:00.000',
      'Sat 2024-11-09 23:59:59.999',
    ],
    [
      'a date-only text',
      '2024-03-06',
      0,
      'Sun 2024-03-03 00:00:00.000',
      'Sat 2024-03-09 23:59:59.999',
    ],
  ])('%s', (_label, date, firstDay, start, end) => {
    expect(stamp(getStartOfWeekWithFirstDay(date, firstDay))).toBe(start);
    expect(stamp(getEndOfWeekWithFirstDay(date, firstDay))).toBe(end);
  });

  it('gives the schedule header range for a Sunday week', () => {
    const range = `${format(getStartOfWeekWithFirstDay(wednesday, 0), 'd MMM')} - ${format(
      getEndOfWeekWithFirstDay(wednesday, 0),
      'd MMM',
    )}`;
    expect(range).toBe('3 Mar - 9 Mar');
  });
});

describe('schedule entry kinds', () => {
  // The flags stand for shift, time off and unavailability, in that order. What separates the last
  // two is whether the `position` key exists, not its value: null and undefined count as present.
  // Copying a time-off entry with `position: undefined` would therefore change its kind. Roles are
  // matched with their exact case.
  it.each([
    ['a shift', { shift_role: 'Shift', position: 3 }, [true, false, false]],
    ['a time-off entry', { shift_role: 'Time Off' }, [false, true, false]],
    [
      'an unavailability with a position',
      { shift_role: 'Time Off', position: 7 },
      [false, false, true],
    ],
    [
      'an unavailability with a null position',
      { shift_role: 'Time Off', position: null },
      [false, false, true],
    ],
    [
      'an unavailability with an undefined position',
      { shift_role: 'Time Off', position: undefined },
      [false, false, true],
    ],
    ['another role', { shift_role: 'Meeting' }, [false, false, false]],
    ['a role in another case', { shift_role: 'shift' }, [false, false, false]],
    ['no role', {}, [false, false, false]],
  ])('%s', (_label, entry, [shift, timeOff, unavailability]) => {
    // Asking all three at once also proves that none of these entries has two kinds.
    expect([isShift(entry), isTimeOff(entry), isUnavailability(entry)]).toEqual([
      shift,
      timeOff,
      unavailability,
    ]);
  });
});

describe('getDays', () => {
  it.each([
    ['no map', undefined],
    ['null', null],
    ['only the persistence key', { _persist: { version: -1, rehydrated: true } }],
  ])('gives no days for %s', (_label, schedule) => {
    expect(getDays(schedule)).toEqual([]);
  });

  it('sorts the days by date and drops the persistence key', () => {
    const shift = { shift_role: 'Shift' };
    // The keys are given out of order on purpose. ISO texts sort by date as plain text, and the
    // key with a time is kept unchanged as the day's `date`.
    const days = getDays({
      '2024-03-10': [],
      _persist: { version: -1, rehydrated: true },
      '2024-02-29': [shift],
      '2024-03-01T00:00:00': [],
      '2023-12-31': [shift, shift],
    });
    expect(days.map((day) => day.date)).toEqual([
      '2023-12-31',
      '2024-02-29',
      '2024-03-01T00:00:00',
      '2024-03-10',
    ]);
    // After sorting, index 0 is 31 December with its two shifts and index 1 is 29 February.
    expect(days[0].shifts).toHaveLength(2);
    expect(days[1].shifts).toEqual([shift]);
  });

  it('gives a day whose value is not a list no entries', () => {
    // The day itself stays in the list, and its `shifts` can be read as a list without a null
    // check.
    expect(getDays({ '2024-03-04': null })).toEqual([{ date: '2024-03-04', shifts: [] }]);
  });
});
