import { diff } from '../../components/utils/dateMath';
import type { ErrorInfo } from '../../store/errors/errorFunctions';

const REPEAT_AFTER_MINUTES = 2;

// The entry last put on screen; lives as long as the app process.
let lastShown: ErrorInfo | null = null;

export function shouldShowError(entry: ErrorInfo): boolean {
  if (entry.visited) return false;
  if (!lastShown) return true;
  if (entry.force) return true;
  if (entry.message !== lastShown.message) return true;
  return diff(entry.timestamp, lastShown.timestamp, 'minutes') >= REPEAT_AFTER_MINUTES;
}

export function rememberShownError(entry: ErrorInfo) {
  lastShown = entry;
}

/** Forgets the last shown entry, as a fresh start of the app does. */
export function forgetShownError() {
  lastShown = null;
}
