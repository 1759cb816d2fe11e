/*
 * Checks the chat requests, the stored smart-group options and the chat hooks against a fake
 * server. A test registers the answers by method and path, starts a store whose saved state is
 * restored, dispatches an endpoint or runs a hook, and then compares the recorded requests or the
 * state. Forms are compared as ordered lists of name and value, so the order of parts, repeated
 * names and omitted fields all count.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { fakeServer } from '../../jest/fakeServer';
import { crashlytics } from '../../jest/mocks/firebase';
import { makeStore, restart, whenRestored } from '../../jest/testUtils';
import { chatApi } from './api';
import { createFormDataSmartGroup } from './formData';
import { useGetChannel, useUserMetaData } from './hooks';
import { selectFilters } from './slice';
import { ChatType } from './types';

const cover = { uri: 'data:image/png;base64,iVBOR', name: 'cover-image.jpg', type: 'image/jpeg' };
/**
 * The shape in which the fake server records the cover: its name is listed as file and its data
 * URI as content.
 */
const coverPart = { file: 'cover-image.jpg', type: 'image/jpeg', content: cover.uri };
const created = { body: { channel: { channel_url: 'sendbird_group_channel_9_abc' } } };
const options = {
  locations: [{ id: 1, name: 'Harbour' }],
  positions: [{ id: 5, name: 'Chef' }],
  schedules: [],
};
/**
 * The error is read from the second argument of recordError.
 */
const crashErrors = () => crashlytics.recordError.mock.calls.map((call) => call[1].message);

/**
 * Waits for the saved state, as a late restore could replace what a test has just put into the
 * store.
 */
async function freshStore() {
  const app = makeStore();
  await whenRestored(app.persistor);
  return app;
}

describe('smart-group options', () => {
  // Without forceRefetch a second call could be answered from the cache, and the tests of a bad
  // second answer would never reach the server.
  const fetchOptions = (store: Awaited<ReturnType<typeof freshStore>>['store']) =>
    store.dispatch(
      chatApi.endpoints.getSmartGroupsData.initiate(undefined, { forceRefetch: true }),
    );

  it('are stored as they come, kept across a restart and emptied by the purge', async () => {
    const server = fakeServer({ 'GET sessions/smart_groups_data': { body: options } });
    const { store, persistor } = await freshStore();
    expect(selectFilters(store.getState())).toEqual({
      locations: [],
      positions: [],
      schedules: [],
    });
    await fetchOptions(store);
    expect(server.requests.map((r) => `${r.method} ${r.url.pathname}${r.url.search}`)).toEqual([
      'GET /api/sessions/smart_groups_data',
    ]);
    expect(selectFilters(store.getState())).toEqual(options);
    // Saving runs behind the state changes, so the pending writes are finished before the restart
    // reads them.
    await persistor.flush();

    const after = await restart();
    expect(selectFilters(after.store.getState())).toEqual(options);
    await after.persistor.purge();
    expect(selectFilters(after.store.getState())).toEqual({
      locations: [],
      positions: [],
      schedules: [],
    });
  });

  // None of these answers may overwrite the good options loaded first. A failed request writes no
  // crash report, while an answer of the wrong shape writes one, even if only the schedules are
  // missing.
  it.each([
    ['a failed request', { status: 500, body: { error: 'down' } }, 0],
    ['an answer that is not a record', { body: 'oops' }, 1],
    ['an answer without one of the lists', { body: { locations: [], positions: [] } }, 1],
  ])('%s keeps the stored options', async (_case, reply, crashReports) => {
    fakeServer({ 'GET sessions/smart_groups_data': { body: options } });
    const { store } = await freshStore();
    await fetchOptions(store);
    // Takes the place of the first server, so the same store gets the bad answer on its second
    // fetch.
    fakeServer({ 'GET sessions/smart_groups_data': reply });
    await fetchOptions(store);
    expect(selectFilters(store.getState())).toEqual(options);
    expect(crashlytics.recordError).toHaveBeenCalledTimes(crashReports);
  });
});

describe('channel requests', () => {
  it('creates a private group with its parts in order', async () => {
    const server = fakeServer({ 'POST sendbird_channels/create_group_channel': created });
    const { store } = await freshStore();
    const answer = await store
      .dispatch(
        chatApi.endpoints.createGroupChat.initiate({
          name: 'Kitchen',
          custom_type: ChatType.PrivateGroup,
          cover_file: cover,
          user_ids: ['7', '8'],
          employee_ids: [],
          operator_ids: ['42', '7'],
        }),
      )
      .unwrap();
    expect(answer.channel.channel_url).toBe('sendbird_group_channel_9_abc');
    // A list becomes one field per entry, with brackets after the name. The empty employee list
    // sends nothing, and user 7 stays in both lists, as members and operators are not compared.
    expect(server.requests[0].form).toEqual([
      ['name', 'Kitchen'],
      ['custom_type', 'private-group'],
      ['cover_file', coverPart],
      ['user_ids[]', '7'],
      ['user_ids[]', '8'],
      ['operator_ids[]', '42'],
      ['operator_ids[]', '7'],
    ]);
  });

  it('creates a smart group from a finished form, criteria left at "all" sending nothing', async () => {
    const server = fakeServer({ 'POST sendbird_channels/create_channel': created });
    const { store } = await freshStore();
    // Numbers are sent as text. The empty schedules here and the criteria missing from the second
    // form have the same effect: no field at all.
    const withCriteria = createFormDataSmartGroup({
      name: 'Chefs',
      cover_file: cover,
      positions: [5, 6],
      locations: [1],
      schedules: [],
      operator_ids: [42],
    });
    const withoutCriteria = createFormDataSmartGroup({ name: 'All', operator_ids: [42] });
    await store.dispatch(chatApi.endpoints.createSmartGroup.initiate(withCriteria));
    await store.dispatch(chatApi.endpoints.createSmartGroup.initiate(withoutCriteria));
    expect(server.requests.map((r) => r.form)).toEqual([
      [
        ['name', 'Chefs'],
        ['cover_file', coverPart],
        ['positions[]', '5'],
        ['positions[]', '6'],
        ['locations[]', '1'],
        ['operator_ids[]', '42'],
      ],
      [
        ['name', 'All'],
        ['operator_ids[]', '42'],
      ],
    ]);
  });

  // The two kinds differ on an empty name: the smart-group form sends it as an empty field, while
  // the group-chat update leaves it out, so the second request carries the cover alone.
  it('renames a smart group with an empty name, and a group chat without one', async () => {
    const url = 'sendbird_group_channel_9_abc';
    const server = fakeServer({
      [`PATCH sendbird_channels/${url}`]: { body: {} },
      [`PATCH sendbird_channels/${url}/update_group_channel`]: { body: {} },
    });
    const { store } = await freshStore();
    await store.dispatch(
      chatApi.endpoints.updateSmartGroup.initiate({
        channelUrl: url,
        body: createFormDataSmartGroup({ name: '' }),
      }),
    );
    await store.dispatch(
      chatApi.endpoints.updateGroupChat.initiate({
        channelUrl: url,
        body: { name: '', cover_file: cover },
      }),
    );
    await store.dispatch(
      chatApi.endpoints.updateGroupChat.initiate({ channelUrl: url, body: { name: 'Bar' } }),
    );
    expect(server.requests.map((r) => [r.method, r.path, r.form])).toEqual([
      ['PATCH', `sendbird_channels/${url}`, [['name', '']]],
      ['PATCH', `sendbird_channels/${url}/update_group_channel`, [['cover_file', coverPart]]],
      ['PATCH', `sendbird_channels/${url}/update_group_channel`, [['name', 'Bar']]],
    ]);
  });

  it('keeps a channel URL within its one path segment', async () => {
    // The slash, the question mark and the equals sign of "../users?a=1" are percent-encoded.
    // Unencoded, the dots would lead to another path and the rest would become a query.
    const server = fakeServer({ 'PATCH sendbird_channels/..%2Fusers%3Fa%3D1': { body: {} } });
    const { store } = await freshStore();
    await store.dispatch(
      chatApi.endpoints.updateSmartGroup.initiate({
        channelUrl: '../users?a=1',
        body: createFormDataSmartGroup({ name: 'x' }),
      }),
    );
    expect(server.requests[0].url.pathname).toBe('/api/sendbird_channels/..%2Fusers%3Fa%3D1');
  });
});

describe('useGetChannel', () => {
  async function getChannel(args: Parameters<ReturnType<typeof useGetChannel>>[0]) {
    const { store } = await freshStore();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    const { result } = renderHook(() => useGetChannel(), { wrapper });
    let channel: Awaited<ReturnType<typeof result.current>>;
    // The hook's mutation state changes while the request runs.
    await act(async () => {
      channel = await result.current(args);
    });
    // The value is assigned inside the callback, which the compiler cannot follow, hence the
    // assertion. It can still be undefined, as the failure cases below expect.
    return { channel: channel!, store };
  }

  // The number of ids over both lists decides the kind: one makes a one-to-one chat, two a private
  // group, even if one is a user and the other an employee. An empty id adds no field and leaves
  // the chat one-to-one.
  it.each([
    [
      'one employee id',
      { employeeIDs: '31' },
      [
        ['custom_type', 'one-to-one'],
        ['employee_ids[]', '31'],
      ],
    ],
    [
      'two user ids',
      { userIDs: ['7', '8'] },
      [
        ['custom_type', 'private-group'],
        ['user_ids[]', '7'],
        ['user_ids[]', '8'],
      ],
    ],
    ['an empty id', { userIDs: '' }, [['custom_type', 'one-to-one']]],
    [
      'one user and one employee',
      { userIDs: '7', employeeIDs: ['31'] },
      [
        ['custom_type', 'private-group'],
        ['user_ids[]', '7'],
        ['employee_ids[]', '31'],
      ],
    ],
  ])('with %s asks the server and yields its channel', async (_case, args, parts) => {
    const server = fakeServer({ 'POST sendbird_channels/create_group_channel': created });
    const { channel } = await getChannel(args);
    // The hook yields the inner channel, without the wrapper of the server's answer.
    expect(channel).toEqual({ channel_url: 'sendbird_group_channel_9_abc' });
    expect(server.requests[0].form).toEqual(parts);
  });

  // The hook does not throw in either case. The caller gets undefined, and exactly one crash entry
  // holds the reason.
  it.each([
    ['a refusal', { status: 422, body: { error: 'Not allowed' } }, 'Not allowed'],
    ['an answer without a channel', { body: {} }, 'Chat answer without a channel'],
  ])('after %s yields nothing and writes the crash log', async (_case, reply, text) => {
    fakeServer({ 'POST sendbird_channels/create_group_channel': reply });
    const { channel } = await getChannel({ employeeIDs: '31' });
    expect(channel).toBeUndefined();
    expect(crashErrors()).toEqual([expect.stringContaining(text)]);
  });
});

describe('chat user metadata', () => {
  // The value is one text separated by commas. Blanks around an id are cut, so "1, 2,3" gives
  // three clean ids, and an empty text gives an empty list instead of one empty id.
  it.each([
    ['ids with and without blanks', { locations: '1, 2,3' }, ['1', '2', '3']],
    ['a missing key', {}, []],
    ['an empty value', { locations: '' }, []],
    ['one id', { locations: ' 4 ' }, ['4']],
  ])('%s', (_case, metaData, locations) => {
    const { result } = renderHook(() => useUserMetaData());
    // Schedules and positions are missing from the metadata in each case and must still come back
    // as empty lists.
    expect(result.current.getMetaData({ metaData })).toEqual({
      locations,
      schedules: [],
      positions: [],
    });
  });
});
