/*
 * Checks the timeline's geometry and model through plain function calls, with the day and `now`
 * passed in rather than read from the clock. The geometry cases come first, since the frame's
 * expected edges and heights are sums of those lengths. The frame tests then run rows through the
 * statuses into `timelineFrame`, and the last group covers how rows are built from employees.
 */
import { ClockInStatus } from '../../../components/clockin-bottom-sheet/types';
import { at, record } from '../attendanceTestUtils';
import { storeEmployeesById } from '../selectors';
import type { ClockInRecord, ClockedInEmployee } from '../types';
import {
  convertTimeToDecimal,
  DEFAULT_TIMELINE_WIDTH,
  getLastElement,
  getXPosition,
  getYPosition,
  NUMBER_OF_TIMELINE_SECTIONS,
  ONE_HOUR_WIDTH,
  SCHEDULE_TIMELINE_HEIGHT_WITH_STATUS,
  SCHEDULE_TIMELINE_HEIGHT_WITHOUT_STATUS,
  STATUS_CARD_HEIGHT,
  TIMELINE_SECTION_WIDTH,
  ZERO_HOUR_POSITION_FROM_LEFT,
  ZERO_HOUR_POSITION_FROM_RIGHT,
} from './geometry';
import {
  buildTimelineRows,
  timelineFrame,
  timelineStatuses,
  type TimelineRow,
} from './timelineModel';

describe('the geometry module', () => {
  it('holds the timeline lengths', () => {
    // The lengths depend on one another: 13 sections of 50 make 650, half a section is 25, and 650
    // − 25 is 625. Changing one alone puts bars and marks out of step.
    expect([
      NUMBER_OF_TIMELINE_SECTIONS,
      TIMELINE_SECTION_WIDTH,
      ONE_HOUR_WIDTH,
      DEFAULT_TIMELINE_WIDTH,
      ZERO_HOUR_POSITION_FROM_LEFT,
      ZERO_HOUR_POSITION_FROM_RIGHT,
      SCHEDULE_TIMELINE_HEIGHT_WITH_STATUS,
      SCHEDULE_TIMELINE_HEIGHT_WITHOUT_STATUS,
      STATUS_CARD_HEIGHT,
    ]).toEqual([13, 50, 25, 650, 25, 625, 61, 52, 19]);
  });

  // From the left, 1.5 hours is 25 + 37.5 = 62.5. From the right, 9 hours is 625 − 225 = 400, or
  // 475 − 225 = 250 with the reference of a narrower box.
  it.each<[[number, boolean?, number?], number]>([
    [[0], 25],
    [[1.5], 62.5],
    [[9, true], 400],
    [[9, true, 475], 250],
  ])('getXPosition(%p) is %p', (args, x) => {
    expect(getXPosition(...args)).toBe(x);
  });

  // The third case is 64 + 83 + 45 + 12 = 204, where the 12 is added because the bar itself has a
  // status. Negative counts are raised to 0, which leaves the first row's 45.
  it.each([
    [0, 0, false, 45],
    [1, 0, true, 121],
    [1, 1, true, 204],
    [1, 2, false, 275],
    [-3, -1, false, 45],
  ])('getYPosition(%p, %p, %p) is %p', (a, b, withStatus, y) => {
    expect(getYPosition(a, b, withStatus)).toBe(y);
  });

  it.each([
    ['07:30', 7.5],
    ['00:00', 0],
    ['23:45', 23.75],
    ['08:09', 8.15],
  ])('convertTimeToDecimal(%p) is %p', (text, hours) => {
    // Compared to ten decimals, because a fraction such as 9 / 60 has no exact binary form.
    expect(convertTimeToDecimal(text)).toBeCloseTo(hours, 10);
  });

  it.each([
    [[1, 2, 3], 3],
    [[], null],
    [null, null],
    ['abc', null],
  ])('getLastElement(%p) is %p', (value, last) => {
    // 'abc' has a length and a last character too, yet gives null because it is not an array.
    expect(getLastElement(value)).toBe(last);
  });
});

// Monday 6 May 2024 in New York, the device's zone in tests.
const DAY = new Date(at('12:00'));

/**
 * Leaving `records` out gives an empty list, while an explicit null stays null. `fields` is spread
 * last and so overrides the rest.
 */
const row = (
  start: string | undefined,
  end: string | undefined,
  records: ClockInRecord[] | null = [],
  fields: Partial<TimelineRow> = {},
): TimelineRow => ({
  id: 1,
  first_name: 'Emma',
  last_name: 'Clarke',
  clock_in_records: records,
  start_time: start,
  end_time: end,
  firstShift: true,
  ...fields,
});

/**
 * Rows and statuses are matched by index, so both come from the same list. A window height of 0
 * puts the window's floor at −135, which keeps it out of the height.
 */
const frameOf = (rows: TimelineRow[], now: Date, windowHeight = 0) =>
  timelineFrame(rows, timelineStatuses(rows, DAY, now), DAY, now, windowHeight);

describe('the frame', () => {
  it('begins at the two-hour mark before the earliest shift and spans it on the same scale', () => {
    // 7.5 floors to 7, which lies in section 3, so the box starts at hour 6 and is 650 − 3 × 50 =
    // 500 wide. The left edge is 25 + 1.5 × 25 = 62.5, the right 475 − 9 × 25 = 250.
    const frame = frameOf([row(at('07:30'), at('15:00'))], new Date(at('07:00')));
    expect(frame).toMatchObject({
      startIndex: 3,
      startHour: 6,
      width: 500,
      zeroPositionFromRight: 475,
    });
    const [bar] = frame.bars;
    expect(bar).toMatchObject({ left: 62.5, right: 250, startTime: '07:30', endTime: '15:00' });
    // `right` is measured from the box's right edge. Seen from the left, the end lies at 25 + 9 ×
    // 25 = 250, the same scale as `left`.
    expect(frame.width - bar.right).toBe(250);
  });

  it('stacks the bars by the statuses above them and grows with the late ones', () => {
    const rows = [
      row(at('09:00'), at('17:00'), [record(at('08:55'))]),
      row(at('09:00'), at('17:00'), [record(at('09:07'))]),
      row(at('09:00'), at('17:00'), []),
      row(at('09:00'), at('17:00'), [record(at('09:00'))]),
    ];
    const frame = frameOf(rows, new Date(at('10:00')));
    // The last top is 45 + 64 + 2 × 83 = 275: one plain and two marked bars above it, and no 12
    // since it has no status itself.
    expect(frame.bars.map((bar) => bar.top)).toEqual([45, 121, 204, 275]);
    expect(frame.bars.map((bar) => bar.status?.type)).toEqual([
      undefined,
      ClockInStatus.CLOCK_IN_LATE,
      ClockInStatus.NOT_CLOCK_IN,
      undefined,
    ]);
    // Two late and two punctual rows give 120 + 2 × 73 + 2 × 64 = 394, more than the stack's
    // bottom of 327 plus 16. A clock-in exactly at the start counts as punctual.
    expect(frame.height).toBe(394);
    // A tall window sets the floor.
    expect(frameOf(rows, new Date(at('10:00')), 800).height).toBe(665);
  });

  it('holds every bar, ten absentees in a row included', () => {
    // With a status on each row, the last bar starts at 9 × 83 + 57 = 804 and ends at 865. The
    // count per row gives just 850, so the stack's bottom plus 16 has to set the height.
    const rows = Array.from({ length: 10 }, () => row(at('08:00'), at('16:00'), null));
    const frame = frameOf(rows, new Date(at('10:00')));
    const last = frame.bars[9];
    expect(last.top + SCHEDULE_TIMELINE_HEIGHT_WITH_STATUS).toBeLessThanOrEqual(frame.height);
  });

  it('draws an overnight shift to hour 26 and widens the box for it', () => {
    const frame = frameOf(
      [row(at('06:00'), at('14:00')), row(at('22:00'), at('02:00', '2024-05-07'))],
      new Date(at('05:00')),
    );
    expect(frame.startHour).toBe(6);
    const overnight = frame.bars[1];
    // Hour 26 lies 50 beyond the 24:00 mark at 25 + 25 × 18.
    expect(frame.width - overnight.right).toBe(25 + 25 * 18 + 50);
    // The end at 525 needs 25 of room after it, so the box grows from 500 to 550.
    expect(frame.width).toBeGreaterThanOrEqual(frame.width - overnight.right + 25);
    expect(overnight.left).toBe(25 + 25 * 16);
  });

  it('ignores rows without a start and counts a start before the day from midnight', () => {
    const frame = frameOf(
      [
        row(undefined, at('12:00')),
        row(at('21:00', '2024-05-05'), at('06:00')),
        row(at('09:00'), at('17:00')),
      ],
      new Date(at('10:00')),
    );
    expect(frame.startHour).toBe(0);
    // Two bars remain of three rows, so `bars[0]` belongs to the second row. Its start on the
    // previous evening counts as hour 0, which also sets the start of the box.
    expect(frame.bars.map((bar) => bar.left)).toEqual([25, 25 + 25 * 9]);
    // The undrawn row still takes its place in the stack.
    expect(frame.bars[0].top).toBeGreaterThan(45);
  });

  it('gives no status on a day ahead and starts at 00:00 without rows', () => {
    const ahead = new Date(at('12:00', '2024-05-08'));
    const rows = [row(at('09:00', '2024-05-08'), at('17:00', '2024-05-08'), null)];
    // Called directly, because `frameOf` works out statuses for `DAY` and here the day itself must
    // lie ahead of `now`.
    expect(timelineStatuses(rows, ahead, new Date(at('10:00')))).toEqual([undefined]);
    expect(frameOf([], new Date(at('10:00')))).toMatchObject({
      startIndex: 0,
      startHour: 0,
      width: 650,
      bars: [],
    });
  });
});

describe('the rows', () => {
  const employee = (fields: Partial<ClockedInEmployee> = {}): ClockedInEmployee => ({
    id: 5,
    first_name: 'Ava',
    last_name: 'Kim',
    clock_in_records: null,
    schedule_entries: [
      { start_time: at('09:00'), end_time: at('13:00'), name: 'Harbour Street', break: 15 },
      { start_time: at('17:00'), end_time: at('21:00'), name: 'Riverside', break: 0 },
    ],
    position: 'Chef',
    lastClockInRecord: null,
    currentBreakDuration: null,
    ...fields,
  });

  it('make one row per shift, field by field: a store employee’s name is never the location', () => {
    // Employee 6 has no schedule entries and so yields no row. The store employee supplies phone
    // and photo, while 'Chef' from the attendance side wins over 'Cook'.
    const rows = buildTimelineRows(
      [employee(), employee({ id: 6, schedule_entries: [] })],
      storeEmployeesById([
        {
          id: 5,
          name: 'Ava Kim',
          photo: 'https://photos/5.jpg',
          position: 'Cook',
          phone_number: '555',
        },
      ]),
    );
    expect(rows).toEqual([
      expect.objectContaining({
        id: 5,
        name: 'Harbour Street',
        position: 'Chef',
        phone_number: '555',
        photo: 'https://photos/5.jpg',
        break: 15,
        firstShift: true,
      }),
      expect.objectContaining({ id: 5, name: 'Riverside', firstShift: false }),
    ]);
  });

  it.each([['http://photos/5.jpg'], [null], [42]])('take no picture from %p', (photo) => {
    // The id matches the employee's, so the picture is found and then refused: the first lacks the
    // https prefix, the other two are not strings. The cast lets 42 past the type.
    const [first] = buildTimelineRows(
      [employee()],
      storeEmployeesById([{ id: 5, photo, position: 'Cook', phone_number: '555' } as never]),
    );
    expect(first.photo).toBeUndefined();
  });
});
