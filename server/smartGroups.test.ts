/*
 * Checks over HTTP which smart group options each kind of account receives, and what the messaging
 * fixture changes in the settings. The option tests share one server, started before them and
 * stopped after them, and sign in anew for each account. The messaging test needs different seed
 * data, so it starts a second server and stops it itself.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { LOCAL_CHAT_APP_ID, loadFixture, withMessaging } from './fixture';
import { ADMIN, EMPLOYEE, TWO_LOCATIONS, startTestServer, type TestClient } from './testing';

let client: TestClient;

before(async () => {
  client = await startTestServer();
});

after(() => client.server.stop());

/**
 * Expected for each account alike; only the locations differ. The order counts too, as deepEqual
 * compares arrays by position.
 */
const positions = [
  { id: 11, name: 'Server' },
  { id: 12, name: 'Bartender' },
  { id: 13, name: 'Floor Manager' },
  { id: 14, name: 'Chef' },
  { id: 15, name: 'Host' },
  { id: 16, name: 'Kitchen Porter' },
];
const schedules = [
  { id: 21, name: 'Front of House' },
  { id: 22, name: 'Bar' },
  { id: 23, name: 'Kitchen' },
];

describe('smart group options', () => {
  for (const [who, email, locations] of [
    ['an employee at one location', EMPLOYEE, [{ id: 1, name: 'Harbour Street' }]],
    [
      'an employee at two locations',
      TWO_LOCATIONS,
      [
        { id: 1, name: 'Harbour Street' },
        { id: 2, name: 'Riverside' },
      ],
    ],
    [
      'an administrator',
      ADMIN,
      [
        { id: 1, name: 'Harbour Street' },
        { id: 2, name: 'Riverside' },
        { id: 3, name: 'Old Town' },
      ],
    ],
  ] as const) {
    it(`gives ${who} their locations and the company's positions and schedules`, async () => {
      const caller = await client.signIn(email);
      const answer = await client.get('/api/sessions/smart_groups_data', caller);
      assert.equal(answer.status, 200);
      // Comparing the whole answer also fails on an extra field.
      assert.deepEqual(answer.json, { locations, positions, schedules });
    });
  }

  it('needs a signed-in caller', async () => {
    const answer = await client.get('/api/sessions/smart_groups_data');
    assert.equal(answer.status, 401);
  });
});

describe('the messaging variant of the company', () => {
  it('switches the chat on with an app id and every creation flag, leaving the rest', async () => {
    // Kept in a variable so that the variant can be compared with its starting point below.
    const base = loadFixture();
    const variant = await startTestServer({ fixture: withMessaging(base) });
    try {
      const caller = await variant.signIn(EMPLOYEE);
      const { settings } = (await variant.get('/api/settings', caller)).json;
      assert.deepEqual(settings.messaging, {
        app_id: LOCAL_CHAT_APP_ID,
        enabled: true,
        create_1_to_1_chats: true,
        create_private_group_chats: true,
        create_smart_group: true,
        create_chats_outside_assigned_locations: false,
      });
      assert.deepEqual(settings.team_directory, base.settings.team_directory);
      // Guards against withMessaging changing the fixture it was given instead of a copy.
      assert.equal(base.settings.messaging.enabled, false);
    } finally {
      // In finally, so a failed assertion does not leave the second server running.
      await variant.server.stop();
    }
  });
});
