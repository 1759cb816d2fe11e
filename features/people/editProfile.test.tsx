/*
 * Drives the profile edit form through the real screens against a fake server, from My Profile to
 * the save and back. It checks which controls the editable attributes bring up, what the PUT
 * request carries after typing, choosing or picking a photo, and what the user meets when the save
 * fails, hangs or is pressed repeatedly. Date limits and the timed return are checked under a
 * faked clock, and the option tables directly. Most cases open the form through one helper, which
 * also hands back the requests sent.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { View } from 'react-native';

import { DatePickerBottomSheet } from '../../components';
import { TestIDs } from '../../components/TestIDs';
import type { FakeReply } from '../../jest/fakeServer';
import { analytics } from '../../jest/mocks/firebase';
import { DEFAULT_TIMEOUT_MS } from '../../store/api';
import type { EmployeeRecord } from '../../store/employee/employeeSlice';
import { nationalityOptions } from './edit/options';
import { profileUpdateBody } from './edit/useEditProfileForm';
import { countryOptions } from './my-profile/countries';
import { openMyProfile, RECORD } from './peopleTestUtils';

/**
 * The attribute keys that together open up the whole form. "address" alone covers the three
 * address lines, the country and the post code.
 */
const EVERYTHING = [
  'photo',
  'title',
  'email',
  'phone_number',
  'address',
  'date_of_birth',
  'start_date',
  'gender',
  'ethnicity',
  'nationality',
  'marital_status',
  'passport_expiry',
  'visa_expiry',
];

/**
 * The default answer echoes the sent employee, as a server that accepted each change would.
 */
const saved = (body: unknown): FakeReply => ({
  body: { employee: (body as { employee: object }).employee },
});

/**
 * Goes in by the Edit button, which the navigator shows only if editable_attributes holds at least
 * one entry, so a caller needs to pass a non-empty list unless RECORD has one.
 */
async function openEditForm(
  fields: Partial<EmployeeRecord> = {},
  update: (body: unknown) => FakeReply | Promise<FakeReply> = saved,
) {
  // The given fields win over RECORD's, so a test states only what matters to it.
  const record = { ...RECORD, ...fields } as EmployeeRecord;
  const view = openMyProfile(record, {
    'PUT employees/7': (request) => update(request.body),
  });
  fireEvent.press(await screen.findByTestId(TestIDs.myProfileEdit));
  await screen.findByTestId(TestIDs.editProfileScreen);
  // A function and not a list, so that each call filters the requests made up to that moment.
  const puts = () => view.server.requests.filter((request) => request.method === 'PUT');
  return { ...view, record, puts };
}

const save = () => fireEvent.press(screen.getByTestId(TestIDs.updateProfileButton));

// The select measures itself before it opens its list.
function letTheSelectsMeasure() {
  // The mocked measureInWindow is made to call back with a fixed box: x 0, y 100, width 320,
  // height 20. Views whose instance lacks such a mock are skipped by the optional calls.
  for (const node of screen.UNSAFE_getAllByType(View)) {
    const instance = node.instance as { measureInWindow?: jest.Mock } | null;
    instance?.measureInWindow?.mockImplementation?.((callback: (...box: number[]) => void) =>
      callback(0, 100, 320, 20),
    );
  }
}

describe('the edit form', () => {
  it('with only the address editable shows the address fields, Country and Post Code, and a fixed avatar', async () => {
    await openEditForm({ editable_attributes: ['address'] });
    for (const id of [
      TestIDs.profileAddressOneInput,
      TestIDs.profileAddressTwoInput,
      TestIDs.profileAddressThreeInput,
      TestIDs.profileCountryDropdown,
      TestIDs.profilePostCodeInput,
    ]) {
      expect(screen.getByTestId(id)).toBeTruthy();
    }
    // One key of each other group stands for the controls that must be absent.
    for (const id of [
      TestIDs.titleDropdown,
      TestIDs.profileEmailInput,
      TestIDs.profilePhoneNumberInput,
      TestIDs.profileGenderDropdown,
    ]) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
    expect(screen.queryByText('Date Of Birth')).toBeNull();
    expect(screen.getByText('Ann Archer')).toBeTruthy();
    expect(screen.queryByTestId('profileAvatarCamera')).toBeNull();
    // A fixed avatar must also ignore the press: no menu with "Take photo" may open.
    fireEvent.press(screen.getByTestId(TestIDs.profileAvatar));
    expect(screen.queryByText('Take photo')).toBeNull();
  });

  it('with everything editable shows every control, the dates as stored', async () => {
    await openEditForm({ editable_attributes: EVERYTHING });
    for (const label of ['Date Of Birth', 'Start Date', 'Passport Expiry', 'Visa Expiry']) {
      expect(screen.getByLabelText(label)).toBeTruthy();
    }
    // The stored text is shown untouched; the dd/MM/yyyy form appears only for a date picked in a
    // sheet.
    expect(screen.getByDisplayValue('1994-05-17')).toBeTruthy();
    expect(screen.getByTestId('profileAvatarCamera')).toBeTruthy();
    expect(screen.getByText('Ethnicity')).toBeTruthy();
    expect(screen.getByText('Nationality')).toBeTruthy();
    expect(screen.getByText('Marital Status')).toBeTruthy();
  });

  it('“Save” without a change sends the whole stored record with no picture, then shows “Changes Saved”', async () => {
    const { puts, record } = await openEditForm({ editable_attributes: ['address'] });
    save();
    expect(await screen.findByText('Changes Saved')).toBeTruthy();
    expect(puts()).toHaveLength(1);
    // The form starts with avatar_url null and is spread over the stored record, so that null
    // wins. Without a picked photo, no avatar or avatar_file_name is added.
    expect(puts()[0].body).toEqual({ employee: { ...record, avatar_url: null } });
    expect(analytics.logEvent).toHaveBeenCalledWith(
      expect.anything(),
      'pressUpdateProfileButton',
      undefined,
    );
  });

  it('sends the typed and chosen values: title and gender by value, marital status by label', async () => {
    const { puts } = await openEditForm({
      editable_attributes: EVERYTHING,
      marital_status: 'Single',
    });
    fireEvent.changeText(screen.getByTestId(TestIDs.profilePostCodeInput), 'BS2 0QA');
    // Repeated before each select is opened, because it reaches only the views mounted at that
    // moment.
    letTheSelectsMeasure();
    act(() => fireEvent.press(screen.getByTestId(TestIDs.titleDropdown)));
    // Found by the stored value, which is the option's automation id for title and gender.
    fireEvent.press(screen.getByTestId('mx'));
    letTheSelectsMeasure();
    act(() => fireEvent.press(screen.getByTestId(TestIDs.profileGenderDropdown)));
    fireEvent.press(screen.getByTestId('other'));
    letTheSelectsMeasure();
    // This dropdown is set up without automation ids, so the test goes by its accessibility label
    // and the option's visible text.
    act(() => fireEvent.press(screen.getByLabelText('Marital Status')));
    fireEvent.press(screen.getByText('Co-Habiting'));
    save();
    await screen.findByText('Changes Saved');
    expect(puts()[0].body).toMatchObject({
      employee: {
        post_code: 'BS2 0QA',
        title: 'mx',
        gender: 'other',
        marital_status: 'Co-Habiting',
      },
    });
  });

  it('a picked photo goes as avatar_url and avatar, with a file name of the moment', async () => {
    // Answers one launch of the library only. The picture shown and sent is built from base64, not
    // from the file's uri.
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///photo.png', width: 1, height: 1, base64: 'iVBORw0K' }],
    } as ImagePicker.ImagePickerResult);
    const { puts } = await openEditForm({ editable_attributes: ['photo'] });
    fireEvent.press(screen.getByTestId(TestIDs.profileAvatar));
    fireEvent.press(await screen.findByText('Choose from library'));
    // Picking is asynchronous. A save pressed before the picture shows could still send the form
    // without it.
    await waitFor(() =>
      expect(
        within(screen.getByTestId(TestIDs.profileAvatar)).getByTestId('RNE__Avatar__Image').props
          .source,
      ).toEqual({ uri: 'data:image/png;base64,iVBORw0K' }),
    );
    save();
    await screen.findByText('Changes Saved');
    // The same image arrives twice: setPhoto puts it into the form as avatar_url, and
    // profileUpdateBody adds it as avatar with the file name.
    expect(puts()[0].body).toMatchObject({
      employee: {
        avatar_url: 'data:image/png;base64,iVBORw0K',
        avatar: 'data:image/png;base64,iVBORw0K',
        avatar_file_name: expect.stringMatching(
          /^avatar\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z\.png$/,
        ),
      },
    });
  });

  it('names the photo after the press in UTC with milliseconds', () => {
    // The fourth argument replaces the clock. The moment is given in UTC and toISOString writes
    // UTC, so the name is the same in every time zone.
    const body = profileUpdateBody(
      RECORD,
      { ...RECORD, avatar_url: 'data:x' },
      'data:x',
      new Date('2026-12-17T16:05:09.123Z'),
    );
    expect(body.employee.avatar_file_name).toBe('avatar2026-12-17T16:05:09.123Z.png');
  });

  // Each row holds the case, the server's reply and the popup's title and text. The title passed
  // by the form holds for the two answers with a status, while a lost network brings its own. An
  // answer without a message falls back to "Please try again!".
  it.each([
    ['a refusal', { status: 422, body: { error: 'Bad' } }, 'Update error', 'Bad'],
    [
      'a lost network',
      { network: true },
      'You’re offline!',
      'Please check your internet connection',
    ],
    ['an answer without a message', { status: 500, body: {} }, 'Update error', 'Please try again!'],
  ] as const)(
    '%s raises its popup and shows the form again, as entered',
    async (_case, reply, title, message) => {
      // The same reply object serves any request, as the handler ignores the body.
      const { store } = await openEditForm({ editable_attributes: ['address'] }, () => reply);
      fireEvent.changeText(screen.getByTestId(TestIDs.profilePostCodeInput), 'BS2 0QA');
      save();
      await waitFor(() =>
        expect(store.getState().errors).toMatchObject({ title, message, force: true }),
      );
      // A failed save leaves the form state alone, and navigation happens only after success, so
      // the typed post code is still there.
      expect(await screen.findByDisplayValue('BS2 0QA')).toBeTruthy();
      expect(screen.queryByText('Changes Saved')).toBeNull();
    },
  );

  it('a server that never answers gives up at the time-out with “Update error” / “Please try again!”', async () => {
    // nextTick and setImmediate stay real, so code waiting on them goes on while the clock is
    // moved by hand.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      const { store } = await openEditForm({ editable_attributes: ['address'] }, () => ({
        hang: true,
      }));
      fireEvent.changeText(screen.getByTestId(TestIDs.profilePostCodeInput), 'BS2 0QA');
      save();
      // Stops one millisecond short of the limit, where no error may show yet; the single
      // millisecond after it must bring the popup. Together the two steps pin the time-out to
      // DEFAULT_TIMEOUT_MS.
      await act(() => jest.advanceTimersByTimeAsync(DEFAULT_TIMEOUT_MS - 1));
      expect(store.getState().errors.title).not.toBe('Update error');
      await act(() => jest.advanceTimersByTimeAsync(1));
      await waitFor(() =>
        expect(store.getState().errors).toMatchObject({
          title: 'Update error',
          message: 'Please try again!',
          force: true,
        }),
      );
      expect(await screen.findByDisplayValue('BS2 0QA')).toBeTruthy();
      expect(screen.queryByText('Changes Saved')).toBeNull();
    } finally {
      // In finally, so that a failed expectation doesn't leave the fake clock running for the
      // tests that follow.
      jest.useRealTimers();
    }
  });

  it('ignores presses while saving: one request', async () => {
    // Set once the request reaches the server, which lets the test hold the save open and finish
    // it when it wants.
    let answer: (() => void) | undefined;
    const { puts } = await openEditForm(
      { editable_attributes: ['address'] },
      (body) =>
        new Promise((resolve) => {
          answer = () => resolve(saved(body));
        }),
    );
    save();
    // The first save has to be under way before the further presses, or they would not test the
    // pending state.
    await waitFor(() => expect(puts()).toHaveLength(1));
    save();
    save();
    // Resolving inside act lets the state updates that follow the answer settle before the screen
    // is read.
    await act(async () => answer?.());
    expect(await screen.findByText('Changes Saved')).toBeTruthy();
    // Counted again after the save has ended, so a request queued behind the first would be
    // noticed too.
    expect(puts()).toHaveLength(1);
  });
});

describe('the date fields', () => {
  // Months count from zero, so this is 10 March 2026 at 09:00 local time. Using local parts keeps
  // the day the same wherever the tests run.
  beforeEach(() =>
    jest.useFakeTimers({ now: new Date(2026, 2, 10, 9), doNotFake: ['nextTick', 'setImmediate'] }),
  );
  afterEach(() => jest.useRealTimers());

  it('offer no day after today for birth and start, none before it for the expiries', async () => {
    await openEditForm({ editable_attributes: EVERYTHING });
    // Keyed by title, so the checks don't depend on the order in which the sheets are rendered.
    const sheets = Object.fromEntries(
      screen
        .UNSAFE_getAllByType(DatePickerBottomSheet)
        .map((sheet) => [sheet.props.title, sheet.props]),
    );
    // Only the day is compared, since the limits may carry a time of day.
    const today = new Date(2026, 2, 10).toDateString();
    expect(sheets.Birthdate.maxDate.toDateString()).toBe(today);
    expect(sheets['Start Date'].maxDate.toDateString()).toBe(today);
    expect(sheets['Passport Expiry'].minDate.toDateString()).toBe(today);
    expect(sheets['Visa Expiry'].minDate.toDateString()).toBe(today);
    // The limit on one side must leave the other side open.
    expect(sheets.Birthdate.minDate).toBeUndefined();
  });

  it('“Confirm” writes the day as dd/MM/yyyy into the field and the save; “Cancel” leaves it', async () => {
    const { puts, fetches } = await openEditForm({
      editable_attributes: ['date_of_birth', 'visa_expiry'],
    });
    fireEvent.press(screen.getByLabelText('Visa Expiry'));
    fireEvent.press(await screen.findByTestId(TestIDs.datePickerCancelButton));
    // Today's date would show here if the cancelled sheet had handed its day over.
    expect(screen.queryByDisplayValue('10/03/2026')).toBeNull();

    fireEvent.press(screen.getByLabelText('Date Of Birth'));
    // Takes the first confirm button in the tree. The saved body below proves it was the birth
    // date's, as visa_expiry is still null.
    const [confirm] = screen.getAllByTestId(TestIDs.datePickerConfirmButton);
    // No day is chosen first, so confirming hands over the faked today and not the stored
    // 1994-05-17.
    fireEvent.press(confirm);
    expect(await screen.findByDisplayValue('10/03/2026')).toBeTruthy();
    save();
    await screen.findByText('Changes Saved');
    // Only the picked field changes its format: start_date goes back in the form it was stored.
    expect(puts()[0].body).toMatchObject({
      employee: { date_of_birth: '10/03/2026', start_date: '2021-09-01', visa_expiry: null },
    });
    // 2000 ms later My Profile shows again, and asks for the record again.
    const fetchesBefore = fetches();
    act(() => jest.advanceTimersByTime(1999));
    expect(screen.getByText('Changes Saved')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(await screen.findByText('My Profile')).toBeTruthy();
    // Exactly one more: My Profile asks for the record once when it takes focus again.
    await waitFor(() => expect(fetches()).toBe(fetchesBefore + 1));
  });
});

describe('option tables', () => {
  it('nationalities are the company’s 193, in code-point order', () => {
    const labels = nationalityOptions.map((option) => option.label);
    expect(labels).toHaveLength(193);
    // The hyphen has code 45 and "c" has 99, so "I-Kiribati" comes first. A locale-aware sort may
    // weigh the hyphen differently.
    expect(labels.indexOf('I-Kiribati')).toBeLessThan(labels.indexOf('Icelander'));
    expect(labels).toContain('Trinidadian or Tobagonian');
  });

  it('countries are sorted by their English names, the code as value', () => {
    const options = countryOptions();
    const labels = options.map((option) => option.label);
    // Sorts a copy, because sort works in place; sorting labels itself would compare the array
    // with itself and pass in any order.
    expect([...labels].sort((a, b) => a.localeCompare(b))).toEqual(labels);
    expect(options).toContainEqual({ label: 'United Kingdom', value: 'GB' });
  });
});
