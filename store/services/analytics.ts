/*
 * Forwards events and screen views to Firebase Analytics, looking up the instance on each call;
 * route names come from the helper shared with the browser build.
 */
import { getAnalytics, logEvent, logScreenView } from '@react-native-firebase/analytics';

import { type AnalyticsService, getRouteName } from './analyticsTypes';

export type { AnalyticsService } from './analyticsTypes';

export const analyticsService: AnalyticsService = {
  async logEvent(name, params) {
    await logEvent(getAnalytics(), name, params);
  },
  async logScreenView(screenName) {
    await logScreenView(getAnalytics(), { screen_name: screenName, screen_class: screenName });
  },
  getRouteName,
};
