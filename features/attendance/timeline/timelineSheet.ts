import type {
  ClockInSheetData,
  ClockInStatusRecord,
} from '../../../components/clockin-bottom-sheet/types';
import { formatDurationAsHoursAndMinutes } from '../../../components/utils/date';
import { getClockinDurationFromClockInRecord } from '../durations';
import type { ClockInRecord, ClockOutBreakRecord } from '../types';
import { getLastElement } from './geometry';
import type { TimelineBar } from './timelineModel';

/**
 * The sheet of a pressed bar: that bar's status and shift, and the clock times
 * of the employee's last clock-in record of the day.
 */
export function timelineSheetContent(
  bar: TimelineBar,
  isPast: boolean,
): { status?: ClockInStatusRecord; data: ClockInSheetData } {
  const { row } = bar;
  const last = getLastElement<ClockInRecord>(row.clock_in_records);
  const lastBreak = getLastElement<ClockOutBreakRecord>(last?.clock_out_break_records);
  return {
    status: bar.status,
    data: {
      id: row.id,
      first_name: row.first_name,
      last_name: row.last_name,
      phone_number: row.phone_number,
      position: row.position,
      photo_url: row.photo,
      start_time: row.start_time,
      end_time: row.end_time,
      location: row.name,
      isPast,
      break_time: row.break ?? null,
      clock_in_time: last?.clock_in_time ?? undefined,
      clock_out_time: last?.clock_out_time ?? undefined,
      break_time_start: lastBreak?.clock_out_time ?? undefined,
      break_time_end: lastBreak?.clock_in_time ?? undefined,
      total_time_worked: last
        ? formatDurationAsHoursAndMinutes(getClockinDurationFromClockInRecord(last))
        : '',
    },
  };
}
