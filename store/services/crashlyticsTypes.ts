export interface CrashlyticsService {
  /** One line of the crash-report log, sent with the next report. */
  logEvent(text: string): void;
  /** A non-fatal error report; a text becomes an error with that message. */
  logError(error: unknown, name?: string): void;
}
