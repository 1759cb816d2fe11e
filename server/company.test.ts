/*
 * Checks the company's data endpoints, from settings and stores to the directory, devices and map
 * pictures, through one shared server and four signed-in callers. Tables of inputs and expected
 * results are looped into one case per row. The expected ids, names and roles are those of the
 * seeded fixture, so a change there has to be matched here. Some cases write to the shared
 * company, for example a phone number, a photo or a push token, so a new case should not count on
 * the seeded value of those fields.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { ADMIN, EMPLOYEE, MANAGER, TWO_LOCATIONS, serveForTests } from './testing';

/**
 * `callers` is indexed by email inside the test bodies and not while the tables are built, so the
 * sessions are needed only once a case runs.
 */
const served = serveForTests([EMPLOYEE, TWO_LOCATIONS, MANAGER, ADMIN]);
const { callers } = served;

/**
 * Keeps the answer's order, so comparing with a list of ids checks the order of the stores as
 * well.
 */
const storeIds = (answer: { json: { stores: { id: number }[] } }) =>
  answer.json.stores.map((store) => store.id);

describe('settings and permissions', () => {
  it('answers the company feature settings', async () => {
    const answer = await served.client.get('/api/settings', callers[EMPLOYEE]);
    assert.equal(answer.status, 200);
    // Sorting takes key order out of the comparison, while an added or missing setting still fails
    // it.
    assert.deepEqual(Object.keys(answer.json.settings).sort(), [
      'apps',
      'clockin',
      'messaging',
      'team_directory',
      'unavailability',
    ]);
    assert.deepEqual(answer.json.settings.clockin, { enabled: true, breaks: true });
  });

  it('gives the manager attendance at one location only', async () => {
    const answer = await served.client.get('/api/permissions', callers[MANAGER]);
    assert.deepEqual(answer.json.apps, {
      scheduling: { enabled: true },
      shift_log: { enabled: true },
    });
    assert.equal(answer.json.user_roles.length, 1);
    const [role] = answer.json.user_roles;
    assert.equal(role.store_id, 1);
    assert.equal(role.permissions.attendance, true);
    assert.equal(role.permissions.messaging_create_smart_group, false);
    // Names that are not granted are answered as false and not left out, so the count is that of
    // the full permission list, whatever the role grants.
    assert.equal(Object.keys(role.permissions).length, 15);
  });

  // The administrator's role has a null `store_id`, meaning that it is not tied to one location.
  for (const [email, expected] of [
    [EMPLOYEE, [{ store_id: 1, role_name: 'Employee', attendance: false }]],
    [
      TWO_LOCATIONS,
      [
        { store_id: 1, role_name: 'Employee', attendance: false },
        { store_id: 2, role_name: 'Employee', attendance: false },
      ],
    ],
    [ADMIN, [{ store_id: null, role_name: 'Admin', attendance: true }]],
  ] as const) {
    it(`gives ${email} the roles of the fixture`, async () => {
      const answer = await served.client.get('/api/permissions', callers[email]);
      // Reduces a role to three fields, so these rows need no change when an unrelated permission
      // does.
      assert.deepEqual(
        answer.json.user_roles.map(
          (role: {
            store_id: number | null;
            role_name: string;
            permissions: Record<string, boolean>;
          }) => ({
            store_id: role.store_id,
            role_name: role.role_name,
            attendance: role.permissions.attendance,
          }),
        ),
        expected,
      );
    });
  }
});

describe('stores', () => {
  // A missing `employee_id` and an empty one differ: without it the administrator gets all three
  // stores, while empty or 0 names nobody and gives an empty list.
  for (const [email, path, expected] of [
    [EMPLOYEE, '/api/stores?employee_id=101', [1]],
    [TWO_LOCATIONS, '/api/stores?employee_id=102', [1, 2]],
    [EMPLOYEE, '/api/stores', [1]],
    [ADMIN, '/api/stores', [1, 2, 3]],
    [ADMIN, '/api/stores?employee_id=', []],
    [ADMIN, '/api/stores?employee_id=0', []],
    [ADMIN, '/api/stores?employee_id=102', [1, 2]],
  ] as const) {
    // Joining an empty list gives an empty text, so the title falls back to "none".
    it(`answers ${path} for ${email} with stores ${expected.join(', ') || 'none'}`, async () => {
      const answer = await served.client.get(path, callers[email]);
      assert.equal(answer.status, 200);
      assert.deepEqual(storeIds(answer), expected);
    });
  }

  it('describes each location', async () => {
    const answer = await served.client.get('/api/stores?employee_id=101', callers[EMPLOYEE]);
    // The zero holds because nobody is clocked in at this location in the fixture and no case in
    // this suite clocks anyone in.
    assert.deepEqual(answer.json.stores, [
      {
        id: 1,
        location_name: 'Harbour Street',
        clocked_in_count: 0,
        time_zone_identifier: 'Europe/London',
      },
    ]);
  });

  it('keeps another employee’s locations from an employee', async () => {
    const answer = await served.client.get('/api/stores?employee_id=102', callers[EMPLOYEE]);
    assert.equal(answer.status, 403);
    assert.equal(typeof answer.json.error, 'string');
    // Text that is not a number is refused as malformed, apart from the 403 for a valid id of
    // someone else.
    assert.equal(
      (await served.client.get('/api/stores?employee_id=x', callers[EMPLOYEE])).status,
      422,
    );
  });
});

describe('own employee record', () => {
  it('answers the record under employee', async () => {
    const answer = await served.client.get('/api/employees/101', callers[EMPLOYEE]);
    assert.equal(answer.status, 200);
    const record = answer.json.employee;
    assert.equal(record.id, 101);
    assert.equal(record.name, 'Emma Clarke');
    assert.equal(record.main_position, 'Server');
    assert.deepEqual(record.pins, [{ location_name: 'Harbour Street', value: '4821' }]);
    assert.ok(record.editable_attributes.includes('address'));
  });

  it('answers 403 for someone else’s record and 404 for an unknown one', async () => {
    assert.equal((await served.client.get('/api/employees/102', callers[EMPLOYEE])).status, 403);
    // The unknown id is asked for by the administrator, who may see other records, so permission
    // cannot be the reason for the refusal.
    assert.equal((await served.client.get('/api/employees/999', callers[ADMIN])).status, 404);
    assert.equal((await served.client.get('/api/employees/102', callers[ADMIN])).status, 200);
  });

  it('changes only the editable fields and keeps dates as yyyy-MM-dd', async () => {
    const caller = callers[TWO_LOCATIONS];
    const before = (await served.client.get('/api/employees/102', caller)).json.employee;
    // Sends the whole record back with changes mixed in, as an edit form would. `country_code`
    // goes through because the `address` key opens it, while `date_of_birth`, `first_name` and
    // `id` are not open to this employee and are ignored without an error.
    const answer = await served.client.call('PUT', '/api/employees/102', {
      as: caller,
      body: {
        employee: {
          ...before,
          avatar_url: null,
          phone_number: '+44 7700 900999',
          address: '1 New Street',
          country_code: 'FR',
          date_of_birth: '01/01/2000',
          first_name: 'Changed',
          id: 555,
        },
      },
    });
    assert.equal(answer.status, 200);
    const after = answer.json.employee;
    assert.equal(after.phone_number, '+44 7700 900999');
    assert.equal(after.address, '1 New Street');
    assert.equal(after.country_code, 'FR');
    assert.equal(after.date_of_birth, before.date_of_birth);
    assert.equal(after.first_name, 'Noah');
    assert.equal(after.id, 102);
    // Reads the record again, so the check covers what was stored and not only what the PUT
    // answered.
    assert.deepEqual((await served.client.get('/api/employees/102', caller)).json.employee, after);
  });

  it('stores a picked photo and serves it from the record’s photo address', async () => {
    const caller = callers[EMPLOYEE];
    const pixel =
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP4z8AAAAMBAQDJ/pLvAAAAAElFTkSuQmCC';
    const answer = await served.client.call('PUT', '/api/employees/101', {
      as: caller,
      body: {
        employee: {
          date_of_birth: '17/05/1995',
          avatar: `data:image/png;base64,${pixel}`,
          avatar_file_name: 'avatar2026-12-28T10:00:00.000Z.png',
        },
      },
    });
    assert.equal(answer.status, 200);
    // Sent day first as 17/05/1995 and kept as 1995-05-17.
    assert.equal(answer.json.employee.date_of_birth, '1995-05-17');
    // The photo address is absolute, so it can be fetched as it stands, here without the caller's
    // session.
    const photo = await fetch(answer.json.employee.photo);
    assert.equal(photo.headers.get('content-type'), 'image/png');
    // Equal bytes mean that the picture is stored as uploaded, without being encoded again.
    assert.deepEqual(Buffer.from(await photo.arrayBuffer()), Buffer.from(pixel, 'base64'));
  });

  // The date 31/02/2000 has the right pattern but no place in the calendar, so it tests more than
  // the format. The last row is a well-formed data URI with a type that is not accepted.
  for (const [name, body] of [
    ['no employee wrapper', { phone_number: '1' }],
    ['a number as phone number', { employee: { phone_number: 1 } }],
    ['a date that is no date', { employee: { date_of_birth: '31/02/2000' } }],
    ['a photo that is not a picture', { employee: { avatar: 'data:text/plain;base64,aGk=' } }],
  ] as const) {
    it(`answers 422 for a change with ${name}`, async () => {
      const answer = await served.client.call('PUT', '/api/employees/101', {
        as: callers[EMPLOYEE],
        body,
      });
      assert.equal(answer.status, 422);
      assert.equal(typeof answer.json.error, 'string');
    });
  }

  // Being an administrator does not help here: a record can be changed only by the employee it
  // belongs to.
  it('lets nobody change another person’s record', async () => {
    const answer = await served.client.call('PUT', '/api/employees/101', {
      as: callers[ADMIN],
      body: { employee: { phone_number: '0' } },
    });
    assert.equal(answer.status, 403);
  });
});

describe('users directory', () => {
  it('pages through everyone in name order', async () => {
    const caller = callers[EMPLOYEE];
    const pages = [];
    // Nine people at two per page make ceil(9 / 2) = 5 pages, the last holding one person.
    for (let page = 1; page <= 5; page += 1) {
      pages.push((await served.client.get(`/api/users?per_page=2&page=${page}`, caller)).json);
    }
    assert.deepEqual(
      pages.map((page) => page.metadata),
      [1, 2, 3, 4, 5].map((page) => ({ page, total_pages: 5 })),
    );
    const names = pages.flatMap((page) =>
      page.data.map((user: { first_name: string }) => user.first_name),
    );
    assert.deepEqual(names, [
      'Alex',
      'Ava',
      'Emma',
      'Ethan',
      'Jack',
      'Liam',
      'Mia',
      'Noah',
      'Sofia',
    ]);
    // A page past the end is not an error: it gives an empty list and still reports the true
    // number of pages.
    const beyond = await served.client.get('/api/users?per_page=2&page=6', caller);
    assert.deepEqual(beyond.json, { data: [], metadata: { page: 6, total_pages: 5 } });
  });

  it('describes each user', async () => {
    // The query matches the nickname and ignores case. `last_seen` is taken from the answer
    // itself, because signing in overwrites it with the current time.
    const answer = await served.client.get('/api/users?query=nav', callers[EMPLOYEE]);
    assert.deepEqual(answer.json.data, [
      {
        id: 2,
        first_name: 'Noah',
        last_name: 'Patel',
        nickname: 'Nav',
        profile_url: null,
        last_seen: answer.json.data[0].last_seen,
        locations: [
          { id: 1, name: 'Harbour Street', main: true },
          { id: 2, name: 'Riverside', main: false },
        ],
        positions: [
          { id: 12, name: 'Bartender', main: true },
          { id: 11, name: 'Server', main: false },
        ],
      },
    ]);
  });

  // Ids within one filter are alternatives, so `2,3` gives the people of both locations, while
  // different filters must all match. An empty `locations=` is a filter that nobody passes, unlike
  // leaving it out.
  for (const [query, expected] of [
    ['locations=2', ['Liam', 'Noah', 'Sofia']],
    ['locations=2,3', ['Ava', 'Ethan', 'Jack', 'Liam', 'Noah', 'Sofia']],
    ['positions=14', ['Jack', 'Liam']],
    ['schedules=23&locations=1', ['Ethan']],
    ['query=clarke', ['Emma']],
    ['query=MIA%20ROSSI', ['Mia']],
    ['locations=', []],
  ] as const) {
    it(`filters by ${query}`, async () => {
      const answer = await served.client.get(`/api/users?${query}`, callers[EMPLOYEE]);
      assert.deepEqual(
        answer.json.data.map((user: { first_name: string }) => user.first_name),
        expected,
      );
    });
  }

  // The last query repeats a parameter, which is refused and not resolved to one of the two
  // values.
  for (const query of ['page=0', 'per_page=1000', 'locations=one', 'page=2&page=3']) {
    it(`answers 422 for ${query}`, async () => {
      assert.equal((await served.client.get(`/api/users?${query}`, callers[EMPLOYEE])).status, 422);
    });
  }
});

describe('devices', () => {
  it('registers a push token once', async () => {
    const caller = callers[EMPLOYEE];
    const body = { device: { token: 'fcm-token-1', platform: 'android' } };
    const answer = await served.client.post('/api/devices', body, caller);
    assert.equal(answer.status, 201);
    // The token is not echoed in the answer.
    assert.ok(!answer.text.includes('fcm-token-1'));
    await served.client.post('/api/devices', body, caller);
    // The count is looked up by user id 1, not by employee id 101. Posting the same device twice
    // leaves one entry.
    assert.equal(served.client.server.company.deviceCount(1), 1);
  });

  // The rows lack, in turn, the `device` wrapper, a non-empty token and the platform.
  for (const body of [
    { token: 'x', platform: 'android' },
    { device: { token: '', platform: 'android' } },
    { device: { token: 'x' } },
  ]) {
    it(`answers 422 for ${JSON.stringify(body)}`, async () => {
      assert.equal((await served.client.post('/api/devices', body, callers[EMPLOYEE])).status, 422);
    });
  }
});

describe('static map', () => {
  // A PNG starts with an 8-byte signature, followed by the 4-byte length and 4-byte type of its
  // IHDR chunk. Width and height therefore sit at bytes 16 and 20 as big-endian numbers.
  const pngSize = (bytes: Buffer) => [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];

  for (const path of ['/staticmap', '/maps/api/staticmap']) {
    it(`answers a PNG of the asked size for the app’s query at ${path}`, async () => {
      const query =
        'center=51.4496,-2.5977&markers=color:red%7Clabel:E%7C51.4496,-2.5977&zoom=16&size=640x320&key=k';
      const response = await fetch(`${served.client.server.url}${path}?${query}`);
      assert.equal(response.status, 200);
      assert.equal(response.headers.get('content-type'), 'image/png');
      const bytes = Buffer.from(await response.arrayBuffer());
      // The first signature byte is not a letter, so the readable "PNG" is at bytes 1 to 3.
      assert.equal(bytes.subarray(1, 4).toString('ascii'), 'PNG');
      assert.deepEqual(pngSize(bytes), [640, 320]);
    });
  }

  // The rows leave out the centre, go one pixel past the 640 width accepted above, give a centre
  // that is not a pair of numbers, and ask for zoom 30.
  for (const query of [
    'size=640x640',
    'center=51,-2&size=641x10',
    'center=north&size=10x10',
    'center=1,2&size=9x9&zoom=30',
  ]) {
    it(`answers 400 for ${query}`, async () => {
      const response = await fetch(`${served.client.server.staticMapUrl}?${query}`);
      assert.equal(response.status, 400);
    });
  }
});
