import type { ClockInRecord, ClockedInEmployee } from './types';

const time = (text: string) => new Date(text).getTime();

/** Milliseconds from clock-in to clock-out, or to now while still clocked in. */
export function getClockinDurationFromClockInRecord(record: ClockInRecord): number {
  if (!record.clock_in_time) return 0;
  const end =
    record.clock_out_time !== null && record.clock_out_time !== undefined
      ? time(record.clock_out_time)
      : Date.now();
  return end - time(record.clock_in_time);
}

/** Only the last clock-in record counts; breaks are not subtracted. */
export function getLastClockInDuration(employee: Pick<ClockedInEmployee, 'lastClockInRecord'>) {
  return employee.lastClockInRecord
    ? getClockinDurationFromClockInRecord(employee.lastClockInRecord)
    : 0;
}

export function getTotalDuration(employees: Pick<ClockedInEmployee, 'lastClockInRecord'>[]) {
  return employees.reduce((sum, employee) => sum + getLastClockInDuration(employee), 0);
}
