/*
 * Sends HTTP requests to a test server to pin down sign-in, the required headers, cross-origin
 * answers, the second factor and the request log. One server serves most of the tests; those that
 * change an account's settings, need another origin or need logging start their own and stop it in
 * `finally`. Within a second factor test the order of requests matters, because each step builds
 * on the state the earlier ones left on the server.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  ADMIN,
  CODE,
  EMPLOYEE,
  PASSWORD,
  TWO_FACTOR,
  startTestServer,
  type Caller,
  type TestClient,
} from './testing';

/**
 * Filled by the `before` hook, so hooks and tests may use it, but not the `describe` bodies, which
 * run earlier.
 */
let client: TestClient;

before(async () => {
  client = await startTestServer();
});

after(() => client.server.stop());

describe('sign-in', () => {
  it('answers the session record with a token for the right password', async () => {
    const answer = await client.post('/api/sessions', { email: EMPLOYEE, password: PASSWORD });
    assert.equal(answer.status, 200);
    assert.match(answer.json.token, /^[0-9a-f]{48}$/);
    // The token's form is checked above, so a fixed text takes its place and the rest is compared
    // as a whole. The strict `deepEqual` also fails on a missing or an additional field.
    assert.deepEqual(
      { ...answer.json, token: 'T' },
      {
        token: 'T',
        email: EMPLOYEE,
        first_name: 'Emma',
        last_name: 'Clarke',
        image: null,
        apps: { time_off_requests: true, news_feed: true },
        company: { name: 'Harbour & Vine Restaurants', currency: 'GBP' },
        employee_id: 101,
        korvanel_break: false,
        korvanel_clockin: false,
        sendbird_token: null,
        store_ids: [1],
        user_id: 1,
        require_2fa: false,
        verified_2fa: false,
      },
    );
  });

  it('matches the address without regard to case or surrounding spaces', async () => {
    const answer = await client.post('/api/sessions', {
      email: '  Employee@Example.com ',
      password: PASSWORD,
    });
    assert.equal(answer.status, 200);
  });

  // These bodies have the right shape, so they pass the field checks and fail on the credentials,
  // all with the same text. The second row shows that a password isn't trimmed, unlike the address
  // above.
  for (const [name, body] of [
    ['wrong password', { email: EMPLOYEE, password: 'wrong' }],
    ['password with extra spaces', { email: EMPLOYEE, password: ` ${PASSWORD}` }],
    ['unknown address', { email: 'nobody@example.com', password: PASSWORD }],
    ['empty fields', { email: '', password: '' }],
    ['colleague without a password', { email: 'sofia.marin@example.com', password: '' }],
  ] as const) {
    it(`refuses a ${name} with 401 and a text`, async () => {
      const answer = await client.post('/api/sessions', body);
      assert.equal(answer.status, 401);
      assert.deepEqual(answer.json, { error: 'Invalid email or password.' });
    });
  }

  // Here the shape is wrong, so the request ends while the body is being read, before any
  // credentials are compared: 422 instead of 401.
  for (const [name, body] of [
    ['missing password', { email: EMPLOYEE }],
    ['number as password', { email: EMPLOYEE, password: 1234 }],
    ['list as body', [EMPLOYEE, PASSWORD]],
  ] as const) {
    it(`answers 422 for a ${name}`, async () => {
      const answer = await client.post('/api/sessions', body);
      assert.equal(answer.status, 422);
      assert.equal(typeof answer.json.error, 'string');
    });
  }

  it('answers 422 for a body that is not JSON', async () => {
    // `rawBody` carries the broken text as it stands; the JSON content type makes the server try
    // to parse it.
    const answer = await client.call('POST', '/api/sessions', {
      rawBody: '{"email": ',
      headers: { 'Content-Type': 'application/json' },
    });
    assert.equal(answer.status, 422);
    assert.deepEqual(answer.json, { error: 'The request body is not valid JSON.' });
  });

  it('answers the reset request the same way for known and unknown addresses', async () => {
    const known = await client.post('/api/emails/reset_password', { email: EMPLOYEE });
    const unknown = await client.post('/api/emails/reset_password', { email: 'x@example.com' });
    assert.equal(known.status, 200);
    // Equal answers keep the endpoint from showing which addresses have an account. A missing
    // address is still refused, as that says nothing about accounts.
    assert.deepEqual(known.json, unknown.json);
    assert.equal((await client.post('/api/emails/reset_password', {})).status, 422);
  });
});

describe('request headers', () => {
  let caller: Caller;

  before(async () => {
    caller = await client.signIn(EMPLOYEE);
  });

  for (const [name, accept] of [
    ['no Accept header', undefined],
    ['plain JSON', 'application/json'],
    ['another version', 'application/vnd.tarvesto.v2'],
  ] as const) {
    it(`answers 406 for ${name}`, async () => {
      const headers: Record<string, string> = accept ? { Accept: accept } : {};
      const response = await fetch(`${client.server.url}/api/settings`, { headers });
      assert.equal(response.status, 406);
      assert.match(((await response.json()) as { error: string }).error, /vnd\.tarvesto\.v3/);
    });
  }

  it('takes the vendor type among others in Accept', async () => {
    const answer = await client.call('GET', '/api/settings', {
      as: caller,
      headers: { Accept: 'application/json, application/vnd.tarvesto.v3;q=0.9' },
    });
    assert.equal(answer.status, 200);
  });

  // Two rows are functions because `caller` is set in the `before` hook, after this table is
  // built; reading its token here directly would throw. The third row shows that a valid token
  // counts only together with its own e-mail.
  for (const [name, authorization] of [
    ['no Authorization header', undefined],
    ['an unknown token', `Token token="0123456789abcdef", email="${EMPLOYEE}"`],
    ['a token with another e-mail', () => `Token token="${caller.token}", email="${ADMIN}"`],
    ['a bearer token', () => `Bearer ${caller.token}`],
  ] as const) {
    it(`answers 401 with a text for ${name}`, async () => {
      const value = typeof authorization === 'function' ? authorization() : authorization;
      const answer = await client.call('GET', '/api/settings', {
        headers: value ? { Authorization: value } : {},
      });
      assert.equal(answer.status, 401);
      assert.equal(typeof answer.json.error, 'string');
    });
  }

  it('answers an unknown endpoint with 404 and a text', async () => {
    const answer = await client.get('/api/nothing_here', caller);
    assert.equal(answer.status, 404);
    assert.equal(typeof answer.json.error, 'string');
  });
});

describe('CORS', () => {
  // Imitates the OPTIONS request a browser sends ahead of a cross-origin POST. Browsers set
  // `Origin` themselves, while `fetch` in Node lets the test choose it.
  const preflight = (origin: string) =>
    fetch(`${client.server.url}/api/sessions`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'accept,authorization,content-type',
      },
    });

  it('lets a page on a loopback address send the Accept and Authorization headers', async () => {
    const response = await preflight('http://localhost:8081');
    assert.equal(response.status, 204);
    assert.equal(response.headers.get('access-control-allow-origin'), 'http://localhost:8081');
    // Header names don't depend on case, hence the lowering. The fallback turns a missing header
    // into a failed assertion instead of a crash.
    const allowed = response.headers.get('access-control-allow-headers')?.toLowerCase() ?? '';
    assert.ok(allowed.includes('authorization') && allowed.includes('accept'));
  });

  it('names no origin for a page elsewhere', async () => {
    const response = await preflight('https://elsewhere.example');
    // The missing header is what matters, not the status: without it a browser won't let the page
    // read the answer.
    assert.equal(response.headers.get('access-control-allow-origin'), null);
  });

  it('follows the configured origin', async () => {
    const other = await startTestServer({ corsOrigin: 'http://web.test:19006' });
    try {
      // The request carries no session, so this also shows that a refusal names the origin; a page
      // could not read the error otherwise.
      const response = await fetch(`${other.server.url}/api/settings`, {
        headers: { Origin: 'http://web.test:19006', Accept: 'application/vnd.tarvesto.v3' },
      });
      assert.equal(response.headers.get('access-control-allow-origin'), 'http://web.test:19006');
    } finally {
      await other.server.stop();
    }
  });
});

describe('second factor', () => {
  // One token is followed through the whole test: held back, verified, and held back again after
  // clearing.
  it('holds back other requests with 428 until the code is verified', async () => {
    const signIn = await client.post('/api/sessions', { email: TWO_FACTOR, password: PASSWORD });
    assert.equal(signIn.status, 200);
    assert.equal(signIn.json.require_2fa, true);
    assert.equal(signIn.json.verified_2fa, false);
    // Put together by hand, because `client.signIn` sends the code too, as the log test at the end
    // shows, and would leave nothing to hold back.
    const caller = { token: signIn.json.token, email: TWO_FACTOR };

    const held = await client.get('/api/settings', caller);
    assert.equal(held.status, 428);
    assert.equal(typeof held.json.error, 'string');

    const pending = await client.get('/api/sessions/get_session_data_for_react', caller);
    assert.equal(pending.status, 200);
    assert.equal(pending.json.verified_2fa, false);
    assert.equal(pending.json.token, undefined);

    // A wrong code doesn't end the session: the same token succeeds with the right code further
    // down.
    const wrong = await client.post('/api/users/otp_verify', { otp_attempt: '000000' }, caller);
    assert.equal(wrong.status, 422);
    assert.equal(typeof wrong.json.error, 'string');
    assert.equal((await client.post('/api/users/otp_verify', {}, caller)).status, 422);

    const right = await client.post('/api/users/otp_verify', { otp_attempt: CODE }, caller);
    assert.equal(right.status, 200);
    const session = await client.get('/api/sessions/get_session_data_for_react', caller);
    // `require_2fa` stays true after the check; `verified_2fa` is the one that changes.
    assert.equal(session.json.require_2fa, true);
    assert.equal(session.json.verified_2fa, true);
    assert.equal((await client.get('/api/settings', caller)).status, 200);

    // Logging out forgets the check: the token would have to pass it again.
    assert.equal((await client.call('DELETE', '/api/users/otp_clear', { as: caller })).status, 200);
    // 428 and not 401: the token is still known, only its second factor is open again.
    assert.equal((await client.get('/api/settings', caller)).status, 428);
  });

  it('is switched on with set-up and a code, and off with a code', async () => {
    // A server of its own, since switching the factor on changes the account that other tests sign
    // in with and expect without one.
    const other = await startTestServer();
    try {
      const caller = await other.signIn(EMPLOYEE);
      const setup = await other.get('/api/users/otp_setup', caller);
      assert.equal(setup.status, 200);
      // Capital letters and the digits 2 to 7 are the Base32 alphabet.
      assert.match(setup.json.data.secret, /^[A-Z2-7]{20,}$/);
      // Fetched without session headers, so the picture can be loaded from its address alone.
      const qr = await fetch(setup.json.data.qr_code);
      assert.equal(qr.headers.get('content-type'), 'image/png');

      // After set-up this one call does two things: it switches the factor on for the account and
      // marks this token as verified.
      assert.equal(
        (await other.post('/api/users/otp_verify', { otp_attempt: CODE }, caller)).status,
        200,
      );
      let session = await other.get('/api/sessions/get_session_data_for_react', caller);
      assert.deepEqual([session.json.require_2fa, session.json.verified_2fa], [true, true]);

      // A new sign-in now has to pass the second factor.
      const again = await other.post('/api/sessions', { email: EMPLOYEE, password: PASSWORD });
      assert.equal(again.json.require_2fa, true);
      // The new token is held back while `caller` keeps working below, so the check belongs to a
      // single sign-in and not to the account.
      assert.equal(
        (await other.get('/api/settings', { token: again.json.token, email: EMPLOYEE })).status,
        428,
      );

      // `otp_disable` isn't a `pending` route; `caller` reaches it because its token is verified,
      // and gets 422 for the code.
      const wrong = await other.post('/api/users/otp_disable', { otp_attempt: '111111' }, caller);
      assert.equal(wrong.status, 422);
      assert.equal(
        (await other.post('/api/users/otp_disable', { otp_attempt: CODE }, caller)).status,
        200,
      );
      session = await other.get('/api/sessions/get_session_data_for_react', caller);
      assert.equal(session.json.require_2fa, false);
      assert.equal(
        (await other.call('DELETE', '/api/users/otp_clear', { as: caller })).status,
        200,
      );
      // With the factor off, clearing leaves nothing to pass again, so the token isn't held back.
      assert.equal((await other.get('/api/settings', caller)).status, 200);
    } finally {
      await other.server.stop();
    }
  });

  it('refuses a code for an account without the second factor', async () => {
    const caller = await client.signIn(ADMIN);
    // The code is the one accepted elsewhere, so the refusal comes from the account having no
    // second factor.
    const answer = await client.post('/api/users/otp_verify', { otp_attempt: CODE }, caller);
    assert.equal(answer.status, 422);
  });
});

describe('request log', () => {
  it('names method, path and status, but no secret', async () => {
    const lines: string[] = [];
    const original = console.log;
    const logged = await startTestServer({ log: true });
    // Swapped after the server has started, so a failed start can't leave `console.log` replaced.
    console.log = (...args: unknown[]) => lines.push(args.join(' '));
    let token = '';
    try {
      // This sign-in posts the password and then the code, so both, and the token, pass through
      // the logging server.
      const caller = await logged.signIn(TWO_FACTOR);
      token = caller.token;
      await logged.get('/api/clock_in_records/last_clockin?employee_id=105', caller);
      // Together with the request above this puts values into query strings, which the log has to
      // leave out.
      await logged.call('GET', '/staticmap?center=1,2&size=10x10&key=map-key-123');
    } finally {
      // Restored before the server is stopped, so the console is back even if stopping fails.
      console.log = original;
      await logged.server.stop();
    }
    const log = lines.join('\n');
    // These two matches prove that something was logged; on an empty log the search for secrets
    // would pass without meaning anything.
    assert.match(log, /POST \/api\/sessions 200/);
    assert.match(log, /POST \/api\/users\/otp_verify 200/);
    for (const secret of [PASSWORD, CODE, token, 'map-key-123', 'employee_id=105']) {
      // The message shows four characters at most, so a failing test doesn't print the whole
      // secret itself.
      assert.ok(!log.includes(secret), `log shows ${secret.slice(0, 4)}…`);
    }
  });
});
