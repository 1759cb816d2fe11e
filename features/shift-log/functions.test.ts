/*
 * Checks the pure shift log helpers with tables of inputs and expected results: week days,
 * rounding, totals, ratings, waits, titles and offsets. Small builders make partial or malformed
 * days, so the tables can cover missing and unreadable figures. Dates are built in local time, and
 * some expectations depend on the time zone of the run.
 */
import { format } from '../../components/utils/date';
import {
  findDayEntry,
  getDayRating,
  getDaysOfWeek,
  getLongestWaitTime,
  getOperationTitle,
  getPercentageNumber,
  getShiftOperationTitle,
  getShiftRating,
  getWeekOffset,
  getWeekTitle,
  getWeekTotals,
  isEntriesCompatible,
  toSelectedDate,
} from './functions';
import type { ShiftLogDay, ShiftLogEntries } from './types';

/**
 * The cast lets a test pass fields that the ShiftLogDay type would reject.
 */
const day = (fields: object) => fields as unknown as ShiftLogDay;
const sales = (sales_total: unknown, target_sales: unknown) =>
  day({ total: { sales: { sales_total, target_sales } } });
/**
 * Makes one shift per argument; an undefined argument still makes a shift, only without a usable
 * rating.
 */
const rated = (...ratings: unknown[]) =>
  day({
    shifts: Object.fromEntries(
      ratings.map((rating, i) => [`Shift ${i}`, { overview: { 'Shift Rating': rating } }]),
    ),
  });

describe('getDaysOfWeek', () => {
  // The Monday midnight and Sunday 23:59 rows are the two edges of the week; a week starting on
  // Sunday would move the last one.
  it.each([
    ['a Wednesday', new Date(2024, 4, 8, 15, 30)],
    ['its Monday', new Date(2024, 4, 6, 0, 0)],
    ['its Sunday night', new Date(2024, 4, 12, 23, 59)],
  ])('gives Monday to Sunday at local midnight for %s', (_label, date) => {
    expect(getDaysOfWeek(date).map((d) => format(d, 'eee dd/MM HH:mm'))).toEqual([
      'Mon 06/05 00:00',
      'Tue 07/05 00:00',
      'Wed 08/05 00:00',
      'Thu 09/05 00:00',
      'Fri 10/05 00:00',
      'Sat 11/05 00:00',
      'Sun 12/05 00:00',
    ]);
  });

  it('keeps midnight across the spring change', () => {
    const days = getDaysOfWeek(new Date(2024, 2, 13));
    expect(days.map((d) => format(d, 'dd HH:mm'))).toEqual(
      ['11', '12', '13', '14', '15', '16', '17'].map((d) => `${d} 00:00`),
    );
  });
});

describe('small rules', () => {
  it.each([
    [12, 12],
    [12.5, 12.5],
    [66.666666, 66.67],
    [-33.333, -33.33],
    [0.1 + 0.2, 0.3],
  ])('getPercentageNumber(%s) is %s', (value, expected) => {
    expect(getPercentageNumber(value)).toBe(expected);
  });

  it.each([
    [{}, true],
    [[], true],
    [null, false],
    [undefined, false],
    ['text', false],
    [3, false],
  ])('isEntriesCompatible(%j) is %s', (value, expected) => {
    expect(isEntriesCompatible(value)).toBe(expected);
  });

  it.each([
    ['reservations', 'Reservation'],
    ['wait_time', 'Longest Wait Time'],
    ['no_shows', 'No Show Count'],
    ['covers_walk_in', 'covers_walk_in'],
  ])('getOperationTitle(%s)', (key, title) => expect(getOperationTitle(key)).toBe(title));

  it.each([
    ['Items we ran out of', 'Ran out of'],
    ['Tips', 'Tips'],
  ])('getShiftOperationTitle(%s)', (key, title) => expect(getShiftOperationTitle(key)).toBe(title));

  // The expected text holds only where local midnight on 6 May 2024 is 04:00 UTC, so the run needs
  // a zone four hours behind UTC on that date, such as New York.
  it('a selected day travels as the ISO text of its local midnight', () => {
    expect(toSelectedDate(new Date(2024, 4, 6, 17, 45))).toBe('2024-05-06T04:00:00.000Z');
  });
});

describe('getWeekTotals', () => {
  // Keys are numbered from 01/05/2024 by position; they serve only as labels, since the totals do
  // not read them.
  const entries = (...days: ShiftLogDay[]): ShiftLogEntries =>
    days.map((d, i) => [`0${i + 1}/05/2024`, d]);

  // The percentage is the difference from the target: 1 against 3 is (1 - 3) * 100 / 3, rounded to
  // -66.67. A target of 0 gives 0 instead of a division by zero. Numeric texts must be converted
  // before adding, or "60" and 50 would join into "6050".
  it.each([
    ['110 against 100', [sales(60, 50), sales(50, 50)], 110, 100, 10],
    ['90 against 100', [sales(90, 100)], 90, 100, -10],
    ['1 against 3', [sales(1, 3)], 1, 3, -66.67],
    ['a target of 0', [sales(40, 0)], 40, 0, 0],
    ['no days', [], 0, 0, 0],
    ['numeric texts, added as numbers', [sales('60', '50'), sales(50, '50')], 110, 100, 10],
    [
      'missing and unreadable figures as 0',
      [sales(undefined, 'abc'), day({}), sales(5, 5)],
      5,
      5,
      0,
    ],
  ])('%s', (_label, days, total, target, percentage) => {
    expect(getWeekTotals(entries(...(days as ShiftLogDay[])))).toEqual({
      total,
      target,
      percentage,
    });
  });

  it('a day that is no object counts nothing', () => {
    expect(
      getWeekTotals([
        ['06/05/2024', null as never],
        ['07/05/2024', sales(2, 1)],
      ]),
    ).toEqual({
      total: 2,
      target: 1,
      percentage: 100,
    });
  });
});

describe('ratings', () => {
  // The best shift counts, but a single unreadable rating removes the stars of the whole day. A
  // best rating outside 0 to 5 also gives none rather than being clamped.
  it.each([
    ['3 and 5', rated(3, 5), 5],
    ['one missing', rated(3, undefined), undefined],
    ['one not a number', rated(3, 'good'), undefined],
    ['numeric text', rated('4', 2), 4],
    ['4.7, rounded down', rated(4.7), 4],
    ['above 5', rated(6), undefined],
    ['below 0', rated(-1), undefined],
    ['no shifts', day({ shifts: {} }), undefined],
    ['shifts missing', day({}), undefined],
  ])('a day rated %s', (_label, entry, stars) => {
    expect(getDayRating(entry)).toBe(stars);
  });

  // Unlike the day rating, a single shift always gets a number: 9 is clamped to 5, -2 to 0, and a
  // missing or unreadable rating becomes 0.
  it.each([
    [3, 3],
    [undefined, 0],
    ['4', 4],
    [4.9, 4],
    [9, 5],
    [-2, 0],
    ['bad', 0],
  ])('a shift rated %j shows %s filled stars', (rating, stars) => {
    expect(getShiftRating({ overview: { 'Shift Rating': rating as never } })).toBe(stars);
  });
});

describe('getLongestWaitTime', () => {
  const waits = (...values: unknown[]) =>
    day({
      shifts: Object.fromEntries(
        values.map((value, i) => [
          `Shift ${i}`,
          { reservations: { 'Longest wait time (minutes)': value } },
        ]),
      ),
    });

  // Texts are compared as numbers, and missing or empty waits count as 0, so they never hide a
  // longer wait from another shift.
  it.each([
    ['20 as text and 35', waits('20', 35), 35],
    ['an empty text and 0', waits('', 0), 0],
    ['a missing entry', waits(undefined, 12), 12],
    ['no shifts', day({}), 0],
  ])('%s', (_label, entry, longest) => expect(getLongestWaitTime(entry)).toBe(longest));
});

describe('days and titles', () => {
  // The unparseable key is skipped, the 18:00 time is ignored, and the first of two entries for 7
  // May wins. Checking with toBe proves that the entry itself is returned, not a copy.
  it('finds the first entry on the same calendar day, whatever the answer order', () => {
    const tuesday = sales(2, 2);
    const entries: ShiftLogEntries = [
      ['not a day', sales(9, 9)],
      ['07/05/2024', tuesday],
      ['07/05/2024', sales(3, 3)],
    ];
    expect(findDayEntry(entries, new Date(2024, 4, 7, 18))).toBe(tuesday);
    expect(findDayEntry(entries, '2024-05-08')).toBeUndefined();
  });

  describe('getWeekTitle', () => {
    // Titles are relative to the present, so the clock is fixed at Wednesday 8 May 2024; real
    // timers are restored after each case.
    beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 4, 8, 10, 0) }));
    afterEach(() => jest.useRealTimers());

    // Other weeks show their Monday and Sunday: two weeks back is 24 April, inside 22 to 28 April.
    it.each([
      [0, 'This week'],
      [-1, 'Last week'],
      [1, 'Next week'],
      [-2, '22 Apr - 28 Apr'],
      [3, '27 May - 2 Jun'],
    ])('%s weeks from now reads %s', (weeks, title) => {
      expect(getWeekTitle(new Date(2024, 4, 8 + weeks * 7, 10, 0))).toBe(title);
    });
  });
});

describe('getWeekOffset', () => {
  // Offsets are counted from the Monday of the present week, not from now: for 8 May that is 6
  // May, so 22 April is -2 and 13 May is 1. With US clock changes, the week from 4 to 11 March
  // 2024 lasts 167 hours, so dividing by 168 and truncating would give 0 instead of -1.
  it.each([
    ['the present moment', new Date(2024, 4, 8, 10, 0), new Date(2024, 4, 8, 10, 0), 0],
    ['the Monday two weeks back', new Date(2024, 3, 22), new Date(2024, 4, 8, 10, 0), -2],
    ['next Monday', new Date(2024, 4, 13), new Date(2024, 4, 8, 10, 0), 1],
    ['a week back across the spring change', new Date(2024, 2, 4), new Date(2024, 2, 13, 9), -1],
    ['a week on across the autumn change', new Date(2024, 10, 4), new Date(2024, 9, 30, 9), 1],
  ])('%s', (_label, date, now, offset) => {
    expect(getWeekOffset(date, now)).toBe(offset);
  });
});
