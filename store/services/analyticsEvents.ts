/**
 * Holds the analytics event names, each key spelled like its value, so the key type below covers
 * the values too.
 */
export const AnalyticsEvents = {
  clockInConfirmationScreen: 'clockInConfirmationScreen',
  pressStartShiftButton: 'pressStartShiftButton',
  submitTimeOffRequest: 'submitTimeOffRequest',
  pressAddUnavailabilityButton: 'pressAddUnavailabilityButton',
  pressUpdateProfileButton: 'pressUpdateProfileButton',
  switchRole: 'switchRole',
} as const;

export type AnalyticsEvent = keyof typeof AnalyticsEvents;
