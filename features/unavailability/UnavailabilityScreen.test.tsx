/*
 * Renders the list against a fake server that holds records by id, and checks what each row shows,
 * when the list is requested and how a removal runs. The first group covers row texts, order,
 * refresh, the empty state and the edit setting. The second opens the confirm dialog through
 * askToRemove, then follows the DELETE through the loader to either the "Removed" message and a
 * new list request, or an error with the record kept. Tests that depend on the message's 2000 ms
 * or on the dialog closing use fake timers.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { TestIDs } from '../../components/TestIDs';
import { NO_WEEKDAYS } from './types';
import {
  listed,
  listRequests,
  renderUnavailability,
  unavailabilityServer,
} from './unavailabilityTestUtils';

/**
 * Spreads the all-false week into a new object, so the shared constant stays unchanged.
 */
const MONDAY_AND_FRIDAY = { ...NO_WEEKDAYS, monday: true, friday: true };

/**
 * The expected arrays follow this order: date, time, weekdays, note.
 */
const LINES = [
  TestIDs.unavailabilityDate,
  TestIDs.unavailabilityTime,
  TestIDs.recurringDayChoices,
  TestIDs.myUnavailabilityNoteText,
];

/** Each line of the one row shown, null for a line it lacks. */
function expectRow(expected: (string | null)[]) {
  // queryByTestId throws when several elements match, so this works for a list of one row. The
  // exact option compares the whole text: "10 May" must not pass for "10 May - 12 May".
  LINES.forEach((id, index) => {
    const line = screen.queryByTestId(id);
    if (expected[index] === null) expect(line).toBeNull();
    else expect(line).toHaveTextContent(expected[index]!, { exact: true });
  });
}

/**
 * Searches the whole tree by component type, so an ActivityIndicator anywhere on the screen
 * counts.
 */
const loaderShown = () => screen.UNSAFE_queryAllByType(ActivityIndicator).length > 0;

// Some tests switch to fake timers; restoring after each one keeps them from reaching the next.
afterEach(() => jest.useRealTimers());

describe('My Unavailability list', () => {
  // Each case overrides fields of a listed record and gives the four lines expected. Equal dates
  // shrink to one, and an all-day record has no time line. If either display time is missing, both
  // ends fall back to the raw times: "9:30 AM" is ignored and the row reads "09:30 - 17:05". An
  // empty note reads the same as none.
  it.each([
    [
      'equal dates, all day, no weekdays',
      { note: 'Dentist' },
      ['10 May', null, null, 'Note: Dentist'],
    ],
    [
      'no end date, part day with display times, Monday and Friday',
      {
        end_date: null,
        all_day: false,
        kind: 'recurring',
        start_time_display: '9:00 AM',
        end_time_display: '1:00 PM',
        work_week: MONDAY_AND_FRIDAY,
      },
      ['10 May - No End Date', '9:00 AM - 1:00 PM', 'Every: Fri, Mon', 'Note: No Note'],
    ],
    [
      'two days, part day with one display time missing',
      {
        end_date: '2024-05-12T13:00:00.000Z',
        all_day: false,
        start_time: '2000-01-01T09:30:00',
        start_time_display: '9:30 AM',
        end_time: '2000-01-01T17:05:00',
        note: '',
      },
      ['10 May - 12 May', '09:30 - 17:05', null, 'Note: No Note'],
    ],
    [
      'no weekdays field at all',
      { work_week: undefined, note: 'Exams' },
      ['10 May', null, null, 'Note: Exams'],
    ],
  ])('a row with %s', async (_case, fields, expected) => {
    unavailabilityServer({ '3': listed(fields) });
    renderUnavailability();
    await screen.findByTestId(TestIDs.unavailabilityDate);
    expectRow(expected);
    expect(screen.getByTestId(TestIDs.myUnavailabilityRemoveButton)).toHaveTextContent('Remove');
  });

  it('lists the records earliest first, under its title, and asks again on every focus', async () => {
    // The later date has the lower id, so an order by id would put 1 Jun first; only sorting by
    // date gives 2 May, then 1 Jun.
    const server = unavailabilityServer({
      '8': listed({ start_date: '2024-06-01', end_date: '2024-06-01' }),
      '9': listed({ start_date: '2024-05-02', end_date: '2024-05-02' }),
    });
    renderUnavailability();
    expect(await screen.findByText('My Unavailability')).toBeTruthy();
    await screen.findAllByTestId(TestIDs.unavailabilityDate);
    const dates = screen.getAllByTestId(TestIDs.unavailabilityDate);
    expect(dates[0]).toHaveTextContent('2 May');
    expect(dates[1]).toHaveTextContent('1 Jun');
    expect(listRequests(server)).toBe(1);

    fireEvent.press(screen.getByTestId(TestIDs.moveToaddUnavailabilityScreenButton));
    expect(await screen.findByTestId(TestIDs.addUnavailabilityScreen)).toBeTruthy();
    fireEvent.press(screen.getByTestId(TestIDs.headerBackButton));
    // Coming back from the form focuses the list again, which makes the second request.
    await waitFor(() => expect(listRequests(server)).toBe(2));
  });

  it('a pull asks again and shows the spinner while the list is on its way', async () => {
    const server = unavailabilityServer({ '3': listed() });
    renderUnavailability();
    const list = await screen.findByTestId(TestIDs.myUnavailabilityList);
    // Waits for the first load to end, so that the spinner seen next belongs to the pull.
    await waitFor(() => expect(list.props.refreshControl.props.refreshing).toBe(false));
    act(() => list.props.refreshControl.props.onRefresh());
    // The list is looked up again because the refreshing flag is a prop that changes with the new
    // render.
    expect(
      screen.getByTestId(TestIDs.myUnavailabilityList).props.refreshControl.props.refreshing,
    ).toBe(true);
    await waitFor(() => expect(listRequests(server)).toBe(2));
  });

  it('the back button leaves for the drawer’s previous screen', async () => {
    unavailabilityServer();
    renderUnavailability();
    await screen.findByText('No unavailability added');
    fireEvent.press(screen.getByTestId(TestIDs.headerBackButton));
    expect(await screen.findByText('Home screen')).toBeTruthy();
  });

  // A request still pending and one that failed look the same as an empty answer: the empty state
  // appears, without a loader, and the way to the form stays usable.
  it.each([
    ['an empty list', { body: { unavailabilities: {} } }],
    ['no answer yet', { hang: true }],
    ['a failed first request', { network: true }],
  ] as const)('%s shows the empty state with its button', async (_case, list) => {
    unavailabilityServer({}, { list });
    renderUnavailability();
    expect(await screen.findByText('No unavailability added')).toBeTruthy();
    expect(screen.getByText('When you add your unavailability,')).toBeTruthy();
    expect(screen.getByText('you’ll find it here')).toBeTruthy();
    expect(loaderShown()).toBe(false);
    fireEvent.press(screen.getByTestId(TestIDs.moveToaddUnavailabilityScreenButton));
    expect(await screen.findByTestId(TestIDs.addUnavailabilityScreen)).toBeTruthy();
  });

  it.each([
    ['with rows', { '3': listed() }, 1],
    ['empty', {}, 0],
  ])(
    'without the edit setting, the list %s offers no way to add but keeps Remove',
    async (_c, records, rows) => {
      unavailabilityServer(records);
      renderUnavailability({ edit: false });
      // Each case waits for its own sign that the list has settled, since the missing add button
      // would prove little before that.
      if (rows) await screen.findByTestId(TestIDs.unavailabilityDate);
      else await screen.findByText('No unavailability added');
      expect(screen.queryByTestId(TestIDs.moveToaddUnavailabilityScreenButton)).toBeNull();
      expect(screen.queryAllByTestId(TestIDs.myUnavailabilityRemoveButton)).toHaveLength(rows);
    },
  );
});

describe('removing a record', () => {
  // The server is passed in already built, so it exists before the render. Opens the dialog for
  // the first row and hands the same server back for the assertions.
  async function askToRemove(server: ReturnType<typeof unavailabilityServer>) {
    renderUnavailability();
    await screen.findAllByTestId(TestIDs.unavailabilityDate);
    fireEvent.press(screen.getAllByTestId(TestIDs.myUnavailabilityRemoveButton)[0]);
    expect(await screen.findByText('Remove Unavailability')).toBeTruthy();
    expect(
      screen.getByText('Are you sure you want to remove this unavailability record'),
    ).toBeTruthy();
    return server;
  }

  it('Cancel sends nothing and leaves the list as it was', async () => {
    const server = await askToRemove(unavailabilityServer({ '3': listed({ note: 'Dentist' }) }));
    fireEvent.press(screen.getByText('Cancel'));
    // The dialog must have closed before the requests are counted, so a DELETE sent by Cancel
    // would show up.
    await waitFor(() => expect(screen.queryByText('Remove Unavailability')).toBeNull());
    expect(server.requests.filter((r) => r.method === 'DELETE')).toHaveLength(0);
    expect(screen.getByText('Note: Dentist')).toBeTruthy();
  });

  it('Remove deletes, shows the loader, then “Unavailability Removed” over the list for 2000 ms', async () => {
    // Switched on before the render, so the message's timer runs on the fake clock from the start.
    jest.useFakeTimers();
    const server = await askToRemove(
      unavailabilityServer({ '3': listed({ note: 'Dentist' }), '4': listed({ note: 'Exams' }) }),
    );
    const rows = screen.getAllByTestId(TestIDs.myUnavailabilityRemoveButton);
    // The dialog is first opened for record 3 and cancelled, then opened for the second row. The
    // DELETE path ending in 4 shows that the dialog acts on the latest choice and keeps nothing
    // from the cancelled one.
    fireEvent.press(screen.getByText('Cancel'));
    fireEvent.press(rows[1]);
    fireEvent.press(await screen.findByTestId(TestIDs.myUnavailabilityRemoveConfirmButton));
    // Checked right after the press: the loader takes the list's place without waiting for the
    // answer.
    expect(loaderShown()).toBe(true);
    expect(screen.queryByTestId(TestIDs.myUnavailabilityList)).toBeNull();

    const saved = await screen.findByTestId(TestIDs.myUnavailabilitySavedText);
    expect(saved).toHaveTextContent('Unavailability Removed');
    expect(server.requests.filter((r) => r.method === 'DELETE').map((r) => r.path)).toEqual([
      'employee/unavailabilities/4',
    ]);
    const before = listRequests(server);
    // One millisecond short of 2000 the message is still there; the next single millisecond ends
    // it.
    act(() => jest.advanceTimersByTime(1999));
    expect(screen.getByTestId(TestIDs.myUnavailabilitySavedText)).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    await waitFor(() => expect(screen.queryByTestId(TestIDs.myUnavailabilitySavedText)).toBeNull());
    // The list is requested once more when the message goes, and the removed row disappears with
    // that answer.
    await waitFor(() => expect(listRequests(server)).toBe(before + 1));
    await waitFor(() => expect(screen.queryByText('Note: Exams')).toBeNull());
    expect(screen.getByText('Note: Dentist')).toBeTruthy();
  });

  it('a double tap on the dialog’s Remove sends one request', async () => {
    jest.useFakeTimers();
    // The DELETE is left hanging, so the second press falls while the first request is still open
    // and the loader stays up.
    const server = await askToRemove(
      unavailabilityServer({ '3': listed() }, { remove: { hang: true } }),
    );
    fireEvent.press(screen.getByTestId(TestIDs.myUnavailabilityRemoveConfirmButton));
    // The dialog is still drawn while it animates out.
    fireEvent.press(screen.getByTestId(TestIDs.myUnavailabilityRemoveConfirmButton));
    await waitFor(() => expect(screen.queryByText('Remove Unavailability')).toBeNull());
    expect(loaderShown()).toBe(true);
    expect(server.requests.filter((r) => r.method === 'DELETE')).toHaveLength(1);
  });

  // After a failure the list comes back with its row, the error slot holds the title and message,
  // and no "Removed" text appears.
  it.each([
    [
      'a refusal',
      { status: 500, body: { error: 'Record is locked' } },
      'Error!',
      'Record is locked',
    ],
    [
      'a lost network',
      { network: true },
      'You’re offline!',
      'Please check your internet connection',
    ],
  ] as const)('%s is reported and the record stays', async (_case, reply, title, message) => {
    const server = unavailabilityServer({ '3': listed({ note: 'Dentist' }) }, { remove: reply });
    const { store } = renderUnavailability();
    await screen.findByTestId(TestIDs.unavailabilityDate);
    fireEvent.press(screen.getByTestId(TestIDs.myUnavailabilityRemoveButton));
    fireEvent.press(await screen.findByTestId(TestIDs.myUnavailabilityRemoveConfirmButton));
    await waitFor(() => expect(store.getState().errors).toMatchObject({ title, message }));
    expect(await screen.findByText('Note: Dentist')).toBeTruthy();
    expect(screen.queryByTestId(TestIDs.myUnavailabilitySavedText)).toBeNull();
    // Checks the server's own records as well, since the row on screen could come from data stored
    // earlier.
    expect(server.records.has('3')).toBe(true);
  });
});
