import { formatDuration } from 'date-fns';

function split(minutes: number) {
  const whole = Math.floor(minutes);
  return { hours: Math.floor(whole / 60), rest: whole % 60 };
}

const usable = (minutes: number) =>
  typeof minutes === 'number' && Number.isFinite(minutes) && minutes > 0;

/** 61 → "1hr 1min", 125 → "2hrs 5mins", 5 → "5mins"; nothing for 0 or less. */
export function formatTimeAbbreviation(minutes: number): string {
  if (!usable(minutes)) return '';
  const { hours, rest } = split(minutes);
  const parts = [
    hours > 0 ? `${hours}${hours === 1 ? 'hr' : 'hrs'}` : '',
    rest > 0 ? `${rest}${rest === 1 ? 'min' : 'mins'}` : '',
  ];
  return parts.filter(Boolean).join(' ');
}

/**
 * 90 → "1 hour 30 minutes", 1500 → "25 hours": hours are counted whole, never
 * folded into days. Nothing for 0 or less (a shift that has not started yet).
 */
export function formatTimeFullForm(minutes: number): string {
  if (!usable(minutes)) return '';
  const { hours, rest } = split(minutes);
  return formatDuration({ hours, minutes: rest }, { format: ['hours', 'minutes'] });
}
