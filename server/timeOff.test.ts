/*
 * Exercises the time-off endpoints over HTTP: listing, requesting and deleting, with the refusals
 * of each. All tests share one server whose requests live on between them, so the order matters:
 * the list tests come first and expect only seeded requests, and tests that add one delete it
 * again. Two employees and an administrator are signed in up front, to show whose requests are
 * visible and who is refused. Some checks read the server's own book to confirm what was stored.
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

/**
 * The employee id behind the EMPLOYEE account, needed to read the book directly; over HTTP the
 * session supplies it.
 */
const EMMA = 101;
const LIST = '/api/employee/time_off_requests';

let client: TestClient;
let emma: Caller;
let noah: Caller;
let admin: Caller;

before(async () => {
  client = await startTestServer();
  emma = await client.signIn(EMPLOYEE);
  noah = await client.signIn(TWO_LOCATIONS);
  admin = await client.signIn(ADMIN);
});

after(() => client.server.stop());

/**
 * A new object on each call, so a test can vary it freely. The dates are day first: 04/01/2027 is
 * 4 January.
 */
const validBody = () => ({
  start_date: '04/01/2027',
  end_date: '05/01/2027',
  reason: '',
  time_off_category_id: 2,
  id: null,
  status: null,
  status_reason: null,
});

/**
 * Accepts text as well, so that an id that is not a number can be tried.
 */
const remove = (id: number | string, as: Caller) => client.call('DELETE', `${LIST}/${id}`, { as });

describe('time-off list', () => {
  it('answers the seeded requests keyed by id, the notice days and the balance', async () => {
    const answer = await client.get(LIST, emma);
    assert.equal(answer.status, 200);
    const { time_off_requests: requests, vacation_days_in_advance, balance } = answer.json;
    assert.equal(vacation_days_in_advance, 3);
    assert.deepEqual(balance, { type: 'holiday', available: 17, booked: 3, taken: 5 });
    // Integer-like keys are listed in ascending order by JavaScript, so 7, 12, 15 holds whatever
    // order the server wrote them in.
    assert.deepEqual(
      Object.entries(requests).map(([id, r]) => [id, (r as { start_date: string }).start_date]),
      [
        ['7', '2027-01-18'],
        ['12', '2026-11-09'],
        ['15', '2026-12-04'],
      ],
    );
    assert.deepEqual(
      Object.values(requests).map((r) => (r as { status: string }).status),
      ['pending', 'approved', 'declined'],
    );
    // The exact key list shows that neither the id nor the employee id is repeated inside a
    // request.
    assert.deepEqual(Object.keys(requests['7']), [
      'time_off_category_id',
      'start_date',
      'end_date',
      'status',
      'status_reason',
      'reason',
    ]);
  });

  it('shows each employee only their own requests, and the default balance without one', async () => {
    const answer = await client.get(LIST, noah);
    assert.deepEqual(Object.keys(answer.json.time_off_requests), ['21']);
    // This employee has no balance of their own in the seed, so the company default of 25 applies.
    assert.equal(answer.json.balance.available, 25);
  });

  it('refuses a user without employee record', async () => {
    const answer = await client.get(LIST, admin);
    assert.equal(answer.status, 403);
    assert.ok(answer.json.error);
  });

  it('needs a session', async () => {
    assert.equal((await client.get(LIST)).status, 401);
  });
});

describe('requesting time off', () => {
  it('stores a valid request as pending with the dates as yyyy-MM-dd', async () => {
    const answer = await client.post(LIST, { ...validBody(), reason: 'Wedding' }, emma);
    assert.equal(answer.status, 201);
    const { id } = answer.json.time_off_request;
    // Request 21 is seeded for the other employee, and ids are shared by all employees, so a new
    // one must lie above it.
    assert.ok(Number.isInteger(id) && id > 21);
    const listed = (await client.get(LIST, emma)).json.time_off_requests[String(id)];
    assert.deepEqual(listed, {
      time_off_category_id: 2,
      start_date: '2027-01-04',
      end_date: '2027-01-05',
      status: 'pending',
      status_reason: null,
      reason: 'Wedding',
    });
    assert.deepEqual(
      client.server.company.timeOff.requestsOf(EMMA).find((r) => r.id === id)?.start_date,
      '2027-01-04',
    );
    // Puts the list back as it was for the tests that follow.
    assert.equal((await remove(id, emma)).status, 200);
  });

  // Each row spoils one field of a valid body. A field set to undefined is dropped by
  // JSON.stringify, so those rows send a body without it, which differs from sending null.
  for (const [label, change] of [
    ['a date in ISO form', { start_date: '2027-01-04' }],
    ['a day that does not exist', { end_date: '31/02/2027' }],
    ['dates out of order', { start_date: '06/01/2027' }],
    ['an unknown category', { time_off_category_id: 3 }],
    ['a category as text', { time_off_category_id: '2' }],
    ['a missing note', { reason: undefined }],
    ['a note that is not text', { reason: null }],
    ['an id', { id: 5 }],
    ['a status', { status: 'approved' }],
    ['no status_reason field', { status_reason: undefined }],
  ] as const) {
    it(`answers 422 for ${label}`, async () => {
      // The count is taken around the call to show that a refused request stores nothing. The name
      // hides the imported before hook inside this test.
      const before = client.server.company.timeOff.requestsOf(EMMA).length;
      const answer = await client.post(LIST, { ...validBody(), ...change }, emma);
      assert.equal(answer.status, 422);
      assert.equal(typeof answer.json.error, 'string');
      assert.equal(client.server.company.timeOff.requestsOf(EMMA).length, before);
    });
  }

  it('answers 422 for a body that is not an object', async () => {
    const answer = await client.post(LIST, [validBody()], emma);
    assert.equal(answer.status, 422);
  });
});

describe('deleting time off', () => {
  it('removes an own pending request', async () => {
    const { id } = (await client.post(LIST, validBody(), emma)).json.time_off_request;
    assert.equal((await remove(id, emma)).status, 200);
    assert.equal((await client.get(LIST, emma)).json.time_off_requests[String(id)], undefined);
    // A second deletion finds nothing, which shows that the first really removed the request.
    assert.equal((await remove(id, emma)).status, 404);
  });

  it('refuses a request that is no longer pending', async () => {
    // Request 12 is seeded as approved.
    const answer = await remove(12, emma);
    assert.equal(answer.status, 422);
    assert.ok((await client.get(LIST, emma)).json.time_off_requests['12']);
  });

  // Another employee's request answers just like an unknown id, so the answer does not reveal that
  // it exists.
  for (const [label, id] of [
    ["another employee's request", 21],
    ['an unknown id', 999],
    ['an id that is not a number', 'abc'],
  ] as const) {
    it(`answers 404 for ${label}`, async () => {
      assert.equal((await remove(id, emma)).status, 404);
    });
  }

  it('keeps the other employee’s request', async () => {
    // Runs after the refused deletion of request 21 above, and shows that it had no effect.
    assert.ok((await client.get(LIST, noah)).json.time_off_requests['21']);
  });
});
