/*
 * Checks the week schedule in two ways: by calling `weekSchedule` on the fixture's pattern, and
 * through the endpoint of a running test server. The direct calls pass the present moment as an
 * argument, so which day counts as today doesn't depend on when the tests run. The endpoint tests
 * share one server and two signed-in callers.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { loadFixture } from './fixture';
import { weekSchedule, type FixtureSchedule } from './schedule';
import { ADMIN, EMPLOYEE, startTestServer, type Caller, type TestClient } from './testing';

const pattern = loadFixture().schedule as FixtureSchedule;
const emma = {
  position: 'Server',
  schedule: 'Front of House',
  location: 'Harbour Street',
  timeZone: 'Europe/London',
};
// Thursday 2 July 2026, 11:00 in London (summer time).
const NOW = new Date('2026-07-02T10:00:00.000Z');

/**
 * Unavailabilities and time off both carry the role `Time Off`; the presence of the `position` key
 * tells them apart, even though its value is null.
 */
const kinds = (entries: { shift_role: string; position?: unknown }[]) =>
  entries.map((e) =>
    e.shift_role === 'Shift' ? 'shift' : 'position' in e ? 'unavailable' : 'time off',
  );

describe('the weekly pattern', () => {
  it('gives the seven days of the week holding the date, from the company’s first weekday', () => {
    // 5 July 2026 is a Sunday, ISO weekday 7. With a week starting on Monday that goes (7 - 1 + 7)
    // % 7 = 6 days back, to 29 June.
    const week = weekSchedule(pattern, emma, new Date('2026-07-05T12:00:00.000Z'), NOW);
    assert.deepEqual(Object.keys(week), [
      '2026-06-29',
      '2026-06-30',
      '2026-07-01',
      '2026-07-02',
      '2026-07-03',
      '2026-07-04',
      '2026-07-05',
    ]);
  });

  it('reads the date in the employee’s zone: late Sunday in UTC is Monday in London', () => {
    // 23:30 UTC is 00:30 on Monday 6 July in London, so the week starts that same day; read in UTC
    // it would start on 29 June.
    const week = weekSchedule(pattern, emma, new Date('2026-07-05T23:30:00.000Z'), NOW);
    assert.equal(Object.keys(week)[0], '2026-07-06');
  });

  // The asked 4 July is a Saturday, ISO weekday 6. Start 3 goes (6 - 3 + 7) % 7 = 3 days back,
  // start 7 goes 6 days back into June.
  for (const [first, key] of [
    [3, '2026-07-01'],
    [7, '2026-06-28'],
  ] as const) {
    it(`starts on ISO weekday ${first} when the company says so`, () => {
      const week = weekSchedule(
        { ...pattern, first_weekday: first },
        emma,
        new Date('2026-07-04T12:00:00.000Z'),
        NOW,
      );
      assert.equal(Object.keys(week)[0], key);
    });
  }

  it('holds every kind of entry, an empty day and a shift today', () => {
    const week = Object.values(weekSchedule(pattern, emma, NOW, NOW));
    assert.deepEqual(week.map(kinds), [
      ['shift'],
      ['shift'],
      ['unavailable'],
      // Thursday is today: its time off gets today's shift beside it.
      ['shift', 'time off'],
      ['shift', 'unavailable'],
      ['time off'],
      [],
    ]);
    const [monday] = week[0];
    assert.deepEqual(monday, {
      shift_role: 'Shift',
      start_time_display: '09:00',
      end_time_display: '17:00',
      position_name: 'Server',
      schedule: 'Front of House',
      location_name: 'Harbour Street',
      comment: 'Cover the terrace at lunch',
      schedule_note: 'Stocktake after close',
    });
    // Strictly null: `undefined` would mean that the key, and with it the mark of an
    // unavailability, is gone.
    assert.equal((week[2][0] as { position: unknown }).position, null);
  });

  it('writes time off with the zone’s offset; an open one has no end', () => {
    // A present moment in 1970 lies outside the asked week, so Thursday gets no extra shift and
    // its time off stands at index 0.
    const week = Object.values(weekSchedule(pattern, emma, NOW, new Date(0)));
    // One day off has equal start and end, because `end_time` is the midnight that opens the last
    // day, not the one that closes it.
    assert.deepEqual(week[3][0], {
      shift_role: 'Time Off',
      type: 'Holiday',
      start_time: '2026-07-02T00:00:00.000+01:00',
      end_time: '2026-07-02T00:00:00.000+01:00',
      end_time_display: '00:00',
      total_days: '1.0',
      total_hours: '8.0',
    });
    assert.equal((week[5][0] as { end_time: unknown }).end_time, null);
    assert.notEqual((week[5][0] as { end_time_display: unknown }).end_time_display, '00:00');
  });
});

describe('GET /api/schedules', () => {
  let client: TestClient;
  let employee: Caller;
  let admin: Caller;

  before(async () => {
    client = await startTestServer();
    employee = await client.signIn(EMPLOYEE);
    admin = await client.signIn(ADMIN);
  });
  after(() => client.server.stop());

  it('answers the signed-in employee’s week', async () => {
    const answer = await client.get('/api/schedules?date=2026-07-02T10:00:00.000Z', employee);
    assert.equal(answer.status, 200);
    assert.equal(Object.keys(answer.json).length, 7);
    assert.equal(Object.keys(answer.json)[0], '2026-06-29');
    assert.equal(answer.json['2026-06-29'][0].location_name, 'Harbour Street');
  });

  it('answers an administrator without employee record with no days', async () => {
    const answer = await client.get('/api/schedules?date=2026-07-02T10:00:00.000Z', admin);
    assert.equal(answer.status, 200);
    // No keys at all, rather than seven days with empty lists.
    assert.deepEqual(answer.json, {});
  });

  // A plain day without a time is refused as well as an impossible month, and the error text has
  // to name the parameter.
  for (const query of [
    '',
    '?date=',
    '?date=tomorrow',
    '?date=2026-07-02',
    '?date=2026-13-40T00:00:00Z',
  ]) {
    it(`refuses the date of "${query}" with 422`, async () => {
      const answer = await client.get(`/api/schedules${query}`, employee);
      assert.equal(answer.status, 422);
      assert.match(answer.json.error, /date/);
    });
  }

  it('needs a session', async () => {
    const answer = await client.get('/api/schedules?date=2026-07-02T10:00:00.000Z');
    assert.equal(answer.status, 401);
  });
});
