import { startOfDay } from 'date-fns';

import type { ClockInStatusRecord } from '../../../components/clockin-bottom-sheet/types';
import { calendarDaysBetween, timeOf } from '../instants';
import type { StoreEmployeesById } from '../selectors';
import { getClockInStatus } from '../status';
import type { ClockInRecord, ClockedInEmployee } from '../types';
import {
  DEFAULT_TIMELINE_WIDTH,
  NUMBER_OF_TIMELINE_SECTIONS,
  ONE_HOUR_WIDTH,
  SCHEDULE_TIMELINE_HEIGHT_WITHOUT_STATUS,
  SCHEDULE_TIMELINE_HEIGHT_WITH_STATUS,
  TIMELINE_SECTION_WIDTH,
  ZERO_HOUR_POSITION_FROM_LEFT,
  convertTimeToDecimal,
  getLastElement,
  getXPosition,
  getYPosition,
} from './geometry';

/** One scheduled shift of one employee: one bar. */
export interface TimelineRow {
  id: number;
  first_name: string;
  last_name: string;
  clock_in_records: ClockInRecord[] | null | undefined;
  position?: string;
  start_time?: string;
  end_time?: string;
  /** The entry's label: the shift's location. */
  name?: string;
  break?: number;
  phone_number?: string;
  photo?: string;
  /** The employee's first shift of the day, answered by the earliest clock-in. */
  firstShift: boolean;
}

export interface TimelineBar {
  key: string;
  row: TimelineRow;
  status?: ClockInStatusRecord;
  top: number;
  left: number;
  right: number;
  startTime: string;
  endTime: string;
}

export interface TimelineFrame {
  startIndex: number;
  startHour: number;
  width: number;
  zeroPositionFromRight: number;
  height: number;
  /** Rows that lack a start or an end are not drawn. */
  bars: TimelineBar[];
}

const HEIGHT_BASE = 120;
const HEIGHT_PER_LATE_ROW = 73;
const HEIGHT_PER_PUNCTUAL_ROW = 64;
const HEIGHT_BELOW_HEADER = 135;
const BOTTOM_ROOM = 16;
const LAST_HOUR = 24;

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/**
 * One row per schedule entry of each employee, in answer order. Built field by
 * field, so that no field of the store employee (its `name`, say) can stand in
 * for the entry's location.
 */
export function buildTimelineRows(
  employees: ClockedInEmployee[],
  storeEmployees: StoreEmployeesById,
): TimelineRow[] {
  const rows: TimelineRow[] = [];
  for (const employee of employees) {
    const storeEmployee = storeEmployees.get(employee.id);
    const photo = text(storeEmployee?.photo);
    employee.schedule_entries.forEach((entry, index) => {
      rows.push({
        id: employee.id,
        first_name: employee.first_name,
        last_name: employee.last_name,
        clock_in_records: employee.clock_in_records,
        position: employee.position,
        start_time: text(entry.start_time),
        end_time: text(entry.end_time),
        name: text(entry.name),
        break: typeof entry.break === 'number' ? entry.break : undefined,
        phone_number: text(storeEmployee?.phone_number),
        photo: photo?.startsWith('https') ? photo : undefined,
        firstShift: index === 0,
      });
    });
  }
  return rows;
}

export function timelineStatuses(rows: TimelineRow[], day: Date, now: Date = new Date()) {
  return rows.map((row) =>
    getClockInStatus({
      start: row.start_time,
      records: row.clock_in_records,
      firstShift: row.firstShift,
      day,
      now,
    }),
  );
}

const twoDigits = (value: number) => String(value).padStart(2, '0');
/** "HH:mm" on the device's clock; the date library's formatter is slow for hundreds of bars. */
const clockText = (date: Date) => `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;

/** A start before the day on screen counts from its midnight. */
function startHourOf(start: Date, dayStart: Date) {
  if (start.getTime() < dayStart.getTime()) return 0;
  return convertTimeToDecimal(clockText(start));
}

function endHourOf(start: Date, end: Date, dayStart: Date) {
  const from = start.getTime() < dayStart.getTime() ? dayStart : start;
  const overnight = calendarDaysBetween(from, end) === 1;
  return convertTimeToDecimal(clockText(end)) + (overnight ? LAST_HOUR : 0);
}

interface ParsedRow {
  row: TimelineRow;
  start?: Date;
  end?: Date;
}

const parsed = (text: string | undefined) => {
  const time = timeOf(text);
  return time === undefined ? undefined : new Date(time);
};

/** Rows that make the frame taller: not yet due with no clock-in list, or not on time. */
function heightCounts(rows: ParsedRow[], now: Date) {
  let late = 0;
  let punctual = 0;
  for (const { row, start } of rows) {
    const startTime = start?.getTime();
    const early =
      !Array.isArray(row.clock_in_records) && startTime !== undefined && startTime > now.getTime();
    const last = getLastElement<ClockInRecord>(row.clock_in_records);
    const clockIn = timeOf(last?.clock_in_time);
    const onTime = clockIn !== undefined && startTime !== undefined && clockIn <= startTime;
    if (early || !onTime) late += 1;
    else punctual += 1;
  }
  return { late, punctual };
}

/**
 * Where everything lies: the first two-hour mark at or before the earliest
 * shift, the bars stacked in list order, and a box wide and tall enough for
 * every bar, an overnight end included.
 */
export function timelineFrame(
  rows: TimelineRow[],
  statuses: (ClockInStatusRecord | undefined)[],
  day: Date,
  now: Date,
  windowHeight: number,
): TimelineFrame {
  const dayStart = startOfDay(day);
  const rowsRead: ParsedRow[] = rows.map((row) => ({
    row,
    start: parsed(row.start_time),
    end: parsed(row.end_time),
  }));
  let earliest = Number.POSITIVE_INFINITY;
  for (const { start } of rowsRead) {
    if (start) earliest = Math.min(earliest, startHourOf(start, dayStart));
  }
  const startIndex = Number.isFinite(earliest)
    ? Math.min(Math.floor(Math.floor(earliest) / 2), NUMBER_OF_TIMELINE_SECTIONS - 1)
    : 0;
  const startHour = 2 * startIndex;

  let width = DEFAULT_TIMELINE_WIDTH - TIMELINE_SECTION_WIDTH * startIndex;
  const placed: Omit<TimelineBar, 'right'>[] = [];
  const endHours: number[] = [];
  let plain = 0;
  let marked = 0;
  let bottom = 0;
  rowsRead.forEach(({ row, start, end }, index) => {
    const status = statuses[index];
    const top = getYPosition(plain, marked, Boolean(status));
    if (status) marked += 1;
    else plain += 1;
    if (!start || !end) return;
    const endHour = endHourOf(start, end, dayStart);
    placed.push({
      key: `${row.id}-${index}`,
      row,
      status,
      top,
      left: getXPosition(startHourOf(start, dayStart) - startHour),
      startTime: clockText(start),
      endTime: clockText(end),
    });
    endHours.push(endHour);
    const barHeight = status
      ? SCHEDULE_TIMELINE_HEIGHT_WITH_STATUS
      : SCHEDULE_TIMELINE_HEIGHT_WITHOUT_STATUS;
    bottom = Math.max(bottom, top + barHeight);
  });
  for (const endHour of endHours) {
    width = Math.max(width, getXPosition(endHour - startHour) + ZERO_HOUR_POSITION_FROM_LEFT);
  }
  const zeroPositionFromRight = width - ONE_HOUR_WIDTH;
  const bars = placed.map((bar, index) => ({
    ...bar,
    right: getXPosition(endHours[index] - startHour, true, zeroPositionFromRight),
  }));

  const { late, punctual } = heightCounts(rowsRead, now);
  const height = Math.max(
    HEIGHT_BASE + HEIGHT_PER_LATE_ROW * late + HEIGHT_PER_PUNCTUAL_ROW * punctual,
    windowHeight - HEIGHT_BELOW_HEADER,
    bottom > 0 ? bottom + BOTTOM_ROOM : 0,
  );
  return { startIndex, startHour, width, zeroPositionFromRight, height, bars };
}
