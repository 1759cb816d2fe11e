/*
 * Checks a location's shift logs, mostly through the endpoint of a test server as an employee, a
 * manager and an administrator. The asked dates lie in the past, so over HTTP their days count as
 * reported. Days ahead are tested by calling `shiftLogWeek` directly, because it takes the present
 * moment as an argument that the route doesn't pass.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { shiftLogWeek } from './shiftLogs';
import { ADMIN, EMPLOYEE, MANAGER, serveForTests } from './testing';

const served = serveForTests([EMPLOYEE, MANAGER, ADMIN]);
const { callers } = served;

/**
 * The dates go into the query unchecked, which lets the cases below send malformed ones. `callers`
 * is looked up when a test runs, not when the file loads.
 */
const week = (store: number, from: string, to: string, as: string) =>
  served.client.get(
    `/api/stores/${store}/shift_logs?date_range_from=${from}&date_range_to=${to}`,
    callers[as],
  );

describe('shift logs', () => {
  it('gives a day per date of the range, keyed dd/MM/yyyy, in date order', async () => {
    const answer = await week(1, '2024-05-06', '2024-05-12', MANAGER);
    assert.equal(answer.status, 200);
    // Such keys aren't integer-like, so an object keeps them in the order they were added and the
    // comparison covers the date order too.
    assert.deepEqual(Object.keys(answer.json), [
      '06/05/2024',
      '07/05/2024',
      '08/05/2024',
      '09/05/2024',
      '10/05/2024',
      '11/05/2024',
      '12/05/2024',
    ]);
    const monday = answer.json['06/05/2024'];
    assert.ok(monday.total.sales.sales_total > 0);
    assert.ok(monday.total.sales.target_sales > 0);
    assert.deepEqual(Object.keys(monday.shifts), ['Lunch', 'Dinner']);
    assert.equal(typeof monday.shifts.Lunch.overview['Shift Rating'], 'number');
    assert.ok(monday.issues.length >= 1);
  });

  // The figures may not depend on chance or on the moment of the call.
  it('follows the weekday pattern: the same answer on every call', async () => {
    const first = await week(1, '2024-05-06', '2024-05-08', ADMIN);
    const again = await week(1, '2024-05-06', '2024-05-08', ADMIN);
    assert.deepEqual(first.json, again.json);
  });

  it('reports days after today with targets only', () => {
    const store = { id: 1, location_name: 'Harbour Street', time_zone_identifier: 'Europe/London' };
    // The present is Wednesday 8 May in a range of 6 to 12 May, so Thursday the 9th is the first
    // day ahead.
    const answer = shiftLogWeek(
      store,
      { from: new Date('2024-05-06T00:00:00Z'), days: 7 },
      new Date('2024-05-08T12:00:00Z'),
    ) as Record<string, { total: { sales: Record<string, number> }; shifts: object; issues: [] }>;
    assert.ok(answer['08/05/2024'].total.sales.sales_total > 0, 'today is reported');
    const thursday = answer['09/05/2024'];
    // Absent rather than 0, which would read as a day without sales.
    assert.equal(thursday.total.sales.sales_total, undefined);
    assert.ok(thursday.total.sales.target_sales > 0);
    assert.ok(thursday.total.sales.versus_last_week_value > 0);
    assert.deepEqual(thursday.shifts, {});
    assert.deepEqual(thursday.issues, []);
  });

  // The manager is let in at location 1 above, so the 403 shows that the role is tied to its
  // location. The administrator asks for the unknown one, so a lack of permission can't be the
  // cause.
  for (const [label, store, as, status] of [
    ['an employee without shift_log', 1, EMPLOYEE, 403],
    ['the manager at another location', 2, MANAGER, 403],
    ['an unknown location', 99, ADMIN, 404],
  ] as const) {
    it(`refuses ${label} (${status})`, async () => {
      const answer = await week(store, '2024-05-06', '2024-05-12', as);
      assert.equal(answer.status, status);
      assert.equal(typeof answer.json.error, 'string');
    });
  }

  // The administrator may see location 1, so the range itself is what fails. 30 February has the
  // right form but is no calendar day, and the last row spans 366 days.
  for (const [label, from, to] of [
    ['a missing end', '2024-05-06', ''],
    ['an impossible date', '2024-02-30', '2024-03-01'],
    ['another format', '06/05/2024', '12/05/2024'],
    ['a reversed range', '2024-05-12', '2024-05-06'],
    ['a range of a year', '2024-01-01', '2024-12-31'],
  ] as const) {
    it(`answers 422 for ${label}`, async () => {
      const answer = await week(1, from, to, ADMIN);
      assert.equal(answer.status, 422);
      assert.equal(typeof answer.json.error, 'string');
    });
  }

  it('needs a session', async () => {
    // The end date is missing too, yet the answer is 401: the session is checked before the range.
    const answer = await served.client.get('/api/stores/1/shift_logs?date_range_from=2024-05-06');
    assert.equal(answer.status, 401);
  });
});
