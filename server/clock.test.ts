/*
 * Drives the clock endpoints over HTTP against a running test server and checks both the answers
 * and the state they leave behind. One client and one signed-in employee are created up front and
 * shared, so the company's in-memory records carry over from case to case and the order of the
 * cases matters. The first case needs employee 101 without records, and later ones need that
 * employee clocked out again. The case that counts records after refusals starts a second server,
 * where earlier shifts cannot disturb the count.
 */
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { after, before, describe, it } from 'node:test';

import { NO_CLOCK_IN_RECORDS } from './index';
import {
  ADMIN,
  EMPLOYEE,
  TWO_LOCATIONS,
  startTestServer,
  type Caller,
  type TestClient,
} from './testing';

let client: TestClient;
let employee: Caller;

/**
 * Employee 101 is assigned to location 1 but not to 2, so RIVERSIDE is the refused location for
 * that caller and a valid one for TWO_LOCATIONS.
 */
const HARBOUR_STREET = 1;
const RIVERSIDE = 2;
const position = { latitude: 51.4496, longitude: -2.5977 };

/**
 * The default uuid is evaluated per call, so two bodies built without one differ. That matters
 * because the company refuses a uuid it has already recorded.
 */
function clockInBody(storeId: number, uuid: string = randomUUID()) {
  return {
    store_id: storeId,
    clock_in_latitude: position.latitude,
    clock_in_longitude: position.longitude,
    uuid,
  };
}

/**
 * Looks only among the stores the caller can see. For an invisible store `find` gives undefined
 * and the property access throws, so a wrong caller shows up as an error and not as a count of 0.
 */
async function clockedInCount(storeId: number, caller: Caller) {
  const answer = await client.get('/api/stores', caller);
  return answer.json.stores.find((store: { id: number }) => store.id === storeId).clocked_in_count;
}

// Runs once for the whole run, not per case, which is why records persist between cases. Signing
// in needs the client, so the server has to start first.
before(async () => {
  client = await startTestServer();
  employee = await client.signIn(EMPLOYEE);
});

after(() => client.server.stop());

describe('clock cycle', () => {
  // Has to stay ahead of the cases that clock employee 101 in, because a single record is enough
  // for last_clockin to stop answering 404.
  it('starts with the no-records text', async () => {
    const answer = await client.get('/api/clock_in_records/last_clockin?employee_id=101', employee);
    assert.equal(answer.status, 404);
    assert.equal(answer.text, NO_CLOCK_IN_RECORDS);
    assert.match(answer.headers.get('content-type') ?? '', /^text\/plain/);
  });

  it('records clock-in, break and clock-out in the record that last_clockin returns', async () => {
    const uuid = randomUUID();
    const breakUuid = randomUUID();
    // Fetches again on each call, so the checks below see what the server saved and not merely
    // what the POST answered.
    const last = () => client.get('/api/clock_in_records/last_clockin?employee_id=101', employee);

    const clockIn = await client.post(
      '/api/clock_in_records/korvanel_clockin',
      clockInBody(HARBOUR_STREET, uuid),
      employee,
    );
    assert.equal(clockIn.status, 201);
    let record = (await last()).json;
    assert.equal(record.uuid, uuid);
    assert.equal(record.store_id, HARBOUR_STREET);
    assert.equal(record.clock_out_time, null);
    assert.deepEqual(record.clock_out_break_records, []);
    // The clock-in time is set by the server and not sent in the body, so the check allows a
    // minute's distance instead of an exact value.
    assert.ok(Math.abs(Date.parse(record.clock_in_time) - Date.now()) < 60_000);
    assert.equal(await clockedInCount(HARBOUR_STREET, employee), 1);
    const session = await client.get('/api/sessions/get_session_data_for_react', employee);
    assert.equal(session.json.korvanel_clockin, true);

    // Break times come from the client and are kept as sent, so a fixed text can be compared
    // exactly.
    const breakStart = '2026-12-28T12:00:00.000Z';
    const started = await client.post(
      '/api/clock_in_records/korvanel_break_create',
      {
        clock_out_break_record: {
          session_uuid: uuid,
          break_uuid: breakUuid,
          clock_out_time: breakStart,
        },
      },
      employee,
    );
    assert.equal(started.status, 201);
    record = (await last()).json;
    // A break is written from the shift's point of view: `clock_out_time` is its start and
    // `clock_in_time` its end, with null meaning that it is still running.
    assert.deepEqual(record.clock_out_break_records, [
      { uuid: breakUuid, clock_out_time: breakStart, clock_in_time: null },
    ]);

    const breakEnd = '2026-12-28T12:30:00.000Z';
    const ended = await client.post(
      '/api/clock_in_records/korvanel_break_update',
      {
        clock_out_break_record: {
          session_uuid: uuid,
          break_uuid: breakUuid,
          clock_in_time: breakEnd,
        },
      },
      employee,
    );
    assert.equal(ended.status, 200);
    record = (await last()).json;
    assert.deepEqual(record.clock_out_break_records, [
      { uuid: breakUuid, clock_out_time: breakStart, clock_in_time: breakEnd },
    ]);

    const clockOut = await client.post(
      '/api/clock_in_records/korvanel_clockout',
      {
        store_id: HARBOUR_STREET,
        clock_out_latitude: position.latitude,
        clock_out_longitude: position.longitude,
        uuid,
      },
      employee,
    );
    assert.equal(clockOut.status, 200);
    record = (await last()).json;
    assert.equal(typeof record.clock_out_time, 'string');
    assert.equal(record.clock_out_break_records.length, 1);
    assert.equal(await clockedInCount(HARBOUR_STREET, employee), 0);
    // Shows two things at once: the shift stayed a single record through all four events, and the
    // stored form equals the answered one field by field.
    assert.deepEqual(client.server.company.clockInRecords(101), [record]);
  });

  // Relies on the previous case having clocked out, since an open shift would make this clock-in
  // fail. The status of the two set-up calls is not checked, so such a failure first shows at the
  // clock-out.
  it('closes a running break at clock-out', async () => {
    const uuid = randomUUID();
    await client.post(
      '/api/clock_in_records/korvanel_clockin',
      clockInBody(HARBOUR_STREET, uuid),
      employee,
    );
    await client.post(
      '/api/clock_in_records/korvanel_break_create',
      {
        clock_out_break_record: {
          session_uuid: uuid,
          break_uuid: randomUUID(),
          clock_out_time: new Date().toISOString(),
        },
      },
      employee,
    );
    const clockOut = await client.post(
      '/api/clock_in_records/korvanel_clockout',
      { store_id: HARBOUR_STREET, clock_out_latitude: 0, clock_out_longitude: 0, uuid },
      employee,
    );
    const record = clockOut.json.clock_in_record;
    // Strict equality holds to the millisecond because clock-out takes the time once and uses it
    // for both the break and the shift.
    assert.equal(record.clock_out_break_records[0].clock_in_time, record.clock_out_time);
  });

  it('returns the latest of several records', async () => {
    const caller = await client.signIn(TWO_LOCATIONS);
    const seeded = await client.get('/api/clock_in_records/last_clockin?employee_id=102', caller);
    // The fixture already gives employee 102 a closed shift here, so the new clock-in makes a
    // second record to choose from. That new shift is left open, at RIVERSIDE, so it does not
    // disturb the HARBOUR_STREET counts.
    assert.equal(seeded.json.store_id, RIVERSIDE);
    assert.notEqual(seeded.json.clock_out_time, null);
    const uuid = randomUUID();
    await client.post(
      '/api/clock_in_records/korvanel_clockin',
      clockInBody(RIVERSIDE, uuid),
      caller,
    );
    const latest = await client.get('/api/clock_in_records/last_clockin?employee_id=102', caller);
    assert.equal(latest.json.uuid, uuid);
  });
});

describe('refused clock events', () => {
  // Rows hold a title, an endpoint and a body. The body is `unknown` so that malformed shapes pass
  // the type check.
  const wrongBodies: [string, string, unknown][] = [
    [
      'clock-in without uuid',
      'korvanel_clockin',
      { store_id: 1, clock_in_latitude: 1, clock_in_longitude: 1 },
    ],
    ['clock-in with store id as text', 'korvanel_clockin', { ...clockInBody(1), store_id: '1' }],
    ['clock-in with latitude 91', 'korvanel_clockin', { ...clockInBody(1), clock_in_latitude: 91 }],
    [
      'clock-in with a uuid that is not one',
      'korvanel_clockin',
      { ...clockInBody(1), uuid: 'abc' },
    ],
    ['clock-out with the clock-in field names', 'korvanel_clockout', clockInBody(1)],
    [
      'break start without its wrapper',
      'korvanel_break_create',
      {
        session_uuid: randomUUID(),
        break_uuid: randomUUID(),
        clock_out_time: '2026-12-28T12:00:00.000Z',
      },
    ],
    [
      'break start with a time that is no time',
      'korvanel_break_create',
      {
        clock_out_break_record: {
          session_uuid: randomUUID(),
          break_uuid: randomUUID(),
          clock_out_time: 'noon',
        },
      },
    ],
    [
      'break end without a time',
      'korvanel_break_update',
      { clock_out_break_record: { session_uuid: randomUUID(), break_uuid: randomUUID() } },
    ],
    ['clock-in with no body', 'korvanel_clockin', undefined],
  ];

  for (const [name, endpoint, body] of wrongBodies) {
    // `employee` is read inside the callback, because the loop runs while cases are being
    // registered, before the hook has assigned it.
    it(`answers 422 with a text for a ${name}`, async () => {
      const answer = await client.call('POST', `/api/clock_in_records/${endpoint}`, {
        as: employee,
        body,
      });
      // The session uuids in the break rows belong to no record, so a well-formed body would end
      // in 404. Getting 422 shows that the shape is checked before the lookup.
      assert.equal(answer.status, 422);
      assert.equal(typeof answer.json.error, 'string');
    });
  }

  it('refuses a clock-in at a location the employee is not assigned to', async () => {
    const answer = await client.post(
      '/api/clock_in_records/korvanel_clockin',
      clockInBody(RIVERSIDE),
      employee,
    );
    assert.equal(answer.status, 403);
    // Counts at HARBOUR_STREET because this caller cannot see RIVERSIDE. The zero also depends on
    // the earlier shifts having been closed.
    assert.equal(await clockedInCount(HARBOUR_STREET, employee), 0);
  });

  it('refuses a second clock-in while clocked in, and breaks of a closed shift', async () => {
    const other = await startTestServer();
    try {
      const caller = await other.signIn(EMPLOYEE);
      const uuid = randomUUID();
      const clockIn = (id: string) =>
        other.post(
          '/api/clock_in_records/korvanel_clockin',
          clockInBody(HARBOUR_STREET, id),
          caller,
        );
      assert.equal((await clockIn(uuid)).status, 201);
      assert.equal((await clockIn(uuid)).status, 422);
      // A fresh uuid is refused too, so it is the open shift that blocks the clock-in and not just
      // the repeated id.
      assert.equal((await clockIn(randomUUID())).status, 422);
      const clockOut = () =>
        other.post(
          '/api/clock_in_records/korvanel_clockout',
          { store_id: HARBOUR_STREET, clock_out_latitude: 1, clock_out_longitude: 1, uuid },
          caller,
        );
      assert.equal((await clockOut()).status, 200);
      // The record still exists after the first clock-out, hence 422 for a closed shift and not
      // 404.
      assert.equal((await clockOut()).status, 422);
      const breakStart = await other.post(
        '/api/clock_in_records/korvanel_break_create',
        {
          clock_out_break_record: {
            session_uuid: uuid,
            break_uuid: randomUUID(),
            clock_out_time: new Date().toISOString(),
          },
        },
        caller,
      );
      assert.equal(breakStart.status, 422);
      assert.equal(other.server.company.clockInRecords(101).length, 1);
    } finally {
      // Stops the second server even when an assertion throws, so that it does not outlive the
      // case.
      await other.server.stop();
    }
  });

  it('refuses clock events of someone else’s shift', async () => {
    const caller = await client.signIn(TWO_LOCATIONS);
    const seeded = await client.get('/api/clock_in_records/last_clockin?employee_id=102', caller);
    const answer = await client.post(
      '/api/clock_in_records/korvanel_break_create',
      {
        clock_out_break_record: {
          session_uuid: seeded.json.uuid,
          break_uuid: randomUUID(),
          clock_out_time: new Date().toISOString(),
        },
      },
      employee,
    );
    // The uuid is real but belongs to employee 102. The lookup matches uuid and employee together,
    // so the answer is the same as for an unknown shift.
    assert.equal(answer.status, 404);
    const peek = await client.get('/api/clock_in_records/last_clockin?employee_id=102', employee);
    assert.equal(peek.status, 403);
  });

  it('has no clock for an administrator without employee record', async () => {
    const admin = await client.signIn(ADMIN);
    // An empty `employee_id` falls back to the caller's own record, and this administrator has
    // none.
    const last = await client.get('/api/clock_in_records/last_clockin?employee_id=', admin);
    assert.equal(last.text, NO_CLOCK_IN_RECORDS);
    const answer = await client.post(
      '/api/clock_in_records/korvanel_clockin',
      clockInBody(HARBOUR_STREET),
      admin,
    );
    assert.equal(answer.status, 403);
  });
});
