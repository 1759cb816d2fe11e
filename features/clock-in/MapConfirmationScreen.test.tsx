/*
 * Drives the map step of clocking in and out through the rendered clock screens, with a fake
 * server answering by route and the location, crash and analytics modules mocked. Apart from the
 * refused-access case, each screen case starts with openMap, which waits for the last record,
 * presses the clock button and stops once the shift button is there. Pictures load nothing by
 * themselves here, so pictureArrives fires the load event that enables the button. Results are
 * then read from the screen, from the error slot of the store and from the requests the fake
 * server recorded. The last group calls the address builder directly, without rendering.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Location from 'expo-location';

import { TestIDs } from '../../components/TestIDs';
import { fakeServer, type FakeReply, type FakeRoute } from '../../jest/fakeServer';
import { analytics, crashlytics } from '../../jest/mocks/firebase';
import { clockInApi } from './api';
import { HARBOUR, RIVERSIDE, renderClock } from './clockTestUtils';
import { staticMapAddress } from './staticMap';

const IN = '2024-03-04T14:00:00.000Z';
/**
 * The fixed 4 is the version digit, and the group after it must start with 8, 9, a or b, the
 * variant bits of a random UUID.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
/**
 * The text has to equal NO_CLOCK_IN_RECORDS once trimmed; otherwise the API treats this 404 as a
 * real fault instead of "never clocked in".
 */
const NO_RECORDS: FakeReply = { status: 404, text: 'No clock in records yet.' };
/**
 * The null clock_out_time is what makes this an open shift; a case below fills it in to get a
 * closed one.
 */
const clockedIn = { store_id: 1, uuid: 'u1', clock_in_time: IN, clock_out_time: null };

const location = Location as jest.Mocked<typeof Location>;

type Routes = Record<string, FakeRoute>;

/**
 * The case's routes are spread last, so they replace a default of the same name, as some cases do
 * for the locations or the last record.
 */
function clockServer(routes: Routes = {}, lastRecord: FakeReply = NO_RECORDS) {
  return fakeServer({
    'GET clock_in_records/last_clockin': lastRecord,
    'GET stores': { body: { stores: [HARBOUR] } },
    ...routes,
  });
}

/**
 * A function rather than a stored element, so each use looks at the button as currently rendered.
 */
const shiftButton = () => screen.getByTestId(TestIDs.startEndShiftButton);
const isDisabled = () => shiftButton().props.accessibilityState?.disabled === true;
/**
 * The reads in these flows are GETs, so filtering on POST leaves just the clock events.
 */
const clockRequests = (api: ReturnType<typeof fakeServer>) =>
  api.requests.filter((r) => r.method === 'POST');

/** From the clock screen to the map of the only location. */
async function openMap(routes: Routes = {}, lastRecord: FakeReply = NO_RECORDS) {
  const api = clockServer(routes, lastRecord);
  const view = renderClock();
  // The comparison is by identity: an equal copy of NO_RECORDS would wait for the record view
  // instead. A case that overrides the last-record route must therefore keep lastRecord in step
  // with what that route answers first.
  await screen.findByTestId(lastRecord === NO_RECORDS ? 'clockInButton' : 'lastClockInRecord');
  await waitFor(() => expect(screen.queryByTestId('Dialog__Loading')).toBeNull());
  fireEvent.press(screen.getByTestId(TestIDs.clockInButton));
  // Returning here promises only that the shift button exists. It may still be disabled, because
  // the position and the picture arrive later.
  await screen.findByTestId(TestIDs.startEndShiftButton);
  return { api, ...view };
}

/**
 * The picture is rendered only after a position has been read, so this cannot be used where the
 * reading fails. It also needs an idle screen, since a running clock request takes the picture
 * away.
 */
async function pictureArrives() {
  fireEvent(await screen.findByTestId(TestIDs.mapImage), 'load');
  await waitFor(() => expect(isDisabled()).toBe(false));
}

// Runs after a failed case too, so the fake clock of one case cannot leak into the next.
afterEach(() => jest.useRealTimers());

describe('map confirmation', () => {
  it('a first clock-in reads "Clock In" and "Start Shift", enabled once the picture has loaded', async () => {
    await openMap();
    expect(within(shiftButton()).getByText('Start Shift')).toBeTruthy();
    expect(screen.getAllByText('Clock In').length).toBeGreaterThan(0);
    const picture = await screen.findByTestId(TestIDs.mapImage);
    // The picture is rendered, so the position is already known; the missing load event alone
    // holds the button off.
    expect(isDisabled()).toBe(true);
    // %7C is the encoded bar between marker parts, and the label is the upper-cased initial of the
    // employee's first name.
    expect(picture.props.source.uri).toBe(
      'https://maps.googleapis.com/maps/api/staticmap?center=40.7128,-74.006' +
        '&markers=color:red%7Clabel:E%7C40.7128,-74.006&zoom=16&size=640x640&key=',
    );
    expect(location.getCurrentPositionAsync).toHaveBeenCalledWith({});
    await pictureArrives();
  });

  it('a picture that never loads keeps the button off and reports the map error', async () => {
    const { store } = await openMap();
    // The event text carries an address with a key on purpose: MapPicture drops the event, and the
    // last check confirms that the key did not reach the crash log messages.
    fireEvent(await screen.findByTestId(TestIDs.mapImage), 'error', {
      nativeEvent: { error: 'failed https://maps.example/x?key=SECRET' },
    });
    await waitFor(() =>
      expect(store.getState().errors).toMatchObject({
        title: 'Map error',
        message: 'Map could not be loaded',
      }),
    );
    // A failed picture sets the error but leaves pictureLoaded false, so the button waits for a
    // load event.
    expect(isDisabled()).toBe(true);
    expect(JSON.stringify(crashlytics.log.mock.calls)).not.toContain('SECRET');
  });

  it('refused location access: popup, back on the clock screen, no position read, no request', async () => {
    location.requestForegroundPermissionsAsync.mockResolvedValueOnce({
      status: 'denied',
      granted: false,
    } as never);
    // openMap is no use here, because it waits for the shift button, and the refusal sends the
    // user back from the screen that holds it.
    const api = clockServer();
    const { store } = renderClock();
    await screen.findByText('No clock-in records');
    await waitFor(() => expect(screen.queryByTestId('Dialog__Loading')).toBeNull());
    // Requests counted from here on belong to the press and the return. GETs are allowed among
    // them, since the clock screen asks for the last record again on focus.
    const before = api.requests.length;
    fireEvent.press(screen.getByTestId(TestIDs.clockInButton));
    await waitFor(() =>
      expect(store.getState().errors).toMatchObject({
        title: 'Permission denied',
        message: 'Permission to access location was denied',
      }),
    );
    await waitFor(() => expect(screen.queryByTestId(TestIDs.startEndShiftButton)).toBeNull());
    expect(screen.getByTestId(TestIDs.clockInButton)).toBeTruthy();
    expect(location.getCurrentPositionAsync).not.toHaveBeenCalled();
    expect(api.requests.slice(before).every((r) => r.method === 'GET')).toBe(true);
  });

  it('a permission request that throws is logged and the position is still read', async () => {
    // The permission request has its own try block, so its failure is logged and control goes on
    // to the position reading.
    location.requestForegroundPermissionsAsync.mockRejectedValueOnce(new Error('No service'));
    await openMap();
    expect(await screen.findByTestId(TestIDs.mapImage)).toBeTruthy();
    expect(crashlytics.recordError).toHaveBeenCalledWith(
      {},
      expect.objectContaining({ message: 'No service' }),
      undefined,
    );
  });

  it('a position reading that fails keeps the indicator and the button off', async () => {
    location.getCurrentPositionAsync.mockRejectedValueOnce(new Error('Location services are off'));
    await openMap();
    await waitFor(() =>
      expect(crashlytics.recordError).toHaveBeenCalledWith(
        {},
        expect.objectContaining({ message: 'Location services are off' }),
        undefined,
      ),
    );
    // With no position the indicator stays, and with no address the picture is not rendered, so
    // nothing can enable the button.
    expect(screen.getByTestId('Dialog__Loading')).toBeTruthy();
    expect(screen.queryByTestId(TestIDs.mapImage)).toBeNull();
    expect(isDisabled()).toBe(true);
  });

  // A row holds the record on opening, the record after the change, and then the title, button
  // text, request and confirmation expected. In both rows the stored state flips while the map is
  // open, yet the press must still do what the screen was opened for.
  it.each([
    [
      'opened to clock in, the record then reads clocked in',
      NO_RECORDS,
      { body: clockedIn },
      'Clock In',
      'Start Shift',
      'POST clock_in_records/korvanel_clockin',
      'Clocked In',
    ],
    [
      'opened to clock out, the record then reads clocked out',
      { body: clockedIn },
      { body: { ...clockedIn, clock_out_time: '2024-03-04T22:00:00.000Z' } },
      'Clock Out',
      'End Shift',
      'POST clock_in_records/korvanel_clockout',
      'Clocked Out',
    ],
  ] as [string, FakeReply, FakeReply, string, string, string, string][])(
    '%s: the screen keeps its action and its reading',
    async (_case, before, after, title, action, request, confirmation) => {
      // The route below is a function that reads this variable on each request, so reassigning it
      // changes the next answer without a new server.
      let lastRecord = before;
      const { api, store } = await openMap(
        {
          'GET clock_in_records/last_clockin': () => lastRecord,
          'GET sessions/get_session_data_for_react': { body: { employee_id: 7 } },
          'POST clock_in_records/korvanel_clockin': { status: 201, body: {} },
          'POST clock_in_records/korvanel_clockout': { body: {} },
        },
        before,
      );
      await pictureArrives();
      const clockState = store.getState().lastClockInRecord.clockState;

      lastRecord = after;
      // The forced refetch is needed because an earlier answer for employee 7 could otherwise come
      // from the cache. act lets the resulting renders finish before the checks.
      await act(async () => {
        await store.dispatch(
          clockInApi.endpoints.getLastClockInRecord.initiate('7', {
            subscribe: false,
            forceRefetch: true,
          }),
        );
      });
      // Proves that the stored state really changed; without that, the checks below would pass
      // without testing anything.
      expect(store.getState().lastClockInRecord.clockState).not.toBe(clockState);

      expect(within(shiftButton()).getByText(action)).toBeTruthy();
      // The tab is labelled "Clock In" too, so only "Clock Out" tells the header apart.
      expect(screen.queryAllByText('Clock Out').length > 0).toBe(title === 'Clock Out');
      // The position effect depends on the action frozen at first render, so the changed record
      // must not trigger a second permission request or reading.
      expect(location.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(1);
      expect(location.getCurrentPositionAsync).toHaveBeenCalledTimes(1);
      expect(isDisabled()).toBe(false);

      fireEvent.press(shiftButton());
      expect(await screen.findByTestId(TestIDs.clockInConfirmationText)).toHaveTextContent(
        confirmation,
      );
      // Comparing the whole list also rules out a second clock event.
      expect(clockRequests(api).map((r) => `${r.method} ${r.path}`)).toEqual([request]);
    },
  );

  describe('Start Shift', () => {
    it('the main road: checks the location, clocks in, confirms and returns to End Shift', async () => {
      // Set before rendering, so that both the displayed time and the timer of the confirmation
      // screen follow the fake clock.
      jest.useFakeTimers({ now: new Date('2024-03-04T14:07:00.000Z') });
      let clockedInNow = false;
      const { api } = await openMap({
        'GET sessions/get_session_data_for_react': { body: { employee_id: 7 } },
        'POST clock_in_records/korvanel_clockin': () => {
          // Flips the last-record answer from the moment the server accepts the clock-in, so the
          // clock screen finds an open shift when it asks again.
          clockedInNow = true;
          return { status: 201, body: {} };
        },
        'GET clock_in_records/last_clockin': () =>
          clockedInNow ? { body: clockedIn } : NO_RECORDS,
      });
      await pictureArrives();
      const before = api.requests.length;
      fireEvent.press(shiftButton());

      expect(await screen.findByTestId(TestIDs.clockInConfirmationText)).toHaveTextContent(
        'Clocked In',
      );
      // The expected text is five hours behind the faked 14:07 UTC, so it depends on the time zone
      // the screen formats in.
      expect(screen.getByText('09:07')).toBeTruthy();
      expect(analytics.logEvent).toHaveBeenCalledWith({}, 'pressStartShiftButton', undefined);
      expect(analytics.logEvent).toHaveBeenCalledWith({}, 'clockInConfirmationScreen', undefined);

      const road = api.requests.slice(before);
      // The order matters: the session supplies employee id 7, the locations are re-read with it,
      // and only then is the clock-in sent.
      expect(road.map((r) => `${r.method} ${r.path}${r.url.search}`)).toEqual([
        'GET sessions/get_session_data_for_react',
        'GET stores?employee_id=7',
        'POST clock_in_records/korvanel_clockin',
      ]);
      const body = road[2].body as Record<string, unknown>;
      // Comparing the key list fails on an extra field as well as on a changed order.
      expect(Object.keys(body)).toEqual([
        'store_id',
        'clock_in_latitude',
        'clock_in_longitude',
        'uuid',
      ]);
      expect(body).toMatchObject({
        store_id: 1,
        clock_in_latitude: 40.7128,
        clock_in_longitude: -74.006,
      });
      expect(body.uuid).toMatch(UUID_V4);

      // The confirmation stands for 2000 ms: after 1999 it must still be there, and one more
      // millisecond takes it away.
      act(() => jest.advanceTimersByTime(1999));
      expect(screen.getByTestId(TestIDs.clockInConfirmationText)).toBeTruthy();
      act(() => jest.advanceTimersByTime(1));
      await waitFor(() => expect(screen.queryByTestId(TestIDs.clockInConfirmationText)).toBeNull());
      expect(await screen.findByText('End Shift')).toBeTruthy();
      expect(screen.getByText('Start Break')).toBeTruthy();
      // The map's button can read "End Shift" as well, so its absence shows that the text found
      // above belongs to the clock screen.
      expect(screen.queryByTestId(TestIDs.startEndShiftButton)).toBeNull();
    });

    it('a session-data answer without the employee id checks with the id already known', async () => {
      // The id is absent here, which falls back to the known 7. In the next case it is an explicit
      // null, which leads to "0" instead.
      const { api } = await openMap({
        'GET sessions/get_session_data_for_react': { body: { first_name: 'Emma' } },
        'POST clock_in_records/korvanel_clockin': { status: 201, body: {} },
      });
      await pictureArrives();
      fireEvent.press(shiftButton());
      await waitFor(() => expect(clockRequests(api)).toHaveLength(1));
      expect(api.requests.map((r) => `${r.path}${r.url.search}`)).toContain('stores?employee_id=7');
      expect(api.requests.map((r) => r.url.search)).not.toContain('?employee_id=0');
    });

    it('a session without employee id re-reads the locations with "0"', async () => {
      const { api } = await openMap({
        'GET sessions/get_session_data_for_react': { body: { employee_id: null } },
        // As the company server answers: no locations for employee 0.
        'GET stores': (request) => ({
          body: { stores: request.query.get('employee_id') === '7' ? [HARBOUR] : [] },
        }),
      });
      await pictureArrives();
      // Opening the map has already read the locations, so the search for the "0" request starts
      // after that.
      const before = api.requests.length;
      fireEvent.press(shiftButton());
      await waitFor(() =>
        expect(api.requests.slice(before).map((r) => `${r.path}${r.url.search}`)).toContain(
          'stores?employee_id=0',
        ),
      );
      // The empty list does not contain the chosen location, so the flow ends before the clock-in
      // request.
      expect(clockRequests(api)).toEqual([]);
    });

    it('a location taken away meanwhile: no clock-in request, crash log and popup', async () => {
      let storesAnswer = { stores: [HARBOUR] };
      const { api, store } = await openMap({
        'GET sessions/get_session_data_for_react': { body: { employee_id: 7 } },
        'GET stores': () => ({ body: storesAnswer }),
      });
      await pictureArrives();
      // Swapped after the map was opened for the first location, so the re-read before the
      // clock-in no longer finds it.
      storesAnswer = { stores: [RIVERSIDE] };
      fireEvent.press(shiftButton());
      await waitFor(() =>
        expect(store.getState().errors).toMatchObject({
          title: 'Permission denied',
          message: 'Permission to access location was denied',
        }),
      );
      // The log gets the precise reason, while the popup shows the same general text as a refused
      // location permission.
      expect(crashlytics.recordError).toHaveBeenCalledWith(
        {},
        expect.objectContaining({ message: 'Permission denied. Cannot access store anymore.' }),
        undefined,
      );
      expect(clockRequests(api)).toEqual([]);
      // No second load event is fired: the picture is mounted anew after the request, but the
      // screen remembers that one had loaded.
      await waitFor(() => expect(isDisabled()).toBe(false));
      expect(screen.queryByTestId(TestIDs.clockInConfirmationText)).toBeNull();
    });

    // The failures happen at different steps but end in the same popup, because a clock-in failure
    // other than a lost network is shown as a denial. The server's "Already clocked in" is
    // therefore not shown.
    it.each([
      ['the session re-read fails', { 'GET sessions/get_session_data_for_react': { status: 500 } }],
      [
        'the server refuses the clock-in',
        {
          'GET sessions/get_session_data_for_react': { body: { employee_id: 7 } },
          'POST clock_in_records/korvanel_clockin': {
            status: 422,
            body: { error: 'Already clocked in' },
          },
        },
      ],
    ] as [string, Routes][])('%s: the map stays with the popup', async (_case, routes) => {
      const { store } = await openMap(routes);
      await pictureArrives();
      fireEvent.press(shiftButton());
      await waitFor(() =>
        expect(store.getState().errors).toMatchObject({
          title: 'Permission denied',
          message: 'Permission to access location was denied',
        }),
      );
      await waitFor(() => expect(isDisabled()).toBe(false));
      expect(screen.queryByTestId(TestIDs.clockInConfirmationText)).toBeNull();
      expect(crashlytics.recordError).toHaveBeenCalled();
    });

    it('a clock-in without network says so', async () => {
      const { store } = await openMap({
        'GET sessions/get_session_data_for_react': { body: { employee_id: 7 } },
        'POST clock_in_records/korvanel_clockin': { network: true },
      });
      await pictureArrives();
      fireEvent.press(shiftButton());
      await waitFor(() =>
        expect(store.getState().errors).toMatchObject({
          title: 'You’re offline!',
          message: 'Please check your internet connection',
        }),
      );
      expect(screen.getByTestId(TestIDs.startEndShiftButton)).toBeTruthy();
    });

    it('the button is off while the clock-in runs', async () => {
      // An answer that never comes holds the clock-in in its first step, so the running state can
      // be observed.
      await openMap({
        'GET sessions/get_session_data_for_react': { hang: true },
      });
      await pictureArrives();
      fireEvent.press(shiftButton());
      await waitFor(() => expect(isDisabled()).toBe(true));
      // The picture is taken out of the tree while a request runs, and the indicator stands in its
      // place.
      expect(screen.queryByTestId(TestIDs.mapImage)).toBeNull();
      expect(screen.getByTestId('Dialog__Loading')).toBeTruthy();
    });
  });

  describe('End Shift', () => {
    it('clocks out with the stored record and shows "Clocked Out"', async () => {
      // No session route is given: clocking out posts straight away from the stored record,
      // without the checks made before a clock-in.
      const { api } = await openMap(
        { 'POST clock_in_records/korvanel_clockout': { body: {} } },
        { body: clockedIn },
      );
      expect(within(shiftButton()).getByText('End Shift')).toBeTruthy();
      expect(screen.getAllByText('Clock Out').length).toBeGreaterThan(0);
      await pictureArrives();
      fireEvent.press(shiftButton());
      expect(await screen.findByTestId(TestIDs.clockInConfirmationText)).toHaveTextContent(
        'Clocked Out',
      );
      // Comparing the serialised text also pins the types and the order: store_id must be the
      // number 1, and the uuid is the one of the open shift.
      expect(clockRequests(api).map((r) => JSON.stringify(r.body))).toEqual([
        '{"store_id":1,"clock_out_latitude":40.7128,"clock_out_longitude":-74.006,"uuid":"u1"}',
      ]);
      expect(analytics.logEvent).not.toHaveBeenCalledWith({}, 'pressStartShiftButton', undefined);
    });

    // Unlike a clock-in, a refused clock-out shows the server's own message. A lost network
    // replaces the "Clock Out error" title with the offline one.
    it.each([
      [
        'a refusal',
        { status: 422, body: { error: 'Shift already closed' } },
        'Clock Out error',
        'Shift already closed',
      ],
      [
        'a lost network',
        { network: true },
        'You’re offline!',
        'Please check your internet connection',
      ],
    ] as [string, FakeReply, string, string][])(
      '%s keeps the map with its popup and the button on again',
      async (_case, reply, title, message) => {
        const { store } = await openMap(
          { 'POST clock_in_records/korvanel_clockout': reply },
          { body: clockedIn },
        );
        await pictureArrives();
        fireEvent.press(shiftButton());
        await waitFor(() => expect(store.getState().errors).toMatchObject({ title, message }));
        expect(store.getState().errors.force).toBeUndefined();
        await waitFor(() => expect(isDisabled()).toBe(false));
        expect(screen.queryByTestId(TestIDs.clockInConfirmationText)).toBeNull();
      },
    );
  });
});

describe('static map address', () => {
  // Without a name the label and its separator are both left out. An initial of "&" must become
  // %26, since a raw one would end the markers parameter early.
  it.each([
    ['a name', 'emma', 'color:red%7Clabel:E%7C51.5,-0.12'],
    ['no name yet', null, 'color:red%7C51.5,-0.12'],
    ['a name that starts with a query character', '&x', 'color:red%7Clabel:%26%7C51.5,-0.12'],
  ])('marker with %s', (_case, firstName, markers) => {
    // Passing the base address and the key makes the result independent of the defaults the screen
    // relies on.
    const address = staticMapAddress(
      { latitude: 51.5, longitude: -0.12 },
      firstName,
      'http://127.0.0.1:4010/staticmap',
      'k-1',
    );
    expect(address).toBe(
      `http://127.0.0.1:4010/staticmap?center=51.5,-0.12&markers=${markers}` +
        '&zoom=16&size=640x640&key=k-1',
    );
  });

  it('writes tiny degrees as plain decimals', () => {
    // JavaScript turns 1e-7 into the text "1e-7", so the builder has to write out the seven
    // decimals itself.
    expect(staticMapAddress({ latitude: 1e-7, longitude: 0 }, 'A', 'b', 'k')).toContain(
      'center=0.0000001,0&',
    );
  });
});
