import { tz } from '@date-fns/tz';
import { format, isValid } from 'date-fns';

import { toDate } from '../../../components/utils/date';

/** "3:05 PM, Tue 05 Mar": the employees directory's last-seen time. */
export const EMPLOYEE_LAST_SEEN_PATTERN = 'h:mm a, EEE dd MMM';
/** "3:05 pm, Tue 05 Mar": Team Directory's. */
export const USER_LAST_SEEN_PATTERN = 'h:mm aaa, eee dd MMM';

const UTC = tz('UTC');

/**
 * The moment in UTC wall-clock time, whatever the device's zone; an unreadable
 * time gives the empty text.
 */
export function formatLastSeen(value: string | null | undefined, pattern: string): string {
  if (typeof value !== 'string') return '';
  const date = toDate(value);
  return isValid(date) ? format(date, pattern, { in: UTC }) : '';
}
