import { formatDurationAsHoursAndMinutes } from '../../components/utils/date';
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

/** The clock rows of the clock-in sheet, from one clock-in record (or none). */
export function clockSheetFields(record: ClockInRecord | null | undefined) {
  const breaks = Array.isArray(record?.clock_out_break_records)
    ? record.clock_out_break_records
    : [];
  const lastBreak = breaks[breaks.length - 1];
  return {
    clock_in_time: record?.clock_in_time ?? undefined,
    clock_out_time: record?.clock_out_time ?? undefined,
    break_time_start: lastBreak?.clock_out_time ?? undefined,
    break_time_end: lastBreak?.clock_in_time ?? undefined,
    total_time_worked: record
      ? formatDurationAsHoursAndMinutes(getClockinDurationFromClockInRecord(record))
      : '',
  };
}
