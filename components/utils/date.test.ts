/*
 * Checks the date helpers on fixed moments, from parsing and formatting to differences, calendar
 * wording and durations. The expected texts hold only when the tests run in New York time, as the
 * 14:05 UTC moment printed as 09:05 and the clock-change rows show. Only the `formatCalendar`
 * block freezes the clock, because that function reads the current time itself.
 */
import {
  diff,
  findEarliestDate,
  format,
  formatCalendar,
  formatDurationAsHoursAndMinutes,
  isSame,
  type CalendarTable,
} from './date';

describe('format', () => {
  // 4 March 2024 09:05 in New York is 14:05 UTC.
  const iso = '2024-03-04T14:05:00.000Z';

  it.each([
    ['HH:mm', '09:05'],
    ['d', '4'],
    ['dd', '04'],
    ['eee', 'Mon'],
    ['d MMM', '4 Mar'],
    ['dd MMM', '04 Mar'],
    ['d MMMM', '4 March'],
    ['eee, d MMMM', 'Mon, 4 March'],
    ['d MMM, yyyy', '4 Mar, 2024'],
    ['dd/MM/yyyy', '04/03/2024'],
  ])('%s in the device zone', (pattern, expected) => {
    expect(format(iso, pattern)).toBe(expected);
    // A text and a `Date` for the same moment must print alike.
    expect(format(new Date(iso), pattern)).toBe(expected);
  });

  it('puts a prefix before the formatted date', () => {
    expect(format(iso, { prefix: 'Today, ', format: 'dd MMM' })).toBe('Today, 04 Mar');
  });

  it('reads a date-only text as that local day, not UTC midnight', () => {
    // Read as UTC midnight, this text would print as 3 March 19:00 in New York.
    expect(format('2024-03-04', 'dd/MM/yyyy HH:mm')).toBe('04/03/2024 00:00');
  });

  it.each([
    ['null', null],
    ['undefined', undefined],
    ['an unreadable text', 'not a date'],
  ])('gives the empty text for %s', (_label, value) => {
    // date-fns throws when it formats an invalid date, so `format` has to catch these values
    // first.
    expect(format(value, 'd MMM')).toBe('');
  });
});

describe('diff', () => {
  // Partial units are cut toward zero: 8 h 5 min 59 s is 485 minutes forwards and -485 backwards,
  // never -486. Days follow the local clock, so 9 to 11 March counts as 2 although the clock
  // change leaves only 47 hours, and 2 to 4 November counts as 2 with 49. From 08:00 to 07:00 the
  // next day is no full day, hence 0.
  it.each([
    ['8 h 5 min 59 s in minutes', '2024-03-04T17:05:59', '2024-03-04T09:00:00', 'minutes', 485],
    ['the same span backwards', '2024-03-04T09:00:00', '2024-03-04T17:05:59', 'minutes', -485],
    ['milliseconds', '2024-03-04T09:00:01.250', '2024-03-04T09:00:00', 'milliseconds', 1250],
    ['13 days in weeks', '2024-03-17', '2024-03-04', 'weeks', 1],
    ['13 days backwards in weeks', '2024-03-04', '2024-03-17', 'weeks', -1],
    ['days at the same time of day', '2024-03-20T08:00:00', '2024-03-04T08:00:00', 'days', 16],
    ['days across the spring change', '2024-03-11T00:00:00', '2024-03-09T00:00:00', 'days', 2],
    ['days across the autumn change', '2024-11-04T00:00:00', '2024-11-02T00:00:00', 'days', 2],
    ['a day short of a full day', '2024-03-05T07:00:00', '2024-03-04T08:00:00', 'days', 0],
    ['a week across the spring change', '2024-03-14T00:00:00', '2024-03-07T00:00:00', 'weeks', 1],
  ] as const)('%s', (_label, a, b, unit, expected) => {
    expect(diff(a, b, unit)).toBe(expected);
  });
});

describe('isSame', () => {
  // The year counts too: 4 March 2023 and 4 March 2024 share neither day nor month.
  it.each([
    ['different hours of one day', '2024-03-04T00:10:00', '2024-03-04T23:50:00', true, true],
    ['consecutive days', '2024-03-04T23:50:00', '2024-03-05T00:10:00', false, true],
    ['different months', '2024-02-29T12:00:00', '2024-03-01T12:00:00', false, false],
    ['the same day a year apart', '2023-03-04T12:00:00', '2024-03-04T12:00:00', false, false],
  ])('%s', (_label, a, b, sameDay, sameMonth) => {
    expect(isSame(a, b, 'day')).toBe(sameDay);
    expect(isSame(a, b, 'month')).toBe(sameMonth);
  });
});

describe('formatCalendar', () => {
  const table: CalendarTable = {
    sameDay: () => 'This week',
    nextDay: { prefix: 'Tomorrow, ', format: 'd MMM' },
    lastDay: { prefix: 'Yesterday, ', format: 'd MMM' },
    lastWeek: () => 'Last week',
    nextWeek: () => 'Next week',
    sameElse: 'd MMM',
  };

  beforeEach(() => {
    // Months count from 0, so this is Wednesday 6 March 2024 at 10:00 local time.
    jest.useFakeTimers({ now: new Date(2024, 2, 6, 10, 0) });
  });
  afterEach(() => {
    // Restores the real clock, so that the blocks below do not run on the frozen one.
    jest.useRealTimers();
  });

  // Calendar days decide, not hours: 5 March 23:00 is only 11 hours back, yet it is yesterday. A
  // week either way still belongs to the week cases, and 8 days falls to `sameElse`. The `Date`
  // constructor rolls 6 - 8 = -2 back to 27 February.
  it.each([
    ['earlier today', new Date(2024, 2, 6, 0, 1), 'This week'],
    ['later today', new Date(2024, 2, 6, 23, 59), 'This week'],
    ['tomorrow', new Date(2024, 2, 7, 0, 0), 'Tomorrow, 7 Mar'],
    ['yesterday', new Date(2024, 2, 5, 23, 0), 'Yesterday, 5 Mar'],
    ['2 days before', new Date(2024, 2, 4, 10, 0), 'Last week'],
    ['exactly a week before', new Date(2024, 2, 6 - 7, 10, 0), 'Last week'],
    ['8 days before', new Date(2024, 2, 6 - 8, 10, 0), '27 Feb'],
    ['2 days after', new Date(2024, 2, 8, 10, 0), 'Next week'],
    ['exactly a week after, across the clock change', new Date(2024, 2, 13, 10, 0), 'Next week'],
    ['8 days after', new Date(2024, 2, 14, 10, 0), '14 Mar'],
  ])('%s', (_label, date, expected) => {
    expect(formatCalendar(date, table)).toBe(expected);
  });

  it('falls back to sameElse when the case is missing', () => {
    // 7 March is the `nextDay` case, which this table lacks.
    expect(formatCalendar(new Date(2024, 2, 7), { sameElse: 'dd/MM/yyyy' })).toBe('07/03/2024');
  });

  it('passes the date and now to a function entry', () => {
    const entry = jest.fn(() => 'x');
    formatCalendar('2024-03-06T12:00:00', { sameDay: entry });
    expect(entry).toHaveBeenCalledWith(new Date(2024, 2, 6, 12, 0), new Date(2024, 2, 6, 10, 0));
  });
});

describe('findEarliestDate', () => {
  it('finds the earliest day, read as local days', () => {
    expect(findEarliestDate(['2024-03-06', '2024-03-03', '2024-03-09'])).toEqual(
      new Date(2024, 2, 3),
    );
  });

  it('skips unreadable texts', () => {
    // If an invalid date were kept as the earliest, no later date could replace it, since
    // comparing with NaN is always false.
    expect(findEarliestDate(['garbage', '2024-03-05'])).toEqual(new Date(2024, 2, 5));
  });

  // Each row is a list of arguments, so the inner brackets are the value passed.
  it.each([[[]], [null], [undefined], [['garbage']]])('gives no date for %p', (texts) => {
    expect(findEarliestDate(texts)).toBeUndefined();
  });
});

describe('formatDurationAsHoursAndMinutes', () => {
  const MINUTE = 60000;
  // One millisecond short of 61 minutes floors to 60, which prints as "1h" without a "0m". Hours
  // are not folded into days, so 1530 minutes gives "25h 30m". The text '90' is refused for its
  // type, not converted.
  it.each([
    [45 * MINUTE, '45m'],
    [60 * MINUTE, '1h'],
    [125 * MINUTE, '2h 5m'],
    [(25 * 60 + 30) * MINUTE, '25h 30m'],
    // Seconds are dropped, not rounded.
    [61 * MINUTE - 1, '1h'],
    [MINUTE, '1m'],
    [MINUTE - 1, ''],
    [0, ''],
    [-5 * MINUTE, ''],
    [Number.NaN, ''],
    [Number.POSITIVE_INFINITY, ''],
    ['90' as unknown as number, ''],
  ])('%p ms gives %p', (milliseconds, text) => {
    expect(formatDurationAsHoursAndMinutes(milliseconds)).toBe(text);
  });
});
