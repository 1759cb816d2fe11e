import { isValid, parseISO } from 'date-fns';

import { format } from '../../../components/utils/date';

/** How the profile writes its dates, and how the edit form sends a picked one. */
export const PROFILE_DATE_PATTERN = 'dd/MM/yyyy';

/** A stored date as "dd/MM/yyyy" when it reads as ISO 8601; any other text as it is. */
export function displayDate(value: string): string {
  const date = parseISO(value);
  return isValid(date) ? format(date, PROFILE_DATE_PATTERN) : value;
}
