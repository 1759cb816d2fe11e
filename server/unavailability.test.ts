/*
 * Exercises the unavailability endpoints over HTTP: the seeded records, adding, removing and the
 * refusals. One server is shared, and records added by a test stay unless that test removes them,
 * so the check for exactly two seeded records has to run first. Two employees are signed in to
 * show that each sees and removes only their own records, while an administrator without an
 * employee record is turned away. Refused bodies are driven from a table that pairs each fault
 * with the message it must produce.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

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
let colleague: Caller;

const PATH = '/api/employee/unavailabilities';
/**
 * Serves both as the week sent in new records and as the week expected of the seeded recurring
 * one.
 */
const MONDAY_AND_FRIDAY = {
  friday: true,
  saturday: false,
  sunday: false,
  monday: true,
  tuesday: false,
  wednesday: false,
  thursday: false,
};

/**
 * A valid recurring record from 09:00 to 13:30 without an end. The given fields are spread last,
 * so a test replaces just the ones it is about.
 */
const body = (fields: Record<string, unknown> = {}) => ({
  employee_unavailability: {
    start_date: '2030-05-10T18:30:15.000Z',
    end_date: null,
    start_time: '09:00',
    end_time: '13:30',
    note: null,
    all_day: false,
    kind: 'recurring',
    work_week_attributes: MONDAY_AND_FRIDAY,
    ...fields,
  },
});

const listOf = async (caller: Caller) => (await client.get(PATH, caller)).json.unavailabilities;

before(async () => {
  client = await startTestServer();
  employee = await client.signIn(EMPLOYEE);
  colleague = await client.signIn(TWO_LOCATIONS);
});

after(() => client.server.stop());

describe('unavailability', () => {
  it('seeds every employee with a once-off all-day record and a recurring part-day one', async () => {
    // The records are keyed by integer ids, which JavaScript lists in ascending order, so the
    // once-off record stored first also comes first here.
    const records = Object.values(await listOf(employee)) as Record<string, unknown>[];
    assert.equal(records.length, 2);
    const [onceOff, recurring] = records;
    assert.equal(onceOff.kind, 'once_off');
    assert.equal(onceOff.all_day, true);
    assert.ok(onceOff.end_date);
    assert.equal(recurring.kind, 'recurring');
    assert.equal(recurring.all_day, false);
    assert.equal(recurring.end_date, null);
    assert.deepEqual(recurring.work_week, MONDAY_AND_FRIDAY);
    assert.equal(recurring.start_time_display, '9:00 AM');
    assert.equal(recurring.end_time_display, '1:00 PM');
  });

  it('keeps an added record with its timestamps as sent and display times, under its own id', async () => {
    const added = await client.post(PATH, body({ note: 'Evening classes' }), employee);
    assert.equal(added.status, 201);
    // The id is taken off because the list carries it as the key, not inside the record; the
    // remaining fields can then be compared with both answers.
    const { id, ...fields } = added.json.unavailability;
    assert.deepEqual(fields, {
      start_date: '2030-05-10T18:30:15.000Z',
      end_date: null,
      start_time: '2000-01-01T09:00:00',
      start_time_display: '9:00 AM',
      end_time: '2000-01-01T13:30:00',
      end_time_display: '1:30 PM',
      note: 'Evening classes',
      all_day: false,
      kind: 'recurring',
      work_week: MONDAY_AND_FRIDAY,
    });
    assert.deepEqual((await listOf(employee))[String(id)], fields);
    // The colleague's list must not contain the new id.
    assert.equal((await listOf(colleague))[String(id)], undefined);
  });

  it('removes only an own record', async () => {
    const added = await client.post(PATH, body(), employee);
    const id = added.json.unavailability.id;
    const byOther = await client.call('DELETE', `${PATH}/${id}`, { as: colleague });
    // The colleague gets 404, and the owner's deletion right after succeeds, so the refused
    // attempt left the record in place.
    assert.equal(byOther.status, 404);
    const removed = await client.call('DELETE', `${PATH}/${id}`, { as: employee });
    assert.equal(removed.status, 200);
    assert.equal((await listOf(employee))[String(id)], undefined);
    const again = await client.call('DELETE', `${PATH}/${id}`, { as: employee });
    assert.equal(again.status, 404);
  });

  // Each row holds a label, the body to send and a pattern for the error. Matching the message
  // matters because every row answers 422: it shows that the intended rule refused the body and
  // not an earlier one. A weekday set to undefined disappears in JSON and so arrives as missing.
  const refused: [string, unknown, RegExp][] = [
    ['no employee_unavailability', {}, /employee_unavailability must be a JSON object/],
    ['an empty start date', body({ start_date: '' }), /start_date must be an ISO 8601/],
    ['a start date without zone', body({ start_date: '2030-05-10T18:30:15' }), /start_date/],
    ['an end date that is a day', body({ end_date: '2030-05-12' }), /end_date/],
    ['a time in 12-hour form', body({ start_time: '9:00 AM' }), /start_time must be a time/],
    ['a time past midnight', body({ end_time: '24:00' }), /end_time/],
    ['a note that is a number', body({ note: 5 }), /note must be text or null/],
    ['all_day as text', body({ all_day: 'true' }), /all_day/],
    ['an unknown kind', body({ kind: 'weekly' }), /kind must be once_off or recurring/],
    [
      'a missing weekday',
      body({ work_week_attributes: { ...MONDAY_AND_FRIDAY, sunday: undefined } }),
      /work_week_attributes.sunday/,
    ],
    ['an end before the start', body({ end_date: '2030-05-09T18:30:15.000Z' }), /before/],
    ['a once-off record without end', body({ kind: 'once_off' }), /needs an end date/],
    [
      'a recurring record without weekday',
      body({
        work_week_attributes: { ...MONDAY_AND_FRIDAY, monday: false, friday: false },
      }),
      /at least one weekday/,
    ],
  ];
  for (const [name, sent, message] of refused) {
    it(`refuses ${name} with 422`, async () => {
      const answer = await client.post(PATH, sent, employee);
      assert.equal(answer.status, 422);
      assert.match(answer.json.error, message);
    });
  }

  it('has no records for a person without employee record', async () => {
    // Signed in here and not in the shared setup, as no other test uses this account.
    const admin = await client.signIn(ADMIN);
    assert.equal((await client.get(PATH, admin)).status, 403);
  });

  it('needs a signed-in caller', async () => {
    assert.equal((await client.get(PATH)).status, 401);
  });
});
