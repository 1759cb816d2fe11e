// Employee and manager screens read the same clock-in shape.
import type { ClockInRecord } from '../clock-in/types';

export type { ClockInRecord, ClockOutBreakRecord } from '../clock-in/types';

/** A scheduled shift; the times are wall-clock times sent with a trailing "Z". */
export interface AttendanceScheduleEntry {
  start_time: string;
  end_time: string;
  name: string;
  /** Planned break in minutes. */
  break: number;
  [field: string]: unknown;
}

export interface AttendanceEmployee {
  id: number;
  first_name: string;
  last_name: string;
  /** Null, missing or empty while the employee has not clocked in that day. */
  clock_in_records?: ClockInRecord[] | null;
  schedule_entries: AttendanceScheduleEntry[];
  [field: string]: unknown;
}

export interface AttendanceAnswer {
  employees: AttendanceEmployee[];
  last_updated: unknown;
}

export interface StoreEmployee {
  id: number;
  photo: string | null;
  position: string;
  phone_number: string;
  [field: string]: unknown;
}

export interface StoreEmployeesAnswer {
  employees: StoreEmployee[];
}

/** An attendance employee as the manager screens show it. */
export interface ClockedInEmployee extends AttendanceEmployee {
  position?: string;
  phoneNumber?: string;
  lastClockInRecord: ClockInRecord | null;
  /** Milliseconds since the start of the break that runs now, or null. */
  currentBreakDuration: number | null;
}
