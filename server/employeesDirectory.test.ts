/*
 * Checks GET /api/employees from the client's side: paging, entry contents, name search, profile
 * changes, and the 401, 403 and 422 refusals. One `served` value, created when the module loads,
 * is shared by all the tests, and `callers` supplies the identity that each request is made with.
 * The expected numbers combine seeded people with the colleagues that generatedStaff() makes, so a
 * change to either side moves them.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { ADMIN, EMPLOYEE, MANAGER, TWO_LOCATIONS, serveForTests } from './testing';

const served = serveForTests([EMPLOYEE, TWO_LOCATIONS, MANAGER, ADMIN]);
const { callers } = served;

/**
 * Covers part of an entry. The answers also carry nickname, profile_url, last_seen and positions,
 * which the exact comparison for Noah Patel checks.
 */
interface Entry {
  id: number;
  user_id: number;
  first_name: string;
  last_name: string;
  phone_number: string;
  email: string | null;
  locations: { id: number; name: string }[];
  startDate: string | null;
}

const names = (answer: { json: { data: Entry[] } }) =>
  answer.json.data.map((entry) => `${entry.first_name} ${entry.last_name}`);

describe('employees directory', () => {
  it('pages through a location past one page, in name order', async () => {
    const caller = callers[MANAGER];
    const first = await served.client.get('/api/employees?locations=1&per_page=20&page=1', caller);
    assert.equal(first.status, 200);
    assert.deepEqual(first.json.metadata, { page: 1, total_pages: 2 });
    assert.equal(first.json.data.length, 20);
    const second = await served.client.get('/api/employees?locations=1&per_page=20&page=2', caller);
    assert.deepEqual(second.json.metadata, { page: 2, total_pages: 2 });
    // 34 is the 30 generated colleagues of location 1 plus the four seeded people named below. At
    // 20 a page that gives pages of 20 and 14.
    const all = [...names(first), ...names(second)];
    assert.equal(all.length, 34);
    assert.deepEqual(
      all,
      [...all].sort((a, b) => a.localeCompare(b)),
    );
    for (const seeded of ['Emma Clarke', 'Noah Patel', 'Mia Rossi', 'Ethan Hughes']) {
      assert.ok(all.includes(seeded), seeded);
    }
    // A page past the end is not an error: the data is empty, the asked page number is echoed and
    // the total stays 2.
    const beyond = await served.client.get('/api/employees?locations=1&per_page=20&page=3', caller);
    assert.deepEqual(beyond.json, { data: [], metadata: { page: 3, total_pages: 2 } });
  });

  it('describes each employee, "-" standing for no phone number', async () => {
    const answer = await served.client.get(
      '/api/employees?locations=1&query=noah',
      callers[MANAGER],
    );
    // last_seen is copied from the answer itself, so its value is not tested here. Both locations
    // are expected although only location 1 was asked for, because the filter picks people and
    // does not trim their entries.
    assert.deepEqual(answer.json.data, [
      {
        id: 102,
        user_id: 2,
        first_name: 'Noah',
        last_name: 'Patel',
        nickname: 'Nav',
        profile_url: null,
        last_seen: answer.json.data[0].last_seen,
        email: 'noah.patel@example.com',
        phone_number: '+44 7700 900102',
        locations: [
          { id: 1, name: 'Harbour Street' },
          { id: 2, name: 'Riverside' },
        ],
        positions: [
          { id: 12, name: 'Bartender', main: true },
          { id: 11, name: 'Server', main: false },
        ],
        startDate: '18/03/2019',
      },
    ]);
    // A missing phone number becomes "-", while a missing e-mail stays null; the generated
    // colleagues include both cases.
    const everyone = await served.client.get('/api/employees?per_page=100', callers[ADMIN]);
    const phones = everyone.json.data.map((entry: Entry) => entry.phone_number);
    assert.ok(phones.includes('-'));
    assert.ok(everyone.json.data.some((entry: Entry) => entry.email === null));
  });

  it('searches by name, without a page size of its own', async () => {
    // The upper-case query with a space matches only because names are compared in lower case and
    // the full name is searched too.
    const answer = await served.client.get(
      '/api/employees?locations=1&query=MIA%20ROSSI',
      callers[MANAGER],
    );
    assert.deepEqual(names(answer), ['Mia Rossi']);
    // Even with no match total_pages is 1, never 0.
    const none = await served.client.get(
      '/api/employees?locations=1&query=zzz&page=1',
      callers[MANAGER],
    );
    assert.deepEqual(none.json, { data: [], metadata: { page: 1, total_pages: 1 } });
  });

  it('shows the changes of a saved profile', async () => {
    const caller = callers[MANAGER];
    // This change is made on the shared instance. The tests below do not look at this phone
    // number, so they do not depend on it.
    const put = await served.client.call('PUT', '/api/employees/103', {
      as: caller,
      body: { employee: { phone_number: '+44 7700 900333' } },
    });
    assert.equal(put.status, 200);
    const answer = await served.client.get('/api/employees?locations=1&query=rossi', caller);
    assert.equal(answer.json.data[0].phone_number, '+44 7700 900333');
  });

  it('lets an administrator list every location', async () => {
    // The 44 generated colleagues and the seeded people must fit in 100 entries for this one page
    // to hold everybody.
    const answer = await served.client.get('/api/employees?per_page=100', callers[ADMIN]);
    const locations = new Set(
      answer.json.data.flatMap((entry: Entry) => entry.locations.map((place) => place.id)),
    );
    assert.deepEqual([...locations].sort(), [1, 2, 3]);
    const riverside = await served.client.get(
      '/api/employees?locations=2&per_page=100',
      callers[ADMIN],
    );
    // An employee may belong to several locations, so one of them being 2 is enough.
    assert.ok(
      riverside.json.data.every((entry: Entry) => entry.locations.some((place) => place.id === 2)),
    );
  });

  // The manager may list location 1, as the tests above show, so the second refusal comes from the
  // location asked for and not from a lack of rights.
  for (const [who, email, query] of [
    ['an employee without HR rights', EMPLOYEE, 'locations=1'],
    ['a manager asking for another location', MANAGER, 'locations=2'],
  ] as const) {
    it(`refuses ${who} with 403`, async () => {
      const answer = await served.client.get(`/api/employees?${query}`, callers[email]);
      assert.equal(answer.status, 403);
      assert.equal(typeof answer.json.error, 'string');
    });
  }

  // The manager passes the rights check for location 1, so these answers are about the query
  // values. A per_page of 100 is accepted above, 1000 is not.
  for (const query of ['page=0', 'per_page=1000', 'locations=one']) {
    it(`answers 422 for ${query}`, async () => {
      const answer = await served.client.get(`/api/employees?${query}`, callers[MANAGER]);
      assert.equal(answer.status, 422);
    });
  }

  it('needs a session', async () => {
    assert.equal((await served.client.get('/api/employees')).status, 401);
  });
});
