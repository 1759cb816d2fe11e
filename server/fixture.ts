/*
 * Describes the data of a seeded company and loads it from JSON. loadFixture() reads and parses
 * the file, then passes it through checkFixture(), which throws at the first broken rule and
 * otherwise returns the same object. The checks run in a fixed order, because roles, employees,
 * clock-in records and time off are compared with ids collected earlier. withMessaging() derives a
 * variant with chat switched on and leaves its input as it was.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { FixtureSchedule } from './schedule';

/**
 * Serves both the compiler and the running code: PermissionName is derived from this list, and
 * checkFixture() looks up each grant in it. A name added here is known to both.
 */
export const PERMISSION_NAMES = [
  'attendance',
  'scheduling',
  'shift_log',
  'hr_profiles',
  'hr_profiles_view_work',
  'hr_profiles_view_details',
  'news_feed',
  'news_feed_create_posts',
  'news_feed_mark_as_important',
  'news_feed_mark_acknowledgement_required',
  'messaging',
  'messaging_create_1_to_1_chats',
  'messaging_create_private_group_chats',
  'messaging_create_smart_group',
  'messaging_create_chats_outside_assigned_locations',
] as const;

export type PermissionName = (typeof PERMISSION_NAMES)[number];

export interface FeatureSettingsAnswer {
  clockin: { enabled: boolean; breaks: boolean };
  apps: { time_off_requests: boolean; news_feed: boolean };
  unavailability: { view: boolean; edit: boolean; submit_days_in_advance: number };
  /**
   * withMessaging() replaces this object whole, so a key added here needs a value there as well.
   */
  messaging: {
    app_id: string | null;
    enabled: boolean;
    create_1_to_1_chats: boolean;
    create_private_group_chats: boolean;
    create_smart_group: boolean;
    create_chats_outside_assigned_locations: boolean;
  };
  team_directory: { enabled: boolean; view_profiles_outside_assigned_locations: boolean };
}

export interface FixtureStore {
  /**
   * Must be unique. Roles, employees and clock-in records refer to a store by this id.
   */
  id: number;
  location_name: string;
  time_zone_identifier: string;
}

export interface FixtureRole {
  /**
   * null ties the role to no store, and checkFixture() then has no id to look up.
   */
  store_id: number | null;
  role_name: string;
  /** The permissions this role grants; every other name is sent as false. */
  grants: PermissionName[];
}

export interface NamedEntry {
  id: number;
  name: string;
  main: boolean;
}

/** The HR fields a person may see and, as `editable_attributes` allows, change. */
export interface EmployeeProfile {
  title: string | null;
  email: string | null;
  /**
   * The directory sends "-" for null here, but leaves a null e-mail as null.
   */
  phone_number: string | null;
  photo: string | null;
  address: string | null;
  address_2: string | null;
  address_3: string | null;
  post_code: string | null;
  country_code: string | null;
  date_of_birth: string | null;
  /**
   * Written as "yyyy-MM-dd"; the directory turns it round to put the day first.
   */
  start_date: string | null;
  gender: string | null;
  ethnicity: string | null;
  nationality: string | null;
  marital_status: string | null;
  passport_expiry: string | null;
  visa_expiry: string | null;
}

export interface FixtureEmployee {
  /**
   * Separate from user_id: Noah Patel is employee 102 and user 2. Clock-in records and time off
   * use this id.
   */
  id: number;
  /**
   * Each id must belong to a store of the fixture. An employee with several is found under each of
   * them.
   */
  store_ids: number[];
  positions: NamedEntry[];
  schedule_ids: number[];
  editable_attributes: string[];
  pins: { location_name: string; value: string }[];
  profile: EmployeeProfile;
}

export interface FixtureUser {
  user_id: number;
  /**
   * Compared in lower case, so two addresses that differ only in capitals count as duplicates.
   */
  email: string;
  /** null: a colleague who appears in the directory but cannot sign in. */
  password: string | null;
  description: string;
  first_name: string;
  last_name: string;
  nickname: string | null;
  require_2fa: boolean;
  last_seen: string;
  roles: FixtureRole[];
  /**
   * A user with null here adds no employee id, so no clock-in record or time off can refer to
   * them.
   */
  employee: FixtureEmployee | null;
}

export interface FixtureClockInRecord {
  employee_id: number;
  store_id: number;
  uuid: string;
  clock_in_time: string;
  clock_out_time: string | null;
  /**
   * A break starts with clocking out, so here the clock-in time is the one that may be null.
   */
  clock_out_break_records: { uuid: string; clock_out_time: string; clock_in_time: string | null }[];
}

export interface FixtureTimeOffRequest {
  /** 2 Holiday, 1 Other */
  time_off_category_id: number;
  /** "yyyy-MM-dd" */
  start_date: string;
  /** "yyyy-MM-dd" */
  end_date: string;
  status: string;
  status_reason: string | null;
  reason: string | null;
}

export interface FixtureTimeOffBalance {
  type: string;
  available: number;
  booked: number;
  taken: number;
}

export interface FixtureTimeOff {
  vacation_days_in_advance: number;
  /** For employees without a balance of their own. */
  default_balance: FixtureTimeOffBalance;
  /** By employee id: the balance and the requests keyed by request id. */
  employees: Record<
    string,
    { balance?: FixtureTimeOffBalance; requests: Record<string, FixtureTimeOffRequest> }
  >;
}

export interface Fixture {
  company: { name: string; currency: string };
  /**
   * A string, so that leading zeros survive; it must have exactly six digits.
   */
  second_factor_code: string;
  settings: FeatureSettingsAnswer;
  time_off?: FixtureTimeOff;
  apps: { scheduling: { enabled: boolean }; shift_log: { enabled: boolean } };
  stores: FixtureStore[];
  users: FixtureUser[];
  clock_in_records: FixtureClockInRecord[];
  /** The weekly pattern behind every employee's schedule; none gives empty weeks. */
  schedule?: FixtureSchedule;
}

/**
 * Built from the module's own directory, so the working directory of the process does not matter.
 */
export const DEFAULT_FIXTURE_PATH = path.join(__dirname, 'fixtures', 'company.json');

/** The chat application id of the messaging variant; no chat service answers it. */
export const LOCAL_CHAT_APP_ID = 'local-chat-app';

/** The same company with its chat switched on, every kind of chat creatable. */
export function withMessaging(fixture: Fixture): Fixture {
  // Only the top level, settings and messaging are new objects. Stores, users and the rest are
  // shared with the given fixture, so changing them in one changes both.
  return {
    ...fixture,
    settings: {
      ...fixture.settings,
      messaging: {
        app_id: LOCAL_CHAT_APP_ID,
        enabled: true,
        create_1_to_1_chats: true,
        create_private_group_chats: true,
        create_smart_group: true,
        create_chats_outside_assigned_locations: false,
      },
    },
  };
}

/**
 * The `asserts` return type tells the compiler that the condition holds after the call, so later
 * code can rely on it.
 */
function check(condition: unknown, message: string): asserts condition {
  if (!condition) throw new Error(`Company fixture: ${message}`);
}

/** Catches the slips a hand-edited fixture is likely to have. */
export function checkFixture(fixture: Fixture): Fixture {
  check(Array.isArray(fixture.stores) && fixture.stores.length > 0, 'needs at least one store');
  check(Array.isArray(fixture.users), 'needs a users list');
  check(/^\d{6}$/.test(fixture.second_factor_code), 'second_factor_code must be 6 digits');
  const storeIds = new Set(fixture.stores.map((store) => store.id));
  // A set drops repeats: ids 1, 2, 2 give a size of 2 against 3 stores, and the check fails.
  check(storeIds.size === fixture.stores.length, 'store ids must be unique');
  const userIds = new Set<number>();
  const emails = new Set<string>();
  // Filled while the users are walked and read by the clock-in and time-off checks below, which
  // must therefore come after that loop.
  const employeeIds = new Set<number>();
  for (const user of fixture.users) {
    check(!userIds.has(user.user_id), `user id ${user.user_id} appears twice`);
    userIds.add(user.user_id);
    const email = user.email.toLowerCase();
    check(!emails.has(email), `e-mail ${user.email} appears twice`);
    emails.add(email);
    for (const role of user.roles) {
      check(role.store_id === null || storeIds.has(role.store_id), `unknown store in ${email}`);
      for (const grant of role.grants) {
        check(PERMISSION_NAMES.includes(grant), `unknown permission ${grant} in ${email}`);
      }
    }
    if (user.employee) {
      check(!employeeIds.has(user.employee.id), `employee id ${user.employee.id} appears twice`);
      employeeIds.add(user.employee.id);
      for (const storeId of user.employee.store_ids) {
        check(storeIds.has(storeId), `unknown store ${storeId} for ${email}`);
      }
    }
  }
  // The schedule is optional, but one that is present needs a whole first weekday from 1 to 7 and
  // exactly seven entries in week.
  if (fixture.schedule) {
    const { first_weekday: first, week } = fixture.schedule;
    check(Number.isInteger(first) && first >= 1 && first <= 7, 'schedule.first_weekday is 1 to 7');
    check(Array.isArray(week) && week.length === 7, 'schedule.week needs seven days');
  }
  // The type requires this list, but parsed JSON may lack it; an absent list counts as empty.
  for (const record of fixture.clock_in_records ?? []) {
    check(employeeIds.has(record.employee_id), `clock-in record of unknown employee`);
    check(storeIds.has(record.store_id), `clock-in record at unknown store`);
  }
  // Shared by all employees, so the same request id under two different people is refused too.
  const requestIds = new Set<string>();
  for (const [employeeId, entry] of Object.entries(fixture.time_off?.employees ?? {})) {
    // Object keys are strings, while the collected employee ids are numbers, hence the conversion.
    check(employeeIds.has(Number(employeeId)), `time off of unknown employee ${employeeId}`);
    for (const [id, request] of Object.entries(entry.requests)) {
      check(/^\d+$/.test(id) && !requestIds.has(id), `time-off request id ${id} is not unique`);
      requestIds.add(id);
      // Dates in yyyy-MM-dd form sort as text in calendar order, so a plain comparison is enough.
      // Equal dates pass, which allows a request for a single day.
      check(
        /^\d{4}-\d{2}-\d{2}$/.test(request.start_date) && request.end_date >= request.start_date,
        `time-off request ${id} needs yyyy-MM-dd dates in order`,
      );
    }
  }
  return fixture;
}

/**
 * The cast checks nothing at run time; checkFixture() does that part. A file that cannot be read
 * or parsed throws before any check runs.
 */
export function loadFixture(file = DEFAULT_FIXTURE_PATH): Fixture {
  return checkFixture(JSON.parse(readFileSync(file, 'utf8')) as Fixture);
}
