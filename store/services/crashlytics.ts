/*
 * Sends log lines and non-fatal errors to Firebase Crashlytics, with known secrets replaced first
 * and failures swallowed.
 */
import { getCrashlytics, log, recordError } from '@react-native-firebase/crashlytics';

import type { CrashlyticsService } from './crashlyticsTypes';
import { redactSecrets } from './secrets';

export type { CrashlyticsService } from './crashlyticsTypes';

/**
 * Builds a copy rather than editing the caller's error, since both message and stack can hold a
 * secret. A value that is no error, such as 'plain text', becomes an error with that message.
 */
function toReportableError(error: unknown): Error {
  if (error instanceof Error) {
    const copy = new Error(redactSecrets(error.message));
    copy.name = error.name;
    copy.stack = error.stack ? redactSecrets(error.stack) : undefined;
    return copy;
  }
  return new Error(redactSecrets(String(error)));
}

class FirebaseCrashlyticsService implements CrashlyticsService {
  logEvent(text: string) {
    try {
      log(getCrashlytics(), redactSecrets(String(text)));
    } catch {
      // The crash log is best effort; it must never break the caller.
    }
  }

  logError(error: unknown, name?: string) {
    try {
      recordError(getCrashlytics(), toReportableError(error), name);
    } catch {
      // As above.
    }
  }
}

export const crashlyticsService: CrashlyticsService = new FirebaseCrashlyticsService();
