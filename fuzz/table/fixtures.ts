import { allFeaturesOn, EMPLOYEE_ID, role, signedInSession } from '../../jest/companyRoutes';
import type { RootState } from '../../store';
import type { StoreRecord } from '../../store/stores/storesSlice';

export { EMPLOYEE_ID };

/** Wednesday 6 March 2024, 10:00 in New York: its week runs into the start of summer time. */
export const NOW = new Date('2024-03-06T15:00:00.000Z');

export const HARBOUR: StoreRecord = {
  id: 1,
  location_name: 'Harbour Street',
  clocked_in_count: 2,
  time_zone_identifier: 'America/New_York',
};

const everyRight = {
  attendance: true,
  scheduling: true,
  shift_log: true,
  hr_profiles: true,
  hr_profiles_view_work: true,
  hr_profiles_view_details: true,
  news_feed: true,
  news_feed_create_posts: true,
  news_feed_mark_as_important: true,
  news_feed_mark_acknowledgement_required: true,
};

/** A manager at Harbour Street with every right: every screen is open to them. */
export const managerRoles = [role(HARBOUR.id, everyRight)];

export { allFeaturesOn };

/** Signed in, the second factor passed, the prompts and the introduction seen. */
export const signedIn = {
  user: {
    ...signedInSession,
    company: { currency: 'EUR' },
    require_2fa: false,
  },
  settings: {
    sawManagerIntroduction: true,
    notificationsPromptShown: true,
    notificationsModalShown: true,
  },
} as const satisfies { [K in keyof RootState]?: Partial<RootState[K]> };
