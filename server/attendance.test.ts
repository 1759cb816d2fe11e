/*
 * Checks the attendance answers on two levels. The first suite starts a server, signs three people
 * in and asks over HTTP, so rights, query checks and routing take part. Its client and callers are
 * shared by the cases and exist only once the before hook has run. The second suite starts
 * nothing: it hands small hand-made sources and a fixed time to attendanceAnswer, which makes time
 * zones, overnight shifts and empty days exact to check.
 */
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { after, before, describe, it } from 'node:test';

import { attendanceAnswer, readDayBounds, wallClock, type AttendanceSource } from './attendance';
import { loadFixture } from './fixture';
import { ADMIN, EMPLOYEE, MANAGER, startTestServer, type Caller, type TestClient } from './testing';

const fixture = loadFixture();
/**
 * Picked by position, but the tests need it to be location 1: shiftsOf gives a person shifts only
 * where the first of their store_ids equals the store's id.
 */
const HARBOUR_STREET = fixture.stores[0];

/** The bounds the app sends for a wall-clock day. */
const dayQuery = (key: string) =>
  `date_range_from=${key}T00:00:00.000Z&date_range_to=${key}T23:59:59.999Z`;
/**
 * The date on the location's clock, not the UTC date: at 23:30 UTC on 1 July London already has 2
 * July, and asking for the UTC date would miss a clock-in made at that moment.
 */
const today = () => wallClock(new Date(), HARBOUR_STREET.time_zone_identifier).slice(0, 10);

describe('the attendance endpoints', () => {
  let client: TestClient;
  // Keyed by email and empty until the before hook fills it, so it may be read only while a test
  // runs, not while the suites are being declared.
  const callers: Record<string, Caller> = {};

  before(async () => {
    client = await startTestServer();
    for (const email of [EMPLOYEE, MANAGER, ADMIN]) callers[email] = await client.signIn(email);
  });
  after(() => client.server.stop());

  // The default caller is looked up at each call, after sign-in, which is why callers[ADMIN] may
  // stand in the signature.
  const attendance = (storeId: number, query: string, as = callers[ADMIN]) =>
    client.get(`/api/stores/${storeId}/attendance?${query}`, as);

  it('answers the day’s shifts of the location’s people and the clock-ins made there', async () => {
    // A fresh uuid lets the exact comparison below prove that Emma's list holds this clock-in and
    // no other one for today.
    const uuid = randomUUID();
    const clockIn = await client.post(
      '/api/clock_in_records/korvanel_clockin',
      { store_id: 1, clock_in_latitude: 51.5, clock_in_longitude: -0.12, uuid },
      callers[EMPLOYEE],
    );
    assert.equal(clockIn.status, 201);

    const answer = await attendance(1, dayQuery(today()));
    assert.equal(answer.status, 200);
    assert.ok(Date.parse(answer.json.last_updated));
    const emma = answer.json.employees.find((e: { id: number }) => e.id === 101);
    assert.deepEqual(
      emma.clock_in_records.map((r: { uuid: string }) => r.uuid),
      [uuid],
    );
    // The pattern always gives today a shift; its times are the location's wall clock.
    assert.ok(emma.schedule_entries.length > 0);
    for (const entry of emma.schedule_entries) {
      assert.match(entry.start_time, new RegExp(`^${today()}T\\d{2}:\\d{2}:00\\.000Z$`));
      assert.equal(entry.name, 'Harbour Street');
      assert.equal(entry.break, 30);
    }
    // Noah works at Harbour Street first: scheduled, not clocked in there.
    const noah = answer.json.employees.find((e: { id: number }) => e.id === 102);
    // attendanceAnswer turns an empty list of clock-ins into null, while schedule_entries stays a
    // list; Noah is listed here because of his shifts alone.
    assert.equal(noah.clock_in_records, null);
    assert.ok(noah.schedule_entries.length > 0);
    // Jack works at Old Town only.
    assert.equal(
      answer.json.employees.some((e: { id: number }) => e.id === 107),
      false,
    );

    // The same manager is refused at location 2 further down, so the right depends on the location
    // and not just on the role.
    const manager = await attendance(1, dayQuery(today()), callers[MANAGER]);
    assert.equal(manager.status, 200);
  });

  it('leaves out clock-ins of other days', async () => {
    // Noah's first location is 1, and the pattern gives shifts only at the first location. At
    // location 2 he can therefore appear only through a clock-in: on 22 December he has none and
    // is left out, on 21 December the seeded one brings him in.
    const answer = await attendance(2, dayQuery('2026-12-22'));
    assert.equal(answer.status, 200);
    const noah = answer.json.employees.find((e: { id: number }) => e.id === 102);
    assert.equal(noah, undefined);
    const seeded = await attendance(2, dayQuery('2026-12-21'));
    const seededNoah = seeded.json.employees.find((e: { id: number }) => e.id === 102);
    assert.equal(seededNoah.clock_in_records.length, 1);
    assert.equal(seededNoah.clock_in_records[0].clock_out_break_records.length, 1);
  });

  // The loop runs while the suite is declared, before anyone is signed in, so the table holds
  // emails and the caller is looked up inside the test.
  for (const [who, storeId] of [
    [EMPLOYEE, 1],
    [MANAGER, 2],
  ] as const) {
    it(`refuses ${who} at location ${storeId} (403), also for the location's employees`, async () => {
      const refused = await attendance(storeId, dayQuery(today()), callers[who]);
      assert.equal(refused.status, 403);
      assert.match(refused.json.error, /attendance/);
      const people = await client.get(`/api/stores/${storeId}/employees`, callers[who]);
      assert.equal(people.status, 403);
    });
  }

  // Each query breaks one rule of readDayBounds. %2B reaches the server as a plus sign, and the
  // offset then fails the pattern, which demands a closing Z. 30 February fits the pattern but
  // rolls over to 2 March and fails the round trip. 1 July to 15 August is 45 days, above the
  // limit of 31.
  for (const [name, query] of [
    ['no bounds', ''],
    [
      'a bound without milliseconds',
      'date_range_from=2026-07-02T00:00:00Z&date_range_to=2026-07-02T23:59:59.999Z',
    ],
    [
      'a bound with an offset',
      'date_range_from=2026-07-02T00:00:00.000%2B01:00&date_range_to=2026-07-02T23:59:59.999Z',
    ],
    ['a day that does not exist', dayQuery('2026-02-30')],
    [
      'bounds the wrong way round',
      'date_range_from=2026-07-03T00:00:00.000Z&date_range_to=2026-07-02T23:59:59.999Z',
    ],
    [
      'a range over a month',
      'date_range_from=2026-07-01T00:00:00.000Z&date_range_to=2026-08-15T00:00:00.000Z',
    ],
  ]) {
    it(`answers ${name} with 422`, async () => {
      const answer = await attendance(1, query);
      assert.equal(answer.status, 422);
      assert.equal(typeof answer.json.error, 'string');
    });
  }

  it('answers an unknown location with 404', async () => {
    // The bounds are valid and the admin is allowed, so nothing but the location's id can cause
    // the refusal.
    assert.equal((await attendance(99, dayQuery(today()))).status, 404);
    assert.equal((await client.get('/api/stores/99/employees', callers[ADMIN])).status, 404);
  });

  it('lists the location’s employees with picture, position and phone number', async () => {
    const answer = await client.get('/api/stores/1/employees', callers[MANAGER]);
    assert.equal(answer.status, 200);
    // The comparison includes the order of the people, not only who is listed.
    assert.deepEqual(
      answer.json.employees.map((e: { id: number }) => e.id),
      [101, 102, 103, 109],
    );
    // A strict comparison: a further field of the person, such as store_ids, slipping into the
    // answer would fail here.
    assert.deepEqual(answer.json.employees[0], {
      id: 101,
      first_name: 'Emma',
      last_name: 'Clarke',
      photo: null,
      position: 'Server',
      phone_number: '+44 7700 900101',
    });
  });
});

describe('the attendance of a wall-clock day', () => {
  const person = {
    id: 101,
    first_name: 'Emma',
    last_name: 'Clarke',
    store_ids: [1],
    position: 'Server',
    photo: null,
    phone_number: null,
  };
  // The clock-in instant doubles as the uuid, so an expected list of uuids reads as a list of
  // times.
  const record = (clockIn: string) => ({
    employee_id: 101,
    store_id: 1,
    uuid: clockIn,
    clock_in_time: clockIn,
    clock_out_time: null,
    clock_out_break_records: [],
  });
  const source = (records: AttendanceSource['records']): AttendanceSource => ({
    store: HARBOUR_STREET,
    people: [person],
    records,
    pattern: fixture.schedule,
  });
  // Thursday 2 July 2026 in London (UTC+1).
  const bounds = readDayBounds({
    date_range_from: '2026-07-02T00:00:00.000Z',
    date_range_to: '2026-07-02T23:59:59.999Z',
  });
  // Fixed, so that results do not depend on the day of the run. It is 11:00 in London on the very
  // day the bounds cover.
  const now = new Date('2026-07-02T10:00:00.000Z');

  it('reads clock-ins on the location’s clock: 23:30 UTC on 1 July is 00:30 on 2 July', () => {
    // Both instants are shifted by one hour before they are compared with the bounds as text.
    // 22:30 UTC becomes 23:30 on 1 July, which sorts before the lower bound and drops out.
    const answer = attendanceAnswer(
      source([record('2026-07-01T23:30:00.000Z'), record('2026-07-01T22:30:00.000Z')]),
      bounds.from,
      bounds.to,
      now,
    );
    assert.deepEqual(
      answer.employees[0].clock_in_records?.map((r) => r.uuid),
      ['2026-07-01T23:30:00.000Z'],
    );
  });

  it('writes an overnight shift’s end on the next day', () => {
    // Cloned because the fixture is shared by the whole file; setting week on the original would
    // change the shifts seen by later tests.
    const pattern = structuredClone(fixture.schedule)!;
    pattern.week = pattern.week.map(() => [{ kind: 'shift', start: '22:00', end: '02:00' }]);
    const answer = attendanceAnswer({ ...source([]), pattern }, bounds.from, bounds.to, now);
    // Exactly one entry: as text '02:00' sorts before '22:00', so the end moves to 3 July. The
    // shift that began on 1 July and runs into 2 July is not listed, since a shift belongs to the
    // day it starts.
    assert.deepEqual(answer.employees[0].schedule_entries, [
      {
        start_time: '2026-07-02T22:00:00.000Z',
        end_time: '2026-07-03T02:00:00.000Z',
        name: 'Harbour Street',
        break: 30,
        position: 'Server',
      },
    ]);
  });

  it('leaves out people with neither a shift nor a clock-in', () => {
    // Emptying the week is not enough, because now lies on the day asked for and the pattern has
    // an entry of its own for today. That entry becomes time off below, and shiftsOf keeps only
    // entries with the role Shift.
    const pattern = { ...fixture.schedule!, week: fixture.schedule!.week.map(() => []) };
    const answer = attendanceAnswer(
      {
        ...source([]),
        pattern: {
          ...pattern,
          today: { kind: 'time_off', type: 'Holiday', open: false, days: 1, hours: 8 },
        },
      },
      bounds.from,
      bounds.to,
      now,
    );
    assert.deepEqual(answer.employees, []);
  });
});
