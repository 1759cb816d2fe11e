// The HR directory of GET /employees: the seeded employees as they stand, and
// generated colleagues without an account, so that a location fills more than
// one page. The generated people appear here only, not in GET /users.

import type { Company, Session } from './company';
import type { FixtureEmployee, NamedEntry } from './fixture';
import { HttpError } from './validate';

/**
 * The shape shared by seeded staff and generated colleagues, which lets page() filter, sort and
 * slice them as one list.
 */
export interface DirectoryPerson {
  user_id: number;
  first_name: string;
  last_name: string;
  nickname: string | null;
  last_seen: string;
  employee: FixtureEmployee;
}

export interface EmployeesFilter {
  query?: string;
  /** Absent: every location the caller may see. */
  locations?: number[];
  perPage: number;
  /**
   * Counts from 1: page() subtracts one to find the first row.
   */
  page: number;
}

/** What a role must grant at a location for its employees to be listed. */
const DIRECTORY_RIGHTS = ['hr_profiles', 'hr_profiles_view_details'] as const;

/**
 * generatedStaff() walks this list in order and starts again at its end, so reordering it or
 * changing its length renames the generated people.
 */
const FIRST_NAMES = [
  'Amelia',
  'Ben',
  'Chloe',
  'Daniel',
  'Elena',
  'Finn',
  'Grace',
  'Harry',
  'Isla',
  'Jacob',
  'Kara',
  'Leo',
  'Maya',
  'Nathan',
  'Olivia',
  'Oscar',
  'Poppy',
  'Ruby',
  'Samuel',
  'Zara',
];
const LAST_NAMES = [
  'Bennett',
  'Carter',
  'Doyle',
  'Evans',
  'Fisher',
  'Gray',
  'Hart',
  'Iqbal',
  'Jones',
  'Khan',
  'Lewis',
  'Moore',
  'Novak',
  'Owen',
  'Price',
  'Reid',
  'Shaw',
  'Taylor',
  'Usman',
  'Webb',
];
const POSITIONS: NamedEntry[] = [
  { id: 11, name: 'Server', main: true },
  { id: 12, name: 'Bartender', main: true },
  { id: 14, name: 'Chef', main: true },
  { id: 15, name: 'Host', main: true },
  { id: 16, name: 'Kitchen Porter', main: true },
];
/** Generated colleagues per location id. */
const GENERATED_PER_STORE: [number, number][] = [
  [1, 30],
  [2, 8],
  [3, 6],
];
/**
 * Generated ids run from here without gaps, 201 to 244 for the present 44 people, and user ids
 * from 21 to 64. Seeded ids must stay outside both ranges; checkFixture() sees only the fixture
 * and would not notice an overlap.
 */
const FIRST_GENERATED_EMPLOYEE_ID = 201;
const FIRST_GENERATED_USER_ID = 21;

const pad = (n: number) => String(n).padStart(2, '0');

/** The same colleagues on every start: names, positions and dates follow from their number. */
export function generatedStaff(): DirectoryPerson[] {
  const people: DirectoryPerson[] = [];
  // The number n runs on across locations: location 1 takes 0 to 29, location 2 takes 30 to 37 and
  // location 3 takes 38 to 43. Raising an earlier count therefore changes the people of later
  // locations.
  for (const [storeId, count] of GENERATED_PER_STORE) {
    for (let i = 0; i < count; i += 1) {
      const n = people.length;
      // n = 0 gives Amelia Evans and n = 20 gives Amelia Fisher. Since 20 * 7 is a multiple of 20,
      // the pair would repeat without the added round number.
      const first = FIRST_NAMES[n % FIRST_NAMES.length];
      // A new round of first names takes other last names: no name twice.
      const last = LAST_NAMES[(n * 7 + 3 + Math.floor(n / FIRST_NAMES.length)) % LAST_NAMES.length];
      const slug = `${first}.${last}`.toLowerCase();
      // The remainders spread the values and keep them valid: days of start_date stop at 28, so
      // they exist in every month. Date.UTC counts months from 0, so 11 is December. The position
      // is copied, so that people do not share one object.
      people.push({
        user_id: FIRST_GENERATED_USER_ID + n,
        first_name: first,
        last_name: last,
        nickname: null,
        last_seen: new Date(
          Date.UTC(2026, 11, 1 + (n % 20), 8 + (n % 12), (n * 13) % 60),
        ).toISOString(),
        employee: {
          id: FIRST_GENERATED_EMPLOYEE_ID + n,
          store_ids: [storeId],
          positions: [{ ...POSITIONS[n % POSITIONS.length] }],
          schedule_ids: [],
          editable_attributes: [],
          pins: [],
          profile: {
            title: null,
            // Some have no e-mail or phone number on record.
            email: n % 9 === 4 ? null : `${slug}@example.com`,
            phone_number: n % 5 === 2 ? null : `+44 7700 9${pad(n % 100)}${pad((n * 3) % 100)}`,
            photo: null,
            address: null,
            address_2: null,
            address_3: null,
            post_code: null,
            country_code: null,
            date_of_birth: null,
            start_date: `20${pad(18 + (n % 8))}-${pad(1 + (n % 12))}-${pad(1 + (n % 28))}`,
            gender: null,
            ethnicity: null,
            nationality: null,
            marital_status: null,
            passport_expiry: null,
            visa_expiry: null,
          },
        },
      });
    }
  }
  return people;
}

/** "2021-09-01" → "01/09/2021"; anything else as it is. */
function dayFirst(date: string | null) {
  // null comes back as null, and text in another form is passed on unchanged.
  const match = date ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(date) : null;
  return match ? `${match[3]}/${match[2]}/${match[1]}` : date;
}

/**
 * Answers directory requests for one company. Seeded staff are asked for again on every page()
 * call, while the generated colleagues are built once per directory.
 */
export class EmployeesDirectory {
  private readonly generated = generatedStaff();

  constructor(private readonly company: Company) {}

  /** Locations whose employees the caller may list: a role there, or an "Admin" role anywhere. */
  private listableStores(session: Session): number[] {
    // One role must grant both rights. Two roles at the same location with one right each do not
    // add up.
    const roles = this.company.permissionsAnswer(session).user_roles;
    const granting = roles.filter((role) =>
      DIRECTORY_RIGHTS.every((right) => role.permissions[right]),
    );
    return this.company.fixture.stores
      .map((store) => store.id)
      .filter((id) =>
        granting.some(
          (role) => role.store_id === id || (role.store_id === null && role.role_name === 'Admin'),
        ),
      );
  }

  /**
   * Checks the caller's rights first, then filters, sorts and cuts out one page. Without a
   * locations filter the caller gets every location they may list; one forbidden location among
   * those asked for refuses the whole request.
   */
  page(session: Session, filter: EmployeesFilter) {
    const allowed = this.listableStores(session);
    if (allowed.length === 0) throw new HttpError(403, 'You may not see the employees directory.');
    const asked = filter.locations ?? allowed;
    if (asked.some((id) => !allowed.includes(id))) {
      throw new HttpError(403, 'You may not see the employees of this location.');
    }
    const query = filter.query?.toLowerCase();
    // Spreading into a new array matters because sort() works in place. A person at several of the
    // asked locations still appears once.
    const matches = [...this.company.staff(), ...this.generated]
      .filter((person) => person.employee.store_ids.some((id) => asked.includes(id)))
      .filter((person) => {
        // An absent or empty query keeps everybody.
        if (!query) return true;
        const full = `${person.first_name} ${person.last_name}`;
        return [person.first_name, person.last_name, person.nickname ?? '', full].some((name) =>
          name.toLowerCase().includes(query),
        );
      })
      .sort(
        (a, b) =>
          a.first_name.localeCompare(b.first_name) || a.last_name.localeCompare(b.last_name),
      );
    // With 34 matches and 20 per page, page 2 starts at index 20 and holds 14 people; page 3
    // starts at 40 and slice() returns an empty list.
    const start = (filter.page - 1) * filter.perPage;
    return {
      data: matches.slice(start, start + filter.perPage).map((person) => this.entry(person)),
      metadata: {
        page: filter.page,
        total_pages: Math.max(1, Math.ceil(matches.length / filter.perPage)),
      },
    };
  }

  /**
   * Turns a person into the answer's form: photo is sent as profile_url, and a location id without
   * a store gets an empty name. Positions are copied so that the answer does not hand out the
   * stored objects.
   */
  private entry(person: DirectoryPerson) {
    const { employee } = person;
    return {
      id: employee.id,
      user_id: person.user_id,
      first_name: person.first_name,
      last_name: person.last_name,
      nickname: person.nickname,
      profile_url: employee.profile.photo,
      last_seen: person.last_seen,
      email: employee.profile.email,
      phone_number: employee.profile.phone_number ?? '-',
      locations: employee.store_ids.map((id) => ({
        id,
        name: this.company.fixture.stores.find((store) => store.id === id)?.location_name ?? '',
      })),
      positions: employee.positions.map((position) => ({ ...position })),
      startDate: dayFirst(employee.profile.start_date),
    };
  }
}

/**
 * Keyed weakly by the company object, so a directory does not keep its company in memory once
 * nothing else refers to it.
 */
const directories = new WeakMap<Company, EmployeesDirectory>();

/**
 * Creates the directory on first use and returns the same one for that company afterwards, so the
 * generated colleagues are not rebuilt on each request.
 */
export function employeesDirectoryOf(company: Company): EmployeesDirectory {
  let directory = directories.get(company);
  if (!directory) {
    directory = new EmployeesDirectory(company);
    directories.set(company, directory);
  }
  return directory;
}
