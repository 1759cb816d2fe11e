/*
 * Opens profile pages the way a person does, from a list inside the drawer, and checks the rows
 * drawn, the addresses given to Linking, the requests sent and the errors stored. openEmployeePage
 * takes the path to another employee's page; cases about one's own page, the Home tabs or Team
 * Directory set up their own routes and start screen. rowTitles and rowLook read the drawn rows:
 * which are present, and which one is marked first.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { TestIDs } from '../../components/TestIDs';
import { role } from '../../jest/companyRoutes';
import type { FakeRoute } from '../../jest/fakeServer';
import { crashlytics } from '../../jest/mocks/firebase';
import { employeeApi } from '../../store/employee/employeeApi';
import {
  CHAT,
  employee,
  HR,
  page,
  peopleSetUp,
  renderInDrawer,
  user,
  type PeopleSetup,
} from './peopleTestUtils';
import type { DirectoryEmployee } from './types';

/**
 * Employee id 7 and chat user id 70 differ, as the two kinds of id do for each employee here. This
 * entry is listed as "Ann Archer (You)", ahead of the others.
 */
const OWN = employee(7, 'Ann', { user_id: 70 });

const canOpen = jest.spyOn(Linking, 'canOpenURL');
const openUrl = jest.spyOn(Linking, 'openURL');
// Set again before each case, because some cases replace these answers with a missing app or a
// failing one.
beforeEach(() => {
  canOpen.mockResolvedValue(true);
  openUrl.mockResolvedValue(undefined);
});

/** Opens the employees pager at the page of `shown`, the second row. */
async function openEmployeePage(
  shown: DirectoryEmployee,
  options: PeopleSetup = {},
  routes: Record<string, FakeRoute> = {},
) {
  // The options may replace the roles, but routes are set after them, so further replies belong in
  // the third argument. That argument is spread last and could replace the employee list as well.
  const setup = peopleSetUp({
    roles: [role(5, { ...HR, ...CHAT })],
    ...options,
    routes: { 'GET employees': { body: page(1, [OWN, shown]) }, ...routes },
  });
  const view = renderInDrawer('Employees', setup.app);
  await screen.findByText('Ann Archer (You)');
  // Index 0 is the person's own row, so index 1 is the entry under test. Waiting for "2 of 2"
  // afterwards makes sure the pager stands on that page before a case looks at it.
  fireEvent.press(screen.getAllByTestId(TestIDs.userListItem)[1]);
  await screen.findByText('2 of 2');
  return { ...setup, ...view };
}

/** The row whose title is `title`: whether it is marked first (no line, more room). */
function rowLook(title: string) {
  // Climbs from the title text to the nearest ancestor laid out as a row, and reads the look from
  // that ancestor's top border. getByText throws when the title is not drawn, so ask only about
  // rows that are shown.
  let node: ReactTestInstance | null = screen.getByText(title);
  while (node && StyleSheet.flatten(node.props.style)?.flexDirection !== 'row') node = node.parent;
  return StyleSheet.flatten(node?.props.style)?.borderTopWidth ? 'line' : 'first';
}

const ROW_TITLES = [
  'Phone number',
  'Email Address',
  'Locations',
  'Main Position',
  'Other Positions',
  'Start Date',
];
/**
 * Tells which titles are drawn, listed in the order of ROW_TITLES and not by their position on the
 * screen. A new kind of row has to be added to ROW_TITLES before these cases can notice it.
 */
const rowTitles = () => ROW_TITLES.filter((title) => screen.queryByText(title));

describe('employee profile page', () => {
  it('shows picture square, name, last seen in UTC wall-clock time and the rows', async () => {
    await openEmployeePage(employee(8, 'Ben'));
    expect(screen.getByTestId(TestIDs.defaultProfileImage)).toBeTruthy();
    expect(screen.getByTestId(TestIDs.nickname)).toHaveTextContent('Ben Smith');
    // 23:30 UTC, whatever the device's zone (New York here).
    expect(screen.getByTestId(TestIDs.lastSeen)).toHaveTextContent(
      'Last seen: 11:30 PM, Thu 05 Mar',
    );
    expect(rowTitles()).toEqual(ROW_TITLES);
    expect(screen.getByTestId(TestIDs.phoneNumber)).toHaveTextContent('+44 7700 900123');
    expect(screen.getByTestId(TestIDs.locations)).toHaveTextContent('Harbour Street');
    expect(screen.getByTestId(TestIDs.mainPosition)).toHaveTextContent('Server');
    expect(screen.getByTestId(TestIDs.positions)).toHaveTextContent('Bartender');
    // placeRows gives the start date row no test id, so it is looked up by its value.
    expect(screen.getByText('01/09/2021')).toBeTruthy();
    // On another person's page one row loses its line and gains room; the rows after it keep
    // theirs.
    expect(rowLook('Phone number')).toBe('first');
    expect(rowLook('Email Address')).toBe('line');
  });

  // Each case takes away the rows above the expected one. With "-" as phone number and no e-mail,
  // both contact rows vanish and the mark moves on to "Locations".
  it.each([
    ['a phone number of "-"', { phone_number: '-' }, 'Email Address'],
    ['no phone number', { phone_number: null }, 'Email Address'],
    ['neither phone nor e-mail', { phone_number: '-', email: null }, 'Locations'],
  ])('with %s marks the first shown row first', async (_case, fields, first) => {
    await openEmployeePage(employee(8, 'Ben', fields as Partial<DirectoryEmployee>));
    expect(screen.queryByText('Phone number')).toBeNull();
    expect(rowTitles()[0]).toBe(first);
    expect(rowLook(first)).toBe('first');
    // The mark belongs to a single row, so the remaining titles must all still have their line.
    for (const title of rowTitles().slice(1)) expect(rowLook(title)).toBe('line');
  });

  // The two addresses differ in their scheme alone, so it is the scheme that decides between the
  // picture and the default image.
  it.each([
    ['a secure address', 'https://pics.test/ben.png', TestIDs.profileImage],
    ['an insecure address', 'http://pics.test/ben.png', TestIDs.defaultProfileImage],
  ])('a picture at %s shows %s', async (_case, profile_url, testID) => {
    await openEmployeePage(employee(8, 'Ben', { profile_url }));
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('an empty nickname shows first and last name', async () => {
    await openEmployeePage(employee(8, 'Ben', { nickname: '' }));
    expect(screen.getByTestId(TestIDs.nickname)).toHaveTextContent('Ben Smith');
  });

  it('a press on the phone number opens the dialer with its digits, a press on the e-mail the mail app', async () => {
    await openEmployeePage(employee(8, 'Ben', { email: 'ben@shop.test?cc=boss@shop.test' }));
    // The system is asked with canOpenURL before openURL is called, so the address arrives some
    // time after the press and has to be waited for. "+44 7700 900123" loses its two blanks on the
    // way.
    fireEvent.press(screen.getByTestId(TestIDs.phoneNumber));
    await waitFor(() => expect(openUrl).toHaveBeenCalledWith('tel:+447700900123'));
    fireEvent.press(screen.getByTestId(TestIDs.email));
    // The address ends at "?": a stored address adds no mail fields.
    await waitFor(() => expect(openUrl).toHaveBeenLastCalledWith('mailto:ben@shop.test'));
  });

  it('opens nothing where the system has no app for it', async () => {
    canOpen.mockResolvedValue(false);
    const { app } = await openEmployeePage(employee(8, 'Ben'));
    fireEvent.press(screen.getByTestId(TestIDs.phoneNumber));
    // Waiting for the question first gives the next check its meaning: before canOpenURL has been
    // asked, openURL could not have been called anyway.
    await waitFor(() => expect(canOpen).toHaveBeenCalledWith('tel:+447700900123'));
    expect(openUrl).not.toHaveBeenCalled();
    // A missing app is not treated as a failure: openAddress returns without throwing, so no
    // message is stored.
    expect(app.store.getState().errors.message).not.toBe('Unable to make a call');
  });

  it.each([
    [TestIDs.phoneNumber, 'Unable to make a call'],
    [TestIDs.email, 'Unable to send an email'],
  ])('a failure behind %s reads “%s” and reaches the crash log', async (testID, message) => {
    // canOpenURL still answers true here, so the failure comes from opening itself. openAddress
    // logs it and throws it again, which lets each kind of contact store its own message.
    openUrl.mockRejectedValue(new Error('No activity found'));
    const { app } = await openEmployeePage(employee(8, 'Ben'));
    fireEvent.press(screen.getByTestId(testID));
    await waitFor(() => expect(app.store.getState().errors.message).toBe(message));
    expect(app.store.getState().errors.title).toBe('Error!');
    expect(crashlytics.recordError).toHaveBeenCalled();
  });

  it('one’s own page: “(You)”, View Full Profile, and no chat, last seen, phone, e-mail or start date', async () => {
    // This case presses the first row instead of the second, so it cannot use openEmployeePage.
    // The reply for employee 7 serves the person's own record.
    const setup = peopleSetUp({
      roles: [role(5, { ...HR, ...CHAT })],
      routes: {
        'GET employees': { body: page(1, [OWN, employee(8, 'Ben')]) },
        'GET employees/7': { body: { employee: { id: 7, name: 'Ann Archer' } } },
      },
    });
    renderInDrawer('Employees', setup.app);
    fireEvent.press(await screen.findByText('Ann Archer (You)'));
    expect(await screen.findByText('1 of 2')).toBeTruthy();
    expect(screen.getByTestId(TestIDs.nickname)).toHaveTextContent('Ann Archer (You)');
    expect(screen.queryByTestId(TestIDs.create1to1Chat)).toBeNull();
    expect(screen.queryByTestId(TestIDs.lastSeen)).toBeNull();
    // The own entry is built on the device, without phone, e-mail or start date. Its one position
    // is the main one, so "Other Positions" joins to an empty text and placeRows leaves that row
    // out.
    expect(rowTitles()).toEqual(['Locations', 'Main Position']);
    // The link stands above the rows: none is marked first.
    expect(rowLook('Locations')).toBe('line');
    // Two names, joined with a comma and a blank by joinNames.
    expect(screen.getByTestId(TestIDs.locations)).toHaveTextContent('Harbour Street, Riverside');

    fireEvent.press(screen.getByTestId(TestIDs.viewFullProfile));
    expect(await screen.findByText('My Profile')).toBeTruthy();
  });
});

describe('names that are not text', () => {
  it('a main position named by a record draws the page without that row', async () => {
    // The name is an object where text is expected. React throws when asked to draw an object as a
    // child, so placeRows turns such a name into an empty text and the row is dropped.
    const named = { id: 11, name: { id: 3, name: 'Server' }, main: true };
    await openEmployeePage(employee(8, 'Ben', { positions: [named] as never }));
    expect(screen.getByTestId(TestIDs.nickname)).toHaveTextContent('Ben Smith');
    expect(screen.queryByText('Main Position')).toBeNull();
  });

  it('an own record whose main position is a record draws one’s own page without it', async () => {
    const setup = peopleSetUp({
      roles: [role(5, { ...HR, ...CHAT })],
      routes: {
        'GET employees': { body: page(1, [OWN, employee(8, 'Ben')]) },
        'GET employees/7': {
          body: { employee: { id: 7, main_position: { id: 3, name: 'Chef' } } },
        },
      },
    });
    // Loaded and awaited before anything is rendered, so the record with an object as
    // main_position is already in the store when the own entry is built.
    await setup.app.store.dispatch(employeeApi.endpoints.getEmployee.initiate(7));
    renderInDrawer('Employees', setup.app);
    fireEvent.press(await screen.findByText('Ann Archer (You)'));
    expect(await screen.findByText('1 of 2')).toBeTruthy();
    // "Locations" alone remains: the main position has no usable text, and the page is still
    // drawn.
    expect(rowTitles()).toEqual(['Locations']);
  });
});

describe('chat button', () => {
  // Location 99 is not among the signed-in person's locations, so an entry placed here shares none
  // with them.
  const elsewhere = [{ id: 99, name: 'Far Away' }];
  // The first case is the allowed one, and the next four each change one thing that hides the
  // button. The last keeps the foreign location but grants chats outside one's own locations;
  // offersChat then answers true before it compares any locations.
  it.each([
    ['may chat, shares a location', {}, {}, true],
    ['chats are off for the company', { messaging: { enabled: false } }, {}, false],
    [
      'may not create one-to-one chats',
      { roles: [role(5, { ...HR, messaging: true, messaging_create_1_to_1_chats: false })] },
      {},
      false,
    ],
    ['the person has no chat user id', {}, { user_id: null }, false],
    ['shares no location', {}, { locations: elsewhere }, false],
    [
      'shares no location, may chat outside',
      { messaging: { create_chats_outside_assigned_locations: true } },
      { locations: elsewhere },
      true,
    ],
  ])('%s: shown %s', async (_case, options, fields, shown) => {
    await openEmployeePage(
      employee(8, 'Ben', fields as Partial<DirectoryEmployee>),
      options as PeopleSetup,
    );
    // queryByTestId gives null for a missing button, which Boolean turns into false for the
    // comparison.
    expect(Boolean(screen.queryByTestId(TestIDs.create1to1Chat))).toBe(shown);
  });

  it('creates the one-to-one chat and opens it in the Messages tab, the other tabs afresh', async () => {
    const setup = peopleSetUp({
      roles: [role(5, { ...HR, ...CHAT })],
      routes: {
        'GET employees': { body: page(1, [OWN, employee(8, 'Ben')]) },
        'POST sendbird_channels/create_group_channel': {
          body: { channel: { channel_url: 'sendbird_group_channel_42' } },
        },
      },
    });
    // Starts on Home and not on Employees, because opening a chat rebuilds the Home route and its
    // tabs; the case needs a used tab there to see it reset.
    renderInDrawer('Home', setup.app);
    // A step into the Schedule tab, which the chat is to leave behind.
    fireEvent.press(await screen.findByText('Open the day'));
    expect(await screen.findByText('ScheduleDay screen')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Employees' }));
    fireEvent.press(await screen.findByText('Ben Smith'));
    fireEvent.press(await screen.findByTestId(TestIDs.create1to1Chat));
    expect(await screen.findByText('GroupChannel sendbird_group_channel_42')).toBeTruthy();
    // The conversation must stand inside the Messages tab with that tab selected, not merely be on
    // the screen.
    expect(screen.getByRole('button', { name: 'Messages', selected: true })).toBeTruthy();

    const [sent] = setup.server.requests.filter((request) => request.method === 'POST');
    // The request carries 1008, the chat user id of employee 8, and not the employee id itself.
    expect(sent.form).toEqual([
      ['custom_type', 'one-to-one'],
      ['user_ids[]', '1008'],
    ]);
    // openConversation replaces the Home route by one without a key, so the old tab state is gone.
    // The Schedule tab therefore shows its first screen again instead of ScheduleDay.
    fireEvent.press(screen.getByRole('button', { name: 'ScheduleStack' }));
    expect(await screen.findByText('Open the day')).toBeTruthy();
  });

  // The first two replies make unwrap throw and end in the catch of startChat. The third is a
  // successful answer, but channelUrlOf finds no address in it, so the general "Please try again!"
  // is stored.
  it.each([
    ['a refusal', { status: 403, body: { error: 'Not allowed' } }, 'Error!', 'Not allowed'],
    [
      'a lost network',
      { network: true },
      'You’re offline!',
      'Please check your internet connection',
    ],
    ['an answer without a channel', { body: { channel: {} } }, 'Error!', 'Please try again!'],
  ] as const)('%s stores the error and the page stays', async (_case, reply, title, message) => {
    const { app } = await openEmployeePage(
      employee(8, 'Ben'),
      {},
      { 'POST sendbird_channels/create_group_channel': reply },
    );
    fireEvent.press(screen.getByTestId(TestIDs.create1to1Chat));
    await waitFor(() => expect(app.store.getState().errors).toMatchObject({ title, message }));
    // openConversation runs only with a channel address, so after a failure the pager still stands
    // on the same page.
    expect(screen.getByText('2 of 2')).toBeTruthy();
    expect(crashlytics.recordError).toHaveBeenCalled();
  });
});

describe('Team Directory profile page', () => {
  it('writes the last-seen day period in lower case, marks “Locations” first and chats by user id', async () => {
    // User 70 is the signed-in person, whose listed entry gives way to the one built on the
    // device. That is why two users make "2 of 2" and not three pages.
    const setup = peopleSetUp({
      roles: [role(5, CHAT)],
      routes: {
        'GET users': { body: page(1, [user(70, 'Ann'), user(71, 'Ben')]) },
        'POST sendbird_channels/create_group_channel': {
          body: { channel: { channel_url: 'sendbird_group_channel_7' } },
        },
      },
    });
    renderInDrawer('Team', setup.app);
    fireEvent.press(await screen.findByText('Ben Jones'));
    expect(await screen.findByText('2 of 2')).toBeTruthy();
    expect(screen.getByTestId(TestIDs.lastSeen)).toHaveTextContent(
      'Last seen: 11:30 pm, Thu 05 Mar',
    );
    // This page draws the rows of placeRows alone, without phone or e-mail, so "Locations" is the
    // first title that can take the mark.
    expect(rowTitles()).toEqual(['Locations', 'Main Position']);
    expect(rowLook('Locations')).toBe('first');

    fireEvent.press(screen.getByTestId(TestIDs.create1to1Chat));
    expect(await screen.findByText('GroupChannel sendbird_group_channel_7')).toBeTruthy();
    const [sent] = setup.server.requests.filter((request) => request.method === 'POST');
    // In Team Directory the entry's own id is the chat user id: 71 is sent as it is, while an
    // employee is addressed by the separate user_id.
    expect(sent.form).toContainEqual(['user_ids[]', '71']);
  });
});
