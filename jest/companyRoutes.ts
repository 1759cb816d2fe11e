import type { FakeRoute } from './fakeServer';

export const EMPLOYEE_ID = 7;

export const allFeaturesOn = {
  clockin: { enabled: true, breaks: true },
  apps: { time_off_requests: true, news_feed: true },
  unavailability: { view: true, edit: true, submit_days_in_advance: 2 },
  messaging: {
    app_id: 'CHAT-APP',
    enabled: true,
    create_1_to_1_chats: true,
    create_private_group_chats: true,
    create_smart_group: false,
    create_chats_outside_assigned_locations: false,
  },
  team_directory: { enabled: true, view_profiles_outside_assigned_locations: false },
};

export const role = (
  store_id: number | null,
  permissions: Record<string, boolean>,
  role_name = 'Manager',
) => ({ store_id, role_name, permissions });

/** What the company server answers when someone enters the signed-in area. */
export function signedInRoutes({
  settings = allFeaturesOn as object,
  roles = [] as unknown[],
  employee = {
    id: EMPLOYEE_ID,
    name: 'Ann Archer',
    first_name: 'Ann',
    last_name: 'Archer',
  } as object,
  stores = [] as unknown[],
} = {}): Record<string, FakeRoute> {
  return {
    'GET settings': { body: { settings } },
    'GET sessions/get_session_data_for_react': { body: {} },
    'GET stores': { body: { stores } },
    [`GET employees/${EMPLOYEE_ID}`]: { body: { employee } },
    'GET permissions': { body: { apps: {}, user_roles: roles } },
    // The Employee portal opens on the schedule, which asks for its week.
    'GET schedules': { body: {} },
  };
}

/** A location for the manager tabs, which need one that the roles allow. */
export const MANAGER_LOCATION = {
  id: 1,
  location_name: 'Harbour Street',
  clocked_in_count: 0,
  time_zone_identifier: 'America/New_York',
};

/** What the Attendance tab, the manager's first, asks about its location: nobody today. */
export function managerDayRoutes(storeId = MANAGER_LOCATION.id): Record<string, FakeRoute> {
  return {
    [`GET stores/${storeId}/attendance`]: { body: { employees: [], last_updated: null } },
    [`GET stores/${storeId}/employees`]: { body: { employees: [] } },
  };
}

export const signedInSession = {
  token: 'tok-1',
  email: 'ann@shop.test',
  first_name: 'Ann',
  last_name: 'Archer',
  employee_id: EMPLOYEE_ID,
  user_id: 70,
  verified_2fa: true,
};
