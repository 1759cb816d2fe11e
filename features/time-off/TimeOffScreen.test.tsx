/*
 * Tests the list screen against a fake server: balance, row texts, badges, loading, empty and
 * offline states, refreshing and returning from the details. Some tests start with an empty store
 * and others with a stored list, because a failed request is shown differently in the two cases.
 * The replies are scripted in order, so a test can decide how the first load and a later one end.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { FullScreenLoader } from '../../components';
import { TestIDs } from '../../components/TestIDs';
import { fakeServer, type FakeReply } from '../../jest/fakeServer';
import { styleOf } from '../../jest/styles';
import { lightColors } from '../../theme';
import { approved, LIST_ROUTE, listAnswer, pending, renderTimeOff } from './timeOffTestUtils';
import type { TimeOffState } from './types';

/**
 * Counts the loaders by component type, and gives an empty array when there is none.
 */
const loaders = () => screen.UNSAFE_queryAllByType(FullScreenLoader);
const rows = () => screen.queryAllByTestId(TestIDs.timeOffListItem);
/**
 * Joins the text of one row into a single string for substring checks. The children are flattened
 * because a text made of several parts has an array as its children.
 */
const rowTexts = (index: number) =>
  within(rows()[index])
    .getAllByText(/./)
    .map((text) => text.props.children)
    .flat()
    .join('');

/**
 * A list kept from an earlier session. The reason stands after the spread so that "Stored one"
 * replaces the fixture's own, and it tells this row apart from one the server sent.
 */
const stored: Partial<TimeOffState> = {
  vacation_days_in_advance: 3,
  time_off_requests: [{ id: 4, ...approved, reason: 'Stored one' }],
  balance: { type: 'holiday', available: 9, booked: 1, taken: 2 },
};

function listServer(...replies: FakeReply[]) {
  // Counts the requests of one server only, as each call of listServer starts again from 0.
  let call = 0;
  return fakeServer({
    // The last reply repeats once the script runs out: with two replies, requests 1, 2 and 3 get
    // the first, the second and the second again.
    [LIST_ROUTE]: () => replies[Math.min(call++, replies.length - 1)],
  });
}

describe('time-off list', () => {
  it('shows the balance and the rows in start-date order, not key order', async () => {
    listServer(listAnswer());
    renderTimeOff();
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(screen.getByText('Holiday Available')).toBeTruthy();
    expect(screen.getByText('Holiday Booked')).toBeTruthy();
    expect(screen.getByText('Holiday Taken')).toBeTruthy();
    // getByText fails on more than one match, so 17 must appear exactly once on the screen.
    expect(styleOf(screen.getByText('17'))).toMatchObject({
      fontSize: 17,
      fontFamily: 'lato-bold',
    });
    // The February request must come first even though the answer's keys are in another order.
    expect(within(rows()[0]).getByText('3 Feb, 2025')).toBeTruthy();
    expect(within(rows()[1]).getByText('10 Mar - 12 Mar, 2025')).toBeTruthy();
    expect(screen.getByTestId(TestIDs.timeOffRequestButton)).toBeTruthy();
  });

  it.each([
    [
      'a single day, approved, without note',
      approved,
      ['3 Feb, 2025', 'Type: Holiday', 'Note: No Note', 'Total: 1 Day'],
      'Approved',
    ],
    [
      'three days, pending, with a note',
      pending,
      ['10 Mar - 12 Mar, 2025', 'Type: Holiday', 'Note: Family visit', 'Total: 3 Days'],
      'Pending',
    ],
    [
      'category 3 with an empty note, declined',
      { ...pending, time_off_category_id: 3, reason: '', status: 'declined' },
      ['10 Mar - 12 Mar, 2025', 'Type: Other', 'Note: No Note', 'Total: 3 Days'],
      'Declined',
    ],
    [
      'category 1 without an end date',
      { ...pending, time_off_category_id: 1, end_date: null, status: 'cancelled' },
      ['10 Mar, 2025', 'Type: Other', 'Note: Family visit'],
      'Cancelled',
    ],
  ])('a row with %s', async (_case, request, lines, badge) => {
    // The single request replaces the default answer, so index 0 is the row under test.
    listServer(listAnswer({ '1': request }));
    renderTimeOff();
    await waitFor(() => expect(rows()).toHaveLength(1));
    const row = within(rows()[0]);
    for (const line of lines) expect(row.getByText(line)).toBeTruthy();
    // Three expected lines mark the case without an end date, where no total can be counted and
    // the line must be left out altogether.
    if (lines.length === 3) expect(row.queryByText(/^Total:/)).toBeNull();
    expect(row.getByText(badge)).toBeTruthy();
  });

  // "withdrawn" is not a status the badge knows; it keeps its own label but takes the colours of
  // "declined".
  it.each([
    ['pending', '#FDF4D7', lightColors.warningLittleBrighter],
    ['approved', '#DCF6E5', lightColors.success],
    ['declined', '#F8E9E9', lightColors.error],
    ['withdrawn', '#F8E9E9', lightColors.error],
  ])('the %s badge', async (status, background, colour) => {
    listServer(listAnswer({ '1': { ...pending, status } }));
    renderTimeOff();
    await waitFor(() => expect(rows()).toHaveLength(1));
    // Builds the label the badge should show, for example "Pending" from "pending".
    const label = within(rows()[0]).getByText(status.charAt(0).toUpperCase() + status.slice(1));
    expect(styleOf(label)).toMatchObject({ color: colour, fontSize: 11 });
    let pill = label.parent;
    // Climbs from the label to the nearest ancestor with a background colour, which is the pill,
    // so the test does not depend on how many views lie between.
    while (pill && styleOf(pill).backgroundColor === undefined) pill = pill.parent;
    expect(styleOf(pill as never)).toMatchObject({
      backgroundColor: background,
      width: 64,
      height: 34,
      borderRadius: 12,
    });
  });

  // With no balance yet, the captions also lack the type: "Available" rather than "Holiday
  // Available".
  it('before the first answer: the loader and captions without numbers', async () => {
    fakeServer({ [LIST_ROUTE]: { hang: true } });
    renderTimeOff();
    await waitFor(() => expect(loaders()).toHaveLength(1));
    expect(screen.getByText('Available')).toBeTruthy();
    expect(screen.getByText('Booked')).toBeTruthy();
    expect(screen.getByText('Taken')).toBeTruthy();
    // No digit may appear anywhere, so a balance that is not known yet must not be shown as 0.
    expect(screen.queryByText(/\d/)).toBeNull();
  });

  // An empty answer is still an answer: the loader stands for a list not received yet, not for a
  // list without rows.
  it('a received empty list shows the header and the button, and no loader', async () => {
    listServer(listAnswer({}));
    renderTimeOff();
    expect(await screen.findByText('Holiday Available')).toBeTruthy();
    expect(loaders()).toHaveLength(0);
    expect(rows()).toHaveLength(0);
    expect(screen.getByTestId(TestIDs.timeOffRequestButton)).toBeTruthy();
  });

  it('a first start without network is offline; "Tap to retry" shows the loader, then the list', async () => {
    // The route function reads this variable on each request, so assigning a new reply below
    // changes what the retry gets.
    let reply: FakeReply = { network: true };
    fakeServer({ [LIST_ROUTE]: () => reply });
    const { store } = renderTimeOff();
    expect(await screen.findByText('You’re offline')).toBeTruthy();
    // With nothing to show, the screen itself reports being offline and the error is already
    // marked as visited. In the stored-list test below it stays false.
    expect(store.getState().errors.visited).toBe(true);
    reply = listAnswer();
    fireEvent.press(screen.getByText('Tap to retry'));
    // Checked without waiting: the press alone must swap the offline message for the loader,
    // before the answer arrives.
    expect(screen.queryByText('You’re offline')).toBeNull();
    expect(loaders()).toHaveLength(1);
    await waitFor(() => expect(rows()).toHaveLength(2));
  });

  it('with a stored list and no network keeps the list and says "You’re offline!"', async () => {
    listServer({ network: true });
    const { store } = renderTimeOff(stored);
    await waitFor(() =>
      expect(store.getState().errors).toMatchObject({
        title: 'You’re offline!',
        message: 'Please check your internet connection',
        visited: false,
      }),
    );
    expect(rows()).toHaveLength(1);
    expect(rowTexts(0)).toContain('Stored one');
    expect(screen.getByText('9')).toBeTruthy();
    // The text is matched in full, so this looks for the full-screen message without the
    // exclamation mark, not for the error title above.
    expect(screen.queryByText('You’re offline')).toBeNull();
  });

  // A server failure is treated like a lost connection as far as the list goes: the stored row
  // stays, and only the error text differs.
  it('a refused request gives the server’s text over the stored list', async () => {
    listServer({ status: 500, body: { error: 'Time off is down' } });
    const { store } = renderTimeOff(stored);
    await waitFor(() =>
      expect(store.getState().errors).toMatchObject({
        title: 'Error!',
        message: 'Time off is down',
      }),
    );
    expect(rows()).toHaveLength(1);
  });

  it('asks again when pulled, with the spinner only while asking over a list', async () => {
    // The first reply fills the list; the second never completes, which holds the spinner on long
    // enough to be checked.
    const server = listServer(listAnswer(), { hang: true });
    renderTimeOff();
    await waitFor(() => expect(rows()).toHaveLength(2));
    // A function, so that each check looks the control up again and reads its current props.
    const control = () => screen.UNSAFE_getByType(RefreshControl);
    expect(control().props.refreshing).toBe(false);
    fireEvent(control(), 'refresh');
    await waitFor(() => expect(control().props.refreshing).toBe(true));
    expect(server.requests).toHaveLength(2);
  });

  it('a row opens its details; coming back asks for the list again', async () => {
    // The only reply serves both requests: the one on opening and the one on coming back.
    const server = listServer(listAnswer());
    renderTimeOff();
    await waitFor(() => expect(rows()).toHaveLength(2));
    // Row 1 is the March request, since the rows are sorted by start date; the date below confirms
    // that the right record was opened.
    fireEvent.press(rows()[1]);
    expect(await screen.findByText('Time Off Request')).toBeTruthy();
    expect(screen.getByDisplayValue('2025-03-10')).toBeTruthy();
    fireEvent.press(screen.getByTestId(TestIDs.headerBackButton));
    await waitFor(() => expect(server.requests).toHaveLength(2));
  });
});
