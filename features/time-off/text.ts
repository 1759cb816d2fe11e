import { diff, format, type DateInput } from '../../components/utils/date';
import { TimeOffCategory, type TimeOffRequestRecord } from './types';

const present = (text: string | null | undefined): text is string =>
  typeof text === 'string' && text !== '';

/** "Holiday" for category 2; any other category reads "Other", on the list and the details. */
export function timeOffTypeLabel(categoryId: unknown): string {
  return categoryId === TimeOffCategory.Holiday ? 'Holiday' : 'Other';
}

export function capitalised(word: string | null | undefined): string {
  if (!present(word)) return '';
  return word.charAt(0).toUpperCase() + word.slice(1);
}

/** "3 Days": whole days from start to end plus one; unreadable dates give no count. */
export function dayCount(start: DateInput, end: DateInput): string | null {
  const days = diff(end, start, 'days');
  if (!Number.isFinite(days)) return null;
  return `${days + 1} Day${days === 0 ? '' : 's'}`;
}

/** The day count of a listed request, only when both of its dates are there. */
export function requestDayCount({ start_date, end_date }: TimeOffRequestRecord): string | null {
  return present(start_date) && present(end_date) ? dayCount(start_date, end_date) : null;
}

/** "4 May, 2026" for one day, else "4 May - 6 May, 2026": the year only once, at the end. */
export function requestTitle({ start_date, end_date }: TimeOffRequestRecord): string {
  if (present(start_date) && present(end_date) && start_date !== end_date) {
    return `${format(start_date, 'd MMM')} - ${format(end_date, 'd MMM, yyyy')}`;
  }
  return format(present(start_date) ? start_date : end_date, 'd MMM, yyyy');
}
