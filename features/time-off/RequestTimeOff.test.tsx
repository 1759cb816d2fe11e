/*
 * Runs the time-off request form through the rendered screens against a fake server and a fixed
 * clock. openForm prepares stored state and replies, then walks from the list to the form;
 * chooseType and pickRange fill it in as a user would. The tests then compare the displayed dates,
 * the requests the server recorded and the store's error state. holdRequests keeps requests
 * pending, so that states between sending and answer can be observed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { TestIDs } from '../../components/TestIDs';
import { pressDay } from '../../components/date-pickers/calendar.test-utils';
import { RANGE_CALENDAR_TEST_ID } from '../../components/date-pickers/CalendarRangeBottomSheet';
import { fakeServer, type FakeReply, type FakeRoute } from '../../jest/fakeServer';
import { analytics } from '../../jest/mocks/firebase';
import { timeOffApi } from './api';
import { LIST_ROUTE, listAnswer, renderTimeOff } from './timeOffTestUtils';
import type { TimeOffState } from './types';

const POST_ROUTE = 'POST employee/time_off_requests';
// Monday 27 January 2025, 10:00 in New York.
const NOW = new Date(2025, 0, 27, 10, 0);

/**
 * Starting slice state with a notice period but no requests, used before any list answer has
 * arrived.
 */
const stored = (days: number | null): Partial<TimeOffState> => ({
  vacation_days_in_advance: days,
  time_off_requests: [],
  balance: null,
});

/**
 * These readers are functions so that each call queries the current tree; an element kept from
 * earlier could be out of date after a render.
 */
const when = () => screen.getByTestId(TestIDs.timeOffWhenInput).props.value;
const total = () => screen.getByTestId(TestIDs.timeOffTotalDaysText);
const submitButton = () => screen.getByTestId(TestIDs.timeOffSubmitRequestButton);
/**
 * A button without an accessibility state counts as enabled.
 */
const isDisabled = () => submitButton().props.accessibilityState?.disabled === true;

/** Holds every request until `release` is called. */
function holdRequests() {
  // Wraps whatever fetch is installed at this moment, so it must be called after fakeServer for
  // the fake replies to be used.
  const held = global.fetch;
  // The no-op only satisfies the type checker: a promise executor runs synchronously, so the real
  // resolver is in place before this function returns.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  global.fetch = (async (...args: Parameters<typeof fetch>) => {
    // All calls wait on the same gate. Once it is resolved it stays open, so later requests pass
    // straight through.
    await gate;
    return held(...args);
  }) as typeof fetch;
  // The async act lets the updates that follow the release settle before the test goes on.
  return () => act(async () => release());
}

/**
 * The default reply is built from the same days as the stored state, so the list answer does not
 * move the form's dates. A null is passed on as null, because defaults replace undefined only.
 */
async function openForm(
  days: number | null = 3,
  routes: Record<string, FakeRoute> = {},
  list: FakeReply = listAnswer({}, { vacation_days_in_advance: days }),
) {
  // The routes are spread last, so a test may also replace the list reply.
  const server = fakeServer({ [LIST_ROUTE]: list, ...routes });
  const view = renderTimeOff(stored(days));
  fireEvent.press(await screen.findByTestId(TestIDs.timeOffRequestButton));
  await screen.findByTestId(TestIDs.timeOffSubmitRequestButton);
  // Lets the range sheet read the reduce-motion setting.
  await act(async () => undefined);
  return { server, ...view };
}

/** The dropdown measures itself before it opens its list. */
async function chooseType(testID: string) {
  // No real layout exists in the test renderer, so measuring is made to answer at once with a box
  // at 0, 100 of size 320 by 20. Every View is patched because the one the dropdown measures is
  // not singled out; views without the mock are skipped.
  for (const view of screen.UNSAFE_getAllByType(View)) {
    const host = view.instance as { measureInWindow?: jest.Mock } | null;
    host?.measureInWindow?.mockImplementation?.((callback: (...box: number[]) => void) =>
      callback(0, 100, 320, 20),
    );
  }
  act(() => fireEvent.press(screen.getByTestId(TestIDs.timeOffTypeDropdown)));
  fireEvent.press(await screen.findByTestId(testID));
}

/**
 * Leaves the sheet confirmed. The order matters: the first press starts the range and the second
 * ends it.
 */
function pickRange(first: string, last: string) {
  fireEvent.press(screen.getByTestId(TestIDs.timeOffWhenButton));
  pressDay(RANGE_CALENDAR_TEST_ID, first);
  pressDay(RANGE_CALENDAR_TEST_ID, last);
  fireEvent.press(screen.getByTestId(TestIDs.rangeDatePickerConfirmButton));
}

// The clock is fixed before each form opens, since the opening day is counted from today: 27
// January plus 3 days is 30 January.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('time-off request form', () => {
  it('opens on today plus the notice days, as one day', async () => {
    await openForm(3);
    expect(screen.getByText('Request Time Off', { exact: true })).toBeTruthy();
    expect(
      screen.getByText('Your employer requires 3 days notice for time off requests'),
    ).toBeTruthy();
    expect(when()).toBe('30 Jan');
    expect(total()).toHaveTextContent('Total days requested: 1 Day');
    fireEvent.press(screen.getByTestId(TestIDs.timeOffWhenButton));
    // The sheet offers no earlier day.
    pressDay(RANGE_CALENDAR_TEST_ID, '2025-01-29');
    // The press on the 29th changed nothing: the sheet still holds its own proposal, the 30th and
    // 31st.
    expect(screen.getByText('Days selected: 2 Days')).toBeTruthy();
    // A press on an allowed day starts a new range, which counts as one day until an end is
    // pressed.
    pressDay(RANGE_CALENDAR_TEST_ID, '2025-01-30');
    expect(screen.getByText('Days selected: 1 Day')).toBeTruthy();
  });

  // A null notice period must behave like 0, in the opening day as well as in the sentence.
  it.each([
    ['0', 0],
    ['no value', null],
  ])('with notice days %s opens on today', async (_case, days) => {
    await openForm(days);
    expect(when()).toBe('27 Jan');
    expect(
      screen.getByText('Your employer requires 0 days notice for time off requests'),
    ).toBeTruthy();
  });

  // Both ends count: 31 January to 2 February is the 31st, the 1st and the 2nd, so 3 days.
  it.each([
    ['inside one month', '2025-01-30', '2025-01-31', '30 - 31 Jan', '2 Days'],
    ['across two months', '2025-01-31', '2025-02-02', '31 Jan - 2 Feb', '3 Days'],
  ])('a range %s', async (_case, first, last, text, count) => {
    await openForm(3);
    pickRange(first, last);
    expect(when()).toBe(text);
    expect(total()).toHaveTextContent(`Total days requested: ${count}`);
  });

  it('a range across the turn of the year shows no year', async () => {
    // Overrides the time set in beforeEach and must precede openForm, which fixes the opening day:
    // 27 December plus 3 gives the 30th.
    jest.setSystemTime(new Date(2024, 11, 27, 10, 0));
    await openForm(3);
    expect(when()).toBe('30 Dec');
    pickRange('2024-12-31', '2025-01-02');
    expect(when()).toBe('31 Dec - 2 Jan');
  });

  // The form itself opens on one day while the sheet proposes two, so confirming without a press
  // changes the total from 1 to 2.
  it('a fresh sheet confirmed at once takes the earliest day and the next: 2 Days', async () => {
    await openForm(3);
    fireEvent.press(screen.getByTestId(TestIDs.timeOffWhenButton));
    fireEvent.press(screen.getByTestId(TestIDs.rangeDatePickerConfirmButton));
    expect(when()).toBe('30 - 31 Jan');
    expect(total()).toHaveTextContent('Total days requested: 2 Days');
  });

  it('a dismissed sheet keeps the days and opens again on the next press', async () => {
    await openForm(3);
    pickRange('2025-01-30', '2025-01-31');
    fireEvent.press(screen.getByTestId(TestIDs.timeOffWhenButton));
    // This day is pressed but never confirmed, so closing the sheet has to discard it.
    pressDay(RANGE_CALENDAR_TEST_ID, '2025-02-01');
    fireEvent(screen.getByTestId('bottom-sheet'), 'panDownToClose');
    expect(when()).toBe('30 - 31 Jan');
    expect(screen.queryByTestId(TestIDs.rangeDatePickerConfirmButton)).toBeNull();
    fireEvent.press(screen.getByTestId(TestIDs.timeOffWhenButton));
    expect(screen.getByTestId(TestIDs.rangeDatePickerConfirmButton)).toBeTruthy();
  });

  it('"Other" shows the note on the holiday allowance, "Holiday" hides it', async () => {
    await openForm(3);
    // A shorter pattern than the full sentence, so the absence checks also fail if just part of
    // the note is left on screen.
    const line = /Time off requests under “Other” will not be deducted/;
    expect(screen.queryByText(line)).toBeNull();
    await chooseType(TestIDs.timeOffOther);
    expect(
      screen.getByText(
        'Note: Time off requests under “Other” will not be deducted from your holiday allowance',
      ),
    ).toBeTruthy();
    await chooseType(TestIDs.timeOffHoliday);
    expect(screen.queryByText(line)).toBeNull();
  });

  it('submits the flat body without a note, confirms and returns to the list', async () => {
    const { server } = await openForm(3, { [POST_ROUTE]: { status: 201, body: {} } });
    // The dates are already filled in at this point; the missing type alone keeps the button off,
    // and pressing it must send nothing.
    expect(isDisabled()).toBe(true);
    fireEvent.press(submitButton());
    expect(server.requests.filter((r) => r.method === 'POST')).toHaveLength(0);

    await chooseType(TestIDs.timeOffHoliday);
    expect(isDisabled()).toBe(false);
    fireEvent.press(submitButton());
    expect(await screen.findByTestId(TestIDs.timeOffConfirmationText)).toHaveTextContent(
      'Request Submitted',
    );
    const posts = server.requests.filter((r) => r.method === 'POST');
    // Comparing the serialised text also pins the key order and the presence of the null fields.
    // One untouched day gives equal start and end dates.
    expect(posts.map((r) => JSON.stringify(r.body))).toEqual([
      '{"start_date":"30/01/2025","end_date":"30/01/2025","reason":"","time_off_category_id":2,' +
        '"id":null,"status":null,"status_reason":null}',
    ]);
    expect(analytics.logEvent).toHaveBeenCalledWith({}, 'submitTimeOffRequest', undefined);

    const lists = () => server.requests.filter((r) => r.path === 'employee/time_off_requests');
    // Counted before the timer moves, so the reload on returning shows up as exactly one more GET.
    const before = lists().filter((r) => r.method === 'GET').length;
    // The confirmation lasts 2000 ms: it still stands at 1999, and one more millisecond leads back
    // to the list.
    act(() => jest.advanceTimersByTime(1999));
    expect(screen.getByTestId(TestIDs.timeOffConfirmationText)).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(await screen.findByTestId(TestIDs.timeOffRequestButton)).toBeTruthy();
    await waitFor(() => expect(lists().filter((r) => r.method === 'GET').length).toBe(before + 1));
    expect(screen.queryByTestId(TestIDs.timeOffSubmitRequestButton)).toBeNull();
  });

  it('sends the chosen range, type Other and the note as typed', async () => {
    const { server } = await openForm(3, { [POST_ROUTE]: { status: 201, body: {} } });
    await chooseType(TestIDs.timeOffOther);
    pickRange('2025-01-31', '2025-02-02');
    fireEvent.changeText(screen.getByTestId(TestIDs.timeOffNoteInput), ' Dentist ');
    fireEvent.press(submitButton());
    await screen.findByTestId(TestIDs.timeOffConfirmationText);
    // The spaces around the note must survive, so the form may not trim it. The type is sent as 1
    // here, against 2 for a holiday.
    expect(server.requests.find((r) => r.method === 'POST')?.body).toEqual({
      start_date: '31/01/2025',
      end_date: '02/02/2025',
      reason: ' Dentist ',
      time_off_category_id: 1,
      id: null,
      status: null,
      status_reason: null,
    });
  });

  it('is off while sending, sends once, and keeps the form after a refusal', async () => {
    const { server, store } = await openForm(3, {
      [POST_ROUTE]: { status: 422, body: { error: 'Too late for that day' } },
    });
    await chooseType(TestIDs.timeOffHoliday);
    pickRange('2025-02-01', '2025-02-02');
    // Installed after the form has opened, so that it is the submit that hangs and not the list
    // request.
    const release = holdRequests();
    fireEvent.press(submitButton());
    // The second press comes before any answer; the POST count further down shows that it sent
    // nothing.
    fireEvent.press(submitButton());
    await waitFor(() => expect(isDisabled()).toBe(true));
    await release();
    await waitFor(() =>
      expect(store.getState().errors).toMatchObject({
        title: 'Error!',
        message: 'Too late for that day',
      }),
    );
    // Checked once the refusal has reached the store, when a second POST would have been recorded
    // too.
    expect(server.requests.filter((r) => r.method === 'POST')).toHaveLength(1);
    await waitFor(() => expect(isDisabled()).toBe(false));
    expect(when()).toBe('1 - 2 Feb');
    expect(screen.queryByTestId(TestIDs.timeOffConfirmationText)).toBeNull();
  });

  it('a submit without network says so and keeps the form', async () => {
    const { store } = await openForm(3, { [POST_ROUTE]: { network: true } });
    await chooseType(TestIDs.timeOffHoliday);
    fireEvent.press(submitButton());
    await waitFor(() =>
      expect(store.getState().errors).toMatchObject({
        title: 'You’re offline!',
        message: 'Please check your internet connection',
      }),
    );
    expect(screen.getByTestId(TestIDs.timeOffSubmitRequestButton)).toBeTruthy();
  });

  it('a list answer while the form is open moves the days only until some are picked', async () => {
    let notice = 3;
    // The reply is a function, so each request reads the current value of notice and a later
    // change alters the next answer.
    fakeServer({ [LIST_ROUTE]: () => listAnswer({}, { vacation_days_in_advance: notice }) });
    // Called before rendering, so the first list request hangs and the form has to open on the
    // stored null, which means today.
    const release = holdRequests();
    const { store } = renderTimeOff(stored(null));
    fireEvent.press(await screen.findByTestId(TestIDs.timeOffRequestButton));
    await screen.findByTestId(TestIDs.timeOffWhenInput);
    expect(when()).toBe('27 Jan');

    await release();
    await waitFor(() => expect(when()).toBe('30 Jan'));
    // The sheet follows the new earliest day.
    fireEvent.press(screen.getByTestId(TestIDs.timeOffWhenButton));
    // Confirming the proposed days already counts as picking, so from here on a new answer must
    // leave them alone.
    fireEvent.press(screen.getByTestId(TestIDs.rangeDatePickerConfirmButton));
    expect(when()).toBe('30 - 31 Jan');

    notice = 5;
    // Without forceRefetch the cached answer could be returned and the new notice period would
    // never be requested.
    await act(async () => {
      await store.dispatch(
        timeOffApi.endpoints.getTimeOffRequests.initiate(undefined, { forceRefetch: true }),
      );
    });
    // Proves that the new answer arrived, without which the unchanged range below would show
    // nothing. Five days' notice makes 1 February the earliest day, yet the picked 30 and 31
    // January stay.
    expect(store.getState().timeOffRequests.vacation_days_in_advance).toBe(5);
    expect(when()).toBe('30 - 31 Jan');
  });
});
