/*
 * Pins down when a shift is marked late, missing or not at all, by calling `getClockInStatus` with
 * fixed moments. `now` is passed in every case, so the results do not depend on the real clock.
 * The groups cover one shift today, two shifts answered by different clock-ins, and a day on
 * screen other than today. Times carry their own offset, but which calendar day they fall on is
 * judged in the zone of the machine running the tests.
 */
import { ClockInStatus } from '../../components/clockin-bottom-sheet/types';
import { getClockInStatus } from './status';
import type { ClockInRecord } from './types';

// Monday 6 May 2024 in New York (UTC−4).
const at = (time: string, date = '2024-05-06') => `${date}T${time}-04:00`;
/**
 * Without a second argument the record is still open. The status depends on `clock_in_time` alone,
 * so the other fields only satisfy the type.
 */
const record = (clockIn: string, clockOut: string | null = null): ClockInRecord => ({
  store_id: 1,
  uuid: clockIn,
  clock_in_time: clockIn,
  clock_out_time: clockOut,
  clock_out_break_records: [],
});

const TODAY = new Date(at('10:30:00.000'));
const LATE = ClockInStatus.CLOCK_IN_LATE;
const MISSING = ClockInStatus.NOT_CLOCK_IN;

describe('the status of a 09:00 shift at 10:30', () => {
  // Lateness is decided in milliseconds but reported in whole minutes, so 09:00:00.001 and
  // 09:00:30 are both late with a duration of 0. Without a usable clock-in the minutes run from
  // the start to `now`: 09:00 to 10:30 gives 90. An unreadable time is dropped, which leaves the
  // same result as an empty list.
  it.each([
    ['a clock-in on the dot', [record(at('09:00:00.000'))], TODAY, undefined],
    ['a clock-in before the start', [record(at('08:55:00.000'))], TODAY, undefined],
    [
      'a clock-in half a minute late',
      [record(at('09:00:30.000'))],
      TODAY,
      { type: LATE, duration: 0 },
    ],
    [
      'a clock-in one millisecond late',
      [record(at('09:00:00.001'))],
      TODAY,
      { type: LATE, duration: 0 },
    ],
    ['a clock-in 7 minutes late', [record(at('09:07:00.000'))], TODAY, { type: LATE, duration: 7 }],
    ['no clock-in list', null, TODAY, { type: MISSING, duration: 90 }],
    ['an empty clock-in list', [], TODAY, { type: MISSING, duration: 90 }],
    ['no clock-in yet at 08:00', [], new Date(at('08:00:00.000')), undefined],
    ['an unreadable clock-in', [record('soon')], TODAY, { type: MISSING, duration: 90 }],
  ])('%s', (_case, records, now, status) => {
    // Day and present moment coincide, so these cases take the "today" path, where clock-ins are
    // not filtered by date.
    const day = new Date(now);
    expect(
      getClockInStatus({ start: at('09:00:00.000'), records, firstShift: true, day, now }),
    ).toEqual(status);
  });

  // None of these parses to a time, so the function returns before it looks at the records;
  // otherwise the empty list would read as a missing clock-in.
  it.each([[undefined], [''], ['not a time']])('a shift without a start (%p) has none', (start) => {
    expect(
      getClockInStatus({ start, records: [], firstShift: true, day: TODAY, now: TODAY }),
    ).toBeUndefined();
  });
});

describe('two shifts in one day', () => {
  // On time at 08:55 for the morning, back at 14:10 for the 14:00 shift.
  const records = [record(at('08:55:00.000'), at('12:00:00.000')), record(at('14:10:00.000'))];
  const now = new Date(at('15:00:00.000'));
  const status = (start: string, firstShift: boolean) =>
    getClockInStatus({ start: at(start), records, firstShift, day: now, now });

  // 08:55 answers the 09:00 shift. Taking the last clock-in, 14:10, would make it 310 minutes
  // late.
  it('the first is answered by the earliest clock-in: coming back later is not late', () => {
    expect(status('09:00:00.000', true)).toBeUndefined();
  });

  // Here the 08:55 clock-in must not answer, or the 14:00 shift would pass as on time; 14:10 gives
  // the 10 minutes.
  it('a later one by the last clock-in', () => {
    expect(status('14:00:00.000', false)).toEqual({ type: LATE, duration: 10 });
  });
});

describe('another day', () => {
  const now = new Date(at('10:30:00.000', '2024-05-07'));
  const day = new Date(at('12:00:00.000'));

  it('counts only the clock-ins of that day', () => {
    const records = [record(at('09:20:00.000')), record(at('08:00:00.000', '2024-05-07'))];
    expect(
      getClockInStatus({ start: at('09:00:00.000'), records, firstShift: true, day, now }),
    ).toEqual({ type: LATE, duration: 20 });
  });

  // The clock-in on 7 May is filtered out, leaving nothing to answer the shift. Only the type is
  // checked; the duration keeps growing with `now` and is already 1530 minutes here.
  it('a shift with clock-ins on other days only was not clocked into', () => {
    const records = [record(at('08:00:00.000', '2024-05-07'))];
    expect(
      getClockInStatus({ start: at('09:00:00.000'), records, firstShift: true, day, now }),
    ).toMatchObject({ type: MISSING });
  });

  // The start lies after `now`, so the empty list does not count as a missed clock-in.
  it('a day ahead has no status at all', () => {
    const ahead = new Date(at('09:00:00.000', '2024-05-08'));
    expect(
      getClockInStatus({
        start: at('09:00:00.000', '2024-05-08'),
        records: [],
        firstShift: true,
        day: ahead,
        now,
      }),
    ).toBeUndefined();
  });
});
