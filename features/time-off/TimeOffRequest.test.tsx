/*
 * Drives the time-off stack against a fake server, from the list to the details of a single
 * request and on to its deletion. The tests share openDetails, which serves that request under id
 * 12, opens it and hands back the server, the store and a switch that empties the list. Assertions
 * then read the rendered fields, the server's record of requests or the store's error state. Tests
 * that need a controlled clock turn on fake timers only once the details are open.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { FullScreenLoader } from '../../components';
import { TestIDs } from '../../components/TestIDs';
import { fakeServer, type FakeRoute } from '../../jest/fakeServer';
import { styleOf } from '../../jest/styles';
import { lightColors } from '../../theme';
import { approved, LIST_ROUTE, listAnswer, pending, renderTimeOff } from './timeOffTestUtils';

/**
 * Gives an empty array when nothing is listed, so the same helper can wait for one row and later
 * for none.
 */
const rows = () => screen.queryAllByTestId(TestIDs.timeOffListItem);
/**
 * Climbs two levels from the label to an ancestor that must also contain the input; a change in
 * nesting between label and input breaks the lookup.
 */
const field = (label: string) => screen.getByText(label).parent?.parent;

/** Opens the details of the only listed request. */
async function openDetails(request: object, routes: Record<string, FakeRoute> = {}) {
  // The list route reads this variable at each request, so unlist changes only later answers and
  // leaves the list already on screen as it is.
  let listed: Record<string, object> = { '12': request };
  const server = fakeServer({ [LIST_ROUTE]: () => listAnswer(listed), ...routes });
  const view = renderTimeOff();
  await waitFor(() => expect(rows()).toHaveLength(1));
  fireEvent.press(rows()[0]);
  await screen.findByText('Time Off Request');
  return { server, ...view, unlist: () => (listed = {}) };
}

/**
 * Looks the button up afresh on each call and gives null when the header has none, which the
 * status cases rely on.
 */
const deleteButton = () => screen.queryByTestId(TestIDs.timeOffDeleteButton);

// Restores the clock here so that a test failing halfway cannot leave fake timers on for the next
// one.
afterEach(() => jest.useRealTimers());

describe('time-off request details', () => {
  it('shows the record as received', async () => {
    await openDetails({ ...pending, status_reason: 'Let me check the rota' });
    expect(screen.getByText('Pending')).toBeTruthy();
    expect(screen.getByText('Manager Response: Let me check the rota')).toBeTruthy();
    expect(screen.getByDisplayValue('Holiday')).toBeTruthy();
    expect(screen.getByDisplayValue('2025-03-10')).toBeTruthy();
    expect(screen.getByDisplayValue('2025-03-12')).toBeTruthy();
    expect(screen.getByDisplayValue('Family visit')).toBeTruthy();
    // 10 to 12 March is a difference of two days, and both ends count: 2 + 1 = 3.
    expect(screen.getByTestId(TestIDs.timeOffTotalDaysText)).toHaveTextContent(
      'Total days requested: 3 Days',
    );
    for (const label of ['Time off type', 'Date from', 'Date until', 'Note']) {
      // The pattern matches any non-empty value, so this finds the input whatever it holds, and
      // fails if a field is blank.
      expect(within(field(label) as never).getByDisplayValue(/./).props.editable).toBe(false);
    }
  });

  it.each([
    ['category 1', 1, 'Other'],
    ['category 2', 2, 'Holiday'],
    ['category 3', 3, 'Other'],
  ])('%s reads as in the list', async (_case, category, type) => {
    await openDetails({ ...pending, time_off_category_id: category });
    expect(screen.getByDisplayValue(type)).toBeTruthy();
  });

  it.each([
    ['an empty response', ''],
    ['no response', null],
  ])('%s shows no response line', async (_case, reason) => {
    await openDetails({ ...approved, status_reason: reason });
    expect(screen.queryByText(/Manager Response:/)).toBeNull();
  });

  it('a missing end date shows an empty field and no count', async () => {
    await openDetails({ ...pending, end_date: null, reason: null });
    // The whole text has to match, so a count after the colon would fail the test.
    expect(screen.getByTestId(TestIDs.timeOffTotalDaysText)).toHaveTextContent(
      'Total days requested:',
      { exact: true },
    );
  });

  it.each([
    ['pending', true],
    ['approved', false],
    ['declined', false],
  ])('status %s: Delete in the header %s', async (status, shown) => {
    await openDetails({ ...pending, status });
    expect(Boolean(deleteButton())).toBe(shown);
    if (shown) {
      expect(styleOf(within(deleteButton() as never).getByText('Delete'))).toMatchObject({
        color: lightColors.error,
        fontFamily: 'lato-bold',
      });
    }
  });

  it('Cancel closes the dialog and sends nothing', async () => {
    const { server } = await openDetails(pending);
    fireEvent.press(deleteButton() as never);
    expect(await screen.findByText('Delete Request')).toBeTruthy();
    expect(screen.getByText('Are you sure you want to delete this time off request?')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    await waitFor(() => expect(screen.queryByText('Delete Request')).toBeNull());
    expect(server.requests.filter((r) => r.method === 'DELETE')).toHaveLength(0);
  });

  it('while the delete runs: the loader in place of the details, and Delete does nothing', async () => {
    const { server } = await openDetails(pending, {
      'DELETE employee/time_off_requests/12': { hang: true },
    });
    fireEvent.press(deleteButton() as never);
    fireEvent.press(await screen.findByTestId(TestIDs.timeOffDeleteModalDeleteButton));
    await waitFor(() => expect(screen.UNSAFE_queryAllByType(FullScreenLoader)).toHaveLength(1));
    expect(screen.queryByDisplayValue('Family visit')).toBeNull();
    await waitFor(() => expect(screen.queryByText('Delete Request')).toBeNull());
    // The header button is still there during the delete, and pressing it must not reopen the
    // dialog.
    fireEvent.press(deleteButton() as never);
    // Lets pending updates settle first; otherwise the absence check could pass before a reopened
    // dialog was drawn.
    await act(async () => undefined);
    expect(screen.queryByText('Delete Request')).toBeNull();
    expect(server.requests.filter((r) => r.method === 'DELETE')).toHaveLength(1);
  });

  it('a double tap on the dialog’s Delete sends one request', async () => {
    const { server } = await openDetails(pending, {
      'DELETE employee/time_off_requests/12': { hang: true },
    });
    // With the clock held, the closing animation cannot run out between the two presses, so the
    // second still finds its button.
    jest.useFakeTimers();
    fireEvent.press(deleteButton() as never);
    fireEvent.press(await screen.findByTestId(TestIDs.timeOffDeleteModalDeleteButton));
    // The dialog is still drawn while it animates out.
    fireEvent.press(screen.getByTestId(TestIDs.timeOffDeleteModalDeleteButton));
    await waitFor(() => expect(screen.queryByText('Delete Request')).toBeNull());
    expect(screen.UNSAFE_queryAllByType(FullScreenLoader)).toHaveLength(1);
    expect(server.requests.filter((r) => r.method === 'DELETE')).toHaveLength(1);
  });

  it('deletes by id, confirms "Request Removed" and the list comes back without it', async () => {
    const { server, unlist } = await openDetails(pending, {
      'DELETE employee/time_off_requests/12': () => {
        // Empties the list before the reply goes out, so a list request that follows the delete
        // already lacks id 12.
        unlist();
        return { body: {} };
      },
    });
    jest.useFakeTimers();
    fireEvent.press(deleteButton() as never);
    fireEvent.press(await screen.findByTestId(TestIDs.timeOffDeleteModalDeleteButton));
    expect(await screen.findByTestId(TestIDs.timeOffConfirmationText)).toHaveTextContent(
      'Request Removed',
    );
    // Moves the clock past the confirmation, after which the list's request button is expected
    // again.
    act(() => jest.advanceTimersByTime(2000));
    expect(await screen.findByTestId(TestIDs.timeOffRequestButton)).toBeTruthy();
    // One GET from opening the stack and one from the list regaining focus; any further GET would
    // upset this count.
    await waitFor(() => expect(server.requests.filter((r) => r.method === 'GET')).toHaveLength(2));
    // Rows of the first answer may stay until the second arrives, hence the wait.
    await waitFor(() => expect(rows()).toHaveLength(0));
  });

  it('a refused delete shows the details again with the error', async () => {
    const { store } = await openDetails(pending, {
      'DELETE employee/time_off_requests/12': {
        status: 422,
        body: { error: 'Only a pending time off request can be deleted.' },
      },
    });
    fireEvent.press(deleteButton() as never);
    fireEvent.press(await screen.findByTestId(TestIDs.timeOffDeleteModalDeleteButton));
    await waitFor(() =>
      expect(store.getState().errors).toMatchObject({
        title: 'Error!',
        message: 'Only a pending time off request can be deleted.',
      }),
    );
    // The details give way to the loader during the delete, so their return has to be awaited.
    expect(await screen.findByDisplayValue('Family visit')).toBeTruthy();
    expect(deleteButton()).toBeTruthy();
    expect(screen.queryByTestId(TestIDs.timeOffConfirmationText)).toBeNull();
  });
});
