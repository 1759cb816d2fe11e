import { getCalendars } from 'expo-localization';

export const FALLBACK_TIME_ZONE = 'Europe/Dublin';

/** The device's time zone, from its first calendar; Europe/Dublin when it reports none. */
export function deviceTimeZone(): string {
  return getCalendars()[0]?.timeZone || FALLBACK_TIME_ZONE;
}
