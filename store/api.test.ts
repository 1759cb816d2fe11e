/*
 * Exercises the request layer from host choice to error reporting. The base URL and errorHandler
 * cases call plain functions with fixed inputs, while the others register canned replies with
 * fakeServer, build a store and dispatch real endpoints through it. What comes out is then read in
 * one of three places: the requests the fake server recorded, the store's state, or the lines
 * passed to the crash-log mock. The replies have to be registered before the dispatch that needs
 * them.
 */
import { fakeServer } from '../jest/fakeServer';
import { crashlytics } from '../jest/mocks/firebase';
import { makeStore, whenRestored } from '../jest/testUtils';
import { authorizationHeader, serializeParams } from './api';
import { getBaseUrl } from './baseUrl';
import type { ApiHosts } from './config';
import { deviceApi } from './device/deviceApi';
import { employeeApi } from './employee/employeeApi';
import { setError } from './errors/errorSlice';
import { errorHandler } from './errors/errorFunctions';
import { permissionsApi } from './permissions/permissionsApi';
import { settingsApi } from './settings/settingsApi';
import { setSubdomain } from './settings/settingsSlice';
import { storesApi } from './stores/storesApi';
import { usersApi } from './users/usersApi';
import { userApi } from './user/userApi';

/**
 * Every role has its own host name here, so a result shows which branch of getBaseUrl produced it.
 * For example, fixed.quellomark.test can only come from the private-network branch, never from the
 * brand lookup.
 */
const hosts: ApiHosts = {
  fixedServer: 'fixed.quellomark.test',
  brands: {
    tarvesto: 'app.tarvesto.test',
    quellomark: 'app.quellomark.test',
    velmorash: 'app.velmorash.test',
    ostrandel: 'app.ostrandel.test',
  },
  customerDomain: 'tarvesto.test',
  defaultHost: 'default.tarvesto.test',
};

describe('base URL', () => {
  it.each([
    // page host, subdomain, result
    ['', null, 'https://default.tarvesto.test/api/'],
    ['', 'quellomark', 'https://app.quellomark.test/api/'],
    ['', 'velmorash', 'https://app.velmorash.test/api/'],
    ['', 'Quellomark', 'https://Quellomark.tarvesto.test/api/'],
    ['', 'acme', 'https://acme.tarvesto.test/api/'],
    ['', 'my-shop-2', 'https://my-shop-2.tarvesto.test/api/'],
    ['localhost:8081', 'acme', 'https://fixed.quellomark.test/api/'],
    ['192.168.1.20:8081', null, 'https://fixed.quellomark.test/api/'],
    ['172.16.0.4', 'acme', 'https://fixed.quellomark.test/api/'],
    ['172.32.0.4', null, 'https://172.32.0.4/api/'],
    ['10.0.0.1', null, 'https://fixed.quellomark.test/api/'],
    ['shop.example.com', null, 'https://shop.example.com/api/'],
    ['shop.example.com', 'acme', 'https://acme.tarvesto.test/api/'],
    ['shop.example.com', 'ostrandel', 'https://app.ostrandel.test/api/'],
    // Anything but one DNS label counts as no subdomain.
    ['', 'evil.com/x?', 'https://default.tarvesto.test/api/'],
    ['', 'attacker.example.com#', 'https://default.tarvesto.test/api/'],
    ['', 'a b', 'https://default.tarvesto.test/api/'],
    ['', '-acme', 'https://default.tarvesto.test/api/'],
    ['', 'x'.repeat(64), 'https://default.tarvesto.test/api/'],
    ['', '', 'https://default.tarvesto.test/api/'],
    ['shop.example.com', 'evil.com@', 'https://shop.example.com/api/'],
  ])('page %j with subdomain %j → %s', (pageHost, subdomain, expected) => {
    expect(getBaseUrl(subdomain, pageHost, hosts)).toBe(expected);
  });

  it('speaks plain http only to a loopback server', () => {
    // The page on localhost selects the fixedServer branch both times, so only the server's own
    // address can change the scheme.
    const local = { ...hosts, fixedServer: '127.0.0.1:4010' };
    expect(getBaseUrl(null, 'localhost:8081', local)).toBe('http://127.0.0.1:4010/api/');
    const lan = { ...hosts, fixedServer: '192.168.1.2:4010' };
    expect(getBaseUrl(null, 'localhost:8081', lan)).toBe('https://192.168.1.2:4010/api/');
  });
});

describe('requests', () => {
  // A preloaded slice replaces the reducer's initial value instead of merging with it, so the
  // given fields are laid over a complete user slice taken from a throwaway store. Without an
  // argument the store keeps its default user, which has no token.
  async function signedInStore(user?: object) {
    const app = makeStore(
      user ? { user: { ...makeStore().store.getState().user, ...user } } : undefined,
    );
    await whenRestored(app.persistor);
    return app;
  }

  it('carries the vendor type always and the session only with a token', async () => {
    const server = fakeServer({ 'GET settings': { body: { settings: {} } } });
    const anonymous = await signedInStore();
    await anonymous.store.dispatch(settingsApi.endpoints.getFeatures.initiate());
    // A second store is needed because the first already holds getFeatures in its cache and would
    // answer without a request. Both stores talk to the same fake server, which is why the two
    // requests can be compared below.
    const signedIn = await signedInStore({ token: 'abc123', email: 'ann@shop.test' });
    await signedIn.store.dispatch(settingsApi.endpoints.getFeatures.initiate());

    const [first, second] = server.requests;
    expect(first.headers.get('Accept')).toBe('application/vnd.tarvesto.v3');
    expect(first.headers.get('Authorization')).toBeNull();
    expect(second.headers.get('Authorization')).toBe('Token token="abc123", email="ann@shop.test"');
    expect(authorizationHeader('t', 'e')).toBe('Token token="t", email="e"');
  });

  it('follows a change of private cloud on the next request', async () => {
    const server = fakeServer({ 'GET settings': { body: { settings: {} } } });
    const { store } = await signedInStore();
    await store.dispatch(settingsApi.endpoints.getFeatures.initiate());
    store.dispatch(setSubdomain('acme'));
    // The subdomain is not part of the getFeatures cache key, so without forceRefetch the cached
    // answer would be reused and no second request sent. The new host appears because the base
    // query works out its URL from the current state on each call.
    await store.dispatch(
      settingsApi.endpoints.getFeatures.initiate(undefined, { forceRefetch: true }),
    );
    expect(server.requests.map((r) => r.url.host)).toEqual([
      'app.tarvesto.com',
      'acme.tarvesto.com',
    ]);
  });

  it('leaves out parameters without a value but sends an empty employee id', async () => {
    expect(serializeParams({ a: 1, b: null, c: undefined, d: '' })).toBe('a=1&d=');
    const server = fakeServer({
      'GET stores': { body: { stores: [] } },
      'GET users': { body: { data: [], metadata: { page: 1, total_pages: 1 } } },
    });
    const { store } = await signedInStore();
    await store.dispatch(storesApi.endpoints.getEmployeeStores.initiate(''));
    await store.dispatch(usersApi.endpoints.getUsers.initiate({ page: 2, nickname: '' }));
    expect(server.requests[0].url.search).toBe('?employee_id=');
    // serializeParams would have kept the empty nickname, as it does with d above, so it is the
    // getUsers endpoint that drops it before the parameters are serialised.
    expect(server.requests[1].url.search).toBe('?page=2');
  });

  it('sends the bodies of sign-in, password reset, profile update and device token', async () => {
    const server = fakeServer({
      'POST sessions': { body: { token: 't1' } },
      'POST emails/reset_password': { body: {} },
      'PUT employees/7': { body: { employee: { id: 7 } } },
      'POST devices': { status: 201, body: {} },
    });
    const { store } = await signedInStore();
    await store.dispatch(userApi.endpoints.login.initiate({ email: 'a@b.co', password: 'pw' }));
    await store.dispatch(userApi.endpoints.forgotPassword.initiate({ email: 'a@b.co' }));
    await store.dispatch(
      employeeApi.endpoints.updateEmployee.initiate({ id: '7', employee: { employee: { id: 7 } } }),
    );
    await store.dispatch(
      deviceApi.endpoints.updateToken.initiate({ token: 'fcm', platform: 'android' }),
    );
    // The id goes into the path and the employee object is sent as given, while the device
    // endpoint wraps its argument under a device key.
    expect(server.requests.map((r) => [r.method, r.path, r.body])).toEqual([
      ['POST', 'sessions', { email: 'a@b.co', password: 'pw' }],
      ['POST', 'emails/reset_password', { email: 'a@b.co' }],
      ['PUT', 'employees/7', { employee: { id: 7 } }],
      ['POST', 'devices', { device: { token: 'fcm', platform: 'android' } }],
    ]);
  });
});

describe('errorHandler', () => {
  // FETCH_ERROR overrides even a title passed in. Otherwise the given title is used, or 'Error!'
  // without one, and a missing or empty message falls back to 'Please try again!'.
  it.each([
    [
      'a network failure, whatever title is given',
      { status: 'FETCH_ERROR', error: 'TypeError: Network request failed' },
      'Oops!',
      { title: 'You’re offline!', message: 'Please check your internet connection' },
    ],
    [
      'a browser’s network failure',
      { status: 'FETCH_ERROR', error: 'TypeError: Failed to fetch' },
      undefined,
      { title: 'You’re offline!', message: 'Please check your internet connection' },
    ],
    [
      'a 404 with a body text',
      { status: 404, data: { error: 'Not here' } },
      undefined,
      { title: 'Error!', message: 'Not here' },
    ],
    [
      'a failed request with an empty body',
      { status: 422, data: null },
      'Oops!',
      { title: 'Oops!', message: 'Please try again!' },
    ],
    ['an exception', new Error('Broke'), undefined, { title: 'Error!', message: 'Broke' }],
    [
      'an exception without message',
      new Error(''),
      undefined,
      { title: 'Error!', message: 'Please try again!' },
    ],
  ])('%s', (_case, error, title, expected) => {
    expect(errorHandler(error, title, true)).toEqual({
      ...expected,
      visited: false,
      timestamp: 0,
      force: true,
    });
  });

  it('setError keeps the previous message when none is given and stores an empty one', async () => {
    const { store } = makeStore();
    store.dispatch(setError({ title: 'A', message: 'first' }));
    // An omitted message and an empty one are different cases: the first leaves 'first' in place,
    // the second overwrites it.
    store.dispatch(setError({ title: 'B' }));
    expect(store.getState().errors).toMatchObject({ title: 'B', message: 'first', visited: false });
    store.dispatch(setError({ message: '' }));
    expect(store.getState().errors.message).toBe('');
  });
});

describe('rejected requests', () => {
  // Takes the second argument of each log call, where the text is. It is a function so that the
  // calls are read at the time of the assertion. The tests compare the whole list, so a duplicate
  // line fails them too.
  const crashLines = () => crashlytics.log.mock.calls.map((call) => call[1]);

  it.each([
    ['401', { status: 401, body: { error: 'Session expired' } }, 'getFeatures: Session expired'],
    ['428', { status: 428, body: { error: '2FA' } }, 'getFeatures: 2FA'],
  ])('%s is no popup, only its signal and one crash-log line', async (_s, reply, line) => {
    fakeServer({ 'GET settings': reply });
    const { store } = makeStore();
    const result = await store.dispatch(settingsApi.endpoints.getFeatures.initiate());
    expect(result.isError).toBe(true);
    expect(crashLines()).toEqual([line]);
    // setError leaves visited at false, so true here shows that no popup was raised.
    expect(store.getState().errors.visited).toBe(true);
  });

  it('401 sends the logout signal and 428 asks for the second factor', async () => {
    const logoutSignals: unknown[] = [];
    fakeServer({
      'GET settings': { status: 401, body: {} },
      'GET permissions': { status: 428, body: {} },
    });
    // The two flags start as the opposite of what the 428 must leave behind, so the final check
    // cannot pass on untouched state.
    const { store, listenerMiddleware } = makeStore({
      user: {
        ...makeStore().store.getState().user,
        token: 't',
        verified_2fa: true,
        require_2fa: false,
      },
    });
    // The listener must be registered before the dispatch, since it does not see earlier actions.
    listenerMiddleware.startListening({
      type: 'user/logout',
      effect: (action) => void logoutSignals.push(action),
    });
    await store.dispatch(settingsApi.endpoints.getFeatures.initiate());
    expect(logoutSignals).toHaveLength(1);
    let requestStatusAtSignal: string | undefined;
    listenerMiddleware.startListening({
      type: 'user/setTwoFaStatus',
      effect: (_action, listenerApi) => {
        const state = listenerApi.getState() as ReturnType<typeof store.getState>;
        // The key is the one RTK Query builds from the endpoint name and its serialised argument.
        // Had the rejection been reduced first, the status read here would be 'rejected'.
        requestStatusAtSignal = state.api.queries['getPermissions(undefined)']?.status;
      },
    });
    await store.dispatch(permissionsApi.endpoints.getPermissions.initiate());
    expect(store.getState().user).toMatchObject({ require_2fa: true, verified_2fa: false });
    // The signal was handled before the rejection itself reached the slices.
    expect(requestStatusAtSignal).toBe('pending');
  });

  // Popup and crash log can differ: the 403 from getStores shows a fixed sentence but logs the
  // server's 'Forbidden', and a 422 without body logs 'Rejected', Redux Toolkit's own text for a
  // rejected value. The 500 gets a popup because of its text; the table below has a 500 with other
  // wording that gets none.
  it.each([
    [
      'a 404 with a text',
      'GET settings',
      { status: 404, body: { error: 'Gone' } },
      'Error!',
      'Gone',
      'getFeatures: Gone',
    ],
    [
      'a 403 from getStores',
      'GET stores',
      { status: 403, body: { error: 'Forbidden' } },
      'Error!',
      'Unauthorized for current location',
      'getStores: Forbidden',
    ],
    [
      'a 422 without body',
      'GET settings',
      { status: 422 },
      'Error!',
      'Please try again!',
      'getFeatures: Rejected',
    ],
    [
      'a 500 saying unauthorized',
      'GET settings',
      { status: 500, body: { error: 'unauthorized' } },
      'Error!',
      'unauthorized',
      'getFeatures: unauthorized',
    ],
  ] as const)('%s raises the popup', async (_case, route, reply, title, message, line) => {
    fakeServer({ [route]: reply });
    const { store } = makeStore();
    const action =
      route === 'GET stores'
        ? storesApi.endpoints.getStores.initiate(undefined)
        : settingsApi.endpoints.getFeatures.initiate();
    // The two endpoints give differently typed thunks, and the cast lets their union through
    // dispatch's overloads.
    await store.dispatch(action as never);
    expect(store.getState().errors).toMatchObject({ title, message, visited: false });
    expect(crashLines()).toEqual([line]);
  });

  // A body that cannot be parsed is reported by fetchBaseQuery as PARSING_ERROR in place of the
  // numeric 404, so it does not count as an ordinary 4xx answer. The parser's wording varies by
  // engine, hence the check on the prefix alone.
  it.each([
    ['a 500', { status: 500, body: { error: 'Server down' } }, 'getFeatures: Server down'],
    [
      'a network failure',
      { network: true as const },
      'getFeatures: TypeError: Network request failed',
    ],
    [
      'a 4xx answer that is not JSON',
      { status: 404, text: '<html>nope</html>', contentType: 'application/json' },
      expect.stringMatching(/^getFeatures: /),
    ],
  ])('%s gives only the crash-log line', async (_case, reply, line) => {
    fakeServer({ 'GET settings': reply });
    const { store } = makeStore();
    await store.dispatch(settingsApi.endpoints.getFeatures.initiate());
    expect(store.getState().errors.visited).toBe(true);
    expect(crashLines()).toEqual([line]);
  });

  it('a time-out gives only the crash-log line', async () => {
    // The fake clock must be in place before the request starts, or its time-out would run on a
    // real timer.
    jest.useFakeTimers();
    fakeServer({ 'GET settings': { hang: true } });
    const { store } = makeStore();
    // Not awaited here, because the reply hangs and the promise settles only once the clock moves.
    const pending = store.dispatch(settingsApi.endpoints.getFeatures.initiate());
    // Equals DEFAULT_TIMEOUT_MS. The async variant also lets promise callbacks run between timers,
    // which the request needs in order to get going and to finish.
    await jest.advanceTimersByTimeAsync(10000);
    const result = await pending;
    // Restored ahead of the assertions so that a failing one does not leave the fake clock to
    // later tests.
    jest.useRealTimers();
    expect(result.error).toMatchObject({ status: 'TIMEOUT_ERROR' });
    expect(store.getState().errors.visited).toBe(true);
    expect(crashLines()).toEqual([expect.stringMatching(/^getFeatures: /)]);
  });

  it('a cache hit is no failure', async () => {
    fakeServer({ 'GET settings': { body: { settings: {} } } });
    const { store } = makeStore();
    const first = store.dispatch(settingsApi.endpoints.getFeatures.initiate());
    // Dispatched while the first is still pending, so RTK Query skips the fetch and emits a
    // rejected action marked as a condition result. That action must not reach the crash log.
    const second = store.dispatch(settingsApi.endpoints.getFeatures.initiate());
    await Promise.all([first, second]);
    expect(crashLines()).toEqual([]);
    first.unsubscribe();
    second.unsubscribe();
  });
});
