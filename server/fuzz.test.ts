// Every route of the local company server under bent request bodies, query
// strings and path parameters: a refusal is a 4xx with an `error` text, a body
// that is not a JSON object gets a 422, and nothing ends in a 500.
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import fc from 'fast-check';
import type { FastifyInstance } from 'fastify';

import { awkwardTexts, bentAnswer } from '../jest/fuzz/bend';
import { buildApp, VENDOR_MEDIA_TYPE } from './app';
import { Company } from './company';
import { loadFixture, withMessaging } from './fixture';
import { ADMIN, CODE, EMPLOYEE, MANAGER, PASSWORD, TWO_FACTOR } from './testing';

/**
 * A fixed seed makes each run draw the same requests, so a failure can be repeated as it was.
 * Setting FUZZ_SEED explores other input.
 */
const SEED = Number(process.env.FUZZ_SEED ?? 20240306);
/**
 * Scales the run count: FUZZ_SCALE=0.5 gives 60 runs and 2 gives 240. A scale that is not a
 * number, or is 0, falls back to 1 and so to 120 runs.
 */
const RUNS = Math.round(120 * (Number(process.env.FUZZ_SCALE ?? 1) || 1));

/**
 * The caller a route is tried as. Each name but 'public' gets an entry in `tokens` during setup;
 * 'public' has none, so its requests go out without an authorization header.
 */
type Who = 'public' | 'employee' | 'manager' | 'admin' | 'pending';

/**
 * What the suite needs to know to attack one route with plausible input. `body` is looked at
 * before `form`, so an entry should set at most one of them, while `query` adds its own test
 * beside either. A non-GET route with neither is sent bodies it is expected to ignore.
 */
interface RouteEntry {
  as: Who;
  /** The path with its parameters filled in; by default the route's own. */
  path?: string | (() => string);
  /** A well-formed JSON body; its absence means the route reads no body. */
  body?: fc.Arbitrary<unknown>;
  /** A well-formed multipart form instead of a JSON body. */
  form?: fc.Arbitrary<FormPart[]>;
  /** Well-formed query parameters. */
  query?: fc.Arbitrary<Record<string, unknown>>;
}

const EMMA = 101;
/**
 * Two values only, so that ids repeat between runs: a clock-out or a break can then name a session
 * that an earlier request already sent, instead of one nobody has heard of.
 */
const uuid = fc.constantFrom(
  '0b7e3c52-4f3a-4c59-9a7c-1d2e3f405162',
  '9f8e7d6c-5b4a-4392-8170-6f5e4d3c2b1a',
);
const instant = fc
  .integer({ min: Date.UTC(2024, 0, 1), max: Date.UTC(2024, 11, 31) })
  .map((ms) => new Date(ms).toISOString());
/**
 * Days stop at 28 so that the date exists in each month, February included. The pair 5 and 3
 * becomes 05/03/2030. Start and end are drawn apart, so an end before its start also occurs.
 */
const dayFirst = fc
  .tuple(fc.integer({ min: 1, max: 28 }), fc.integer({ min: 1, max: 12 }))
  .map(([d, m]) => `${String(d).padStart(2, '0')}/${String(m).padStart(2, '0')}/2030`);
const weekdays = fc.record({
  friday: fc.boolean(),
  saturday: fc.boolean(),
  sunday: fc.boolean(),
  monday: fc.boolean(),
  tuesday: fc.boolean(),
  wednesday: fc.boolean(),
  thursday: fc.boolean(),
});
/**
 * NaN is ruled out because JSON has no such number: JSON.stringify would turn it into null, and
 * the well-formed body would no longer be well formed.
 */
const position = fc.record({
  store_id: fc.constantFrom(1, 2, 3),
  clock_in_latitude: fc.double({ min: -90, max: 90, noNaN: true }),
  clock_in_longitude: fc.double({ min: -180, max: 180, noNaN: true }),
  uuid,
});
/**
 * An empty query is still an arbitrary, hence truthy, so a route that takes no parameters gets the
 * bent-query test as well. Leaving `query` out altogether is what skips that test.
 */
const noQuery = fc.constant({});
const day = fc.constantFrom('2024-05-06', '2024-05-12');

/** One part of a multipart form: a text, or a file of a type and size. */
type FormPart = [name: string, value: string | { type: string; size: number }];

/**
 * Describes a file by type and size alone; the bytes are made later, in multipartOf. This keeps
 * the generated parts small and readable in a failure report, even for a file of several
 * megabytes.
 */
const file = (type: string, size = 8) => ({ type, size });
/**
 * A list travels as one part per value under the same bracketed name. Drawing 2 and 2 for
 * `positions` gives two parts named positions[] with the text 2, so duplicates occur; an empty
 * draw gives no part at all.
 */
const ids = (name: string, choices: number[]) =>
  fc
    .array(fc.constantFrom(...choices), { maxLength: 3 })
    .map((list) => list.map((value): FormPart => [`${name}[]`, String(value)]));
/**
 * Yields a list of one part or an empty list, never a missing value, so that joined can flatten it
 * together with the others.
 */
const optionalPart = (name: string, value: fc.Arbitrary<FormPart[1]>) =>
  fc.option(
    value.map((v): FormPart[] => [[name, v]]),
    { nil: [] as FormPart[] },
  );
/**
 * Flattens one level only, which is what keeps the parts whole: the lists around them go, but each
 * [name, value] pair stays a pair. A deeper flattening would tear names from their values.
 */
const joined = (...lists: fc.Arbitrary<FormPart[]>[]) =>
  fc.tuple(...lists).map((parts) => parts.flat());

const flagText = fc.constantFrom('true', 'false');
const newsPost = joined(
  fc
    .tuple(fc.string({ maxLength: 20 }), fc.string({ minLength: 1, maxLength: 40 }))
    .map(([title, body]): FormPart[] => [
      ['title', title],
      ['body', body],
    ]),
  optionalPart('requires_acknowledgement', flagText),
  optionalPart('important', flagText),
  fc
    .array(fc.constantFrom('application/pdf', 'image/png', 'video/mp4'), { maxLength: 2 })
    .map((types) => types.map((type): FormPart => ['attachments[]', file(type)])),
);
const cover = optionalPart('cover_file', fc.constantFrom(file('image/png'), file('image/jpeg')));
const groupName = fc.string({ maxLength: 30 });
const USERS = [1, 2, 5, 6];
const EMPLOYEES = [101, 102, 106, 107];
const smartGroup = joined(
  groupName.map((name): FormPart[] => [['name', name]]),
  ids('positions', [1, 2, 3]),
  ids('locations', [1, 2, 3]),
  ids('schedules', [1, 2]),
  ids('operator_ids', USERS),
  cover,
);
const groupChat = joined(
  optionalPart('name', groupName),
  fc.constantFrom('one-to-one', 'private-group').map((kind): FormPart[] => [['custom_type', kind]]),
  ids('user_ids', USERS),
  ids('employee_ids', EMPLOYEES),
  ids('operator_ids', [3]),
  cover,
);
const channelChange = joined(
  groupName.map((name): FormPart[] => [['name', name]]),
  cover,
);

/** One entry per route of the server; a route without one fails the suite. */
const routeTable: Record<string, RouteEntry> = {
  'GET /staticmap': {
    as: 'public',
    query: fc.record({
      center: fc.constant('53.34,-6.26'),
      zoom: fc.constant('16'),
      size: fc.constant('640x640'),
      markers: fc.constant('color:red|label:E|53.34,-6.26'),
      key: fc.constant('k'),
    }),
  },
  'GET /maps/api/staticmap': {
    as: 'public',
    query: fc.record({ center: fc.constant('53.34,-6.26'), size: fc.constant('320x320') }),
  },
  'GET /otp_qr_code.png': { as: 'public', query: fc.record({ v: fc.string() }) },
  'GET /photos/:id': { as: 'public', path: `/photos/${EMMA}`, query: noQuery },
  'GET /news_files/:name': { as: 'public', path: '/news_files/missing.png', query: noQuery },
  'POST /api/sessions': {
    as: 'public',
    body: fc.record({
      email: fc.constantFrom(EMPLOYEE, 'nobody@example.com'),
      password: fc.constantFrom(PASSWORD, 'x'),
    }),
  },
  'GET /api/sessions/get_session_data_for_react': { as: 'pending', query: noQuery },
  'GET /api/sessions/smart_groups_data': { as: 'manager', query: noQuery },
  'POST /api/sendbird_channels/create_channel': { as: 'manager', form: smartGroup },
  'POST /api/sendbird_channels/create_group_channel': { as: 'manager', form: groupChat },
  'PATCH /api/sendbird_channels/:url': {
    as: 'manager',
    // A function, because this table is built when the module loads and the channel only exists
    // after the setup hook has run. A plain template string here would freeze the empty starting
    // value into the path.
    path: () => `/api/sendbird_channels/${channels.smartGroup}`,
    form: channelChange,
  },
  'PATCH /api/sendbird_channels/:url/update_group_channel': {
    as: 'manager',
    path: () => `/api/sendbird_channels/${channels.group}/update_group_channel`,
    form: channelChange,
  },
  'GET /api/employees': {
    as: 'manager',
    query: fc.record(
      {
        query: fc.string(),
        locations: fc.constantFrom('1', '1,2', ''),
        page: fc.constantFrom('1', '2'),
        per_page: fc.constantFrom('20', '100'),
      },
      { requiredKeys: [] },
    ),
  },
  'GET /api/settings': { as: 'employee', query: noQuery },
  'GET /api/stores': {
    as: 'employee',
    query: fc.record({ employee_id: fc.constant(String(EMMA)) }, { requiredKeys: [] }),
  },
  'GET /api/stores/:id/shift_logs': {
    as: 'manager',
    path: '/api/stores/1/shift_logs',
    query: fc.record({ date_range_from: day, date_range_to: day }),
  },
  'GET /api/stores/:id/attendance': {
    as: 'manager',
    path: '/api/stores/1/attendance',
    query: fc.record({ date_range_from: instant, date_range_to: instant }),
  },
  'GET /api/stores/:id/employees': {
    as: 'manager',
    path: '/api/stores/1/employees',
    query: noQuery,
  },
  'GET /api/schedules': { as: 'employee', query: fc.record({ date: instant }) },
  'POST /api/emails/reset_password': {
    as: 'public',
    body: fc.record({ email: fc.constantFrom(EMPLOYEE, 'x@y.z') }),
  },
  'GET /api/employees/:id': { as: 'employee', path: `/api/employees/${EMMA}`, query: noQuery },
  'PUT /api/employees/:id': {
    as: 'employee',
    path: `/api/employees/${EMMA}`,
    body: fc.record({
      employee: fc.record(
        {
          phone_number: fc.constantFrom('555-0100', ''),
          address: fc.string(),
          gender: fc.constantFrom('female', 'male'),
          date_of_birth: instant,
          country_code: fc.constantFrom('IE', 'US'),
        },
        { requiredKeys: [] },
      ),
    }),
  },
  'GET /api/employee/time_off_requests': { as: 'employee', query: noQuery },
  'POST /api/employee/time_off_requests': {
    as: 'employee',
    body: fc.record({
      start_date: dayFirst,
      end_date: dayFirst,
      reason: fc.string(),
      time_off_category_id: fc.constantFrom(1, 2),
      id: fc.constant(null),
      status: fc.constant(null),
      status_reason: fc.constant(null),
    }),
  },
  'DELETE /api/employee/time_off_requests/:id': {
    as: 'employee',
    path: '/api/employee/time_off_requests/999',
  },
  'GET /api/employee/unavailabilities': { as: 'employee', query: noQuery },
  'POST /api/employee/unavailabilities': {
    as: 'employee',
    body: fc.record({
      employee_unavailability: fc.record({
        start_date: instant,
        end_date: fc.option(instant, { nil: null }),
        start_time: fc.constantFrom('09:00', '17:30'),
        end_time: fc.constantFrom('12:00', '23:59'),
        note: fc.option(fc.string(), { nil: null }),
        all_day: fc.boolean(),
        kind: fc.constantFrom('once_off', 'recurring'),
        work_week_attributes: weekdays,
      }),
    }),
  },
  'DELETE /api/employee/unavailabilities/:id': {
    as: 'employee',
    path: '/api/employee/unavailabilities/999',
  },
  'GET /api/users': {
    as: 'employee',
    query: fc.record(
      {
        query: fc.string(),
        locations: fc.constantFrom('1', '1,2', ''),
        page: fc.constantFrom('1', '2'),
        per_page: fc.constant('20'),
      },
      { requiredKeys: [] },
    ),
  },
  'GET /api/users/otp_setup': { as: 'employee', query: noQuery },
  'POST /api/users/otp_verify': {
    as: 'pending',
    body: fc.record({ otp_attempt: fc.constantFrom(CODE, '000000') }),
  },
  'POST /api/users/otp_disable': {
    as: 'employee',
    body: fc.record({ otp_attempt: fc.constantFrom(CODE, '000000') }),
  },
  'DELETE /api/users/otp_clear': { as: 'pending' },
  'GET /api/permissions': { as: 'employee', query: noQuery },
  'POST /api/devices': {
    as: 'employee',
    body: fc.record({
      device: fc.record({
        token: fc.constantFrom('fcm-1', 'fcm-2'),
        platform: fc.constantFrom('android', 'ios-fcm'),
      }),
    }),
  },
  'GET /api/clock_in_records/last_clockin': {
    as: 'employee',
    query: fc.record({ employee_id: fc.constant(String(EMMA)) }),
  },
  'POST /api/clock_in_records/korvanel_clockin': { as: 'employee', body: position },
  'POST /api/clock_in_records/korvanel_clockout': {
    as: 'employee',
    body: position.map(({ clock_in_latitude, clock_in_longitude, ...rest }) => ({
      ...rest,
      clock_out_latitude: clock_in_latitude,
      clock_out_longitude: clock_in_longitude,
    })),
  },
  'POST /api/clock_in_records/korvanel_break_create': {
    as: 'employee',
    body: fc.record({
      clock_out_break_record: fc.record({
        session_uuid: uuid,
        break_uuid: uuid,
        clock_out_time: instant,
      }),
    }),
  },
  'POST /api/clock_in_records/korvanel_break_update': {
    as: 'employee',
    body: fc.record({
      clock_out_break_record: fc.record({
        session_uuid: uuid,
        break_uuid: uuid,
        clock_in_time: instant,
      }),
    }),
  },
  'GET /api/news_feeds': { as: 'employee', query: fc.record({ page: fc.constantFrom('1', '2') }) },
  'POST /api/news_feeds': { as: 'manager', form: newsPost },
  'DELETE /api/news_feeds/:id': { as: 'manager', path: '/api/news_feeds/999' },
  'GET /api/news_feeds/:id/list_post_acknowledgements': {
    as: 'manager',
    path: '/api/news_feeds/1/list_post_acknowledgements',
    query: noQuery,
  },
  'POST /api/news_feeds/:id/create_post_acknowledgements': {
    as: 'employee',
    path: '/api/news_feeds/999/create_post_acknowledgements',
  },
};

/** Method and path of every route the server has, from its own route tree. */
function routesOf(app: FastifyInstance): string[] {
  const routes: string[] = [];
  // The path pieces of the current branch of the printed tree, from the root down. Joined, they
  // give the full path of the parent of the line being read.
  const stack: string[] = [];
  for (const line of app.printRoutes({ commonPrefix: false }).split('\n')) {
    // Splits a printed line into its indent, its path piece and its methods in brackets. Each
    // level of indent is four characters wide, either a bar and three spaces or four spaces. Lines
    // of another shape, such as blank ones, are skipped.
    const match = /^((?:│ {3}| {4})*)(?:├── |└── )(\S+) \(([^)]+)\)$/.exec(line);
    if (!match) continue;
    const depth = match[1].length / 4;
    // Drops the pieces left over from deeper or sibling lines before the path is put together.
    // With /api/users on the stack, a line at depth 1 reading /otp_setup gives
    // /api/users/otp_setup; the next line at depth 1 first removes /otp_setup again.
    stack.length = depth;
    const path = `${stack.join('')}${match[2]}`;
    stack.push(path.slice(stack.join('').length));
    for (const method of match[3].split(', ')) {
      // HEAD and OPTIONS are left out, so the route table needs no entries for them.
      if (method !== 'HEAD' && method !== 'OPTIONS') routes.push(`${method} ${path}`);
    }
  }
  return routes;
}

/**
 * One request body ready to send, with the content type it must travel under and a text that names
 * it in failure messages.
 */
interface Sent {
  payload?: string | Buffer;
  contentType?: string;
  /** The body is no JSON object: a route that reads one must refuse it with 422. */
  notAnObject: boolean;
  description: string;
}

/**
 * Three kinds of refusable body: JSON that parses to something other than an object, text that
 * does not parse, and an empty payload that still claims to be JSON. An array counts as no object,
 * even when it holds one.
 */
const notAnObjectBodies: fc.Arbitrary<Sent> = fc.oneof(
  fc.constantFrom<unknown>(null, [], [{}], 'text', 0, true).map((value) => ({
    payload: JSON.stringify(value),
    contentType: 'application/json',
    notAnObject: true,
    description: JSON.stringify(value),
  })),
  fc.constantFrom('{"email": ', '<xml/>', 'undefined', '{"a":1}{"b":2}', '\u0000').map((text) => ({
    payload: text,
    contentType: 'application/json',
    notAnObject: true,
    description: `not JSON: ${JSON.stringify(text)}`,
  })),
  fc.constant({
    payload: '',
    contentType: 'application/json',
    notAnObject: true,
    description: 'an empty JSON body',
  }),
);

/**
 * Bends a well-formed body, and in about one run of six sends one of the fixed non-object bodies
 * instead.
 */
function jsonBodies(wellFormed: fc.Arbitrary<unknown>): fc.Arbitrary<Sent> {
  const bent = bentAnswer(wellFormed).map((value): Sent => {
    // Bending can replace the whole body, not just a field, so the flag is worked out from the
    // value itself. Arrays and null need their own checks because typeof calls both of them
    // objects.
    const isObject = typeof value === 'object' && value !== null && !Array.isArray(value);
    // JSON.stringify gives undefined, not a text, for an undefined value, so that case is turned
    // into an empty payload by hand.
    return {
      payload: value === undefined ? '' : JSON.stringify(value),
      contentType: 'application/json',
      notAnObject: !isObject,
      description: value === undefined ? 'no body' : JSON.stringify(value).slice(0, 300),
    };
  });
  return fc.oneof({ weight: 5, arbitrary: bent }, { weight: 1, arbitrary: notAnObjectBodies });
}

const awkwardPartValues = [
  ...awkwardTexts,
  '-1',
  '0',
  'abc',
  '1.5',
  '99999999999999999999',
  'true',
];
const strayFiles = [file('text/html'), file('application/x-msdownload'), file('', 0)];
// Over the 5 MB that a chat picture may have.
const OVERSIZED = 6 * 1024 * 1024;

/**
 * Makes a changed list and leaves the given one as it was, since the generated parts belong to
 * fast-check, which may use them again while shrinking a failure. Callers must pass an `at` inside
 * the list.
 */
type FormBend = (parts: FormPart[], at: number, pick: number) => FormPart[];

const replaceAt = (parts: FormPart[], at: number, part: FormPart) =>
  parts.map((old, index) => (index === at ? part : old));

// Each takes the part at `at` (modulo the count); `pick` chooses among its variants.
const formBends: FormBend[] = [
  (parts, at) => parts.filter((_, index) => index !== at),
  (parts, at) => [...parts, parts[at]],
  (parts, at, pick) =>
    replaceAt(parts, at, [parts[at][0], awkwardPartValues[pick % awkwardPartValues.length]]),
  (parts, at, pick) => {
    const [name, value] = parts[at];
    // Puts the part under a wrong name. For user_ids[] the variants are user_ids[][], user_ids,
    // stray and an empty name; for a name without brackets the second variant changes nothing.
    const names = [`${name}[]`, name.replace(/\[\]$/, ''), 'stray', ''];
    return replaceAt(parts, at, [names[pick % names.length], value]);
  },
  (parts, _at, pick) => [...parts, ['stray', awkwardPartValues[pick % awkwardPartValues.length]]],
  (parts, at, pick) => {
    const [name, value] = parts[at];
    // Swaps the kind of the part: a text field arrives as a file, and a file field arrives as
    // plain text.
    const other = typeof value === 'string' ? strayFiles[pick % strayFiles.length] : 'a text';
    return replaceAt(parts, at, [name, other]);
  },
  (parts, at, pick) => {
    const [name, value] = parts[at];
    // Only files have a type and size to bend, so a text part passes through unchanged.
    if (typeof value === 'string') return parts;
    // The last variant keeps the file's own type and changes just its size, so that the size limit
    // is what gets tested and not the type check.
    const kinds = [...strayFiles, file(value.type, OVERSIZED)];
    return replaceAt(parts, at, [name, kinds[pick % kinds.length]]);
  },
];

/**
 * Plain natural numbers with no upper bound set here, because the number of parts is not known yet
 * and changes from bend to bend. Each is reduced by modulo where it is used.
 */
const formBendArb = fc.record({ kind: fc.nat(), at: fc.nat(), pick: fc.nat() });

function bendForm(parts: FormPart[], bends: { kind: number; at: number; pick: number }[]) {
  // Applies the bends in order, taking `at` modulo the current length each time. With three parts
  // an `at` of 8 means index 2; if that bend drops the part, an 8 in the next one means index 0.
  // An emptied form stays empty, since a modulo by zero would give NaN and no part to read.
  return bends.reduce(
    (current, { kind, at, pick }) =>
      current.length === 0
        ? current
        : formBends[kind % formBends.length](current, at % current.length, pick),
    parts,
  );
}

async function multipartOf(parts: FormPart[], method: string): Promise<Sent> {
  const form = new FormData();
  for (const [name, value] of parts) {
    if (typeof value === 'string') form.append(name, value);
    else form.append(name, new Blob([Buffer.alloc(value.size, 7)], { type: value.type }), 'a.bin');
  }
  // Nothing is sent to this address. The Request is only there to encode the form and to choose
  // the boundary, which its content-type header carries; payload and header must therefore come
  // from the same Request. The method must be one that allows a body, as a GET with one throws.
  const request = new Request('http://localhost/', { method, body: form });
  // Shortens long texts for the failure message only; the payload keeps them whole.
  const shown = parts.map(([name, value]) =>
    typeof value === 'string' ? [name, value.slice(0, 40)] : [name, value],
  );
  return {
    payload: Buffer.from(await request.arrayBuffer()),
    contentType: request.headers.get('content-type') ?? undefined,
    notAnObject: false,
    description: `the form ${JSON.stringify(shown)}`,
  };
}

/** A well-formed form bent in up to three places, or a body of another kind altogether. */
function formBodies(wellFormed: fc.Arbitrary<FormPart[]>, method: string) {
  // Yields functions instead of finished bodies, because encoding a form is asynchronous and an
  // arbitrary's map is not. The test calls the function inside its property. The lighter branch
  // sends a JSON body that is no object, which a form route must also refuse with 422.
  return fc.oneof(
    {
      weight: 5,
      arbitrary: fc.tuple(wellFormed, fc.array(formBendArb, { maxLength: 3 })).map(
        ([parts, bends]) =>
          () =>
            multipartOf(bendForm(parts, bends), method),
      ),
    },
    { weight: 1, arbitrary: notAnObjectBodies.map((sent) => async () => sent) },
  );
}

/**
 * Placed in the path as they stand, without further encoding, so the percent sequences reach the
 * server's own decoding. A segment such as .. may change which route is matched, which is fine, as
 * the checks do not depend on it.
 */
const junkSegments = fc.constantFrom(
  'abc',
  '-1',
  '0',
  '1.5',
  '99999999999999999999',
  '%00',
  '%F0%9F%98%80',
  '..',
  ' ',
);
const junkQueryValue = fc.oneof(
  fc.constantFrom(...awkwardTexts, 'NaN', '-1', '1e400', '[object Object]'),
  fc.string(),
);

/**
 * Turns a bent query into text. Anything that is no object gives no query at all, and an array is
 * read by its indexes, so ['a'] becomes ?0=a.
 */
function queryOf(params: unknown): string {
  const search = new URLSearchParams();
  if (typeof params === 'object' && params !== null) {
    for (const [key, value] of Object.entries(params)) {
      // A list repeats its key, as a careless client would.
      for (const item of Array.isArray(value) ? value : [value]) {
        // Null and nested objects go in as JSON, other values through String. So {page: ['1',
        // '2'], date: null} becomes ?page=1&page=2&date=null.
        search.append(key, typeof item === 'object' ? JSON.stringify(item) : String(item));
      }
    }
  }
  const text = search.toString();
  return text ? `?${text}` : '';
}

/**
 * One server for the whole suite, built in the setup hook. What a request saves stays there for
 * the requests after it.
 */
let app: FastifyInstance;
/** Channels the manager runs, made before the run for the routes that change one. */
const channels = { smartGroup: '', group: '' };
const tokens: Partial<Record<Who, { token: string; email: string }>> = {};

/**
 * Signs in through the real route and keeps the email beside the token, because the authorization
 * header needs both. With `verify` the one-time code is sent too, under the token just received.
 */
async function signIn(email: string, verify: boolean) {
  const answer = await app.inject({
    method: 'POST',
    url: '/api/sessions',
    headers: { accept: VENDOR_MEDIA_TYPE, 'content-type': 'application/json' },
    payload: JSON.stringify({ email, password: PASSWORD }),
  });
  const { token } = answer.json() as { token: string };
  if (verify) {
    await app.inject({
      method: 'POST',
      url: '/api/users/otp_verify',
      headers: {
        accept: VENDOR_MEDIA_TYPE,
        'content-type': 'application/json',
        authorization: `Token token="${token}", email="${email}"`,
      },
      payload: JSON.stringify({ otp_attempt: CODE }),
    });
  }
  return { token, email };
}

function headersFor(who: Who, contentType?: string) {
  const headers: Record<string, string> = { accept: VENDOR_MEDIA_TYPE };
  const caller = tokens[who];
  if (caller) headers.authorization = `Token token="${caller.token}", email="${caller.email}"`;
  if (contentType) headers['content-type'] = contentType;
  return headers;
}

/**
 * Sends one request and checks the answer. Acceptance is allowed, since a bent value may still be
 * valid; only a server error, a refusal without a text or a wrong status for a non-object body
 * fails.
 */
async function expectSound(
  method: string,
  url: string,
  who: Who,
  sent: Sent | undefined,
  readsBody: boolean,
) {
  // The cast only satisfies the type of inject; the method sent is the real one.
  const answer = await app.inject({
    method: method as 'GET',
    url,
    headers: headersFor(who, sent?.contentType),
    payload: sent?.payload,
  });
  const where = `${method} ${url} with ${sent?.description ?? 'no body'}`;
  assert.ok(
    answer.statusCode < 500,
    `${where} answered ${answer.statusCode}: ${answer.body.slice(0, 300)}`,
  );
  if (answer.statusCode >= 400) {
    // The one plain-text refusal, "No clock in records yet.", is the app's to match as it stands.
    const plain = answer.headers['content-type']?.toString().startsWith('text/plain');
    // A refusal that is neither plain text nor JSON fails here too, because parsing it throws.
    const error = plain ? answer.body : (answer.json() as { error?: unknown }).error;
    assert.ok(
      typeof error === 'string' && error !== '',
      `${where}: ${answer.statusCode} without an error text`,
    );
  }
  // Routes that read no body are not held to the 422, which is why the caller has to say which
  // kind this is.
  if (readsBody && sent?.notAnObject) {
    assert.equal(answer.statusCode, 422, `${where} answered ${answer.statusCode}, not 422`);
  }
  // The server still answers after it.
  const alive = await app.inject({
    method: 'GET',
    url: '/api/settings',
    headers: headersFor('employee'),
  });
  // Asking as the employee also shows that the request did not cost that account its session,
  // which later tests rely on.
  assert.equal(alive.statusCode, 200, `the server stopped answering after ${where}`);
}

before(async () => {
  // The chat on, and the manager may make smart groups too: the chat routes read their forms.
  const fixture = withMessaging(loadFixture());
  for (const role of fixture.users.find((user) => user.email === MANAGER)?.roles ?? []) {
    // Must happen before the Company is built from the fixture, so that it starts out with the
    // extra grant.
    role.grants = [...role.grants, 'messaging_create_smart_group'];
  }
  app = await buildApp(new Company(fixture));
  await app.ready();
  tokens.employee = await signIn(EMPLOYEE, false);
  tokens.manager = await signIn(MANAGER, false);
  tokens.admin = await signIn(ADMIN, false);
  // Signed in without sending the one-time code, so the routes for a half-finished sign-in are
  // tried in that state.
  tokens.pending = await signIn(TWO_FACTOR, false);
  // Needs the manager's token, so it can only be called after the sign-ins above. The status is
  // asserted here so that a failed setup shows the server's answer at once, not as odd refusals in
  // later tests.
  const create = async (path: string, parts: FormPart[]) => {
    const sent = await multipartOf(parts, 'POST');
    const answer = await app.inject({
      method: 'POST',
      url: `/api/sendbird_channels/${path}`,
      headers: headersFor('manager', sent.contentType),
      payload: sent.payload,
    });
    assert.equal(answer.statusCode, 201, answer.body);
    return (answer.json() as { channel: { channel_url: string } }).channel.channel_url;
  };
  channels.smartGroup = await create('create_channel', [['name', 'Weekend crew']]);
  channels.group = await create('create_group_channel', [
    ['custom_type', 'private-group'],
    ['user_ids[]', '1'],
    ['operator_ids[]', '3'],
  ]);
});

describe('every route under malformed requests', () => {
  it('has an entry in the route table for each route and none for a route that is gone', () => {
    const routes = routesOf(app);
    // Comparing with an empty list, and not just a count, makes the failure print the names of the
    // routes concerned.
    assert.deepEqual(
      routes.filter((route) => !routeTable[route]),
      [],
    );
    assert.deepEqual(
      Object.keys(routeTable).filter((route) => !routes.includes(route)),
      [],
    );
  });

  // This loop runs while tests are being registered, before the setup hook. Anything that depends
  // on the server, the tokens or the channels must therefore be read inside the test callbacks.
  for (const [route, entry] of Object.entries(routeTable)) {
    const [method, pattern] = route.split(' ');
    // A function for that reason: it looks up the path at the time of each request.
    const pathOf = () =>
      typeof entry.path === 'function' ? entry.path() : (entry.path ?? pattern);

    if (entry.body) {
      it(`${route}: a bent body is refused with an error text, never a 500`, async () => {
        await fc.assert(
          fc.asyncProperty(jsonBodies(entry.body as fc.Arbitrary<unknown>), (sent) =>
            expectSound(method, pathOf(), entry.as, sent, true),
          ),
          { seed: SEED, numRuns: RUNS },
        );
      });
    } else if (entry.form) {
      it(`${route}: a bent form is refused with an error text, never a 500`, async () => {
        await fc.assert(
          fc.asyncProperty(
            formBodies(entry.form as fc.Arbitrary<FormPart[]>, method),
            async (make) => expectSound(method, pathOf(), entry.as, await make(), true),
          ),
          { seed: SEED, numRuns: RUNS },
        );
      });
    } else if (method !== 'GET') {
      it(`${route}: a body it does not read does no harm`, async () => {
        await fc.assert(
          fc.asyncProperty(notAnObjectBodies, (sent) =>
            expectSound(method, pathOf(), entry.as, sent.payload === '' ? undefined : sent, false),
          ),
          { seed: SEED, numRuns: Math.min(RUNS, 30) },
        );
      });
    }

    if (entry.query) {
      // Mixes bent versions of the route's own parameters with known parameter names holding junk,
      // including names this route may not expect.
      const queries = fc.oneof(
        bentAnswer(entry.query),
        fc.dictionary(
          fc.constantFrom('page', 'employee_id', 'date', 'locations', 'x'),
          junkQueryValue,
        ),
      );
      it(`${route}: a bent query is refused with an error text, never a 500`, async () => {
        await fc.assert(
          fc.asyncProperty(queries, (query) =>
            expectSound(method, `${pathOf()}${queryOf(query)}`, entry.as, undefined, false),
          ),
          { seed: SEED, numRuns: RUNS },
        );
      });
    }

    if (pattern.includes(':')) {
      it(`${route}: a path parameter of any text is refused with an error text, never a 500`, async () => {
        await fc.assert(
          fc.asyncProperty(junkSegments, (segment) =>
            expectSound(method, pattern.replace(/:\w+/, segment), entry.as, undefined, false),
          ),
          { seed: SEED, numRuns: 20 },
        );
      });
    }
  }
});
