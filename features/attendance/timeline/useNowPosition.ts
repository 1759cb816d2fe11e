import { TZDate } from '@date-fns/tz';
import { useEffect, useState } from 'react';

export const NOW_MARKER_PERIOD_MS = 60000;

/** The present time of day in hours (10:15 → 10.25), in the zone given or the device's own. */
export function nowPosition(timeZone: string | null | undefined, now = Date.now()): number {
  const wall = timeZone ? new TZDate(now, timeZone) : new Date(now);
  const hours = wall.getHours() + wall.getMinutes() / 60;
  if (Number.isFinite(hours)) return hours;
  const device = new Date(now);
  return device.getHours() + device.getMinutes() / 60;
}

function reading(timeZone: string | null | undefined) {
  const at = Date.now();
  return { at, position: nowPosition(timeZone, at) };
}

/**
 * The now position and the moment it was read, worked out again every minute
 * and at once for a new zone.
 */
export function useNowPosition(timeZone: string | null | undefined) {
  const [now, setNow] = useState(() => ({ timeZone, ...reading(timeZone) }));
  // A new zone is read at once, while drawing, rather than a minute later.
  if (now.timeZone !== timeZone) setNow({ timeZone, ...reading(timeZone) });
  useEffect(() => {
    const timer = setInterval(
      () => setNow({ timeZone, ...reading(timeZone) }),
      NOW_MARKER_PERIOD_MS,
    );
    return () => clearInterval(timer);
  }, [timeZone]);
  return now;
}
