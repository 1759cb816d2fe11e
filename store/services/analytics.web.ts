import { type AnalyticsService, getRouteName } from './analyticsTypes';

export type { AnalyticsService } from './analyticsTypes';

// The browser build sends no analytics.
export const analyticsService: AnalyticsService = {
  async logEvent() {},
  async logScreenView() {},
  getRouteName,
};
