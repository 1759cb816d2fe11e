import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { ADMIN, EMPLOYEE, MANAGER, startTestServer, type Caller, type TestClient } from './testing';

let client: TestClient;
let employee: Caller;
let manager: Caller;
let admin: Caller;

before(async () => {
  client = await startTestServer();
  [employee, manager, admin] = await Promise.all(
    [EMPLOYEE, MANAGER, ADMIN].map((email) => client.signIn(email)),
  );
});

after(() => client.server.stop());

const feedPage = (page: number | string, as: Caller = employee) =>
  client.get(`/api/news_feeds?page=${page}`, as);

const byTitle = async (title: string, as: Caller = employee) =>
  (await feedPage(1, as)).json.data.find((post: { title: string }) => post.title === title);

describe('news feed', () => {
  it('is switched on in the company settings', async () => {
    const settings = await client.get('/api/settings', employee);
    assert.equal(settings.json.settings.apps.news_feed, true);
  });

  it('answers 20 posts a page, newest first, 1,000 in all', async () => {
    const first = await feedPage(1);
    assert.equal(first.status, 200);
    assert.deepEqual(first.json.meta, { current_page: 1, total_pages: 50 });
    assert.equal(first.json.data.length, 20);
    const times = first.json.data.map((post: { created_at: string }) =>
      Date.parse(post.created_at),
    );
    assert.deepEqual(
      times,
      [...times].sort((a, b) => b - a),
    );
    const last = await feedPage(50);
    assert.equal(last.json.data.length, 20);
    assert.equal((await feedPage(51)).json.data.length, 0);
    assert.equal((await client.get('/api/news_feeds', employee)).json.meta.current_page, 1);
  });

  it('refuses a page that is not a whole number from 1, and a caller without a session', async () => {
    assert.equal((await feedPage(0)).status, 422);
    assert.equal((await feedPage('two')).status, 422);
    assert.equal((await client.get('/api/news_feeds?page=1')).status, 401);
  });

  it('starts with written posts carrying flags and each kind of served file', async () => {
    const [welcome, safety, guide, rota] = (await feedPage(1)).json.data;
    assert.equal(welcome.title, 'Welcome to the winter season');
    assert.deepEqual(welcome.user, { id: 3, name: 'Mia Rossi', avatar: null });
    assert.equal(welcome.important, true);
    assert.equal(safety.requires_acknowledgement, true);
    assert.equal(safety.acknowledgement_count, 2);
    assert.equal(safety.employees_count, 8);
    const kinds = [welcome, safety, guide, rota].map((post) => post.attachments[0].type);
    assert.deepEqual(kinds, ['image/png', 'video/mp4', 'application/pdf', 'text/csv']);

    for (const post of [welcome, safety, guide, rota]) {
      const [file] = post.attachments;
      assert.ok(file.url.startsWith(client.server.url), file.url);
      const served = await fetch(file.url);
      assert.equal(served.status, 200);
      assert.equal(served.headers.get('content-type')?.split(';')[0], file.type);
      assert.equal((await served.arrayBuffer()).byteLength, file.size);
    }
    const video = Buffer.from(await (await fetch(safety.attachments[0].url)).arrayBuffer());
    assert.equal(video.subarray(4, 8).toString('ascii'), 'ftyp');
    assert.equal((await fetch(`${client.server.url}/news_files/../app.ts`)).status, 404);
  });

  it('records an acknowledgement for the caller once', async () => {
    const before = await byTitle('Allergen guide updated');
    assert.equal(before.acknowledged, false);
    const path = `/api/news_feeds/${before.id}/create_post_acknowledgements`;
    assert.equal((await client.call('POST', path, { as: employee })).status, 201);
    assert.equal((await client.call('POST', path, { as: employee })).status, 200);
    const after = await byTitle('Allergen guide updated');
    assert.equal(after.acknowledged, true);
    assert.equal(after.acknowledgement_count, before.acknowledgement_count + 1);
    assert.equal((await byTitle('Allergen guide updated', manager)).acknowledged, true);
    assert.deepEqual(client.server.company.newsFeed.acknowledgers(before.id)?.includes(1), true);
  });

  it('refuses to acknowledge a post that asks for none, or none at all', async () => {
    const rota = await byTitle('Rota for the week before Christmas');
    const ask = (id: unknown) =>
      client.call('POST', `/api/news_feeds/${id}/create_post_acknowledgements`, { as: employee });
    assert.equal((await ask(rota.id)).status, 422);
    assert.equal((await ask(99999)).status, 404);
    assert.equal((await ask('x')).status, 404);
  });

  it('lets only the author or an administrator delete a post', async () => {
    const dinner = await byTitle('Team dinner');
    const remove = (id: number, as: Caller) =>
      client.call('DELETE', `/api/news_feeds/${id}`, { as });
    const refused = await remove(dinner.id, employee);
    assert.equal(refused.status, 403);
    assert.equal(refused.json.error, 'You may only delete your own posts.');
    assert.equal((await remove(dinner.id, manager)).status, 200);
    assert.equal(await byTitle('Team dinner'), undefined);
    assert.equal((await remove(dinner.id, manager)).status, 404);

    const rota = await byTitle('Rota for the week before Christmas');
    assert.equal((await remove(rota.id, admin)).status, 200);
    assert.equal((await feedPage(1)).json.data.length, 20);
  });
});
