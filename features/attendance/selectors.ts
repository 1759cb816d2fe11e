import { tzOffset } from '@date-fns/tz';

import { getOffsetFromTimeZone } from '../../components/utils/date';
import { deviceTimeZone } from '../../components/utils/deviceTimeZone';
import { isRecord } from '../../store/isRecord';
import type { AttendanceState, StoreEmployeesState } from './slices';
import type {
  AttendanceEmployee,
  AttendanceScheduleEntry,
  ClockInRecord,
  ClockedInEmployee,
  StoreEmployee,
} from './types';

/** The stored lists, or one screen's own answers in their place. */
export interface AttendanceRootState {
  attendance: Pick<AttendanceState, 'employees'>;
  storeEmployees: Pick<StoreEmployeesState, 'employees'>;
}

const listOr = <T>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : []);
// Entries of an answer that are not records (a null employee, a null clock record) are left out.
const recordsOf = <T>(value: T[] | null | undefined): T[] => listOr(value).filter(isRecord);

const MINUTE = 60000;

/**
 * The zone's offset at a wall-clock time given as UTC milliseconds. The offset
 * at the UTC instant of the same digits can lie on the other side of a
 * daylight-saving change, so it is checked against the instant it gives.
 */
function offsetAtWallClock(timeZone: string, wallClock: number): number {
  const first = tzOffset(timeZone, new Date(wallClock));
  const second = tzOffset(timeZone, new Date(wallClock - first * MINUTE));
  if (second === first) return first;
  const third = tzOffset(timeZone, new Date(wallClock - second * MINUTE));
  if (third === second) return second;
  // A time skipped when the clocks go forward: read with the offset before the
  // change, it shows as late as the gap is long, as the device's own clock would.
  return Math.min(first, second);
}

/**
 * The zone's offset for a "Z" time, read at that wall-clock time, kept per
 * minute of the text for one selection: reading a zone's offset is slow, and a
 * big location's shifts share few start and end times.
 */
function zoneOffsets(timeZone: string) {
  const known = new Map<string, string>();
  return (time: string) => {
    const minute = time.slice(0, 16);
    let offset = known.get(minute);
    if (offset === undefined) {
      const wallClock = Date.parse(time);
      offset = Number.isNaN(wallClock)
        ? getOffsetFromTimeZone(timeZone)
        : getOffsetFromTimeZone(
            timeZone,
            new Date(wallClock - offsetAtWallClock(timeZone, wallClock) * MINUTE),
          );
      known.set(minute, offset);
    }
    return offset;
  };
}

type OffsetOf = ReturnType<typeof zoneOffsets>;

// "09:00:00.000Z" from the server is 09:00 on the device's clock.
function inZone(time: string, offsetOf: OffsetOf): string {
  if (typeof time !== 'string') return time;
  return time.replace('Z', offsetOf(time));
}

function adjustEntry(entry: AttendanceScheduleEntry, offsetOf: OffsetOf): AttendanceScheduleEntry {
  return {
    ...entry,
    start_time: inZone(entry.start_time, offsetOf),
    end_time: inZone(entry.end_time, offsetOf),
  };
}

function currentBreakDuration(record: ClockInRecord | null, now: number): number | null {
  if (!record) return null;
  const breaks = recordsOf(record.clock_out_break_records);
  const last = breaks[breaks.length - 1];
  if (!last || (last.clock_in_time !== null && last.clock_in_time !== undefined)) return null;
  return now - new Date(last.clock_out_time).getTime();
}

export type StoreEmployeesById = Map<number, StoreEmployee>;

// Built once per selection, so a board of hundreds stays linear. The first entry
// of an id wins, as a search through the list would find it.
export function storeEmployeesById(
  storeEmployees: StoreEmployee[] | null | undefined,
): StoreEmployeesById {
  const map: StoreEmployeesById = new Map();
  for (const entry of listOr(storeEmployees)) {
    if (entry && !map.has(entry.id)) map.set(entry.id, entry);
  }
  return map;
}

function toClockedInEmployee(
  employee: AttendanceEmployee,
  storeEmployees: StoreEmployeesById,
  offsetOf: OffsetOf,
  now: number,
): ClockedInEmployee {
  const records = recordsOf(employee.clock_in_records);
  const lastClockInRecord = records.length > 0 ? records[records.length - 1] : null;
  const match = storeEmployees.get(employee.id);
  return {
    ...employee,
    schedule_entries: recordsOf(employee.schedule_entries).map((entry) =>
      adjustEntry(entry, offsetOf),
    ),
    position: match?.position,
    phoneNumber: match?.phone_number,
    lastClockInRecord,
    currentBreakDuration: currentBreakDuration(lastClockInRecord, now),
  };
}

const isOpen = (record: ClockInRecord) =>
  record.clock_out_time === null || record.clock_out_time === undefined;

// Worked out on every selection: break durations follow the present moment.
function mapEmployees(
  state: AttendanceRootState,
  keep: (employee: AttendanceEmployee) => boolean,
): ClockedInEmployee[] {
  const storeEmployees = storeEmployeesById(selectStoreEmployees(state));
  const offsetOf = zoneOffsets(deviceTimeZone());
  const now = Date.now();
  return recordsOf(state.attendance.employees)
    .filter(keep)
    .map((employee) => toClockedInEmployee(employee, storeEmployees, offsetOf, now));
}

export const selectClockedInEmployees = (state: AttendanceRootState) =>
  mapEmployees(state, (employee) => recordsOf(employee.clock_in_records).some(isOpen));

/** Clocked out: a list of records (an empty one too) that are all closed. */
export const selectClockedOutEmployees = (state: AttendanceRootState) =>
  mapEmployees(
    state,
    (employee) =>
      Array.isArray(employee.clock_in_records) &&
      recordsOf(employee.clock_in_records).every((record) => !isOpen(record)),
  );

export const selectEmployees = (state: AttendanceRootState) => mapEmployees(state, () => true);

export const selectStoreEmployees = (state: AttendanceRootState): StoreEmployee[] =>
  listOr(state.storeEmployees.employees);

export const selectStoreEmployee = (id: number) => (state: AttendanceRootState) =>
  selectStoreEmployees(state).find((employee) => employee?.id === id);
