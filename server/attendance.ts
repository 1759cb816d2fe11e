// A location's day for its managers: who clocked in, and the shifts of the
// weekly pattern. Days are the location's wall-clock days, written as UTC
// texts whose fields show local time ("2026-07-02T00:00:00.000Z" is the start
// of 2 July at the location, whatever its zone).
import type { FixtureClockInRecord, FixtureStore } from './fixture';
import { offsetMinutes, weekSchedule, type FixtureSchedule } from './schedule';
import { invalid } from './validate';

export interface StorePerson {
  id: number;
  first_name: string;
  last_name: string;
  store_ids: number[];
  position: string | null;
  photo: string | null;
  phone_number: string | null;
}

/** A clock-in record with its employee, as the fixture holds them. */
export type DayRecord = FixtureClockInRecord;

export interface AttendanceSource {
  store: FixtureStore;
  people: StorePerson[];
  records: DayRecord[];
  pattern?: FixtureSchedule;
}

const WALL_CLOCK = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;
const DAY_MS = 24 * 60 * 60 * 1000;
const MAX_DAYS = 31;
/** Every seeded shift plans a break of this many minutes. */
export const SHIFT_BREAK_MINUTES = 30;

/** The instant's local time in a zone, written as a UTC text. */
export function wallClock(instant: Date, timeZone: string): string {
  return new Date(instant.getTime() + offsetMinutes(instant, timeZone) * 60_000).toISOString();
}

function readBound(query: Record<string, unknown>, key: string): string {
  const value = query[key];
  if (typeof value !== 'string' || !WALL_CLOCK.test(value) || Number.isNaN(Date.parse(value))) {
    throw invalid(`${key} must be a date-time written yyyy-MM-ddTHH:mm:ss.SSSZ`);
  }
  // Date.parse rolls 31 April over to 1 May: a text that does not survive the round trip is no date.
  if (new Date(value).toISOString() !== value) throw invalid(`${key} is not a calendar date`);
  return value;
}

/** `date_range_from` and `date_range_to`: wall-clock bounds, at most a month apart. */
export function readDayBounds(query: Record<string, unknown>) {
  const from = readBound(query, 'date_range_from');
  const to = readBound(query, 'date_range_to');
  if (from > to) throw invalid('date_range_from must not be after date_range_to');
  if (Date.parse(to) - Date.parse(from) > MAX_DAYS * DAY_MS) {
    throw invalid(`The range may span at most ${MAX_DAYS} days`);
  }
  return { from, to };
}

const dayKeys = (from: string, to: string) => {
  const keys: string[] = [];
  for (let day = Date.parse(from.slice(0, 10)); day <= Date.parse(to.slice(0, 10)); day += DAY_MS) {
    keys.push(new Date(day).toISOString().slice(0, 10));
  }
  return keys;
};

const nextDay = (key: string) => new Date(Date.parse(key) + DAY_MS).toISOString().slice(0, 10);

/** Local noon of a day in a zone, safely inside that day whatever the zone. */
function localNoon(key: string, timeZone: string) {
  const noon = new Date(`${key}T12:00:00.000Z`);
  return new Date(noon.getTime() - offsetMinutes(noon, timeZone) * 60_000);
}

/** The pattern's shifts of one person on one day, as wall-clock texts. */
function shiftsOf(source: AttendanceSource, person: StorePerson, key: string, now: Date) {
  const { store, pattern } = source;
  // The pattern is each person's week at their first location.
  if (!pattern || person.store_ids[0] !== store.id) return [];
  const zone = store.time_zone_identifier;
  const day = weekSchedule(
    pattern,
    { position: person.position, schedule: null, location: store.location_name, timeZone: zone },
    localNoon(key, zone),
    now,
  )[key];
  return (day ?? []).flatMap((entry) => {
    if (entry.shift_role !== 'Shift' || !('start_time_display' in entry)) return [];
    const start = entry.start_time_display;
    const end = entry.end_time_display;
    if (!start || !end) return [];
    return [
      {
        start_time: `${key}T${start}:00.000Z`,
        end_time: `${end <= start ? nextDay(key) : key}T${end}:00.000Z`,
        name: store.location_name,
        break: SHIFT_BREAK_MINUTES,
        position: person.position,
      },
    ];
  });
}

/**
 * Everyone of the location with a clock-in or a shift in the bounds: their
 * clock-ins made there in those days (null when none) and their shifts.
 */
export function attendanceAnswer(
  source: AttendanceSource,
  from: string,
  to: string,
  now = new Date(),
) {
  const zone = source.store.time_zone_identifier;
  const keys = dayKeys(from, to);
  const employees = source.people.flatMap((person) => {
    const records = source.records
      .filter((record) => record.employee_id === person.id)
      .filter((record) => {
        const local = wallClock(new Date(record.clock_in_time), zone);
        return local >= from && local <= to;
      })
      .sort((a, b) => Date.parse(a.clock_in_time) - Date.parse(b.clock_in_time))
      .map(({ employee_id: _employee, ...record }) => record);
    const shifts = keys.flatMap((key) => shiftsOf(source, person, key, now));
    if (records.length === 0 && shifts.length === 0) return [];
    return [
      {
        id: person.id,
        first_name: person.first_name,
        last_name: person.last_name,
        clock_in_records: records.length > 0 ? records : null,
        schedule_entries: shifts,
      },
    ];
  });
  return { employees, last_updated: now.toISOString() };
}

/** The location's people, with what the manager screens show of them. */
export function storeEmployeesAnswer(people: StorePerson[]) {
  return {
    employees: people.map((person) => ({
      id: person.id,
      first_name: person.first_name,
      last_name: person.last_name,
      photo: person.photo,
      position: person.position,
      phone_number: person.phone_number,
    })),
  };
}
