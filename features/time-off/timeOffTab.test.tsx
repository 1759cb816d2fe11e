/*
 * Runs the whole app with a signed-in user and a stored list while the list request fails for lack
 * of network. It opens the Time Off tab and checks that the popup appears and that the stored
 * request and balance stay rendered beneath it.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { TestIDs } from '../../components/TestIDs';
import { signedInRoutes, signedInSession } from '../../jest/companyRoutes';
import { fakeServer } from '../../jest/fakeServer';
import { renderApp, stateWith } from '../../jest/renderApp';
import { approved } from './timeOffTestUtils';

describe('the Time Off tab in the app', () => {
  it('without network shows the stored list under the "You’re offline!" popup', async () => {
    // The list route comes after the spread, so it overrides any reply for it among the signed-in
    // routes.
    fakeServer({
      ...signedInRoutes(),
      'GET employee/time_off_requests': { network: true },
    });
    renderApp(
      stateWith({
        user: signedInSession,
        timeOffRequests: {
          vacation_days_in_advance: 3,
          time_off_requests: [{ id: 4, ...approved }],
          balance: { type: 'holiday', available: 9, booked: 1, taken: 2 },
        },
      }),
    );
    fireEvent.press(await screen.findByTestId(TestIDs.timeOffTab));
    expect(await screen.findByText('You’re offline!')).toBeTruthy();
    expect(screen.getByText('Please check your internet connection')).toBeTruthy();
    // Under the popup, hidden from screen readers while it is open.
    const hidden = { includeHiddenElements: true };
    const row = screen.getByTestId(TestIDs.timeOffListItem, hidden);
    // The stored request starts and ends on 3 February, so its title is a single date and not a
    // range.
    expect(within(row).getByText('3 Feb, 2025', hidden)).toBeTruthy();
    expect(screen.getByText('Holiday Available', hidden)).toBeTruthy();
  });
});
