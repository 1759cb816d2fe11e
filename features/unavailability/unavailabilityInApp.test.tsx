/*
 * Walks through the whole app as a signed-in user, from the drawer over the list to the add form,
 * with a server that answers the list but refuses the new record. The refusal has to surface as
 * the error dialog and leave the form open.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { TestIDs } from '../../components/TestIDs';
import { signedInRoutes, signedInSession } from '../../jest/companyRoutes';
import { fakeServer } from '../../jest/fakeServer';
import { renderApp, stateWith } from '../../jest/renderApp';
import { listed } from './unavailabilityTestUtils';

describe('My Unavailability in the app', () => {
  it('opens from the side menu; a refused addition shows “Saving Error!” with the server’s text', async () => {
    fakeServer({
      ...signedInRoutes(),
      'GET employee/unavailabilities': {
        body: { unavailabilities: { '4': listed({ note: 'Dentist' }) } },
      },
      'POST employee/unavailabilities': {
        status: 422,
        body: { error: 'end_date must not be before start_date' },
      },
    });
    renderApp(stateWith({ user: signedInSession }));
    fireEvent.press((await screen.findAllByTestId(TestIDs.drawerButton))[0]);
    fireEvent.press(await screen.findByTestId(TestIDs.myUnavailability));
    expect(await screen.findByText('Note: Dentist')).toBeTruthy();

    fireEvent.press(screen.getByTestId(TestIDs.moveToaddUnavailabilityScreenButton));
    // The company's two days of notice.
    expect(
      await screen.findByText('Your employer requires 2 days notice for unavailability'),
    ).toBeTruthy();
    // For a recurring record isFormValid asks for a first day and one weekday, not a last day. The
    // form starts as all day, so no times are needed either.
    fireEvent.press(screen.getByTestId(TestIDs.recurring));
    fireEvent.press(screen.getByTestId(TestIDs.dateFrom));
    fireEvent.press(await screen.findByTestId(TestIDs.datePickerConfirmButton));
    fireEvent.press(screen.getAllByTestId(TestIDs.recurringDay)[0]);
    fireEvent.press(screen.getByTestId(TestIDs.addUnavailabilityButton));

    expect(await screen.findByText('Saving Error!')).toBeTruthy();
    expect(screen.getByText('end_date must not be before start_date')).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    // A failed submit does not navigate, so the form is still there once the dialog is closed.
    expect(await screen.findByTestId(TestIDs.addUnavailabilityScreen)).toBeTruthy();
  });
});
