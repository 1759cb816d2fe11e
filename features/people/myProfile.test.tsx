/*
 * Checks My Profile on two levels: the rendered page inside the side drawer, with a fake server
 * answering its requests, and the pure function that makes the rows. The page tests cover
 * grouping, the nearly empty record, fetching and the way to the edit form. The row tests change
 * one field of an otherwise empty record and compare the complete result, so a stray extra row
 * fails them too.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { RowTextView } from '../../components';
import { TestIDs } from '../../components/TestIDs';
import { initialEmployeeRecord, type EmployeeRecord } from '../../store/employee/employeeSlice';
import { profileSections } from './my-profile/useProfileSections';
import { openMyProfile, RECORD } from './peopleTestUtils';

/** Each group's rows as "label: value", groups in order. */
function shownGroups() {
  const groups: string[][] = [];
  for (const row of screen.UNSAFE_getAllByType(RowTextView)) {
    const { leftText, rightText, style } = row.props;
    // A row with a zero top margin opens a new group. The length check covers the first row, which
    // needs a group to go into whatever its style is.
    if (style?.marginTop === 0 || groups.length === 0) groups.push([]);
    groups[groups.length - 1].push(`${leftText}: ${rightText}`);
  }
  return groups;
}

describe('My Profile', () => {
  it('shows the record in its groups, each after a line; empty rows and groups are left out', async () => {
    openMyProfile(RECORD);
    expect(await screen.findByText('My Profile')).toBeTruthy();
    expect(screen.getByText('Ann Archer')).toBeTruthy();
    // The Riverside PIN, the second and third address lines and the visa date are empty in
    // `RECORD`, so none of them appears here.
    expect(shownGroups()).toEqual([
      ['Harbour Street PIN: 4821'],
      ['Title: Mr', 'Email address: ann@shop.test', 'Phone number: +44 7700 900123'],
      ['Address 1: 12 Quay Lane', 'Post code: BS1 4DJ', 'Country: United Kingdom'],
      ['Date of birth: 17/05/1994', 'Start Date: 01/09/2021'],
      [
        'Gender: prefer_not_to_say',
        'Ethnicity: British',
        'Nationality: British',
        'Marital Status: Co-Habiting',
        'Passport Expiry: 31/08/2030',
      ],
    ]);
  });

  it('a record with every field empty shows only the avatar’s initials and the name', async () => {
    openMyProfile({
      ...initialEmployeeRecord,
      id: 7,
      name: 'Ann Archer',
      first_name: 'Ann',
      last_name: 'Archer',
    } as EmployeeRecord);
    // Waiting for the initials first matters: the checks for absent rows and buttons would also
    // pass on a page that has not been drawn yet.
    expect(await screen.findByText('AA')).toBeTruthy();
    expect(screen.getByText('Ann Archer')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(RowTextView)).toHaveLength(0);
    expect(screen.queryByTestId(TestIDs.myProfileEdit)).toBeNull();
  });

  it('asks for the record on every visit and on a pull', async () => {
    const { fetches } = openMyProfile(RECORD);
    // The opening fetch is awaited before the pull, so the second one counted below belongs to the
    // pull.
    await waitFor(() => expect(fetches()).toBe(1));
    // No gesture is simulated: the scroll view is found by its `refreshControl` prop and the
    // handler is called directly.
    const [scroll] = screen.UNSAFE_root.findAll((node) => Boolean(node.props.refreshControl));
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    await waitFor(() => expect(fetches()).toBe(2));
  });

  it('offers “Edit” once the fetched record says what may be changed', async () => {
    // The stored record allows no edits while the server's answer allows the email, so the button
    // can come only from the fetched record.
    openMyProfile({ ...RECORD, editable_attributes: [] } as EmployeeRecord, {
      'GET employees/7': { body: { employee: { ...RECORD, editable_attributes: ['email'] } } },
    });
    expect(await screen.findByTestId(TestIDs.myProfileEdit)).toBeTruthy();
    fireEvent.press(screen.getByTestId(TestIDs.myProfileEdit));
    expect(await screen.findByText('Edit Profile')).toBeTruthy();
    expect(screen.getByTestId(TestIDs.profileEmailInput)).toBeTruthy();
  });
});

describe('the record’s rows', () => {
  const rowsOf = (fields: Partial<EmployeeRecord>) =>
    profileSections({ ...initialEmployeeRecord, ...fields } as EmployeeRecord).flat();

  it.each([
    ['a title has its first letter upper-cased', { title: 'mr' }, ['Title', 'Mr']],
    ['a known country is named', { country_code: 'GB' }, ['Country', 'United Kingdom']],
    [
      'an ISO date is written day first',
      { date_of_birth: '1994-05-17' },
      ['Date of birth', '17/05/1994'],
    ],
    ['a date-time too', { visa_expiry: '2027-06-30T00:00:00' }, ['Visa Expiry', '30/06/2027']],
    [
      'a date the app cannot read shows as sent',
      { start_date: '01/09/2021' },
      ['Start Date', '01/09/2021'],
    ],
    [
      'a stored value is shown as stored',
      { gender: 'prefer_not_to_say' },
      ['Gender', 'prefer_not_to_say'],
    ],
  ])('%s', (_case, fields, [label, value]) => {
    expect(rowsOf(fields as Partial<EmployeeRecord>)).toEqual([{ label, value }]);
  });

  // These reach the empty result by different ways: 'XX' has no country name, the PIN has a label
  // but an empty value, and null and 'oops' both fail the array check.
  it.each([
    ['an unknown country code', { country_code: 'XX' }],
    ['a PIN without a value', { pins: [{ location_name: 'Harbour Street', value: '' }] }],
    ['no PINs at all', { pins: null }],
    ['PINs that are not a list', { pins: 'oops' }],
  ])('%s gives no row', (_case, fields) => {
    expect(rowsOf(fields as Partial<EmployeeRecord>)).toEqual([]);
  });
});
