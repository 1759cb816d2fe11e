/*
 * Checks what the end of a session does to server requests: those still running, those made while
 * signed out and those made after the next sign-in. The tests use a restored store with a session
 * and a fake server whose replies can be held back, so that a logout can be placed between a
 * request and its answer.
 */
import { fakeServer, type FakeReply } from '../jest/fakeServer';
import { stateWith } from '../jest/renderApp';
import { makeStore, restart, whenRestored } from '../jest/testUtils';
import { permissionsApi } from './permissions/permissionsApi';
import { storesApi } from './stores/storesApi';
import { userApi } from './user/userApi';

const session = { token: 'tok-1', email: 'ann@shop.test', employee_id: 7, verified_2fa: true };

/** A reply that the test hands over when it likes. */
function later() {
  // The promise runs its callback at once, so answer already holds the real resolver when later
  // returns; the initial function is never the one handed out.
  let answer: (reply: FakeReply) => void = () => undefined;
  const reply = new Promise<FakeReply>((resolve) => {
    answer = resolve;
  });
  return { reply: () => reply, answer };
}

async function signedInStore() {
  const app = makeStore(stateWith({ user: session }));
  // The restore has to finish first, or persisted state could still arrive during the test's own
  // steps.
  await whenRestored(app.persistor);
  return app;
}

describe('the end of a session', () => {
  it('drops the answers of requests still running at the logout', async () => {
    const sessionData = later();
    const stores = later();
    fakeServer({
      'GET sessions/get_session_data_for_react': sessionData.reply,
      'GET stores': stores.reply,
    });
    const { store, logout } = await signedInStore();
    // Not awaited: both requests must still be open when the logout starts.
    const running = [
      store.dispatch(userApi.endpoints.getSessionData.initiate()),
      store.dispatch(storesApi.endpoints.getStores.initiate(undefined)),
    ];
    await logout();

    // The late answer carries the old token, so letting it reach the user slice would bring the
    // ended session back.
    sessionData.answer({ body: { token: 'tok-1', first_name: 'Ann', employee_id: 7 } });
    stores.answer({ body: { stores: [{ id: 1, location_name: 'Harbour' }] } });
    // The dispatch promises settle although the answers are dropped, because the boundary returns
    // the action instead of passing it on.
    await Promise.all(running);

    expect(store.getState().user).toMatchObject({ token: null, first_name: null });
    expect(store.getState().stores.allStores).toEqual([]);
    // Starts again from storage, to show that the old token was not persisted either.
    const after = await restart();
    expect(after.store.getState().user.token).toBeNull();
  });

  it('asks the server nothing but a sign-in until a new session begins', async () => {
    const server = fakeServer({
      'GET permissions': { body: { apps: {}, user_roles: [] } },
      'POST sessions': { body: { token: 'tok-2', employee_id: 7 } },
    });
    const { store, logout } = await signedInStore();
    await logout();

    const refused = await store.dispatch(permissionsApi.endpoints.getPermissions.initiate());
    expect(refused.isError).toBe(true);
    // The refusal happens on the device; the fake server has seen no request at all.
    expect(server.requests).toHaveLength(0);

    await store.dispatch(
      userApi.endpoints.login.initiate({ email: 'ann@shop.test', password: 'pw' }),
    );
    // Asks for a fresh request whatever the refused attempt left in the cache.
    await store.dispatch(
      permissionsApi.endpoints.getPermissions.initiate(undefined, { forceRefetch: true }),
    );
    expect(server.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST sessions',
      'GET permissions',
    ]);
    // The header has to carry the token of the new session, not 'tok-1'.
    expect(server.requests[1].headers.get('Authorization')).toContain('tok-2');
  });

  it('leaves a store that never had a session alone', async () => {
    const server = fakeServer({ 'GET permissions': { body: { apps: {}, user_roles: [] } } });
    // No purge has happened here, so a missing token alone must not block requests.
    const { store } = makeStore();
    await store.dispatch(permissionsApi.endpoints.getPermissions.initiate());
    expect(server.requests).toHaveLength(1);
  });
});
