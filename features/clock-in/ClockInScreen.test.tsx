/*
 * Exercises the clock screen through its rendered buttons, card and messages, with a fake server
 * behind it. The tests pick what the last-record route answers, render, wait for the screen to
 * settle and then press buttons or read the recorded requests. The shared records build on one
 * another: clockedIn is the base, onBreak adds breaks and clockedOut an end time, so a change to
 * the base reaches them all. Times are sent in UTC and shown in New York time.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { TestIDs } from '../../components/TestIDs';
import { fakeServer, type FakeReply, type FakeRoute } from '../../jest/fakeServer';
import { HARBOUR, RIVERSIDE, renderClock } from './clockTestUtils';

const IN = '2024-03-04T14:00:00.000Z'; // 09:00 in New York
/**
 * The third group has to start with 4, the version, and the fourth with 8, 9, a or b, the variant;
 * 'u1' from the fixtures would not pass.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
/**
 * The shape toISOString gives, milliseconds and Z included, as in 2024-03-04T14:00:00.000Z.
 */
const NOW_TEXT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;
/**
 * A plain text body with status 404; the screen treats it as an empty history rather than as a
 * failure.
 */
const NO_RECORDS: FakeReply = { status: 404, text: 'No clock in records yet.' };
// The confirmation stays two seconds before the clock screen comes back.
const SAVED_WAIT = { timeout: 5000 };

/**
 * An open shift: clock_out_time is null and there is no list of breaks at all.
 */
const clockedIn = { store_id: 1, uuid: 'u1', clock_in_time: IN, clock_out_time: null };
/**
 * b1 ran from 15:00 to 15:10 and is over; b2 has no clock_in_time, so it is the running break that
 * puts the record on break.
 */
const onBreak = {
  ...clockedIn,
  clock_out_break_records: [
    {
      uuid: 'b1',
      clock_out_time: '2024-03-04T15:00:00.000Z',
      clock_in_time: '2024-03-04T15:10:00.000Z',
    },
    { uuid: 'b2', clock_out_time: '2024-03-04T16:00:00.000Z', clock_in_time: null },
  ],
};
/**
 * 22:05:59 minus 14:00:00 is 8:05:59, shown as 08:05 because seconds are dropped.
 */
const clockedOut = {
  ...clockedIn,
  clock_out_time: '2024-03-04T22:05:59.000Z',
  clock_out_break_records: [],
};

/**
 * extra is spread last, so a test can add break routes or replace one of the two standard answers.
 */
function server(lastRecord: FakeRoute, extra: Record<string, FakeRoute> = {}, stores = [HARBOUR]) {
  return fakeServer({
    'GET clock_in_records/last_clockin': lastRecord,
    'GET stores': { body: { stores } },
    ...extra,
  });
}

const TITLES = /^(Clock In|End Shift|Start Break|End Break)$/;
/**
 * Goes through the ids in a fixed order, break button first, and leaves out a button that is not
 * shown. A shown button with some other title makes getByText throw.
 */
const buttonTitles = () =>
  [TestIDs.breakButton, TestIDs.clockInButton].flatMap((id) => {
    const button = screen.queryByTestId(id);
    return button ? [within(button).getByText(TITLES).props.children] : [];
  });

// One test switches to fake timers; doing this after each test restores the real ones even if that
// one fails.
afterEach(() => jest.useRealTimers());

describe('clock screen', () => {
  it('asks for the last record and the locations with the session’s employee id', async () => {
    const api = server({ body: clockedIn });
    renderClock({ employeeId: 7 });
    await screen.findByTestId(TestIDs.lastClockInRecord);
    // Sorted because the two requests may go out in either order.
    const asked = api.requests.map((r) => `${r.path}${r.url.search}`).sort();
    expect(asked).toEqual(['clock_in_records/last_clockin?employee_id=7', 'stores?employee_id=7']);
  });

  // A null id still sends both requests, with employee_id= and nothing after it, not the word
  // null.
  it('a session without employee id asks with the empty text', async () => {
    const api = server(NO_RECORDS);
    renderClock({ employeeId: null });
    await screen.findByText('No clock-in records');
    expect(api.requests.map((r) => r.url.search).sort()).toEqual([
      '?employee_id=',
      '?employee_id=',
    ]);
  });

  // A missing record and a closed one lead to the same single button; during a break the shift
  // cannot be ended from here.
  it.each([
    ['no record', NO_RECORDS, ['Clock In']],
    ['ClockedOut', { body: clockedOut }, ['Clock In']],
    ['ClockedIn', { body: clockedIn }, ['Start Break', 'End Shift']],
    ['OnBreak', { body: onBreak }, ['End Break']],
  ] as [string, FakeReply, string[]][])(
    'buttons in the state %s',
    async (_state, reply, titles) => {
      server(reply);
      renderClock();
      await waitFor(() => expect(buttonTitles()).toEqual(titles));
    },
  );

  it('the card of an open record: day, location, badge and times', async () => {
    // 18:00 UTC on the day of the record makes its date read Today. nextTick stays real so that
    // code waiting on it can still go on.
    jest.useFakeTimers({ now: new Date('2024-03-04T18:00:00.000Z'), doNotFake: ['nextTick'] });
    server({ body: onBreak }, {}, [RIVERSIDE, HARBOUR]);
    renderClock({ stores: [RIVERSIDE, HARBOUR] });
    const card = await screen.findByTestId(TestIDs.lastClockInRecord);
    expect(within(card).getByText('Today, 4 March')).toBeTruthy();
    // RIVERSIDE comes first in the list, so the name has to be found by store_id and not by
    // position.
    expect(within(card).getByText('Harbour Street')).toBeTruthy();
    expect(within(screen.getByTestId(TestIDs.clockInStatus)).getByText('On Break')).toBeTruthy();
    expect(within(card).queryByText('Last clock record')).toBeNull();
    expect(within(screen.getByTestId(TestIDs.clockInTime)).getByText('09:00')).toBeTruthy();
    // Both breaks have a start and only b1 has an end, hence two out lines and one in line.
    expect(within(card).getAllByText('Break out time:')).toHaveLength(2);
    expect(within(card).getAllByText('Break in time:')).toHaveLength(1);
    expect(screen.queryByTestId(TestIDs.clockOutTime)).toBeNull();
    expect(within(card).queryByText('Total time worked:')).toBeNull();
  });

  // Null entries are skipped, which leaves one break of three entries. Two breaks with the same
  // uuid are both listed.
  it.each([
    ['null entries', [null, onBreak.clock_out_break_records[0], null], 1],
    [
      'two breaks with one uuid',
      [onBreak.clock_out_break_records[0], onBreak.clock_out_break_records[0]],
      2,
    ],
  ])('the card lists each break of an answer with %s', async (_case, breaks, shown) => {
    // Only watched, not silenced: React reports duplicate list keys through console.error, and the
    // filter below looks for that message.
    const consoleError = jest.spyOn(console, 'error');
    server({ body: { ...clockedOut, clock_out_break_records: breaks } });
    renderClock();
    const card = await screen.findByTestId(TestIDs.lastClockInRecord);
    expect(within(card).getAllByText('Break out time:')).toHaveLength(shown);
    expect(consoleError.mock.calls.filter(([text]) => /same key/.test(String(text)))).toEqual([]);
    consoleError.mockRestore();
  });

  it('the card of a closed record: caption, no badge, clock-out and total time', async () => {
    server({ body: clockedOut });
    renderClock();
    const card = await screen.findByTestId(TestIDs.lastClockInRecord);
    expect(within(card).getByText('Last clock record')).toBeTruthy();
    // No fake clock here, so the date is shown with its weekday instead of Today.
    expect(within(card).getByText('Mon, 4 March')).toBeTruthy();
    expect(screen.queryByTestId(TestIDs.clockInStatus)).toBeNull();
    // 22:05:59 UTC is 17:05 in New York, five hours behind on this day.
    expect(within(screen.getByTestId(TestIDs.clockOutTime)).getByText('17:05')).toBeTruthy();
    expect(within(screen.getByTestId(TestIDs.totalWorkedTime)).getByText('08:05')).toBeTruthy();
  });

  // Store 99 is not in the list, and the second case has an object where a name is expected. Both
  // leave the line empty while the badge still appears.
  it.each([
    ['a location that is not the employee’s', { ...clockedIn, store_id: 99 }, [HARBOUR]],
    ['a location named by a record', clockedIn, [{ ...HARBOUR, location_name: {} as never }]],
  ])('%s leaves the card’s location line empty', async (_case, record, stores) => {
    server({ body: record }, {}, stores);
    renderClock({ stores });
    const card = await screen.findByTestId(TestIDs.lastClockInRecord);
    expect(within(card).queryByText('Harbour Street')).toBeNull();
    expect(within(card).getByText('Clocked in')).toBeTruthy();
  });

  it('a record still stored while the server has none shows the card and the empty state', async () => {
    server(NO_RECORDS);
    const { store } = renderClock({ record: { ...clockedIn, clockState: 0 } });
    expect(await screen.findByText('No clock-in records')).toBeTruthy();
    expect(screen.getByText('Press “Clock-in” to start a shift')).toBeTruthy();
    expect(screen.getByTestId(TestIDs.lastClockInRecord)).toBeTruthy();
    // A lost network leaves visited false in a later test; true here means that the 404 has put no
    // unread error in the slot.
    expect(store.getState().errors.visited).toBe(true);
  });

  describe('Clock In', () => {
    it('with one location opens the map for it at once', async () => {
      server(NO_RECORDS);
      renderClock({ stores: [HARBOUR] });
      await screen.findByText('No clock-in records');
      fireEvent.press(screen.getByTestId(TestIDs.clockInButton));
      expect(await screen.findByTestId(TestIDs.startEndShiftButton)).toBeTruthy();
      expect(screen.queryByText('Select a location')).toBeNull();
    });

    it('with several locations offers them in "Select a location"; a pick opens the map', async () => {
      server(NO_RECORDS, {}, [HARBOUR, RIVERSIDE]);
      renderClock({ stores: [HARBOUR, RIVERSIDE] });
      await screen.findByText('No clock-in records');
      fireEvent.press(screen.getByTestId(TestIDs.clockInButton));
      expect(await screen.findByText('Select a location')).toBeTruthy();
      const list = screen.getByTestId(TestIDs.storesList);
      expect(within(list).getAllByRole('button')).toHaveLength(2);
      expect(within(list).getByText('Harbour Street')).toBeTruthy();
      fireEvent.press(within(list).getByTestId('Riverside'));
      expect(await screen.findByTestId(TestIDs.startEndShiftButton)).toBeTruthy();
      expect(screen.queryByText('Select a location')).toBeNull();
    });

    it('with no location shows the sheet with its header only; dismissing opens nothing', async () => {
      server(NO_RECORDS, {}, []);
      renderClock({ stores: [] });
      await screen.findByText('No clock-in records');
      fireEvent.press(screen.getByTestId(TestIDs.clockInButton));
      expect(await screen.findByText('Select a location')).toBeTruthy();
      expect(within(screen.getByTestId(TestIDs.storesList)).queryAllByRole('button')).toEqual([]);
      // Closing by the backdrop picks nothing, so the map must not open afterwards.
      fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
      await waitFor(() => expect(screen.queryByText('Select a location')).toBeNull());
      expect(screen.queryByTestId(TestIDs.startEndShiftButton)).toBeNull();
    });

    it('End Shift opens the map for the record’s location', async () => {
      // The record names store 2, so although two locations exist the choice is already made and
      // no sheet is needed.
      server({ body: { ...clockedIn, store_id: 2 } }, {}, [HARBOUR, RIVERSIDE]);
      renderClock({ stores: [HARBOUR, RIVERSIDE] });
      fireEvent.press(await screen.findByText('End Shift'));
      const button = await screen.findByTestId(TestIDs.startEndShiftButton);
      expect(within(button).getByText('End Shift')).toBeTruthy();
      expect(screen.queryByText('Select a location')).toBeNull();
    });
  });

  describe('lost network and failures', () => {
    it('with nothing stored shows the offline state; "Tap to retry" asks again', async () => {
      // The route function reads this on each request, so flipping it changes the answer to the
      // retry only.
      let online = false;
      const api = fakeServer({
        'GET clock_in_records/last_clockin': () =>
          online ? { body: clockedIn } : { network: true },
        'GET stores': { body: { stores: [HARBOUR] } },
      });
      renderClock();
      expect(await screen.findByText('You’re offline')).toBeTruthy();
      expect(screen.queryByTestId(TestIDs.clockInButton)).toBeNull();
      online = true;
      fireEvent.press(screen.getByText('Tap to retry'));
      expect(await screen.findByTestId(TestIDs.lastClockInRecord)).toBeTruthy();
      // One request from the first load and one from the retry; the screen sends none by itself in
      // between.
      expect(api.requests.filter((r) => r.path === 'clock_in_records/last_clockin')).toHaveLength(
        2,
      );
    });

    it('with a record stored keeps the card and reports the lost network', async () => {
      server({ network: true });
      // The stored record keeps the card and its buttons usable, so the failure goes to the error
      // slot instead of the full offline state.
      const { store } = renderClock({ record: { ...clockedIn, clockState: 0 } });
      await waitFor(() =>
        expect(store.getState().errors).toMatchObject({
          title: 'You’re offline!',
          message: 'Please check your internet connection',
          visited: false,
        }),
      );
      expect(screen.getByTestId(TestIDs.lastClockInRecord)).toBeTruthy();
      expect(screen.getByText('End Shift')).toBeTruthy();
    });

    it('any other failure goes to the error slot, not forced', async () => {
      server({ status: 500, body: { error: 'Database down' } });
      const { store } = renderClock();
      await waitFor(() =>
        expect(store.getState().errors).toMatchObject({
          title: 'Error!',
          message: 'Database down',
        }),
      );
      // Loading failures leave force unset; the failed break requests further down expect it to be
      // true.
      expect(store.getState().errors.force).toBeUndefined();
      expect(screen.queryByText('You’re offline')).toBeNull();
    });
  });

  describe('breaks', () => {
    it('Start Break sends a new break, then shows "Break Started"', async () => {
      const api = server(
        { body: clockedIn },
        { 'POST clock_in_records/korvanel_break_create': { status: 201, body: {} } },
      );
      renderClock();
      fireEvent.press(await screen.findByText('Start Break'));
      expect(await screen.findByTestId(TestIDs.clockInConfirmationText)).toHaveTextContent(
        'Break Started',
      );
      const sent = api.requests.find((r) => r.path.endsWith('korvanel_break_create'));
      const entry = (sent?.body as { clock_out_break_record: Record<string, string> })
        .clock_out_break_record;
      // Compares the order as well as the set of keys, so an extra field in the entry fails the
      // test.
      expect(Object.keys(entry)).toEqual(['session_uuid', 'break_uuid', 'clock_out_time']);
      expect(entry.session_uuid).toBe('u1');
      // The app makes up the break's uuid itself; the session's is taken from the record.
      expect(entry.break_uuid).toMatch(UUID_V4);
      expect(entry.clock_out_time).toMatch(NOW_TEXT);
    });

    it('End Break closes the first running break and shows "Break Ended"', async () => {
      const api = server(
        { body: onBreak },
        {
          'POST clock_in_records/korvanel_break_update': { body: {} },
        },
      );
      renderClock();
      fireEvent.press(await screen.findByText('End Break'));
      expect(await screen.findByTestId(TestIDs.clockInConfirmationText)).toHaveTextContent(
        'Break Ended',
      );
      const sent = api.requests.find((r) => r.path.endsWith('korvanel_break_update'));
      const entry = (sent?.body as { clock_out_break_record: Record<string, string> })
        .clock_out_break_record;
      expect(Object.keys(entry)).toEqual(['session_uuid', 'break_uuid', 'clock_in_time']);
      // b1 is already closed, so the first break without a clock_in_time is b2.
      expect(entry).toMatchObject({ session_uuid: 'u1', break_uuid: 'b2' });
      expect(entry.clock_in_time).toMatch(NOW_TEXT);
    });

    it('the buttons follow each event when the next reading fails; two presses send one break', async () => {
      // readings++ yields 0 for the first request only; later readings fail, so the buttons can
      // change only through what the app keeps itself.
      let readings = 0;
      const api = server(
        () => (readings++ === 0 ? { body: clockedIn } : { status: 500, body: { error: 'Down' } }),
        {
          'POST clock_in_records/korvanel_break_create': { status: 201, body: {} },
          'POST clock_in_records/korvanel_break_update': { status: 201, body: {} },
        },
      );
      renderClock();
      const startBreak = await screen.findByText('Start Break');
      // Both presses go to the same element with nothing awaited in between; the request list at
      // the end holds one create.
      fireEvent.press(startBreak);
      fireEvent.press(startBreak);
      await screen.findByText('Break Started');
      // Needs the longer wait, as the confirmation covers the screen for two seconds and waitFor
      // gives up after one by default.
      await waitFor(() => expect(buttonTitles()).toEqual(['End Break']), SAVED_WAIT);

      fireEvent.press(screen.getByText('End Break'));
      await screen.findByText('Break Ended');
      await waitFor(() => expect(buttonTitles()).toEqual(['Start Break', 'End Shift']), SAVED_WAIT);

      const breakRequests = api.requests.filter((r) => r.path.includes('korvanel_break'));
      expect(breakRequests.map((r) => r.path)).toEqual([
        'clock_in_records/korvanel_break_create',
        'clock_in_records/korvanel_break_update',
      ]);
      const [started, ended] = breakRequests.map(
        (r) =>
          (r.body as { clock_out_break_record: { break_uuid: string } }).clock_out_break_record,
      );
      // No reading after the first succeeded, so the uuid sent on ending must have been kept from
      // the start.
      expect(ended.break_uuid).toBe(started.break_uuid);
    });

    it('a break answered after the person has left the tab does not pull them back', async () => {
      // Does nothing until the route is called; from then on it releases the held reply.
      let answer: (reply: FakeReply) => void = () => undefined;
      server(
        { body: clockedIn },
        {
          'POST clock_in_records/korvanel_break_create': () =>
            new Promise<FakeReply>((resolve) => {
              answer = resolve;
            }),
        },
      );
      renderClock();
      fireEvent.press(await screen.findByText('Start Break'));
      fireEvent.press(screen.getByText('Schedule'));
      expect(await screen.findByText('Other tab')).toBeTruthy();
      // The reply arrives only now, with another tab in front, and must not bring up the
      // confirmation.
      await act(async () => answer({ status: 201, body: {} }));
      expect(screen.getByText('Other tab')).toBeOnTheScreen();
      expect(screen.queryByTestId(TestIDs.clockInConfirmationText)).toBeNull();
    });

    it('while a break request runs only the loader shows', async () => {
      server(
        { body: clockedIn },
        { 'POST clock_in_records/korvanel_break_create': { hang: true } },
      );
      renderClock();
      fireEvent.press(await screen.findByText('Start Break'));
      await waitFor(() => expect(screen.queryByTestId(TestIDs.breakButton)).toBeNull());
      expect(screen.queryByTestId(TestIDs.clockInButton)).toBeNull();
      expect(screen.queryByTestId(TestIDs.lastClockInRecord)).toBeNull();
    });

    it.each([
      [
        'a refusal',
        { status: 422, body: { error: 'Already on a break' } },
        'Error!',
        'Already on a break',
      ],
      [
        'a lost network',
        { network: true },
        'You’re offline!',
        'Please check your internet connection',
      ],
    ] as [string, FakeReply, string, string][])(
      '%s raises a forced popup and stays on the clock screen',
      async (_case, reply, title, message) => {
        server({ body: clockedIn }, { 'POST clock_in_records/korvanel_break_create': reply });
        const { store } = renderClock();
        fireEvent.press(await screen.findByText('Start Break'));
        await waitFor(() =>
          expect(store.getState().errors).toMatchObject({ title, message, force: true }),
        );
        // The loader has given way to the same button, so the break can be tried again.
        expect(await screen.findByText('Start Break')).toBeTruthy();
        expect(screen.queryByTestId(TestIDs.clockInConfirmationText)).toBeNull();
      },
    );
  });
});
