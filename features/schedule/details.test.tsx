/*
 * Tests the day rows, the cards and the three detail screens through the rendered navigator, with
 * a frozen clock and a fake server. showWeek answers the week request and waits for the cards;
 * openOnly builds on it with a single entry and presses its card, so the detail tests take the
 * same route as a user. Entries come from the builders in scheduleTestUtils, and a test overrides
 * just the fields its case depends on. Words such as "Today" in the expected texts hold only for
 * the frozen date.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { styleOf } from '../../jest/styles';
import { initialFeatures } from '../../store/settings/settingsSlice';
import { lightColors } from '../../theme';
import { ClockState } from '../clock-in';
import {
  freezeTime,
  renderSchedule,
  scheduleServer,
  shift,
  timeOff,
  unavailability,
  weekAnswer,
} from './scheduleTestUtils';
import { ScheduleTestIDs } from './testIDs';

// The present is Wednesday 6 March 2024; its week runs from Monday 4 to Sunday 10 March.
const TODAY = '2024-03-06';

/**
 * Raw server fields without a fixed shape, so a case can send null, undefined or a kind the app
 * does not know.
 */
type Entry = Record<string, unknown>;
/**
 * Taken from renderSchedule itself, so the helpers below accept exactly the store state it does.
 */
type State = Parameters<typeof renderSchedule>[0];

/** The schedule with one answer for every week, once its cards are drawn. */
async function showWeek(answer: Record<string, Entry[]>, state?: State) {
  // The server is set up before the render, so a request made while mounting already finds its
  // answer.
  scheduleServer({ body: answer });
  const view = renderSchedule(state);
  // Waits until there are as many cards as entries over all days, for example 1 + 2 = 3 in the
  // first test below. queryAll gives an empty array while nothing is drawn, where getAll would
  // throw. An answer without entries would meet the condition at once, so the wait says something
  // only when there is at least one entry.
  await waitFor(() =>
    expect(screen.queryAllByTestId(ScheduleTestIDs.scheduleItem).length).toBe(
      Object.values(answer).flat().length,
    ),
  );
  return view;
}

/**
 * Looks the cards up anew on each call, so a test gets the current elements after a navigation; it
 * throws when there are none.
 */
const cards = () => screen.getAllByTestId(ScheduleTestIDs.scheduleItem);

/**
 * With one entry in the answer, index 0 is the right card whatever the day. The function returns
 * right after the press, so callers wait for the detail screen themselves with findByText.
 */
async function openOnly(entry: Entry, day = TODAY, state?: State) {
  await showWeek({ [day]: [entry] }, state);
  fireEvent.press(cards()[0]);
}

// The clock is frozen before each render, because the week shown and the word "Today" follow from
// it.
beforeEach(() => freezeTime());
// Gives the real timers back, so the fake clock does not reach beyond the test that asked for it.
afterEach(() => jest.useRealTimers());

describe('day rows', () => {
  it('show weekday and day, the dot on today only, and "Nothing scheduled" on empty days alone', async () => {
    // Indexes 0 and 2 are Monday and Wednesday. Two filled days leave 7 - 2 = 5 empty ones, the
    // number of "Nothing scheduled" lines expected below.
    await showWeek(weekAnswer(TODAY, { 0: [shift()], 2: [shift(), timeOff()] }));
    for (const [weekday, day] of [
      ['Mon', '04'],
      ['Wed', '06'],
      ['Sun', '10'],
    ]) {
      expect(screen.getByText(weekday)).toBeTruthy();
      expect(screen.getByText(day)).toBeTruthy();
    }
    expect(screen.getAllByTestId('todayDot')).toHaveLength(1);
    expect(screen.getAllByText('Nothing scheduled')).toHaveLength(5);
  });

  it('a key with a time reads as the day of its date part', async () => {
    // Midnight UTC on 6 March is still 19:00 on 5 March in New York. Read as a moment in that
    // zone, the key would show Tue 05, so the date part has to be used as it stands.
    await showWeek({ '2024-03-06T00:00:00.000Z': [shift()] });
    expect(screen.getByText('Wed')).toBeTruthy();
    expect(screen.getByText('06')).toBeTruthy();
    expect(screen.getAllByTestId('todayDot')).toHaveLength(1);
  });
});

describe('cards', () => {
  // The separator belongs to the pair: it appears only when both texts are there, and an empty
  // text counts the same as null.
  it.each([
    ['Server', 'Front of House', 'Server • Front of House'],
    ['', 'Front of House', 'Front of House'],
    ['Server', null, 'Server'],
  ])('a shift with position %p and schedule %p reads %p', async (position, schedule, line) => {
    await showWeek({
      [TODAY]: [shift({ position_name: position, schedule, start_time_display: '07:30' })],
    });
    const card = within(cards()[0]);
    expect(card.getByText('07:30 - 17:00')).toBeTruthy();
    expect(card.getByText(line)).toBeTruthy();
    expect(card.getByText('Harbour Street')).toBeTruthy();
  });

  it('a shift’s comment shows as its note; a shift without one has none', async () => {
    // The builder's comment is empty by default, so the second card stands for the shift without a
    // note.
    await showWeek({ [TODAY]: [shift({ comment: 'Cover the terrace' }), shift()] });
    expect(within(cards()[0]).getByText('Note:')).toBeTruthy();
    expect(within(cards()[0]).getByText(' Cover the terrace')).toBeTruthy();
    expect(within(cards()[1]).queryByText('Note:')).toBeNull();
  });

  // Unavailability and time off share the shift_role "Time Off", so these rows also check that the
  // two are told apart by their other fields. Each row gives the title and line on the card, then
  // the title of the screen it opens.
  it.each([
    [
      'a once-off unavailability',
      unavailability(),
      'Unavailable',
      'Once Off',
      'Unavailability Details',
    ],
    [
      'a recurring unavailability',
      unavailability({ type: 'recurring' }),
      'Unavailable',
      'Recurring',
      'Unavailability Details',
    ],
    ['a time off', timeOff(), 'Time Off', 'Type: Holiday', 'Time Off Details'],
    ['a shift', shift(), '09:00 - 17:00', 'Server • Front of House', 'Shift Details'],
  ])('%s', async (_kind, entry, title, line, details) => {
    await openOnly(entry);
    expect(await screen.findByText(details)).toBeTruthy();
    // Goes back to the week before checking the card, then looks it up again and searches inside
    // it only, so equal text elsewhere on the screen cannot match.
    fireEvent.press(screen.getByTestId('headerBackButton'));
    const card = within((await screen.findAllByTestId(ScheduleTestIDs.scheduleItem))[0]);
    expect(card.getByText(title)).toBeTruthy();
    expect(card.getByText(line)).toBeTruthy();
  });

  it('titles unavailability in the error colour and time off plainly, both small and bold', async () => {
    await showWeek({ [TODAY]: [unavailability(), timeOff()] });
    const unavailable = styleOf(within(cards()[0]).getByText('Unavailable'));
    const away = styleOf(within(cards()[1]).getByText('Time Off'));
    expect(unavailable).toMatchObject({
      fontSize: 11,
      fontFamily: 'lato-bold',
      color: lightColors.error,
    });
    expect(away).toMatchObject({ fontSize: 11, fontFamily: 'lato-bold' });
    // Checked only as different from the error colour, so the plain colour itself may change
    // without breaking this test.
    expect(away.color).not.toBe(lightColors.error);
  });

  it('an entry of another kind reads as time off and opens nothing', async () => {
    // This role is neither "Shift" nor "Time Off": the card falls back to the non-shift content,
    // and the press handler finds no screen for it.
    await openOnly({ shift_role: 'Training', type: 'Briefing' });
    expect(within(cards()[0]).getByText('Time Off')).toBeTruthy();
    expect(within(cards()[0]).getByText('Type: Briefing')).toBeTruthy();
    // The week title still on screen, and no text ending in "Details", show that the press left
    // the schedule where it was.
    await waitFor(() => expect(screen.getByTestId(ScheduleTestIDs.weekTitle)).toBeTruthy());
    expect(screen.queryByText(/Details$/)).toBeNull();
  });
});

describe('shift details', () => {
  it('show times, day, position, schedule, location and both notes', async () => {
    // Only the two notes are overridden, since the builder leaves them empty; the other expected
    // texts are its defaults.
    await openOnly(shift({ comment: 'Cover the terrace', schedule_note: 'Stocktake at close' }));
    expect(await screen.findByText('Shift Details')).toBeTruthy();
    expect(screen.getByText('09:00 - 17:00')).toBeTruthy();
    expect(screen.getByText('Today, 06 Mar')).toBeTruthy();
    expect(screen.getByText('Server')).toBeTruthy();
    expect(screen.getByTestId('positionScheduleDot')).toBeTruthy();
    expect(screen.getByText('Front of House')).toBeTruthy();
    expect(screen.getByText('Harbour Street')).toBeTruthy();
    expect(screen.getByText('Schedule note: ')).toBeTruthy();
    expect(screen.getByText('Stocktake at close')).toBeTruthy();
    expect(screen.getByText('Note: ')).toBeTruthy();
    expect(screen.getByText('Cover the terrace')).toBeTruthy();
  });

  it('without schedule and notes: no dot and no note lines', async () => {
    // The position "Server" stays, so this covers one text alone, which needs no dot. Both notes
    // are empty by default.
    await openOnly(shift({ schedule: '' }));
    expect(await screen.findByText('Shift Details')).toBeTruthy();
    expect(screen.queryByTestId('positionScheduleDot')).toBeNull();
    expect(screen.queryByText('Schedule note: ')).toBeNull();
    expect(screen.queryByText('Note: ')).toBeNull();
  });

  // Only the days next to today get a word in front. 9 March lies in the same week and still reads
  // as a bare date, just as days in other weeks do.
  it.each([
    ['today', 'Today, 06 Mar', TODAY],
    ['tomorrow', 'Tomorrow, 07 Mar', '2024-03-07'],
    ['yesterday', 'Yesterday, 05 Mar', '2024-03-05'],
    ['later this week', '09 Mar', '2024-03-09'],
    ['last week', '01 Mar', '2024-03-01'],
    ['further away', '20 Apr', '2024-04-20'],
    ['a key with a time', 'Today, 06 Mar', '2024-03-06T00:00:00.000Z'],
  ])('the day of a shift %s reads %p', async (_when, text, day) => {
    // The fake server gives the same answer for any week asked, which is why a shift on 20 April
    // can be opened from the present week.
    await openOnly(shift(), day);
    expect(await screen.findByText(text)).toBeTruthy();
  });

  // Starts from the initial features and sets one switch, so the others keep their defaults.
  const features = (clockIn: boolean) => ({ ...initialFeatures, clockIn });
  // The first row meets every condition for the button. Each later row breaks exactly one of them,
  // so a missing button has a single cause.
  it.each([
    ['clock-in on, clocked out, today', true, true, ClockState.ClockedOut, TODAY],
    ['clock-in off', false, false, ClockState.ClockedOut, TODAY],
    ['clocked in', false, true, ClockState.ClockedIn, TODAY],
    ['on a break', false, true, ClockState.OnBreak, TODAY],
    ['no clock record stored', false, true, null, TODAY],
    ['a shift tomorrow', false, true, ClockState.ClockedOut, '2024-03-07'],
  ])('"Clock in" with %s: shown %p', async (_case, shown, clockIn, clockState, day) => {
    await openOnly(shift(), day, {
      settings: { features: features(clockIn) },
      lastClockInRecord: { clockState },
    });
    // The screen must be there first: asked too early, the button would be absent in any case and
    // the rows expecting false would prove nothing.
    expect(await screen.findByText('Shift Details')).toBeTruthy();
    expect(screen.queryByText('Clock in') !== null).toBe(shown);
  });

  it('"Clock in" switches to the Clock In tab', async () => {
    await openOnly(shift(), TODAY, {
      settings: { features: features(true) },
      lastClockInRecord: { clockState: ClockState.ClockedOut },
    });
    fireEvent.press(await screen.findByText('Clock in'));
    // This is the text of the ClockTab component in scheduleTestUtils, so finding it shows that
    // the tabs around the stack have switched.
    expect(await screen.findByText('Clock tab')).toBeTruthy();
  });
});

describe('unavailability details', () => {
  // A dash at either end is enough for "All Day", so 10:00 until "-" does not read as a half-open
  // range. Two real times are needed for one.
  it.each([
    ['-', '-', 'All Day'],
    ['10:00', '-', 'All Day'],
    ['-', '14:00', 'All Day'],
    ['10:00', '14:00', '10:00 - 14:00'],
  ])('from %p until %p reads %p', async (start, end, time) => {
    await openOnly(unavailability({ start_time_display: start, end_time_display: end }));
    expect(await screen.findByText('Unavailability Details')).toBeTruthy();
    expect(screen.getByText(time)).toBeTruthy();
    expect(screen.getByText('Today, 06 Mar')).toBeTruthy();
  });

  it('show the schedule, the location and the note when given', async () => {
    await openOnly(
      unavailability({ schedule: 'Kitchen', message: 'Evening classes' }),
      '2024-03-07',
    );
    expect(await screen.findByText('Tomorrow, 07 Mar')).toBeTruthy();
    expect(screen.getByText('Kitchen')).toBeTruthy();
    expect(screen.getByText('Harbour Street')).toBeTruthy();
    expect(screen.getByText('Note: ')).toBeTruthy();
    expect(screen.getByText('Evening classes')).toBeTruthy();
  });

  it('leave out an empty schedule and note', async () => {
    // The location is still expected here: only the schedule row and the note depend on having
    // text.
    await openOnly(unavailability());
    expect(await screen.findByText('Unavailability Details')).toBeTruthy();
    expect(screen.getByText('Harbour Street')).toBeTruthy();
    expect(screen.queryByText('Note: ')).toBeNull();
  });
});

describe('time off details', () => {
  const NOTICE =
    'This is an open ended record. The total hours will not be finalised until the end date is filled by a supervisor.';

  // Only "00:00" marks a closed record. The empty text, a missing field and even a plain time such
  // as "17:00" all count as open.
  it.each([
    ['"00:00"', false, { end_time_display: '00:00' }],
    ['the empty text', true, { end_time_display: '' }],
    ['a missing field', true, { end_time_display: undefined }],
    ['"17:00"', true, { end_time_display: '17:00' }],
  ])('an end display of %s is open ended: %p', async (_case, open, fields) => {
    await openOnly(timeOff(fields));
    expect(await screen.findByText('Time Off Details')).toBeTruthy();
    expect(screen.queryByText(NOTICE) !== null).toBe(open);
    // The default record runs from 6 to 8 March. An open one shows "Open" in place of the end
    // date, while the start date reads the same in both cases.
    expect(screen.getByDisplayValue(open ? 'Open' : '08/03/2024')).toBeTruthy();
    expect(screen.getByDisplayValue('06/03/2024')).toBeTruthy();
  });

  it('show the type and the totals read as numbers', async () => {
    // The totals may arrive as text or as a number: "2.0" loses its trailing zero and reads 2,
    // while 7.5 stays as it is.
    await openOnly(timeOff({ type: 'Sick leave', total_days: '2.0', total_hours: 7.5 }));
    expect(await screen.findByText('Time Off Details')).toBeTruthy();
    expect(screen.getByText('Time off type')).toBeTruthy();
    expect(screen.getByDisplayValue('Sick leave')).toBeTruthy();
    expect(screen.getByText('2 days')).toBeTruthy();
    expect(screen.getByText('7.5 hours')).toBeTruthy();
  });
});
