import type {
  ClockInSheetData,
  ClockInStatusRecord,
} from '../../../components/clockin-bottom-sheet/types';
import { isSame } from '../../../components/utils/date';
import { clockSheetFields } from '../durations';
import {
  selectClockedInEmployees,
  selectClockedOutEmployees,
  type AttendanceRootState,
} from '../selectors';
import { getClockInStatus } from '../status';
import type { ClockedInEmployee, StoreEmployee } from '../types';

export type SectionKind = 'in' | 'out';

export interface AttendanceSection {
  title: string;
  kind: SectionKind;
  data: ClockedInEmployee[];
}

/** "Clocked In" and "Clocked Out", each only when it has members. */
export function attendanceSections(state: AttendanceRootState): AttendanceSection[] {
  const sections: AttendanceSection[] = [
    { title: 'Clocked In', kind: 'in', data: selectClockedInEmployees(state) },
    { title: 'Clocked Out', kind: 'out', data: selectClockedOutEmployees(state) },
  ];
  return sections.filter((section) => section.data.length > 0);
}

/** Whole minutes of the break that runs now (halves up); none without one. */
export function breakMinutes(employee: ClockedInEmployee): number | null {
  if (!employee.lastClockInRecord || !employee.currentBreakDuration) return null;
  return Math.round(employee.currentBreakDuration / 60000);
}

export const firstEntry = (employee: ClockedInEmployee) =>
  Array.isArray(employee.schedule_entries) ? employee.schedule_entries[0] : undefined;

/** What a row's press hands to the sheet: worked out at that moment. */
export function boardSheetContent(
  employee: ClockedInEmployee,
  storeEmployee: StoreEmployee | undefined,
  day: Date,
  now = new Date(),
): { status: ClockInStatusRecord | undefined; data: ClockInSheetData } {
  const entry = firstEntry(employee);
  const status = getClockInStatus({
    start: entry?.start_time,
    records: employee.clock_in_records,
    firstShift: true,
    day,
    now,
  });
  return {
    status,
    data: {
      id: employee.id,
      first_name: employee.first_name,
      last_name: employee.last_name,
      photo_url: typeof storeEmployee?.photo === 'string' ? storeEmployee.photo : '',
      phone_number: employee.phoneNumber ?? '',
      position: employee.position ?? '',
      break_time: breakMinutes(employee),
      start_time: entry?.start_time,
      end_time: entry?.end_time,
      location: typeof entry?.name === 'string' ? entry.name : '',
      ...clockSheetFields(employee.lastClockInRecord),
      // A day gone by reads "Did not clock in", not a due time of many hours.
      isPast: !isSame(day, now, 'day') && day.getTime() < now.getTime(),
    },
  };
}
