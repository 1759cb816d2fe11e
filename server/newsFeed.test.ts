/*
 * Drives a running server over HTTP as three signed-in callers and checks the feed, the creation
 * of posts and the list of acknowledgements. One server and its company data serve the whole run,
 * so posts deleted, created or acknowledged by one test are still so for the next. The order
 * therefore matters: the checks on totals and on the first four posts come before anything is
 * removed or added. Some tests also look into the company object in the same process, to see what
 * was stored and not only what was answered.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { ADMIN, EMPLOYEE, MANAGER, startTestServer, type Caller, type TestClient } from './testing';

let client: TestClient;
let employee: Caller;
let manager: Caller;
let admin: Caller;

// Runs once, ahead of both the suites and the tests in them. Promise.all keeps the order of its
// input, so the three callers match the order of the addresses.
before(async () => {
  client = await startTestServer();
  [employee, manager, admin] = await Promise.all(
    [EMPLOYEE, MANAGER, ADMIN].map((email) => client.signIn(email)),
  );
});

// A listening server keeps the Node process alive, so the run would not end by itself without
// this.
after(() => client.server.stop());

/**
 * The page may be a string so that tests can send values that are no number. The default caller is
 * read at call time, after the sign-in has filled it.
 */
const feedPage = (page: number | string, as: Caller = employee) =>
  client.get(`/api/news_feeds?page=${page}`, as);

/**
 * Looks at page 1 only and gives undefined when the title is not among its 20 posts. A test that
 * adds many posts could push a seeded one off the page and make it look deleted.
 */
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
    // 1,000 posts at 20 a page make exactly 50 pages, so page 50 is still full and page 51 is
    // empty.
    assert.deepEqual(first.json.meta, { current_page: 1, total_pages: 50 });
    assert.equal(first.json.data.length, 20);
    const times = first.json.data.map((post: { created_at: string }) =>
      Date.parse(post.created_at),
    );
    // The copy matters: sort works in place, and sorting the array itself would compare it with
    // itself. Posts with equal times pass in either order.
    assert.deepEqual(
      times,
      [...times].sort((a, b) => b - a),
    );
    const last = await feedPage(50);
    assert.equal(last.json.data.length, 20);
    // A page past the end is a normal answer with no posts, not an error, and leaving the page out
    // means page 1.
    assert.equal((await feedPage(51)).json.data.length, 0);
    assert.equal((await client.get('/api/news_feeds', employee)).json.meta.current_page, 1);
  });

  it('refuses a page that is not a whole number from 1, and a caller without a session', async () => {
    assert.equal((await feedPage(0)).status, 422);
    assert.equal((await feedPage('two')).status, 422);
    // No caller is passed here, so the request goes out without a session.
    assert.equal((await client.get('/api/news_feeds?page=1')).status, 401);
  });

  it('starts with written posts carrying flags and each kind of served file', async () => {
    // Taken by position, so this also fixes the order of the four newest seeded posts.
    const [welcome, safety, guide, rota] = (await feedPage(1)).json.data;
    assert.equal(welcome.title, 'Welcome to the winter season');
    assert.deepEqual(welcome.user, { id: 3, name: 'Mia Rossi', avatar: null });
    assert.equal(welcome.important, true);
    assert.equal(safety.requires_acknowledgement, true);
    assert.equal(safety.acknowledgement_count, 2);
    assert.equal(safety.employees_count, 8);
    const kinds = [welcome, safety, guide, rota].map((post) => post.attachments[0].type);
    assert.deepEqual(kinds, ['image/png', 'video/mp4', 'application/pdf', 'text/csv']);

    // The stated type and size have to agree with what the server really delivers. The header is
    // cut at the semicolon because it may carry a charset, as in "text/csv; charset=utf-8".
    for (const post of [welcome, safety, guide, rota]) {
      const [file] = post.attachments;
      assert.ok(file.url.startsWith(client.server.url), file.url);
      const served = await fetch(file.url);
      assert.equal(served.status, 200);
      assert.equal(served.headers.get('content-type')?.split(';')[0], file.type);
      assert.equal((await served.arrayBuffer()).byteLength, file.size);
    }
    // An MP4 file opens with a four-byte box size followed by the box type, so bytes 4 to 7 read
    // "ftyp". This shows a real video header, not just a matching content type.
    const video = Buffer.from(await (await fetch(safety.attachments[0].url)).arrayBuffer());
    assert.equal(video.subarray(4, 8).toString('ascii'), 'ftyp');
    assert.equal((await fetch(`${client.server.url}/news_files/../app.ts`)).status, 404);
  });

  it('records an acknowledgement for the caller once', async () => {
    const before = await byTitle('Allergen guide updated');
    assert.equal(before.acknowledged, false);
    const path = `/api/news_feeds/${before.id}/create_post_acknowledgements`;
    // The first call creates the acknowledgement and answers 201; the repeat finds it and answers
    // 200. The count below may rise by one only, although two calls were made.
    assert.equal((await client.call('POST', path, { as: employee })).status, 201);
    assert.equal((await client.call('POST', path, { as: employee })).status, 200);
    const after = await byTitle('Allergen guide updated');
    assert.equal(after.acknowledged, true);
    assert.equal(after.acknowledgement_count, before.acknowledgement_count + 1);
    assert.equal((await byTitle('Allergen guide updated', manager)).acknowledged, true);
    // Reads the stored data directly; 1 is the employee's user id. The result is undefined if the
    // post is unknown, which would fail the comparison with true.
    assert.deepEqual(client.server.company.newsFeed.acknowledgers(before.id)?.includes(1), true);
  });

  it('refuses to acknowledge a post that asks for none, or none at all', async () => {
    const rota = await byTitle('Rota for the week before Christmas');
    // The id is left untyped so that text can be sent as well. An existing post that asks for no
    // acknowledgement gives 422, while an unknown number and a text that is no number both give
    // 404.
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
    // The refused attempt comes first, while the post still exists; afterwards the same call would
    // meet a missing post and answer 404 instead of 403.
    const refused = await remove(dinner.id, employee);
    assert.equal(refused.status, 403);
    assert.equal(refused.json.error, 'You may only delete your own posts.');
    assert.equal((await remove(dinner.id, manager)).status, 200);
    assert.equal(await byTitle('Team dinner'), undefined);
    assert.equal((await remove(dinner.id, manager)).status, 404);

    const rota = await byTitle('Rota for the week before Christmas');
    assert.equal((await remove(rota.id, admin)).status, 200);
    // Two posts are gone by now, yet page 1 is full again because later posts move up.
    assert.equal((await feedPage(1)).json.data.length, 20);
  });
});

/**
 * Builds the multipart body the post route reads. File names are passed on as given, percent signs
 * included, which the file name test depends on.
 */
function postForm(
  parts: Record<string, string>,
  files: { name: string; type: string; bytes: Buffer }[] = [],
) {
  const form = new FormData();
  for (const [name, value] of Object.entries(parts)) form.append(name, value);
  for (const file of files) {
    form.append(
      'attachments[]',
      new Blob([new Uint8Array(file.bytes)], { type: file.type }),
      file.name,
    );
  }
  return form;
}

/**
 * Form fields travel as text, so the flags are words and not booleans. Both are required, hence
 * the spread into nearly every form below.
 */
const flags = { requires_acknowledgement: 'false', important: 'false' };

describe('creating a post', () => {
  const create = (form: FormData, as: Caller = manager) =>
    client.call('POST', '/api/news_feeds', { as, form });

  it('puts the new post first on page 1, with its file served under its own name', async () => {
    // The content only has to come back byte for byte; it need not be a readable PDF.
    const pdf = Buffer.from('%PDF-1.4 menu');
    const answer = await create(
      postForm(
        {
          title: 'New menu',
          body: '  Tasting on Friday  ',
          requires_acknowledgement: 'true',
          important: 'true',
        },
        [{ name: 'menu.pdf', type: 'application/pdf', bytes: pdf }],
      ),
    );
    assert.equal(answer.status, 201, answer.text);
    const [first] = (await feedPage(1)).json.data;
    assert.equal(first.id, answer.json.id);
    assert.equal(first.title, 'New menu');
    // The spaces around the text survive, so the body is stored without trimming.
    assert.equal(first.body, '  Tasting on Friday  ');
    assert.deepEqual([first.important, first.requires_acknowledgement], [true, true]);
    assert.deepEqual([first.acknowledged, first.acknowledgement_count], [false, 0]);
    assert.equal(first.user.id, 3);
    const [file] = first.attachments;
    assert.deepEqual(
      [file.name, file.type, file.size],
      ['menu.pdf', 'application/pdf', pdf.length],
    );
    const served = await fetch(file.url);
    assert.equal(served.status, 200);
    assert.equal(served.headers.get('x-content-type-options'), 'nosniff');
    assert.deepEqual(Buffer.from(await served.arrayBuffer()), pdf);
    assert.equal((await feedPage(1)).json.data.length, 20);
  });

  it('takes a post without title or files, and a file of exactly 25 MB', async () => {
    // 25 × 1024 × 1024 = 26,214,400 bytes. The limit is inclusive: this size passes, and one byte
    // more is refused in a later test.
    const limit = Buffer.alloc(26214400, 1);
    const answer = await create(
      postForm({ body: 'Big file', ...flags }, [
        { name: 'big.zip', type: 'application/zip', bytes: limit },
      ]),
    );
    assert.equal(answer.status, 201, answer.text);
    assert.equal(answer.json.title, '');
    assert.equal(answer.json.attachments[0].size, 26214400);
  });

  it('keeps a file name as the phone meant it: decoded once from how the phone sends it', async () => {
    // The cases cover plain escapes, escaped "&" and "#", a stray percent sign that cannot be
    // decoded and is kept, and a name without escapes. "%2525.pdf" proves the single decoding:
    // once gives "%25.pdf", twice would give "%.pdf".
    const sent = ['Rota%20March.pdf', 'Q%26A%20%232.pdf', '100%.pdf', '%2525.pdf', 'menu.pdf'];
    const answer = await create(
      postForm(
        { body: 'Files', ...flags },
        sent.map((name) => ({ name, type: 'application/pdf', bytes: Buffer.from('%PDF') })),
      ),
    );
    assert.equal(answer.status, 201, answer.text);
    const [first] = (await feedPage(1)).json.data;
    assert.deepEqual(
      first.attachments.map((file: { name: string }) => file.name),
      ['Rota March.pdf', 'Q&A #2.pdf', '100%.pdf', '%25.pdf', 'menu.pdf'],
    );
  });

  // Each row holds the test's name, the parts sent and the exact error expected. A row breaks one
  // rule only, because the server reports just the first problem it meets. The lengths are one
  // over their limits, 121 and 1,001.
  const malformed: [string, Record<string, string>, string][] = [
    ['no body', { ...flags }, 'body must not be empty'],
    ['an empty body', { body: '', ...flags }, 'body must not be empty'],
    [
      'a flag that is not true or false',
      { body: 'x', requires_acknowledgement: 'yes', important: 'false' },
      'requires_acknowledgement must be "true" or "false"',
    ],
    [
      'a missing flag',
      { body: 'x', requires_acknowledgement: 'false' },
      'important must be "true" or "false"',
    ],
    ['an unknown part', { body: 'x', ...flags, colour: 'red' }, 'unexpected part colour'],
    [
      'a title over 120 characters',
      { title: 'T'.repeat(121), body: 'x', ...flags },
      'title may be at most 120 characters',
    ],
    [
      'a body over 1000 characters',
      { body: 'B'.repeat(1001), ...flags },
      'body may be at most 1000 characters',
    ],
  ];
  // This loop runs while the tests are being registered, before the server has started. The client
  // may therefore be used only inside the test function, as the post count is.
  for (const [what, parts, error] of malformed) {
    it(`refuses ${what} with 422`, async () => {
      const before = client.server.company.newsFeed.postIds().length;
      const answer = await create(postForm(parts));
      assert.equal(answer.status, 422);
      assert.equal(answer.json.error, error);
      // An unchanged number of stored posts shows that the refusal left nothing behind.
      assert.equal(client.server.company.newsFeed.postIds().length, before);
    });
  }

  it('refuses a file over 25 MB and a body that is not multipart', async () => {
    const over = await create(
      postForm({ body: 'Too big', ...flags }, [
        { name: 'big.zip', type: 'application/zip', bytes: Buffer.alloc(26214401) },
      ]),
    );
    assert.equal(over.status, 422);
    assert.equal(over.json.error, 'Each attachment may be at most 25 MB.');
    // Sent as the manager, who may post, so the request gets past the permission check and fails
    // on its content type.
    const json = await client.post('/api/news_feeds', { body: 'x', ...flags }, manager);
    assert.equal(json.status, 422);
    assert.equal(json.json.error, 'A post must be sent as multipart/form-data.');
  });

  it('needs the right to post and a session', async () => {
    const refused = await create(postForm({ body: 'Hello', ...flags }), employee);
    assert.equal(refused.status, 403);
    assert.equal(refused.json.error, 'You may not create posts.');
    // This one succeeds and stays in the feed for the tests that follow.
    assert.equal((await create(postForm({ body: 'Hello', ...flags }), admin)).status, 201);
    assert.equal(
      (await client.call('POST', '/api/news_feeds', { form: postForm({ body: 'x', ...flags }) }))
        .status,
      401,
    );
  });
});

describe('who has acknowledged a post', () => {
  const list = (id: unknown, as: Caller) =>
    client.get(`/api/news_feeds/${id}/list_post_acknowledgements`, as);

  it('lists every employee, with the date of each acknowledgement', async () => {
    const safety = await byTitle('Kitchen safety refresher', manager);
    const answer = await list(safety.id, manager);
    assert.equal(answer.status, 200);
    const rows = answer.json.acknowlegdements_list.employees;
    // Employees who have not acknowledged are listed too, with a null date, so the rows match the
    // full head count and not the number of acknowledgements.
    assert.equal(rows.length, safety.employees_count);
    const noah = rows.find((row: { user: { id: number } }) => row.user.id === 2);
    assert.equal(noah.name, 'Noah Patel');
    assert.equal(noah.location_name, 'Harbour Street');
    assert.ok(Date.parse(noah.date_of_acknowledgement) < Date.now());
    const emma = rows.find((row: { user: { id: number } }) => row.user.id === 1);
    assert.equal(emma.date_of_acknowledgement, null);
    // The row's own id and the user id inside it are different numbers, here 101 and 1; look
    // people up by the latter.
    assert.equal(emma.id, 101);
    assert.equal(
      rows.filter((row: { date_of_acknowledgement: unknown }) => row.date_of_acknowledgement)
        .length,
      safety.acknowledgement_count,
    );
  });

  it('shows a fresh acknowledgement at once', async () => {
    // A new post starts without acknowledgements, so the single dated row must come from the
    // employee's call below. The flag has to be "true", or that call would be refused with 422.
    const created = await client.call('POST', '/api/news_feeds', {
      as: manager,
      form: postForm({
        body: 'Please confirm',
        requires_acknowledgement: 'true',
        important: 'false',
      }),
    });
    const id = created.json.id;
    await client.call('POST', `/api/news_feeds/${id}/create_post_acknowledgements`, {
      as: employee,
    });
    const rows = (await list(id, manager)).json.acknowlegdements_list.employees;
    const dated = rows.filter(
      (row: { date_of_acknowledgement: unknown }) => row.date_of_acknowledgement,
    );
    assert.deepEqual(
      dated.map((row: { name: string }) => row.name),
      ['Emma Clarke'],
    );
  });

  it('answers the author, an administrator or an acknowledgement-right holder, else 403', async () => {
    const guide = await byTitle('Allergen guide updated', admin);
    assert.equal((await list(guide.id, admin)).status, 200);
    assert.equal((await list(guide.id, manager)).status, 200);
    // Same post, same route: only the caller differs, so the 403 comes from the missing right and
    // not from the id.
    const refused = await list(guide.id, employee);
    assert.equal(refused.status, 403);
    assert.equal(refused.json.error, 'You may not see who has acknowledged this post.');
    assert.equal((await list(99999, manager)).status, 404);
    assert.equal((await list('x', manager)).status, 404);
  });
});
