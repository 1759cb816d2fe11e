/*
 * Tests the attendance board inside the manager's tabs, against a fake server and a frozen clock.
 * Most tests mount it through one helper, which waits for the first attendance request, and then
 * compare rows, section titles and sheet texts with values worked out from the frozen time. Others
 * look at the requests themselves: which day and location were asked for, and how often. The last
 * group holds answers back or switches location, to show that a late answer never appears under a
 * day or location it does not belong to.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image, RefreshControl } from 'react-native';

import { TestIDs } from '../../components/TestIDs';
import type { FakeRequest } from '../../jest/fakeServer';
import { switchLocation } from '../../jest/locationSwitcher';
import { turnDay, wheel } from '../../jest/pickers';
import { styleOf } from '../../jest/styles';
import { lightColors } from '../../theme';
import {
  allAnswered,
  askedDay,
  at,
  attendanceServer,
  entry,
  freezeTime,
  goToTab,
  HARBOUR,
  heldReplies,
  person,
  record,
  renderManagerTabs,
  RIVERSIDE,
  settle,
  storeEmployee,
  twoLocations,
} from './attendanceTestUtils';
import type { AttendanceEmployee } from './types';
import { initialFeatures } from '../../store/settings/settingsSlice';

// The expected durations all rest on this clock, which stands at 10:30 on 6 May 2024: a break
// begun at 10:00 reads 30 minutes, and a shift due at 09:00 is 1 hour 30 minutes overdue.
beforeEach(() => freezeTime());
afterEach(() => jest.useRealTimers());

/**
 * The query form gives an empty list instead of throwing, so it serves for checks that nothing is
 * shown. It looks at the screen anew on each call, as a retrying waitFor needs.
 */
const rows = () => screen.queryAllByTestId(TestIDs.attendanceListItem);
const sectionTitles = () =>
  screen.queryAllByTestId(TestIDs.attendanceListSectionHeaderText).map((t) => t.props.children);
const dayText = () => screen.getByTestId(TestIDs.scheduleTimeText);

/**
 * One person for each case the board tells apart. Tests pick entries by position (1 is Noah, 3 is
 * Jack, 4 is Liam), so the order must stay. A break's clock_out_time is the moment the break
 * began.
 */
const ROSTER = [
  // In since 09:07 for a 09:00 shift, on a break since 10:00.
  person(
    1,
    'Emma',
    [record(at('09:07'), null, [{ uuid: 'b', clock_out_time: at('10:00') }])],
    [entry('09:00', '17:00')],
  ),
  person(2, 'Noah', [record(at('08:00'), at('09:30'))], [entry('08:00', '12:00')]),
  // Scheduled, nothing recorded: in the clocked-out section, no times.
  person(3, 'Ava', [], [entry('09:00', '15:00')]),
  person(4, 'Jack', [record(at('10:00'))]),
  // No clock-in list at all: on neither list.
  person(5, 'Liam', null, [entry('09:00', '17:00')]),
];

/**
 * Mounts the board with the roster above and hands back the view together with the server. The
 * setup is spread last, so a test can replace the employees or the whole attendance answer.
 * Getting past the first request does not promise drawn rows, hence the further waits in the
 * tests.
 */
async function showBoard(setup: Parameters<typeof attendanceServer>[0] = {}) {
  const server = attendanceServer({
    employees: ROSTER,
    storeEmployees: [storeEmployee(1, { photo: 'https://photos/1.jpg' }), storeEmployee(3)],
    ...setup,
  });
  // The fake server has to exist before this, because mounting the board already sends requests.
  const view = renderManagerTabs('Attendance');
  await waitFor(() => expect(server.attendanceRequests().length).toBeGreaterThan(0));
  await settle();
  return { ...view, server };
}

describe('the board', () => {
  it('asks for today at the current location and sorts the day into clocked in and out', async () => {
    const { server } = await showBoard();
    expect(askedDay(server.attendanceRequests()[0])).toBe('2024-05-06');
    expect(server.requests.some((r) => r.path === 'stores/1/employees')).toBe(true);
    // An open record counts as in, even during a break, so Emma and Jack make two. Noah's closed
    // record and Ava's empty list make the other two, and Liam is in neither count. The break is
    // not taken off the time: Emma's 83 minutes run from 09:07 to 10:30, and with Jack's 30 they
    // make 113, or 1h 53m.
    await waitFor(() => expect(sectionTitles()).toEqual(['Clocked In (2)', 'Clocked Out (2)']));
    // 1h 23m for Emma and 30m for Jack; 1h 30m for Noah, on his row and his section.
    expect(screen.getByText('1h 53m')).toBeVisible();
    expect(screen.getAllByText('1h 30m')).toHaveLength(2);

    const names = rows().map(
      (row) => within(row).getByTestId(TestIDs.attendanceListItemName).props.children,
    );
    // Rows come section by section, everyone clocked in first. The destructuring below depends on
    // this order.
    expect(names).toEqual(['Emma Test', 'Jack Test', 'Noah Test', 'Ava Test']);
    const [emma, jack, noah, ava] = rows();
    expect(within(emma).getByTestId(TestIDs.attendanceListItemScheduled)).toHaveTextContent(
      '09:00 - 17:00',
    );
    expect(within(emma).getByTestId(TestIDs.attendanceListItemClockInTime)).toHaveTextContent(
      '09:07',
    );
    expect(within(emma).getByTestId(TestIDs.attendanceListItemOnBreakTime)).toHaveTextContent(
      'On Break - 30min',
    );
    expect(within(jack).getByText('Unscheduled')).toBeVisible();
    expect(within(noah).getByTestId(TestIDs.attendanceListItemClockOutTime)).toHaveTextContent(
      '- 09:30',
    );
    expect(within(ava).queryByTestId(TestIDs.attendanceListItemClockInTime)).toBeNull();
    // Absence is checked last, once the other rows are known to be drawn.
    expect(screen.queryByText('Liam Test')).toBeNull();
  });

  it('an employee listed twice shows two rows', async () => {
    // The spy only records and still lets messages through. React reports duplicate keys by
    // console.error, so the filter below looks for that text and ignores other messages.
    const consoleError = jest.spyOn(console, 'error');
    await showBoard({ employees: [ROSTER[3], ROSTER[3]] });
    await waitFor(() => expect(sectionTitles()).toEqual(['Clocked In (2)']));
    expect(rows()).toHaveLength(2);
    expect(consoleError.mock.calls.filter(([text]) => /same key/.test(String(text)))).toEqual([]);
    consoleError.mockRestore();
  });

  it('colours the sections: green for in, red for out', async () => {
    await showBoard({ employees: [ROSTER[1]] });
    await waitFor(() => expect(sectionTitles()).toEqual(['Clocked Out (1)']));
    const title = screen.getByTestId(TestIDs.attendanceListSectionHeaderText);
    expect(styleOf(title)).toMatchObject({ color: lightColors.error });
    // The background sits on some ancestor of the title, so this climbs to the nearest one that
    // has a colour. The check then does not depend on how many wrappers lie between.
    let band = title.parent;
    while (band && !styleOf(band).backgroundColor) band = band.parent;
    expect(styleOf(band!)).toMatchObject({ backgroundColor: lightColors.errorDisabled });
  });

  // An empty answer and an answer holding only someone without a clock-in list must look the same,
  // since neither gives a row.
  it.each([
    ['nobody', []],
    ['nobody with a clock-in list', [ROSTER[4]]],
  ])('with %s shows the empty state and no sections', async (_case, employees) => {
    await showBoard({ employees });
    expect(await screen.findByTestId(TestIDs.attendanceEmptyState)).toBeVisible();
    expect(screen.getByText('Nothing to see yet')).toBeVisible();
    expect(
      screen.getByText(
        'As soon as an employee clocks in at this location, you’ll see their attendance here!',
      ),
    ).toBeVisible();
    expect(sectionTitles()).toEqual([]);
  });

  // Break minutes are rounded to the nearest whole one: 29 seconds fall to 0 and 30 seconds rise
  // to 1.
  it.each([
    [29, 'On Break - 0min'],
    [30, 'On Break - 1min'],
  ])('a break of %i seconds reads %p', async (seconds, text) => {
    // Date.now is frozen, so the gap stays at exactly this many seconds however long rendering
    // takes.
    const breakStart = new Date(Date.now() - seconds * 1000).toISOString();
    await showBoard({
      employees: [
        person(1, 'Emma', [record(at('09:00'), null, [{ uuid: 'b', clock_out_time: breakStart }])]),
      ],
    });
    expect(await screen.findByTestId(TestIDs.attendanceListItemOnBreakTime)).toHaveTextContent(
      text,
    );
  });

  it('an open record of under a minute shows "---" for the time worked', async () => {
    const justNow = new Date(Date.now() - 20000).toISOString();
    await showBoard({ employees: [person(1, 'Emma', [record(justNow)])] });
    expect(await screen.findByTestId(TestIDs.attendanceListItemTotalClockInTime)).toHaveTextContent(
      '---',
    );
  });

  it('pull to refresh asks again for the same location and day', async () => {
    const { server, UNSAFE_getByType } = await showBoard();
    // The count before the refresh is also the index of the request that the refresh adds.
    const before = server.attendanceRequests().length;
    // Calls the handler directly in place of a pull gesture; the async act lets the updates it
    // causes be applied before the checks.
    await act(async () => UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(server.attendanceRequests()).toHaveLength(before + 1);
    expect(askedDay(server.attendanceRequests()[before])).toBe('2024-05-06');
  });

  it('keeps showing the stored lists when a request fails', async () => {
    // The route reads this flag on each request, so the same server can answer first and fail
    // later.
    let fail = false;
    const { server, UNSAFE_getByType } = await showBoard({
      attendance: () => (fail ? { network: true } : { body: { employees: ROSTER } }),
    });
    // Four rows must be on screen before the failure, or there would be no stored list to keep.
    await waitFor(() => expect(rows()).toHaveLength(4));
    fail = true;
    await act(async () => UNSAFE_getByType(RefreshControl).props.onRefresh());
    // Shows that the failing request really went out; otherwise unchanged rows would prove
    // nothing.
    expect(server.attendanceRequests().length).toBeGreaterThan(1);
    expect(rows()).toHaveLength(4);
  });
});

describe('the sheet of a row', () => {
  // Waits for the name to be drawn, then presses its text; the event travels up to the row's press
  // handler.
  const open = async (name: string) => {
    await waitFor(() => expect(screen.getByText(name)).toBeVisible());
    fireEvent.press(screen.getByText(name));
  };

  it('shows a late clock-in with its minutes and the running break in the shift details', async () => {
    await showBoard();
    await open('Emma Test');
    expect(screen.getByTestId(TestIDs.attendanceEmployeeDetailsStatusPill)).toHaveTextContent(
      'Clocked In Late',
    );
    // The clock-in at 09:07 is measured against the scheduled 09:00.
    expect(screen.getByText('7mins late')).toBeVisible();
    expect(screen.getByTestId(TestIDs.attendanceLogClockInTime)).toHaveTextContent('09:07');
    expect(screen.getByText('Break Start:')).toBeVisible();
    expect(screen.getByText('Total Time Worked:')).toBeVisible();
    expect(screen.getByText('30 mins break')).toBeVisible();
    // The board's header shows the same date text, so an unscoped search would find two matches
    // and throw.
    expect(within(screen.getByTestId('bottom-sheet')).getByText('Today, 06 May')).toBeVisible();
    expect(screen.getByText('555-011')).toBeVisible();
  });

  it('shows a scheduled employee with nothing recorded as due since the shift began', async () => {
    await showBoard();
    await open('Ava Test');
    // Anchored only at the end, which allows the pill to hold other text before the words.
    expect(screen.getByTestId(TestIDs.attendanceEmployeeDetailsStatusPill)).toHaveTextContent(
      /Not Clocked In$/,
    );
    expect(screen.getByText('Due 1 hour 30 minutes ago')).toBeVisible();
  });

  it('in the first minute after the shift began, shows it as due 0 minutes ago', async () => {
    // Sets the clock again, to 10:30:40, before anything is mounted. Forty seconds after the 10:30
    // start is still 0 whole minutes.
    freezeTime(new Date(Date.parse(at('10:30')) + 40000));
    await showBoard({ employees: [person(3, 'Ava', [], [entry('10:30', '15:00')])] });
    await open('Ava Test');
    expect(screen.getByText('Due 0 minutes ago')).toBeVisible();
  });

  it('shows no status for an unscheduled clock-in, nor for one on time', async () => {
    await showBoard();
    await open('Jack Test');
    expect(screen.queryByTestId(TestIDs.attendanceEmployeeDetailsStatusPill)).toBeNull();
    expect(screen.queryByText('Shift Details')).toBeNull();
    // Jack's sheet is closed first, so that the checks below read Noah's alone.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await open('Noah Test');
    // Noah clocked in at 08:00 for an 08:00 shift, so there is nothing to report although the
    // shift details are shown. Jack has no shift, and so neither.
    expect(screen.queryByTestId(TestIDs.attendanceEmployeeDetailsStatusPill)).toBeNull();
    expect(screen.getByText('Shift Details')).toBeVisible();
  });
});

describe('the day', () => {
  it('starts today with the forward arrow greyed and inert, and steps back a day', async () => {
    const { server } = await showBoard();
    expect(dayText()).toHaveTextContent('Today, 06 May');
    const forward = screen.getByTestId(TestIDs.rightArrow);
    expect(forward).toBeDisabled();
    // The arrow is itself a text element, so matching any character finds it without naming the
    // glyph.
    expect(styleOf(within(forward).getByText(/./))).toMatchObject({ color: lightColors.grey5 });
    fireEvent.press(forward);
    expect(dayText()).toHaveTextContent('Today, 06 May');

    const before = server.attendanceRequests().length;
    fireEvent.press(screen.getByTestId(TestIDs.leftArrow));
    expect(dayText()).toHaveTextContent('Yesterday, 05 May');
    await waitFor(() => expect(server.attendanceRequests()).toHaveLength(before + 1));
    // A day is asked for as a full UTC day, first to last millisecond. Comparing the whole object
    // also shows that no other parameter is sent.
    expect(Object.fromEntries(server.attendanceRequests()[before].query)).toEqual({
      date_range_from: '2024-05-05T00:00:00.000Z',
      date_range_to: '2024-05-05T23:59:59.999Z',
    });
    expect(screen.getByTestId(TestIDs.rightArrow)).toBeEnabled();

    // From 5 May one step back gives 4 May, and two steps forward return to 6 May, where the arrow
    // must be disabled again. Days before yesterday carry their weekday in place of a word.
    fireEvent.press(screen.getByTestId(TestIDs.leftArrow));
    expect(dayText()).toHaveTextContent('Sat, 04 May');
    fireEvent.press(screen.getByTestId(TestIDs.rightArrow));
    fireEvent.press(screen.getByTestId(TestIDs.rightArrow));
    expect(dayText()).toHaveTextContent('Today, 06 May');
    expect(screen.getByTestId(TestIDs.rightArrow)).toBeDisabled();
  });

  it('the date picker offers no day after today and a confirmed day becomes the board’s', async () => {
    const { server } = await showBoard();
    fireEvent.press(dayText());
    expect(screen.getByText('Select Date')).toBeVisible();
    // The wheel turned past today comes back to it.
    turnDay(20);
    expect(wheel(TestIDs.datePicker)).toEqual(['May', '6', '2024']);
    fireEvent.press(screen.getByTestId(TestIDs.datePickerConfirmButton));
    // Held to today.
    expect(dayText()).toHaveTextContent('Today, 06 May');
    expect(screen.queryByText('Select Date')).toBeNull();

    fireEvent.press(dayText());
    turnDay(2);
    fireEvent.press(screen.getByTestId(TestIDs.datePickerConfirmButton));
    expect(dayText()).toHaveTextContent('Thu, 02 May');
    // Searches the whole list because requests for other days come before this one.
    await waitFor(() => expect(server.attendanceRequests().map(askedDay)).toContain('2024-05-02'));
  });

  it('a day gone by reads "Did not clock in" in the sheet', async () => {
    // The shift is dated 5 May through the last argument, to match the day the board is moved to
    // before the sheet is opened.
    await showBoard({
      employees: [person(3, 'Ava', [], [entry('09:00', '15:00', {}, '2024-05-05')])],
    });
    fireEvent.press(screen.getByTestId(TestIDs.leftArrow));
    await settle();
    fireEvent.press(await screen.findByText('Ava Test'));
    expect(screen.getByText('Did not clock in')).toBeVisible();
  });

  it('asks again on focus when the other day screen has since asked for another day', async () => {
    const { server } = await showBoard({ routes: {} });
    fireEvent.press(screen.getByTestId(TestIDs.leftArrow));
    await waitFor(() => expect(server.attendanceRequests().map(askedDay)).toContain('2024-05-05'));
    await settle();

    // The schedule tab stands on its own day, today, so opening it makes 6 May the day last asked
    // for while the board is still on 5 May.
    goToTab('Manager Schedule');
    await waitFor(() =>
      expect(server.attendanceRequests().map(askedDay).at(-1)).toBe('2024-05-06'),
    );
    await settle();
    // Counted after settling, so that the next request can only come from the return to the board.
    const count = server.attendanceRequests().length;

    goToTab('Attendance');
    await waitFor(() => expect(server.attendanceRequests()).toHaveLength(count + 1));
    expect(askedDay(server.attendanceRequests()[count])).toBe('2024-05-05');
    await settle();

    // Both on the same day again: a visit asks for nothing.
    fireEvent.press(screen.getByTestId(TestIDs.rightArrow));
    await waitFor(() => expect(server.attendanceRequests()).toHaveLength(count + 2));
    await settle();
    goToTab('Manager Schedule');
    await settle();
    goToTab('Attendance');
    // Settling before the count gives an unwanted request the time to show up in it.
    await settle();
    expect(server.attendanceRequests()).toHaveLength(count + 2);
  });
});

describe('answers that belong to another question', () => {
  const names = () =>
    rows().map((row) => within(row).getByTestId(TestIDs.attendanceListItemName).props.children);
  // Who is in, by location and day.
  const dayOf = (request: FakeRequest): AttendanceEmployee[] => {
    // The location and day of the question are built into the first name, so the row itself tells
    // which answer is on screen: Riverside on 5 May gives RiversideYesterday.
    const where = request.path === 'stores/2/attendance' ? 'Riverside' : 'Harbour';
    const when = askedDay(request) === '2024-05-05' ? 'Yesterday' : 'Today';
    return [person(1, `${where}${when}`, [record(at('09:00'))])];
  };
  const pictures = () =>
    rows().flatMap((row) =>
      within(row)
        .UNSAFE_queryAllByType(Image)
        .map((image) => image.props.source?.uri),
    );
  const bothLocations = { stores: { allStores: [HARBOUR, RIVERSIDE], currentStore: HARBOUR } };

  it('after a change of location the board shows its own day while the schedule stands on another', async () => {
    const server = attendanceServer({
      employees: dayOf,
      routes: twoLocations({
        'GET stores/2/attendance': (request) => ({ body: { employees: dayOf(request) } }),
        'GET stores/2/employees': { body: { employees: [] } },
      }),
    });
    const app = renderManagerTabs('Attendance', bothLocations);
    await waitFor(() => expect(names()).toEqual(['HarbourToday Test']));
    // Moves only the schedule back to 5 May. The board stays on today, so the two screens now
    // stand on different days.
    goToTab('Manager Schedule');
    fireEvent.press(screen.getByTestId(TestIDs.leftArrow));
    await settle();
    goToTab('Attendance');
    await waitFor(() => expect(names()).toEqual(['HarbourToday Test']));

    await switchLocation('Riverside');
    // Two requests are expected because both screens ask about the new location, the board for its
    // own day and the schedule for the day before. The board must not take over the schedule's
    // answer.
    await waitFor(() =>
      expect(server.requests.filter((r) => r.path === 'stores/2/attendance')).toHaveLength(2),
    );
    await allAnswered(app);
    await waitFor(() => expect(names()).toEqual(['RiversideToday Test']));
    expect(dayText()).toHaveTextContent('Today, 06 May');
  });

  it('back, forward and back on a slow network shows yesterday under "Yesterday"', async () => {
    const held = heldReplies((request) => ({ body: { employees: dayOf(request) } }));
    // Stays false through the first load, so the board begins with a drawn day and only the arrow
    // presses meet held answers.
    let slow = false;
    const app = await showBoard({
      attendance: (request) =>
        slow ? held.route(request) : { body: { employees: dayOf(request) } },
    });
    await waitFor(() => expect(names()).toEqual(['HarbourToday Test']));
    slow = true;
    fireEvent.press(screen.getByTestId(TestIDs.leftArrow));
    fireEvent.press(screen.getByTestId(TestIDs.rightArrow));
    fireEvent.press(screen.getByTestId(TestIDs.leftArrow));
    // Three presses leave only two requests waiting: the second step to 5 May finds one for that
    // day still open and sends no other.
    await waitFor(() => expect(held.waiting).toHaveLength(2));
    await settle();
    // The last request sent was for 6 May, although the board ends on 5 May. Taking the newest
    // request's answer for the right one would therefore show the wrong day.
    expect(app.server.attendanceRequests().slice(-2).map(askedDay)).toEqual([
      '2024-05-05',
      '2024-05-06',
    ]);
    await held.releaseAll();
    await allAnswered(app);
    await waitFor(() => expect(names()).toEqual(['HarbourYesterday Test']));
    expect(dayText()).toHaveTextContent('Yesterday, 05 May');
    // What is kept for the next start is the answer of the day asked last.
    expect(app.store.getState().attendance.employees.map((e) => e.first_name)).toEqual([
      'HarbourYesterday',
    ]);
  });

  it('Harbour, Riverside and Harbour again quickly shows Harbour’s pictures and numbers', async () => {
    // Both locations answer with the same employee id but a different photo and number, so a
    // mixed-up list shows at once in the row and in the sheet.
    const held = heldReplies((request) => ({
      body: {
        employees: [
          request.path === 'stores/2/employees'
            ? storeEmployee(1, { photo: 'https://photos/river.jpg', phone_number: '555-RIVER' })
            : storeEmployee(1, {
                photo: 'https://photos/harbour.jpg',
                phone_number: '555-HARBOUR',
              }),
        ],
      },
    }));
    const server = attendanceServer({
      employees: dayOf,
      routes: twoLocations({
        'GET stores/1/employees': held.route,
        'GET stores/2/employees': held.route,
        'GET stores/2/attendance': (request) => ({ body: { employees: dayOf(request) } }),
      }),
    });
    const app = renderManagerTabs('Attendance', bothLocations);
    await waitFor(() => expect(held.waiting).toHaveLength(1));
    await switchLocation('Riverside');
    // Both employee lists are now open at the same time. Nothing is released until the location is
    // back at Harbour Street.
    await waitFor(() => expect(held.waiting).toHaveLength(2));
    await switchLocation('Harbour Street');
    await settle();
    await held.releaseAll();
    await allAnswered(app);
    // Two rather than three: coming back to Harbour Street relies on its request that is still
    // open. The ending leaves attendance requests out of the count.
    expect(server.requests.filter((r) => r.path.endsWith('/employees'))).toHaveLength(2);
    await waitFor(() => expect(pictures()).toEqual(['https://photos/harbour.jpg']));
    fireEvent.press(screen.getByText('HarbourToday Test'));
    expect(screen.getByText('555-HARBOUR')).toBeVisible();
    expect(screen.queryByText('555-RIVER')).toBeNull();
  });

  it('Harbour, Riverside and Harbour again quickly keeps Harbour’s employees for the sheet’s Send Message', async () => {
    // Each location has a different employee here, 1 at Harbour Street and 2 at Riverside, while
    // the person on the board has id 1. Only the Harbour Street list can supply a match.
    const held = heldReplies((request) => ({
      body: { employees: [storeEmployee(request.path === 'stores/2/employees' ? 2 : 1)] },
    }));
    attendanceServer({
      employees: dayOf,
      routes: twoLocations({
        'GET stores/1/employees': held.route,
        'GET stores/2/employees': held.route,
        'GET stores/2/attendance': (request) => ({ body: { employees: dayOf(request) } }),
      }),
    });
    // Spreading the initial features keeps the other settings as they are and turns on just the
    // one-to-one chats that the message button needs.
    const app = renderManagerTabs('Attendance', {
      ...bothLocations,
      settings: {
        currentRole: 'Manager',
        sawManagerIntroduction: true,
        features: {
          ...initialFeatures,
          messaging: { ...initialFeatures.messaging, create_1_to_1_chats: true },
        },
      },
    });
    await waitFor(() => expect(held.waiting).toHaveLength(1));
    await switchLocation('Riverside');
    await waitFor(() => expect(held.waiting).toHaveLength(2));
    await switchLocation('Harbour Street');
    await settle();
    await held.releaseAll();
    await allAnswered(app);
    fireEvent.press(await screen.findByText('HarbourToday Test'));
    // The button appears only if Harbour Street's list is the one kept after both answers have
    // landed.
    expect(screen.getByText('Send Message')).toBeVisible();
  });
});
