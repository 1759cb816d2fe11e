import type {
  ClockInSheetData,
  ClockInStatusRecord,
} from '../../../components/clockin-bottom-sheet/types';
import { clockSheetFields } from '../durations';
import type { ClockInRecord } from '../types';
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
      ...clockSheetFields(getLastElement<ClockInRecord>(row.clock_in_records)),
    },
  };
}
