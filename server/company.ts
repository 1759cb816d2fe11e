/*
 * Keeps the state of one seeded company in memory and answers queries and changes made by a
 * signed-in person. `signIn` creates a session and `authenticate` finds it again; methods given a
 * session resolve it to its user, check what that user may do, and return plain objects or throw
 * an HttpError. Users and clock records are deep copies of the fixture, so changes do not reach
 * it, while stores, settings and the schedule are read from it directly. The methods run
 * synchronously, so no other request can come between a check and the write that follows it.
 * `baseUrl` has to be set before picture addresses are built.
 */
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';

import {
  PERMISSION_NAMES,
  type EmployeeProfile,
  type Fixture,
  type FixtureEmployee,
  type FixtureUser,
  type NamedEntry,
} from './fixture';
import { ChatChannels } from './chatChannels';
import { attendanceAnswer, storeEmployeesAnswer, type StorePerson } from './attendance';
import { weekSchedule } from './schedule';
import { NewsFeed } from './newsFeed';
import { HttpError, invalid, type JsonObject } from './validate';
import { TimeOffBook } from './timeOff';

/**
 * `clock_out_time` is when the break began and `clock_in_time` when it ended, so a null end marks
 * a running break.
 */
export interface ClockOutBreakRecord {
  uuid: string;
  clock_out_time: string;
  clock_in_time: string | null;
}

/**
 * A null `clock_out_time` marks an open shift. The uuid comes from the client and identifies the
 * shift in later clock-out and break calls.
 */
export interface ClockInRecord {
  store_id: number;
  uuid: string;
  clock_in_time: string;
  clock_out_time: string | null;
  clock_out_break_records: ClockOutBreakRecord[];
}

/**
 * The stored form with two extra fields that `publicRecord` leaves out of answers. `positions`
 * gets the clock-in place first and the clock-out place second, and starts empty for seeded
 * records.
 */
interface StoredClockInRecord extends ClockInRecord {
  employee_id: number;
  positions: { latitude: number; longitude: number }[];
}

/**
 * The object in the session map is the one handed out, so setting `verified2fa` on it also holds
 * for later requests with the same token.
 */
export interface Session {
  readonly token: string;
  readonly userId: number;
  verified2fa: boolean;
}

/**
 * `pendingOtpSecret` is set between `otpSetup` and a successful `otpVerify` or an `otpClear`, and
 * is null otherwise.
 */
interface UserState extends FixtureUser {
  pendingOtpSecret: string | null;
}

export interface Position {
  latitude: number;
  longitude: number;
}

const BASE32 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ234567';

function digest(text: string) {
  return createHash('sha256').update(text).digest();
}

/**
 * `timingSafeEqual` throws when its inputs differ in length. Hashing first gives 32 bytes on both
 * sides, so texts of unequal length can be compared too.
 */
function sameText(a: string, b: string) {
  return timingSafeEqual(digest(a), digest(b));
}

function clone<T>(value: T): T {
  return structuredClone(value);
}

/** The seeded company: people, locations, sessions and clock records, all in memory. */
export class Company {
  /** Absolute address of this server, for the picture URLs in answers. */
  baseUrl = '';

  private readonly users: UserState[];
  private readonly sessions = new Map<string, Session>();
  private readonly records: StoredClockInRecord[];
  /**
   * Keyed by user id, whereas the photos below are keyed by employee id.
   */
  private readonly devices = new Map<number, { platform: string; token: string }[]>();
  private readonly photos = new Map<number, { contentType: string; bytes: Buffer }>();
  /**
   * One counter shared by all employees. It goes into the photo address, so a new picture gets a
   * new address and a cached old one is not shown in its place.
   */
  private photoVersion = 0;
  /** The news posts, their acknowledgements and their files. */
  readonly newsFeed: NewsFeed;
  /** Time-off requests and balances. */
  readonly timeOff: TimeOffBook;
  /** The chat channels created through this server. */
  readonly chatChannels: ChatChannels;

  constructor(readonly fixture: Fixture) {
    this.users = clone(fixture.users).map((user) => ({ ...user, pendingOtpSecret: null }));
    this.records = clone(fixture.clock_in_records ?? []).map((record) => ({
      ...record,
      positions: [],
    }));
    // The feed and the channels receive this object while it is still being constructed, so users
    // and records have to be in place before these lines.
    this.newsFeed = new NewsFeed(this);
    // The time-off book gets a lookup from session to employee id instead of the whole company;
    // the result is null for a person without an employee record.
    this.timeOff = new TimeOffBook(fixture.time_off, (s) => this.user(s).employee?.id ?? null);
    this.chatChannels = new ChatChannels(this);
  }

  get secondFactorCode() {
    return this.fixture.second_factor_code;
  }

  /** The accounts that can sign in, for the README and the command line. */
  demoAccounts() {
    // Dropping accounts without a password is what makes the `as string` below hold.
    return this.users
      .filter((user) => user.password !== null)
      .map((user) => ({
        email: user.email,
        password: user.password as string,
        description: user.description,
        requiresSecondFactor: user.require_2fa,
      }));
  }

  // Sessions

  signIn(email: string, password: string): Session | null {
    // The address is matched without regard to case or surrounding spaces, while the password is
    // compared exactly as given.
    const user = this.users.find((u) => u.email.toLowerCase() === email.trim().toLowerCase());
    // Compare against something even for an unknown address, so timing tells nothing.
    const expected = user?.password ?? randomBytes(16).toString('hex');
    // `sameText` stands first so that the comparison runs before `||` can cut the condition short.
    // The last test refuses accounts that have no password.
    if (!sameText(expected, password) || !user || user.password === null) return null;
    // The second factor is tracked per session, so a new sign-in starts unverified even if the
    // same person has already passed the check elsewhere.
    const session: Session = {
      token: randomBytes(24).toString('hex'),
      userId: user.user_id,
      verified2fa: false,
    };
    this.sessions.set(session.token, session);
    user.last_seen = new Date().toISOString();
    return session;
  }

  authenticate(token: string, email: string): Session | null {
    const session = this.sessions.get(token);
    if (!session) return null;
    // The token has to be presented with the email of its own user. A mismatch gives null, the
    // same result as an unknown token.
    return this.user(session).email.toLowerCase() === email.trim().toLowerCase() ? session : null;
  }

  requiresSecondFactor(session: Session) {
    return this.user(session).require_2fa && !session.verified2fa;
  }

  sessionAnswer(session: Session, withToken: boolean) {
    const user = this.user(session);
    const employee = user.employee;
    // Both clock flags are derived from the open shift, so after clock-out `korvanel_clockin` and
    // `korvanel_break` are false together.
    const open = employee ? this.openRecord(employee.id) : undefined;
    return {
      ...(withToken ? { token: session.token } : {}),
      email: user.email,
      first_name: user.first_name,
      last_name: user.last_name,
      image: employee ? employee.profile.photo : null,
      apps: { ...this.fixture.settings.apps },
      company: { ...this.fixture.company },
      employee_id: employee?.id ?? null,
      korvanel_break: open ? open.clock_out_break_records.some((b) => !b.clock_in_time) : false,
      korvanel_clockin: Boolean(open),
      sendbird_token: null,
      store_ids: employee ? [...employee.store_ids] : [],
      user_id: user.user_id,
      require_2fa: user.require_2fa,
      verified_2fa: session.verified2fa,
    };
  }

  // Second factor

  otpSetup(session: Session) {
    // The secret is only pending at this point: the account does not require a second factor until
    // `otpVerify` succeeds. Calling this again replaces the earlier secret.
    const user = this.user(session);
    if (user.require_2fa) throw invalid('Two-factor authentication is already enabled.');
    const bytes = randomBytes(20);
    // 256 is a multiple of 32, so the remainder favours no character. Byte 37, for example, gives
    // index 5, the letter F. Twenty bytes make a secret of 20 characters.
    user.pendingOtpSecret = Array.from(bytes, (b) => BASE32[b % 32]).join('');
    return {
      data: {
        qr_code: `${this.baseUrl}/otp_qr_code.png?v=${user.user_id}`,
        secret: user.pendingOtpSecret,
      },
    };
  }

  otpVerify(session: Session, attempt: string) {
    const user = this.user(session);
    // Serves two situations: finishing a set-up, where a secret is pending, and passing the check
    // after sign-in, where the factor is already on. With neither there is nothing to verify.
    if (!user.require_2fa && !user.pendingOtpSecret) {
      throw invalid('Two-factor authentication is not set up for this account.');
    }
    this.checkCode(attempt);
    if (!user.require_2fa) {
      user.require_2fa = true;
      user.pendingOtpSecret = null;
    }
    session.verified2fa = true;
  }

  otpDisable(session: Session, attempt: string) {
    const user = this.user(session);
    if (!user.require_2fa) throw invalid('Two-factor authentication is not enabled.');
    this.checkCode(attempt);
    user.require_2fa = false;
    // Clears the mark on the person's other sessions as well, so that an old verification does not
    // count if the factor is switched on again later.
    for (const other of this.sessions.values()) {
      if (other.userId === user.user_id) other.verified2fa = false;
    }
  }

  /** Forgets this session's second-factor check and any unfinished set-up. */
  otpClear(session: Session) {
    // `require_2fa` stays as it is, so an account with the factor on has to pass the check again
    // in this session.
    this.user(session).pendingOtpSecret = null;
    session.verified2fa = false;
  }

  /**
   * Throws instead of returning a result, so callers run it before their writes and a wrong code
   * leaves the account unchanged.
   */
  private checkCode(attempt: string) {
    if (!sameText(attempt, this.fixture.second_factor_code)) {
      throw invalid('The code is not valid. Please try again.');
    }
  }

  // Company data

  settingsAnswer() {
    return { settings: clone(this.fixture.settings) };
  }

  permissionsAnswer(session: Session) {
    // Turns the list of grants into a full map with true or false for each known permission. With
    // 15 names and 2 of them granted, the answer holds 2 true and 13 false entries.
    return {
      apps: clone(this.fixture.apps),
      user_roles: this.user(session).roles.map((role) => ({
        store_id: role.store_id,
        role_name: role.role_name,
        permissions: Object.fromEntries(
          PERMISSION_NAMES.map((name) => [name, role.grants.includes(name)]),
        ),
      })),
    };
  }

  isAdmin(session: Session) {
    // Both conditions are needed: a role named Admin at a single location does not count, nor does
    // a company-wide role with another name.
    return this.user(session).roles.some((r) => r.store_id === null && r.role_name === 'Admin');
  }

  /** Every location this person works at or holds a role for; all of them for an administrator. */
  visibleStores(session: Session) {
    if (this.isAdmin(session)) return this.storeAnswers(this.fixture.stores.map((s) => s.id));
    const user = this.user(session);
    // The set merges a location where the person both works and holds a role. Its order does not
    // matter, since `storeAnswers` uses the fixture's order.
    const ids = new Set([
      ...(user.employee?.store_ids ?? []),
      ...user.roles.flatMap((r) => (r.store_id === null ? [] : [r.store_id])),
    ]);
    return this.storeAnswers([...ids]);
  }

  /**
   * The options a smart group's criteria can take for this person: the locations
   * they see, and every position and schedule of the company.
   */
  smartGroupsData(session: Session) {
    // Keyed by id, so a position held by several people is listed once. The list is gathered from
    // the employees' own positions.
    const positions = new Map<number, string>();
    for (const user of this.users) {
      for (const position of user.employee?.positions ?? [])
        positions.set(position.id, position.name);
    }
    // Object keys are text, hence the conversion to numbers below, which also makes the sort
    // numeric. Without a schedule in the fixture the list is empty.
    const names = this.fixture.schedule?.schedule_names ?? {};
    return {
      locations: this.visibleStores(session).stores.map(({ id, location_name }) => ({
        id,
        name: location_name,
      })),
      positions: [...positions].sort(([a], [b]) => a - b).map(([id, name]) => ({ id, name })),
      schedules: Object.entries(names)
        .map(([id, name]) => ({ id: Number(id), name }))
        .sort((a, b) => a.id - b.id),
    };
  }

  /** The locations of one employee; `employeeId` null or 0 names nobody. */
  employeeStores(session: Session, employeeId: number | null) {
    // Answered before the permission check, so naming nobody gives an empty list to whoever asks.
    if (!employeeId) return this.storeAnswers([]);
    const own = this.user(session).employee?.id === employeeId;
    if (!own && !this.isAdmin(session)) {
      throw new HttpError(403, 'You may not see the locations of another employee.');
    }
    // For an administrator an unknown id gives an empty list and not a 404; others have already
    // been refused with 403.
    return this.storeAnswers(this.employeeById(employeeId)?.store_ids ?? []);
  }

  private storeAnswers(ids: number[]) {
    // Filters the fixture's stores instead of mapping the ids, so ids [2, 1] come out as 1, 2 and
    // unknown ids drop out. The count covers everyone's open shifts at the store, not just the
    // caller's.
    return {
      stores: this.fixture.stores
        .filter((store) => ids.includes(store.id))
        .map((store) => ({
          id: store.id,
          location_name: store.location_name,
          clocked_in_count: this.records.filter((r) => r.store_id === store.id && !r.clock_out_time)
            .length,
          time_zone_identifier: store.time_zone_identifier,
        })),
    };
  }

  employeeAnswer(session: Session, employeeId: number) {
    // Existence is checked before permission, so an unknown id is a 404 for every caller.
    const employee = this.employeeById(employeeId);
    if (!employee) throw new HttpError(404, 'Employee not found.');
    if (this.user(session).employee?.id !== employeeId && !this.isAdmin(session)) {
      throw new HttpError(403, 'You may not see this employee’s record.');
    }
    return { employee: this.employeeRecord(employee) };
  }

  /** Lays the editable fields of `changes` (the whole record, as the app sends it) over the record. */
  updateEmployee(session: Session, employeeId: number, changes: JsonObject) {
    const employee = this.user(session).employee;
    if (!employee || employee.id !== employeeId) {
      // Reached for someone else's id or by a caller without an employee record, administrators
      // included. The extra lookup only decides between 404 and 403.
      if (!this.employeeById(employeeId)) throw new HttpError(404, 'Employee not found.');
      throw new HttpError(403, 'You may only change your own record.');
    }
    // One key can open several fields: `address` opens five. A key without an entry in the table,
    // such as `photo`, adds none and is handled separately below.
    const fields = employee.editable_attributes.flatMap((key) => EDITABLE_FIELDS[key] ?? []);
    // New values are collected here and written only after the fields and the photo have been
    // read. A bad value throws before that, so a refused change leaves the record untouched.
    const updates: Partial<EmployeeProfile> = {};
    for (const field of fields) {
      // A field missing from `changes` keeps its value, while one sent as null is cleared. Fields
      // the employee may not edit are skipped without an error.
      if (field in changes) updates[field] = readProfileValue(changes, field);
    }
    // The loose comparison treats null like a missing avatar, so sending null keeps the current
    // photo.
    const photo =
      employee.editable_attributes.includes('photo') && changes.avatar != null
        ? readDataUri(changes, 'avatar')
        : undefined;
    Object.assign(employee.profile, updates);
    if (photo) {
      this.photos.set(employee.id, photo);
      this.photoVersion += 1;
      // The first upload on the server, if made by employee 101, gives `/photos/101?v=1`; the next
      // upload by anyone gets version 2.
      employee.profile.photo = `${this.baseUrl}/photos/${employee.id}?v=${this.photoVersion}`;
    }
    return { employee: this.employeeRecord(employee) };
  }

  photo(employeeId: number) {
    return this.photos.get(employeeId);
  }

  private employeeRecord(employee: FixtureEmployee) {
    // Compares by object identity, so this needs the stored employee object. A clone would match
    // no user, and reading the names below would throw.
    const user = this.users.find((u) => u.employee === employee) as UserState;
    return {
      id: employee.id,
      employee_id: employee.id,
      user_id: user.user_id,
      name: `${user.first_name} ${user.last_name}`,
      first_name: user.first_name,
      last_name: user.last_name,
      main_position: employee.positions.find((p) => p.main)?.name ?? null,
      ...clone(employee.profile),
      editable_attributes: [...employee.editable_attributes],
      pins: clone(employee.pins),
      store_ids: [...employee.store_ids],
    };
  }

  usersPage(filter: UsersFilter) {
    // An empty query is falsy below and so filters nothing, in contrast to an empty id list.
    const query = filter.query?.toLowerCase();
    // `filter` makes a new array, so the sort further down does not reorder the stored users.
    const matches = this.users
      .filter((user) => {
        const employee = user.employee;
        if (query) {
          const names = [user.first_name, user.last_name, user.nickname ?? ''];
          const full = `${user.first_name} ${user.last_name}`;
          if (![...names, full].some((name) => name.toLowerCase().includes(query))) return false;
        }
        // A missing filter lets everyone through, but an empty list is truthy and `some` on it is
        // false, so it matches nobody. People without an employee record fail this and the two
        // filters below.
        if (filter.locations && !filter.locations.some((id) => employee?.store_ids.includes(id))) {
          return false;
        }
        if (filter.positions && !filter.positions.some((id) => hasEntry(employee?.positions, id))) {
          return false;
        }
        if (
          filter.schedules &&
          !filter.schedules.some((id) => employee?.schedule_ids.includes(id))
        ) {
          return false;
        }
        return true;
      })
      .sort(
        (a, b) =>
          a.first_name.localeCompare(b.first_name) || a.last_name.localeCompare(b.last_name),
      );
    // Pages count from 1 and `perPage` has to be positive. With nine matches and two per page,
    // page 5 starts at index 8 and holds one person; `total_pages` is at least 1 even without
    // matches.
    const start = (filter.page - 1) * filter.perPage;
    return {
      data: matches.slice(start, start + filter.perPage).map((user) => this.directoryUser(user)),
      metadata: {
        page: filter.page,
        total_pages: Math.max(1, Math.ceil(matches.length / filter.perPage)),
      },
    };
  }

  private directoryUser(user: UserState) {
    const employee = user.employee;
    const stores = employee?.store_ids ?? [];
    // The first entry of `store_ids` counts as the main location, whereas positions carry their
    // own `main` flag.
    return {
      id: user.user_id,
      first_name: user.first_name,
      last_name: user.last_name,
      nickname: user.nickname,
      profile_url: employee ? employee.profile.photo : null,
      last_seen: user.last_seen,
      locations: stores.map((id, index) => ({
        id,
        name: this.fixture.stores.find((s) => s.id === id)?.location_name ?? '',
        main: index === 0,
      })),
      positions: clone(employee?.positions ?? []),
    };
  }

  /** Who wrote something: user id, display name and picture. */
  personSummary(userId: number) {
    const user = this.users.find((u) => u.user_id === userId);
    // An unknown id gives an empty name and no picture instead of an error, so one missing person
    // does not fail the whole answer.
    if (!user) return { id: userId, name: '', avatar: null };
    return {
      id: user.user_id,
      name: `${user.first_name} ${user.last_name}`,
      avatar: user.employee ? user.employee.profile.photo : null,
    };
  }

  /** Everyone with an employee record as they stand now (copies), for the employees directory. */
  staff() {
    return this.users.flatMap((user) =>
      user.employee
        ? [
            {
              user_id: user.user_id,
              first_name: user.first_name,
              last_name: user.last_name,
              nickname: user.nickname,
              last_seen: user.last_seen,
              employee: clone(user.employee),
            },
          ]
        : [],
    );
  }

  employeeCount() {
    return this.users.filter((user) => user.employee).length;
  }

  registerDevice(session: Session, device: { token: string; platform: string }) {
    const list = this.devices.get(session.userId) ?? [];
    // A device is the pair of token and platform, so registering it again adds nothing, while the
    // same token on another platform is a second entry.
    if (!list.some((d) => d.token === device.token && d.platform === device.platform)) {
      list.push(device);
    }
    // Needed for a person's first device, when the list was newly made and is not in the map yet.
    this.devices.set(session.userId, list);
    return { device: { platform: device.platform } };
  }

  deviceCount(userId: number) {
    return this.devices.get(userId)?.length ?? 0;
  }

  // Schedule

  /** The caller's own week holding `at`; an administrator without employee record has none. */
  scheduleWeek(session: Session, at: Date, now = new Date()) {
    const employee = this.user(session).employee;
    const pattern = this.fixture.schedule;
    // An empty object is the answer both for a caller without an employee record and for a fixture
    // without a schedule.
    if (!employee || !pattern) return {};
    // Uses the first location and, below, the first schedule and the main position. An employee
    // without a location gets a null location name and UTC.
    const store = this.fixture.stores.find((s) => s.id === employee.store_ids[0]);
    const scheduleId = employee.schedule_ids[0];
    return weekSchedule(
      pattern,
      {
        position: employee.positions.find((p) => p.main)?.name ?? null,
        schedule: scheduleId === undefined ? null : (pattern.schedule_names[scheduleId] ?? null),
        location: store?.location_name ?? null,
        timeZone: store?.time_zone_identifier ?? 'UTC',
      },
      at,
      now,
    );
  }

  // Attendance

  /** A location whose attendance the caller may see: a role there, or everywhere, grants it. */
  manageableStore(session: Session, storeId: number) {
    // The grant has to come from a role for this location or from one not tied to a location.
    // Attendance granted at location 1 gives no access to location 2.
    const allowed = this.user(session).roles.some(
      (role) =>
        role.grants.includes('attendance') && (role.store_id === null || role.store_id === storeId),
    );
    // Permission is checked before existence, so a caller without the grant gets 403 for unknown
    // locations too.
    if (!allowed) throw new HttpError(403, 'You may not see the attendance of this location.');
    const store = this.fixture.stores.find((candidate) => candidate.id === storeId);
    if (!store) throw new HttpError(404, 'Location not found.');
    return store;
  }

  /** The location's clock-ins and shifts between two wall-clock bounds. */
  storeAttendance(session: Session, storeId: number, from: string, to: string, now = new Date()) {
    const store = this.manageableStore(session, storeId);
    // `publicRecord` removes the employee id, which is put back here because these records belong
    // to several people.
    const records = this.records
      .filter((record) => record.store_id === store.id)
      .map((record) => ({ employee_id: record.employee_id, ...publicRecord(record) }));
    return attendanceAnswer(
      { store, people: this.storePeople(store.id), records, pattern: this.fixture.schedule },
      from,
      to,
      now,
    );
  }

  storeEmployees(session: Session, storeId: number) {
    // `manageableStore` throws before any person is collected, so the list is guarded like the
    // attendance itself.
    return storeEmployeesAnswer(this.storePeople(this.manageableStore(session, storeId).id));
  }

  private storePeople(storeId: number): StorePerson[] {
    return this.users.flatMap((user) => {
      const employee = user.employee;
      // Working at the location is enough; it need not be the person's main one.
      if (!employee?.store_ids.includes(storeId)) return [];
      return [
        {
          id: employee.id,
          first_name: user.first_name,
          last_name: user.last_name,
          store_ids: [...employee.store_ids],
          position: employee.positions.find((p) => p.main)?.name ?? null,
          photo: employee.profile.photo,
          phone_number: employee.profile.phone_number,
        },
      ];
    });
  }

  // Clock records

  /** The latest record of an employee; absent or empty `employeeId` means the caller's own. */
  lastClockIn(session: Session, employeeId: number | undefined): ClockInRecord | null {
    // Zero names nobody, while undefined means the caller. The test has to come before `??`, which
    // would keep the 0 and send a non-administrator into the 403 below.
    if (employeeId === 0) return null;
    const own = this.user(session).employee?.id;
    const id = employeeId ?? own;
    if (id === undefined) return null;
    if (id !== own && !this.isAdmin(session)) {
      throw new HttpError(403, 'You may not see the clock-ins of another employee.');
    }
    // Goes by clock-in time and not by storage order. With equal times the stable sort leaves the
    // record stored later at the end, and that one is returned.
    const latest = this.records
      .filter((r) => r.employee_id === id)
      .sort((a, b) => Date.parse(a.clock_in_time) - Date.parse(b.clock_in_time))
      .at(-1);
    return latest ? publicRecord(latest) : null;
  }

  /** Every record of an employee, oldest first, for test runners that check what was saved. */
  clockInRecords(employeeId: number): ClockInRecord[] {
    return this.records.filter((r) => r.employee_id === employeeId).map(publicRecord);
  }

  clockIn(session: Session, storeId: number, position: Position, uuid: string) {
    const employee = this.ownEmployee(session);
    if (!employee.store_ids.includes(storeId)) {
      throw new HttpError(403, 'You are not assigned to this location.');
    }
    // Keeps an employee from starting a second shift while one is open, which `openRecord` relies
    // on when it returns the first match.
    if (this.openRecord(employee.id)) throw invalid('You are already clocked in.');
    // Checked across all employees, so a repeated uuid is refused even after its shift has closed.
    if (this.records.some((r) => r.uuid === uuid)) {
      throw invalid('This clock-in has already been recorded.');
    }
    // The start time is taken from the server's clock; the client supplies the place and the uuid.
    const record: StoredClockInRecord = {
      employee_id: employee.id,
      store_id: storeId,
      uuid,
      clock_in_time: new Date().toISOString(),
      clock_out_time: null,
      clock_out_break_records: [],
      positions: [position],
    };
    this.records.push(record);
    return { clock_in_record: publicRecord(record) };
  }

  clockOut(session: Session, storeId: number, position: Position, uuid: string) {
    const record = this.runningRecord(session, uuid);
    if (record.store_id !== storeId) throw invalid('This shift was started at another location.');
    // Taken once, so a break closed here ends at exactly the same moment as the shift.
    const now = new Date().toISOString();
    // Fills in missing ends only: a break that ended at 12:30 keeps that time, and a running one
    // gets the time of the clock-out.
    for (const entry of record.clock_out_break_records) entry.clock_in_time ??= now;
    record.clock_out_time = now;
    record.positions.push(position);
    return { clock_in_record: publicRecord(record) };
  }

  startBreak(session: Session, sessionUuid: string, breakUuid: string, time: string) {
    const record = this.runningRecord(session, sessionUuid);
    // At most one break runs at a time within a shift.
    if (record.clock_out_break_records.some((b) => !b.clock_in_time)) {
      throw invalid('You are already on a break.');
    }
    // Looks through all records and not just this shift, so a break uuid cannot be used again by
    // another shift or person.
    if (this.records.some((r) => r.clock_out_break_records.some((b) => b.uuid === breakUuid))) {
      throw invalid('This break has already been recorded.');
    }
    record.clock_out_break_records.push({
      uuid: breakUuid,
      clock_out_time: time,
      clock_in_time: null,
    });
    return { clock_in_record: publicRecord(record) };
  }

  endBreak(session: Session, sessionUuid: string, breakUuid: string, time: string) {
    const record = this.runningRecord(session, sessionUuid);
    // Searches this shift only, so a break of another shift is answered as not found.
    const entry = record.clock_out_break_records.find((b) => b.uuid === breakUuid);
    if (!entry) throw new HttpError(404, 'Break not found.');
    if (entry.clock_in_time) throw invalid('This break has already ended.');
    entry.clock_in_time = time;
    return { clock_in_record: publicRecord(record) };
  }

  /**
   * The common gate for clock-out and breaks. It returns the stored record itself, so what the
   * callers change is saved without a further step. Someone else's uuid gives the same 404 as an
   * unknown one, and a closed shift is refused.
   */
  private runningRecord(session: Session, uuid: string) {
    const employee = this.ownEmployee(session);
    const record = this.records.find((r) => r.uuid === uuid && r.employee_id === employee.id);
    if (!record) throw new HttpError(404, 'Clock-in record not found.');
    if (record.clock_out_time) throw invalid('You have already clocked out of this shift.');
    return record;
  }

  private openRecord(employeeId: number) {
    return this.records.find((r) => r.employee_id === employeeId && !r.clock_out_time);
  }

  /**
   * Throws for people without an employee record, so callers can use the result without a null
   * check.
   */
  private ownEmployee(session: Session) {
    const employee = this.user(session).employee;
    if (!employee) throw new HttpError(403, 'Only employees can clock in and out.');
    return employee;
  }

  private employeeById(id: number) {
    return this.users.find((u) => u.employee?.id === id)?.employee ?? undefined;
  }

  private user(session: Session): UserState {
    // The cast holds because sessions are created in `signIn` from this same list and the class
    // removes no users. The result is the stored object, so writing to it changes the account.
    return this.users.find((u) => u.user_id === session.userId) as UserState;
  }
}

/**
 * A missing list means no filter, while an empty one matches nobody. `page` counts from 1.
 */
export interface UsersFilter {
  query?: string;
  locations?: number[];
  positions?: number[];
  schedules?: number[];
  perPage: number;
  page: number;
}

/** Which record fields each key of `editable_attributes` opens. */
export const EDITABLE_FIELDS: Record<string, (keyof EmployeeProfile)[]> = {
  title: ['title'],
  email: ['email'],
  phone_number: ['phone_number'],
  address: ['address', 'address_2', 'address_3', 'country_code', 'post_code'],
  date_of_birth: ['date_of_birth'],
  start_date: ['start_date'],
  gender: ['gender'],
  ethnicity: ['ethnicity'],
  nationality: ['nationality'],
  marital_status: ['marital_status'],
  passport_expiry: ['passport_expiry'],
  visa_expiry: ['visa_expiry'],
};

function hasEntry(entries: NamedEntry[] | undefined, id: number) {
  return entries?.some((entry) => entry.id === id) ?? false;
}

/**
 * Names the fields one by one instead of spreading the record, so the employee id and the
 * coordinates stay inside and a new stored field is not exposed unnoticed. Breaks are copied too,
 * which keeps callers from altering the stored ones.
 */
function publicRecord(record: StoredClockInRecord): ClockInRecord {
  return {
    store_id: record.store_id,
    uuid: record.uuid,
    clock_in_time: record.clock_in_time,
    clock_out_time: record.clock_out_time,
    clock_out_break_records: record.clock_out_break_records.map((entry) => ({ ...entry })),
  };
}

/**
 * The fields that `readProfileValue` converts and checks as dates; other fields are kept as sent.
 */
const DATE_FIELDS = new Set<keyof EmployeeProfile>([
  'date_of_birth',
  'start_date',
  'passport_expiry',
  'visa_expiry',
]);

/** Text or null; dates arrive as dd/MM/yyyy from the edit form and are kept as yyyy-MM-dd. */
function readProfileValue(changes: JsonObject, field: keyof EmployeeProfile): string | null {
  const value = changes[field];
  // A missing key reads as undefined and is refused here, so the caller tests for the key first.
  if (value !== null && typeof value !== 'string') throw invalid(`employee.${field} must be text`);
  if (!DATE_FIELDS.has(field) || value === null || value === '') {
    // An empty date becomes null, while an empty text field stays an empty text.
    return value === '' && DATE_FIELDS.has(field) ? null : value;
  }
  const dayFirst = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(value);
  // 17/05/1995 becomes 1995-05-17. Other input is cut to ten characters, so a date already in the
  // stored form passes unchanged and a full ISO timestamp loses its time.
  const iso = dayFirst ? `${dayFirst[3]}-${dayFirst[2]}-${dayFirst[1]}` : value.slice(0, 10);
  const parsed = new Date(`${iso}T00:00:00Z`);
  if (!/^\d{4}-\d{2}-\d{2}$/.test(iso) || Number.isNaN(parsed.getTime())) {
    throw invalid(`employee.${field} must be a date written dd/MM/yyyy`);
  }
  // Catches days that do not exist but are carried over when parsed: 31/02/2000 would come back as
  // 2000-03-02, which differs from the text that went in.
  if (parsed.toISOString().slice(0, 10) !== iso) {
    throw invalid(`employee.${field} is not a calendar date`);
  }
  return iso;
}

function readDataUri(changes: JsonObject, field: string) {
  const value = changes[field];
  // The pattern covers the whole value, so a PNG or JPEG type and base64 characters are both
  // required. Line breaks within the base64 are allowed, and decoding skips them.
  const match =
    typeof value === 'string'
      ? /^data:(image\/(?:png|jpeg));base64,([A-Za-z0-9+/=\s]+)$/.exec(value)
      : null;
  if (!match) throw invalid(`employee.${field} must be a PNG or JPEG data URI`);
  return { contentType: match[1], bytes: Buffer.from(match[2], 'base64') };
}
