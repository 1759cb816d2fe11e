// Lengths of the manager's day timeline, in layout units: two-hour sections
// marked 00:00 to 24:00, hour 0 in the middle of the first one.
export const NUMBER_OF_TIMELINE_SECTIONS = 13;
export const TIMELINE_SECTION_WIDTH = 50;
export const ONE_HOUR_WIDTH = 25;
export const DEFAULT_TIMELINE_WIDTH = 650;
export const ZERO_HOUR_POSITION_FROM_LEFT = 25;
export const ZERO_HOUR_POSITION_FROM_RIGHT = 625;
export const SCHEDULE_TIMELINE_HEIGHT_WITH_STATUS = 61;
export const SCHEDULE_TIMELINE_HEIGHT_WITHOUT_STATUS = 52;
export const STATUS_CARD_HEIGHT = 19;

const ROW_STEP = 64;
const ROW_STEP_WITH_STATUS = 83;
const FIRST_ROW_TOP = 45;
const STATUS_CARD_ROOM = 12;

/** x of hour `hours`: from the left edge, or its distance from the right-hand reference. */
export function getXPosition(
  hours: number,
  fromRight = false,
  right = ZERO_HOUR_POSITION_FROM_RIGHT,
): number {
  return fromRight
    ? right - ONE_HOUR_WIDTH * hours
    : ZERO_HOUR_POSITION_FROM_LEFT + ONE_HOUR_WIDTH * hours;
}

/** Top of a bar after `withoutStatus` plain bars and `withStatus` bars with a status card. */
export function getYPosition(withoutStatus: number, withStatus: number, hasStatus: boolean) {
  const a = Math.max(0, withoutStatus);
  const b = Math.max(0, withStatus);
  return (
    ROW_STEP * a + ROW_STEP_WITH_STATUS * b + FIRST_ROW_TOP + (hasStatus ? STATUS_CARD_ROOM : 0)
  );
}

/** "07:30" → 7.5. */
export function convertTimeToDecimal(time: string): number {
  const [hours, minutes] = String(time).split(':');
  return Number.parseInt(hours, 10) + Number.parseInt(minutes, 10) / 60;
}

/** The last element of a list; null for an empty list or anything else. */
export function getLastElement<T>(value: readonly T[] | unknown): T | null {
  if (!Array.isArray(value) || value.length === 0) return null;
  return value[value.length - 1] as T;
}
