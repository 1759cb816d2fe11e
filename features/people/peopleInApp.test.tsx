/*
 * Walks through the whole app, from the side menu to the people screens, with a signed-in session
 * and a fake server. The first test follows the team directory to the person's own profile and its
 * edit form; the second opens the employees directory for the current location. Each step waits
 * for its screen before pressing on, as the data arrives asynchronously.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { TestIDs } from '../../components/TestIDs';
import { role, signedInRoutes, signedInSession } from '../../jest/companyRoutes';
import { fakeServer } from '../../jest/fakeServer';
import { renderApp, stateWith } from '../../jest/renderApp';
import { page, user } from './peopleTestUtils';

/**
 * Its id 5 is the one the HR role in the second test is given for.
 */
const HARBOUR = { id: 5, location_name: 'Harbour Street', clocked_in_count: 0 };

describe('people in the app', () => {
  it('the side menu’s Team opens Team Directory, whose own page leads to My Profile and its form', async () => {
    const record = {
      id: 7,
      name: 'Ann Archer',
      first_name: 'Ann',
      last_name: 'Archer',
      editable_attributes: ['address'],
      post_code: 'BS1 4DJ',
    };
    fakeServer({
      ...signedInRoutes({ employee: record, stores: [HARBOUR] }),
      'GET users': { body: page(1, [user(70, 'Ann'), user(71, 'Ben')]) },
    });
    renderApp(stateWith({ user: signedInSession }));
    // `findAllByTestId` accepts several matches, where `findByTestId` would fail if more than one
    // mounted screen had the button.
    fireEvent.press((await screen.findAllByTestId(TestIDs.drawerButton))[0]);
    fireEvent.press(await screen.findByTestId(TestIDs.teamTab));
    expect(await screen.findByText('Team Directory')).toBeTruthy();

    // The list answer calls user 70 "Ann Jones", so this text comes from the signed-in person's
    // own entry.
    fireEvent.press(await screen.findByText('Ann Archer (You)'));
    fireEvent.press(await screen.findByTestId(TestIDs.viewFullProfile));
    expect(await screen.findByText('My Profile')).toBeTruthy();
    expect(await screen.findByText('BS1 4DJ')).toBeTruthy();
    fireEvent.press(await screen.findByTestId(TestIDs.myProfileEdit));
    expect(await screen.findByDisplayValue('BS1 4DJ')).toBeTruthy();
  });

  it('the side menu’s Employees opens the directory of the current location', async () => {
    const hr = { hr_profiles: true, hr_profiles_view_work: true, hr_profiles_view_details: true };
    // Ben's employee id 8 and user id 71 differ, as the two kinds of id do in the app.
    fakeServer({
      ...signedInRoutes({ roles: [role(5, hr)], stores: [HARBOUR] }),
      'GET employees': { body: page(1, [{ ...user(71, 'Ben'), user_id: 71, id: 8 }]) },
    });
    renderApp(stateWith({ user: signedInSession }));
    fireEvent.press((await screen.findAllByTestId(TestIDs.drawerButton))[0]);
    fireEvent.press(await screen.findByTestId(TestIDs.employeesTab));
    expect(await screen.findByText('Ben Jones')).toBeTruthy();
    expect(screen.getByText('Ann Archer (You)')).toBeTruthy();
    expect(screen.getByTestId(TestIDs.changeLocationDropdownText)).toHaveTextContent(
      'Harbour Street',
    );
  });
});
