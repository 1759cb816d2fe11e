/*
 * Runs the add form inside the rendered navigation, from the list's add button through to the POST
 * body the fake server receives. A test opens the form with openForm, fills it through the date,
 * time and weekday controls, then reads either the button's state or the body that was sent. The
 * clock starts at NOW in each test, so the earliest day offered and the time of day in the sent
 * dates can be foretold. The first group covers defaults, validity and the sheets; the second
 * covers the request, the return to the list and failures.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { TestIDs } from '../../components/TestIDs';
import { analytics } from '../../jest/mocks/firebase';
import {
  listRequests,
  pickDay,
  pickTime,
  renderUnavailability,
  turnDay,
  unavailabilityServer,
  wheel,
  type UnavailabilitySetup,
} from './unavailabilityTestUtils';

// Monday 6 May 2024, 14:30:15 in New York (18:30:15 UTC).
const NOW = new Date(2024, 4, 6, 14, 30, 15);

/** The picked day with the time of day the form opened at, in UTC (the waits move the clock on a little). */
const pickedAt = (day: string) =>
  expect.stringMatching(new RegExp(`^${day}T18:3[01]:\\d{2}\\.\\d{3}Z$`));

/**
 * The order matters twice: it is the order of titles expected on screen, and tick turns a name
 * into a box by its index here, so "Wednesday" presses box 2.
 */
const WEEK_FROM_MONDAY = [
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
  'Sunday',
];

/**
 * A missing accessibility state counts as unchecked, so a false result alone does not show that
 * the control reports its state.
 */
const isChecked = (id: string) => screen.getByTestId(id).props.accessibilityState?.checked === true;
const addButton = () => screen.getByTestId(TestIDs.addUnavailabilityButton);
/**
 * Only an explicit disabled of true counts as disabled; a button without that state reads as
 * enabled, the opposite default to isChecked.
 */
const isEnabled = () => addButton().props.accessibilityState?.disabled !== true;
/**
 * Reads the value of the one read-only element inside the field. findByProps throws unless exactly
 * one element matches, and an unpicked field gives an empty string.
 */
const fieldText = (id: string) =>
  screen.getByTestId(id).findByProps({ editable: false }).props.value;

/**
 * Starts with no records, so a row seen later comes from the test's own add. The setup goes to the
 * render (for example noticeDays) and the replies go to the fake server. The result joins the
 * server with what the render returned, such as the store.
 */
async function openForm(setup: UnavailabilitySetup = {}, replies = {}) {
  // Made before the render, so that the list's first request already meets it.
  const server = unavailabilityServer({}, replies);
  const view = renderUnavailability(setup);
  fireEvent.press(await screen.findByTestId(TestIDs.moveToaddUnavailabilityScreenButton));
  await screen.findByTestId(TestIDs.addUnavailabilityScreen);
  return { server, ...view };
}

/**
 * Each press toggles, so naming a day twice leaves it as it was. A name that is not in
 * WEEK_FROM_MONDAY gives index -1 and no box to press.
 */
function tick(...days: string[]) {
  const boxes = screen.getAllByTestId(TestIDs.recurringDay);
  for (const day of days) fireEvent.press(boxes[WEEK_FROM_MONDAY.indexOf(day)]);
}

/**
 * Takes the first POST and unwraps its employee_unavailability object. Without a POST the property
 * read throws, so call it after add has resolved.
 */
const sentBody = (server: ReturnType<typeof unavailabilityServer>) =>
  (
    server.requests.find((r) => r.method === 'POST')?.body as {
      employee_unavailability: Record<string, unknown>;
    }
  ).employee_unavailability;

/**
 * Presses the button and waits for the saved text, so the request has been answered by the time a
 * test looks at the body. The form must be complete before the call.
 */
async function add() {
  fireEvent.press(addButton());
  await screen.findByTestId(TestIDs.myUnavailabilitySavedText);
}

// Set before the form is rendered, because the form takes both its earliest day and its time of
// day from the clock. NOW is built from local parts, so the UTC hour that pickedAt expects holds
// for a run in New York's time zone.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('the add form', () => {
  // The query variants return null or an empty array for what is absent, where the get variants
  // would throw before the assertion.
  it('starts as an all-day once-off record without notice, and cannot be sent', async () => {
    await openForm();
    expect(isChecked(TestIDs.allDay)).toBe(true);
    expect(isChecked(TestIDs.onceOff)).toBe(true);
    expect(isChecked(TestIDs.partDay)).toBe(false);
    expect(screen.queryByTestId(TestIDs.timeFrom)).toBeNull();
    expect(screen.queryAllByTestId(TestIDs.recurringDay)).toHaveLength(0);
    expect(screen.queryByText('Leave blank if no end date')).toBeNull();
    expect(screen.queryByText(/days notice/)).toBeNull();
    expect(screen.getByPlaceholderText('Note (optional)')).toBeTruthy();
    expect(isEnabled()).toBe(false);
  });

  it('shows the weekdays Monday first and the end-date hint for a recurring record', async () => {
    await openForm();
    fireEvent.press(screen.getByTestId(TestIDs.recurring));
    expect(screen.getByText('Recurring every:')).toBeTruthy();
    // The pattern picks the title out of each box by its "day" ending, which all seven names
    // share, and the array keeps the order on screen.
    const titles = screen
      .getAllByTestId(TestIDs.recurringDay)
      .map((box) => within(box).getByText(/day$/).props.children);
    expect(titles).toEqual(WEEK_FROM_MONDAY);
    expect(screen.getByText('Leave blank if no end date')).toBeTruthy();
  });

  // Zero and null notice both leave today, 6 May, as the earliest day and show no box. With 2 days
  // the wheel starts at 6 + 2 = 8 May.
  it.each([
    ['0', 0, null, ['May', '6', '2024']],
    ['without a value', null, null, ['May', '6', '2024']],
    ['2', 2, 'Your employer requires 2 days notice for unavailability', ['May', '8', '2024']],
  ])(
    'notice days %s: the notice box and the earliest first day',
    async (_c, days, notice, first) => {
      await openForm({ noticeDays: days });
      if (notice) expect(screen.getByText(notice)).toBeTruthy();
      else expect(screen.queryByText(/days notice/)).toBeNull();
      fireEvent.press(screen.getByTestId(TestIDs.dateFrom));
      await screen.findByTestId(TestIDs.datePicker);
      // The field's label and the sheet's title.
      expect(screen.getAllByText('Date from')).toHaveLength(2);
      expect(wheel(TestIDs.datePicker)).toEqual(first);
      fireEvent.press(screen.getByTestId(TestIDs.datePickerConfirmButton));
      // Confirming without turning the wheel stores the day it shows, so first[1] of "8" becomes
      // "8 May, 2024".
      await waitFor(() => expect(fieldText(TestIDs.dateFrom)).toBe(`${first[1]} May, 2024`));
    },
  );

  // Each row fills a fresh form and names the state the button must end in. Once-off needs both
  // days, recurring needs a first day and at least one weekday, and part day adds both times to
  // what its kind needs.
  it.each([
    ['once-off, first day only: not valid', async () => pickDay(TestIDs.dateFrom, '10'), false],
    [
      'once-off, both days: valid',
      async () => {
        // The first day has to come first: the other field does not open without it, and picking
        // it later clears the last day.
        await pickDay(TestIDs.dateFrom, '10');
        await pickDay(TestIDs.dateUntil, '12');
      },
      true,
    ],
    [
      'once-off, both days, then a new first day: not valid',
      async () => {
        await pickDay(TestIDs.dateFrom, '10');
        await pickDay(TestIDs.dateUntil, '12');
        // The 11th still lies before the 12th, yet the last day is dropped, so the form is
        // incomplete again.
        await pickDay(TestIDs.dateFrom, '11');
      },
      false,
    ],
    [
      'recurring, first day without weekday: not valid',
      async () => {
        fireEvent.press(screen.getByTestId(TestIDs.recurring));
        await pickDay(TestIDs.dateFrom, '10');
      },
      false,
    ],
    [
      'recurring, first day and a weekday: valid',
      async () => {
        fireEvent.press(screen.getByTestId(TestIDs.recurring));
        await pickDay(TestIDs.dateFrom, '10');
        tick('Wednesday');
      },
      true,
    ],
    [
      'recurring, a weekday ticked twice: not valid',
      async () => {
        fireEvent.press(screen.getByTestId(TestIDs.recurring));
        await pickDay(TestIDs.dateFrom, '10');
        // The second press unticks the day, which leaves a recurring record with no weekday.
        tick('Wednesday', 'Wednesday');
      },
      false,
    ],
    [
      'part day, both days, one time: not valid',
      async () => {
        fireEvent.press(screen.getByTestId(TestIDs.partDay));
        await pickDay(TestIDs.dateFrom, '10');
        await pickDay(TestIDs.dateUntil, '10');
        await pickTime(TestIDs.timeFrom, '09', '00');
      },
      false,
    ],
    [
      'part day, both days, both times (until before from): valid',
      async () => {
        fireEvent.press(screen.getByTestId(TestIDs.partDay));
        await pickDay(TestIDs.dateFrom, '10');
        await pickDay(TestIDs.dateUntil, '10');
        await pickTime(TestIDs.timeFrom, '09', '00');
        // 08:00 is earlier than the 09:00 start on the same day and the form still accepts it:
        // both times must be present, but their order is not checked.
        await pickTime(TestIDs.timeUntil, '08', '00');
      },
      true,
    ],
  ])('%s', async (_case, fill, valid) => {
    await openForm();
    await fill();
    await waitFor(() => expect(isEnabled()).toBe(valid));
  });

  it('a new first day clears the last day', async () => {
    await openForm();
    await pickDay(TestIDs.dateFrom, '10');
    await pickDay(TestIDs.dateUntil, '12');
    // Confirms that the field was filled, so the empty value at the end shows a clearing and not a
    // pick that never landed.
    await waitFor(() => expect(fieldText(TestIDs.dateUntil)).toBe('12 May, 2024'));
    await pickDay(TestIDs.dateFrom, '11');
    await waitFor(() => expect(fieldText(TestIDs.dateFrom)).toBe('11 May, 2024'));
    expect(fieldText(TestIDs.dateUntil)).toBe('');
  });

  it('“Date until” waits for a first day and offers no day before it', async () => {
    await openForm();
    fireEvent.press(screen.getByTestId(TestIDs.dateUntil));
    // Lets pending updates settle, so the sheet would have had its chance to open before its
    // absence is checked.
    await act(async () => undefined);
    expect(screen.queryByTestId(TestIDs.datePicker)).toBeNull();

    await pickDay(TestIDs.dateFrom, '10');
    fireEvent.press(screen.getByTestId(TestIDs.dateUntil));
    await screen.findByTestId(TestIDs.datePicker);
    // The wheel starts at the chosen first day, the 10th, and not at today, the 6th.
    expect(wheel(TestIDs.datePicker)).toEqual(['May', '10', '2024']);
    // A turn before the first day comes back to it, and Confirm gives what it shows.
    turnDay(5);
    expect(wheel(TestIDs.datePicker)).toEqual(['May', '10', '2024']);
    fireEvent.press(screen.getByTestId(TestIDs.datePickerConfirmButton));
    await waitFor(() => expect(fieldText(TestIDs.dateUntil)).toBe('10 May, 2024'));
  });

  // The two ways of leaving the sheet without confirming must end alike: the field stays empty and
  // the sheet can be opened again.
  it.each([
    ['a drag', () => fireEvent(screen.getByTestId('bottom-sheet'), 'panDownToClose')],
    ['Cancel', () => fireEvent.press(screen.getByTestId(TestIDs.datePickerCancelButton))],
  ])('a date sheet closed by %s changes nothing and opens again', async (_case, close) => {
    await openForm();
    fireEvent.press(screen.getByTestId(TestIDs.dateFrom));
    await screen.findByTestId(TestIDs.datePicker);
    close();
    // The sheet has to be gone before the second press, or the last lookup could find the old one.
    await waitFor(() => expect(screen.queryByTestId(TestIDs.datePicker)).toBeNull());
    expect(fieldText(TestIDs.dateFrom)).toBe('');
    fireEvent.press(screen.getByTestId(TestIDs.dateFrom));
    expect(await screen.findByTestId(TestIDs.datePicker)).toBeTruthy();
  });

  it('shows the picked times and reopens a time sheet after a choice', async () => {
    await openForm();
    fireEvent.press(screen.getByTestId(TestIDs.partDay));
    await pickTime(TestIDs.timeFrom, '09', '05');
    await waitFor(() => expect(fieldText(TestIDs.timeFrom)).toBe('09:05'));
    expect(screen.queryByTestId(TestIDs.timePicker)).toBeNull();
    // Each time field keeps its own value, so choosing a start leaves the end empty.
    expect(fieldText(TestIDs.timeUntil)).toBe('');
    fireEvent.press(screen.getByTestId(TestIDs.timeFrom));
    await screen.findByTestId(TestIDs.timePicker);
    expect(screen.getAllByText('Time from')).toHaveLength(2);
    // The reopened wheel starts from the stored 09:05 and not from the clock's 14:30.
    expect(wheel(TestIDs.timePicker)).toEqual(['09', '05']);
  });
});

describe('adding a record', () => {
  it('a recurring record without end: end_date null, untouched note null, unused times "00:00"', async () => {
    const { server } = await openForm();
    fireEvent.press(screen.getByTestId(TestIDs.recurring));
    await pickDay(TestIDs.dateFrom, '10');
    tick('Monday', 'Friday');
    await add();
    const body = sentBody(server);
    // toEqual ignores the order of keys and skips undefined values, so the exact keys and their
    // order are checked separately.
    expect(Object.keys(body)).toEqual([
      'start_date',
      'end_date',
      'start_time',
      'end_time',
      'note',
      'all_day',
      'kind',
      'work_week_attributes',
    ]);
    // The first day keeps the form's opening time: 14:30 in New York in May is 18:30 UTC. Weekdays
    // that were not ticked are sent as false and not left out.
    expect(body).toEqual({
      start_date: pickedAt('2024-05-10'),
      end_date: null,
      start_time: '00:00',
      end_time: '00:00',
      note: null,
      all_day: true,
      kind: 'recurring',
      work_week_attributes: {
        friday: true,
        saturday: false,
        sunday: false,
        monday: true,
        tuesday: false,
        wednesday: false,
        thursday: false,
      },
    });
    expect(analytics.logEvent).toHaveBeenCalledWith({}, 'pressAddUnavailabilityButton', undefined);
  });

  it('part-day times stay in the body after a switch back to All Day, and an emptied note is ""', async () => {
    const { server } = await openForm();
    fireEvent.press(screen.getByTestId(TestIDs.partDay));
    await pickTime(TestIDs.timeFrom, '09', '00');
    await pickTime(TestIDs.timeUntil, '13', '30');
    // Switching back changes all_day but does not reset the chosen times, so 09:00 and 13:30 are
    // sent where an untouched form sends "00:00".
    fireEvent.press(screen.getByTestId(TestIDs.allDay));
    await pickDay(TestIDs.dateFrom, '10');
    await pickDay(TestIDs.dateUntil, '12');
    fireEvent.changeText(screen.getByTestId(TestIDs.myUnavailabilityNote), 'Trip');
    // Typing and then clearing leaves an empty string; null is sent just for a note that was never
    // edited.
    fireEvent.changeText(screen.getByTestId(TestIDs.myUnavailabilityNote), '');
    await add();
    expect(sentBody(server)).toEqual({
      start_date: pickedAt('2024-05-10'),
      end_date: pickedAt('2024-05-12'),
      start_time: '09:00',
      end_time: '13:30',
      note: '',
      all_day: true,
      kind: 'once_off',
      work_week_attributes: expect.objectContaining({ monday: false }),
    });
  });

  it('replaces the form with “Unavailability Added”, then the list shows the new record', async () => {
    const { server } = await openForm();
    await pickDay(TestIDs.dateFrom, '10');
    await pickDay(TestIDs.dateUntil, '10');
    fireEvent.changeText(screen.getByTestId(TestIDs.myUnavailabilityNote), 'Dentist');
    await waitFor(() => expect(isEnabled()).toBe(true));
    fireEvent.press(addButton());
    // Read straight after the press with no wait between, so it shows the button closing while the
    // request is still under way.
    expect(addButton().props.accessibilityState?.disabled).toBe(true);
    expect(await screen.findByTestId(TestIDs.myUnavailabilitySavedText)).toHaveTextContent(
      'Unavailability Added',
    );
    expect(screen.queryByTestId(TestIDs.addUnavailabilityScreen)).toBeNull();
    // Counted while the saved screen is up, so the later comparison measures the requests made by
    // returning to the list.
    const before = listRequests(server);
    act(() => jest.advanceTimersByTime(2000));
    expect(await screen.findByText('Note: Dentist')).toBeTruthy();
    expect(screen.getByTestId(TestIDs.unavailabilityDate)).toHaveTextContent('10 May');
    // Exactly one more request: the return to the list asks again once, and that answer brings the
    // new row.
    expect(listRequests(server)).toBe(before + 1);
  });

  // Both failures must leave the form open with its contents, so the employee can send again
  // without retyping. A refusal shows the server's own message, while a lost network has fixed
  // wording.
  it.each([
    [
      'a refusal',
      { status: 422, body: { error: 'start_date is too soon' } },
      'Saving Error!',
      'start_date is too soon',
    ],
    [
      'a lost network',
      { network: true },
      'You’re offline!',
      'Please check your internet connection',
    ],
  ])('%s is reported and every field stays', async (_case, reply, title, message) => {
    const { store } = await openForm({}, { add: reply });
    fireEvent.press(screen.getByTestId(TestIDs.recurring));
    await pickDay(TestIDs.dateFrom, '10');
    tick('Sunday');
    fireEvent.changeText(screen.getByTestId(TestIDs.myUnavailabilityNote), 'Church');
    fireEvent.press(addButton());
    await waitFor(() => expect(store.getState().errors).toMatchObject({ title, message }));
    // The button opens again once the failure has been handled; the fields are compared after
    // that, when the form has settled.
    await waitFor(() => expect(isEnabled()).toBe(true));
    expect(screen.getByTestId(TestIDs.addUnavailabilityScreen)).toBeTruthy();
    expect(fieldText(TestIDs.dateFrom)).toBe('10 May, 2024');
    expect(isChecked(TestIDs.recurring)).toBe(true);
    // The boxes run Monday first, so the ticked Sunday is the last of the seven.
    expect(
      screen
        .getAllByTestId(TestIDs.recurringDay)
        .map((box) => box.props.accessibilityState?.checked),
    ).toEqual([false, false, false, false, false, false, true]);
    expect(screen.getByTestId(TestIDs.myUnavailabilityNote).props.value).toBe('Church');
  });
});
