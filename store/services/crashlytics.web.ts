import type { CrashlyticsService } from './crashlyticsTypes';

export type { CrashlyticsService } from './crashlyticsTypes';

// The browser build reports nowhere.
export const crashlyticsService: CrashlyticsService = {
  logEvent() {},
  logError() {},
};
