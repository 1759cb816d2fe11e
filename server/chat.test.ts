/*
 * Sends multipart forms to the chat-channel routes and checks two things: the status and URL that
 * come back, and the record the server keeps. The answers carry nothing but the channel URL, so
 * the second check reads the channel store of the running server directly. Group chats and smart
 * groups have separate create and update paths with different rules about names and operators, and
 * each suite covers one kind. Tests make the channels they change and find them again by URL.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { ADMIN, EMPLOYEE, MANAGER, serveForTests, type Caller } from './testing';

const served = serveForTests([EMPLOYEE, MANAGER, ADMIN]);
const { callers } = served;

/**
 * One field of a form. A list of these, rather than an object, lets a name occur more than once,
 * as 'user_ids[]' does for several people and 'name' does in a refused case.
 */
type Part = [name: string, value: string | Blob, fileName?: string];

/**
 * Uses append and not set, so repeated names stay separate fields in the order given; set would
 * keep only the last.
 */
function form(...parts: Part[]) {
  const body = new FormData();
  for (const [name, value, fileName] of parts) {
    // FormData takes a file name only together with a Blob, so text needs a call of its own.
    if (typeof value === 'string') body.append(name, value);
    else body.append(name, value, fileName);
  }
  return body;
}

/**
 * Builds a new part at each call. The tests look at the kept type, image/jpeg, and not at the
 * bytes.
 */
const cover = (): Part => [
  'cover_file',
  new Blob([Buffer.from('89504e47', 'hex')], { type: 'image/jpeg' }),
  'cover-image.jpg',
];

/**
 * The path goes into the address as it stands, so a channel URL has to be encoded by the caller
 * first.
 */
const send = (method: string, path: string, as: Caller, body: FormData) =>
  served.client.call(method, `/api/sendbird_channels/${path}`, { as, form: body });

/**
 * Hands out the kept record itself, not a copy, so a record fetched earlier would also show later
 * changes.
 */
const channel = (url: string) => served.client.server.company.chatChannels.channel(url);

describe('group chats', () => {
  it('a private group keeps its members, operators and picture, and answers its URL', async () => {
    const answer = await send(
      'POST',
      'create_group_channel',
      callers[MANAGER],
      form(
        ['name', 'Closing team'],
        ['custom_type', 'private-group'],
        cover(),
        ['user_ids[]', '2'],
        ['user_ids[]', '1'],
        ['operator_ids[]', '3'],
        ['operator_ids[]', '1'],
      ),
    );
    assert.equal(answer.status, 201);
    const url = answer.json.channel.channel_url;
    assert.match(url, /^sendbird_group_channel_\d+_[0-9a-f]+$/);
    assert.deepEqual(Object.keys(answer.json.channel), ['channel_url']);
    // The creator, user 3, comes first among the members although the form never lists them there;
    // users 2 and 1 follow in the order sent. The operators are just those named. The spread swaps
    // the picture for its type, which keeps the byte buffer out of the comparison.
    assert.deepEqual(
      { ...channel(url), cover: channel(url)?.cover?.type },
      {
        channel_url: url,
        custom_type: 'private-group',
        name: 'Closing team',
        members: ['3', '2', '1'],
        operators: ['3', '1'],
        cover: 'image/jpeg',
        criteria: null,
      },
    );
  });

  it('a one-to-one chat with the same person answers the chat they already have', async () => {
    // The last parameter chooses whether the id is sent as a chat user id or as an employee id.
    const ask = (as: Caller, id: string, part = 'user_ids[]') =>
      send('POST', 'create_group_channel', as, form(['custom_type', 'one-to-one'], [part, id]));
    const first = await ask(callers[EMPLOYEE], '9');
    const again = await ask(callers[EMPLOYEE], '9');
    // Ethan's employee id names the same person.
    const byEmployee = await ask(callers[EMPLOYEE], '109', 'employee_ids[]');
    // Only the first request is held to 201; for the repeats it is the equal URL that matters.
    // Employee 109 is resolved to user 9 before the server looks for an existing pair.
    assert.equal(first.status, 201);
    assert.equal(again.json.channel.channel_url, first.json.channel.channel_url);
    assert.equal(byEmployee.json.channel.channel_url, first.json.channel.channel_url);
  });

  // The right to create is checked before people and operators are, so the manager must hold it
  // for both kinds, or 403 would hide the 422. Nobody, two people, an unknown user and a foreign
  // operator are refused by createGroupChat itself. An unknown part or a repeated name has no
  // check there and must be turned down while the form is read.
  for (const [what, parts] of [
    ['no custom type', [['user_ids[]', '2']]],
    [
      'an unknown custom type',
      [
        ['custom_type', 'team'],
        ['user_ids[]', '2'],
      ],
    ],
    ['a one-to-one chat with nobody', [['custom_type', 'one-to-one']]],
    [
      'a one-to-one chat with two people',
      [
        ['custom_type', 'one-to-one'],
        ['user_ids[]', '2'],
        ['user_ids[]', '9'],
      ],
    ],
    [
      'an id that is no number',
      [
        ['custom_type', 'one-to-one'],
        ['user_ids[]', 'two'],
      ],
    ],
    [
      'an unknown user',
      [
        ['custom_type', 'one-to-one'],
        ['user_ids[]', '999'],
      ],
    ],
    [
      'an operator who is no member',
      [
        ['custom_type', 'private-group'],
        ['user_ids[]', '2'],
        ['operator_ids[]', '9'],
      ],
    ],
    [
      'a part it does not know',
      [
        ['custom_type', 'one-to-one'],
        ['user_ids[]', '2'],
        ['colour', 'red'],
      ],
    ],
    [
      'the name twice',
      [
        ['custom_type', 'private-group'],
        ['name', 'A'],
        ['name', 'B'],
        ['user_ids[]', '2'],
      ],
    ],
  ] as [string, Part[]][]) {
    it(`answers 422 for ${what}`, async () => {
      const answer = await send('POST', 'create_group_channel', callers[MANAGER], form(...parts));
      assert.equal(answer.status, 422);
      assert.equal(typeof answer.json.error, 'string');
    });
  }

  it('answers 422 for a body that is not multipart', async () => {
    // The fields name a known type and one known user, so the refusal is about the encoding of the
    // body and not its content.
    const answer = await served.client.call('POST', '/api/sendbird_channels/create_group_channel', {
      as: callers[MANAGER],
      body: { custom_type: 'one-to-one', user_ids: ['2'] },
    });
    assert.equal(answer.status, 422);
  });

  it('refuses a kind of chat that the person may not create', async () => {
    // Complete and valid for somebody with the right, which leaves the missing right as the only
    // reason for 403.
    const body = form(['custom_type', 'private-group'], ['name', 'G'], ['user_ids[]', '2']);
    const answer = await send('POST', 'create_group_channel', callers[EMPLOYEE], body);
    assert.equal(answer.status, 403);
  });

  it('only an operator renames a group; an empty name keeps the old one', async () => {
    // The manager, user 3, is named as operator on purpose: a private group does not make its
    // creator one, and without this part the renaming below would answer 403.
    const created = await send(
      'POST',
      'create_group_channel',
      callers[MANAGER],
      form(
        ['name', 'Old'],
        ['custom_type', 'private-group'],
        ['user_ids[]', '1'],
        ['operator_ids[]', '3'],
      ),
    );
    const url = created.json.channel.channel_url;
    const path = `${encodeURIComponent(url)}/update_group_channel`;
    const byMember = await send('PATCH', path, callers[EMPLOYEE], form(['name', 'Mine']));
    assert.equal(byMember.status, 403);

    const renamed = await send('PATCH', path, callers[MANAGER], form(['name', 'New'], cover()));
    assert.equal(renamed.status, 200);
    assert.equal(channel(url)?.name, 'New');
    // No name part is sent here. An undefined name leaves the kept one alone, so the group is
    // still called 'New' while its picture is replaced.
    const emptied = await send('PATCH', path, callers[MANAGER], form(cover()));
    assert.equal(emptied.status, 200);
    assert.equal(channel(url)?.name, 'New');

    // The channel is looked up before operators are compared, so an unknown URL answers 404 and
    // not 403.
    const unknown = await send('PATCH', 'nope/update_group_channel', callers[MANAGER], form());
    assert.equal(unknown.status, 404);
  });
});

describe('smart groups', () => {
  it('keep their criteria and take the creator as operator', async () => {
    const answer = await send(
      'POST',
      'create_channel',
      callers[ADMIN],
      form(
        ['name', 'Kitchen'],
        ['positions[]', '14'],
        ['locations[]', '1'],
        ['locations[]', '3'],
        ['operator_ids[]', '4'],
      ),
    );
    assert.equal(answer.status, 201);
    const url = answer.json.channel.channel_url;
    // Ids arrive as text and are kept as numbers in the order sent; a criterion that was not sent
    // becomes an empty list.
    assert.deepEqual(channel(url)?.criteria, { locations: [1, 3], schedules: [], positions: [14] });
    // User 4 is the admin who creates the group. The creator is added to the operators anyway, and
    // naming them again leaves a single entry.
    assert.deepEqual(channel(url)?.operators, ['4']);
    assert.equal(channel(url)?.custom_type, 'smart-group');

    // The bare channel URL is the path for smart groups. Here an empty name is a real value and is
    // stored as such, while a form with no name part at all is refused with 422.
    const renamed = await send(
      'PATCH',
      encodeURIComponent(url),
      callers[ADMIN],
      form(['name', '']),
    );
    assert.equal(renamed.status, 200);
    assert.equal(channel(url)?.name, '');
    const withoutName = await send('PATCH', encodeURIComponent(url), callers[ADMIN], form());
    assert.equal(withoutName.status, 422);
  });

  // createSmartGroup finds the unknown operator itself; the other two cases have to fail before it
  // is reached, because it takes the name and the criteria as they come.
  for (const [what, parts] of [
    ['no name', [['locations[]', '1']]],
    [
      'a criterion that is no id',
      [
        ['name', 'K'],
        ['locations[]', 'Harbour'],
      ],
    ],
    [
      'an unknown operator',
      [
        ['name', 'K'],
        ['operator_ids[]', '999'],
      ],
    ],
  ] as [string, Part[]][]) {
    it(`answers 422 for ${what}`, async () => {
      const answer = await send('POST', 'create_channel', callers[ADMIN], form(...parts));
      assert.equal(answer.status, 422);
    });
  }

  it('are refused without the smart-group right', async () => {
    // The form has the name that a smart group needs, so 403 can only come from the missing right.
    const answer = await send('POST', 'create_channel', callers[MANAGER], form(['name', 'K']));
    assert.equal(answer.status, 403);
  });

  it('are changed only through their own path', async () => {
    const created = await send(
      'POST',
      'create_group_channel',
      callers[ADMIN],
      form(['name', 'G'], ['custom_type', 'private-group'], ['user_ids[]', '1']),
    );
    const path = encodeURIComponent(created.json.channel.channel_url);
    // The admin is not an operator of this private group, yet the answer is 404 and not 403: the
    // kind of the channel is compared with the path before the operators are checked.
    assert.equal((await send('PATCH', path, callers[ADMIN], form(['name', 'X']))).status, 404);
  });
});
