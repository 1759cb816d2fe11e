export interface AnalyticsService {
  logEvent(name: string, params?: Record<string, unknown>): Promise<void>;
  /** Screen views carry the same name as screen and class. */
  logScreenView(screenName: string): Promise<void>;
  getRouteName(routeName: string, prefix: string): string;
}

/** Profile pages are counted as one screen, whoever they show. */
export function getRouteName(routeName: string, prefix: string): string {
  if (routeName.includes('EmployeeDetails')) return 'EmployeeDetails';
  if (routeName.includes('UserDetails')) return 'UserDetails';
  return `${prefix}${routeName}`;
}
