/** What the chat service keeps of its do-not-disturb setting; any field may be missing. */
export interface DoNotDisturbRecord {
  doNotDisturbOn?: boolean;
  startHour?: number;
  startMin?: number;
  endHour?: number;
  endMin?: number;
  timezone?: string;
}

const wholeOrZero = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0;

export function addLeadingZero(value: number): string {
  return value >= 0 && value < 10 ? `0${value}` : String(value);
}

/** "07:05" from 7 and 5; a missing value counts as 0. */
export function formatHour(hour?: number | null, minute?: number | null): string {
  return `${addLeadingZero(wholeOrZero(hour))}:${addLeadingZero(wholeOrZero(minute))}`;
}

/** Hour and minute of an "HH:mm" text; a missing or unreadable part counts as 0. */
export function splitTime(text: string): [number, number] {
  const [hour, minute] = text.split(':').map((part) => Number.parseInt(part, 10));
  return [wholeOrZero(hour), wholeOrZero(minute)];
}

/**
 * The times the screen shows for a stored record. The record holds the quiet
 * period, which is the complement of the hours notifications may come in: its
 * end is "Time from" and its start "Time until".
 */
export function scheduleOf(record: DoNotDisturbRecord): { from: string; until: string } {
  return {
    from: formatHour(record.endHour, record.endMin),
    until: formatHour(record.startHour, record.startMin),
  };
}
