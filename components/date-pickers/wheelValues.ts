import { getDaysInMonth, isValid } from 'date-fns';

import { format } from '../utils/date';
import type { WheelMode } from './Wheel.types';

/** The instant held within the bounds that are given. */
export function clampDate(value: Date, min?: Date, max?: Date): Date {
  if (min && isValid(min) && value.getTime() < min.getTime()) return new Date(min.getTime());
  if (max && isValid(max) && value.getTime() > max.getTime()) return new Date(max.getTime());
  return value;
}

/** The date with another day, month and year, its time of day kept. */
export function withDay(value: Date, year: number, month: number, day: number): Date {
  const next = new Date(value.getTime());
  const lastDay = getDaysInMonth(new Date(year, month, 1));
  next.setFullYear(year, month, Math.min(day, lastDay));
  return next;
}

/** The date with another time of day, to the minute. */
export function withTime(value: Date, hours: number, minutes: number): Date {
  const next = new Date(value.getTime());
  next.setHours(hours, minutes, 0, 0);
  return next;
}

/** The text a browser's date or time field holds for the value. */
export function fieldText(value: Date, mode: WheelMode): string {
  return format(value, mode === 'date' ? 'yyyy-MM-dd' : 'HH:mm');
}

/** The value with the field's text applied; none while the field holds no whole date or time. */
export function fromFieldText(text: string, mode: WheelMode, value: Date): Date | undefined {
  if (mode === 'date') {
    const match = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(text);
    if (!match) return undefined;
    const [year, month, day] = [Number(match[1]), Number(match[2]) - 1, Number(match[3])];
    if (month > 11 || day < 1 || day > getDaysInMonth(new Date(year, month, 1))) return undefined;
    return withDay(value, year, month, day);
  }
  const match = /^(\d{2}):(\d{2})/.exec(text);
  if (!match) return undefined;
  const [hours, minutes] = [Number(match[1]), Number(match[2])];
  if (hours > 23 || minutes > 59) return undefined;
  return withTime(value, hours, minutes);
}
