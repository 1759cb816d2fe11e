/*
 * Tests the manager's schedule screen by rendering the manager tabs against a fake attendance
 * server, with the clock frozen at 10:00 New York time unless a test sets another. showSchedule
 * installs the server, renders the tabs and waits for the first request; the tests then find bars
 * by test id and read them through barOf and cardText. What a bar says follows from the shift, the
 * clock records, the day on show and the frozen time. The clock therefore has to be set before
 * anything renders.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ActivityIndicator, RefreshControl } from 'react-native';

import { TestIDs } from '../../components/TestIDs';
import type { FakeRequest } from '../../jest/fakeServer';
import { switchLocation } from '../../jest/locationSwitcher';
import { styleOf } from '../../jest/styles';
import {
  askedDay,
  at,
  attendanceServer,
  entry,
  freezeTime,
  goToTab,
  HARBOUR,
  person,
  record,
  allAnswered,
  renderManagerTabs,
  RIVERSIDE,
  settle,
  storeEmployee,
  twoLocations,
} from './attendanceTestUtils';
import { TimelineTestIDs } from './timeline/testIDs';

// 10:00 in New York: with the earliest shift at 07:30 the timeline starts at 06:00.
const TEN = new Date('2024-05-06T14:00:00.000Z');

// The positions and lateness texts below are worked out from this instant. The clock-change tests
// call freezeTime again before they render.
beforeEach(() => freezeTime(TEN));
afterEach(() => jest.useRealTimers());

/**
 * At 10:00 this gives five bars: one each for Emma, Noah and Ava, two for Jack and none for Liam.
 * Emma came 5 minutes early, Noah 7 minutes late, and Ava's shift began an hour ago without a
 * clock-in. ROSTER[4] is picked by index further down, so the order matters.
 */
const ROSTER = [
  person(1, 'Emma', [record(at('07:25'))], [entry('07:30', '15:00')]),
  person(2, 'Noah', [record(at('09:07'))], [entry('09:00', '17:00')]),
  person(3, 'Ava', [], [entry('09:00', '13:00')]),
  // Two shifts: on time for the first, 10 minutes late back for the second.
  person(
    4,
    'Jack',
    [record(at('08:00'), at('08:30')), record(at('09:40'))],
    [entry('08:00', '08:30'), entry('09:30', '12:00')],
  ),
  // Clocked in but not scheduled: no bar.
  person(5, 'Liam', [record(at('08:00'))]),
];

/**
 * Fields in setup replace the defaults whole, because they are spread last: passing employees
 * drops the full ROSTER. The server is created before the render so that the screen's first
 * request already meets it.
 */
async function showSchedule(setup: Parameters<typeof attendanceServer>[0] = {}, state = {}) {
  const server = attendanceServer({
    employees: ROSTER,
    storeEmployees: [
      storeEmployee(1, { photo: 'https://photos/1.jpg', name: 'Not a place' }),
      storeEmployee(2),
    ],
    ...setup,
  });
  const view = renderManagerTabs('ManagerSchedule', state);
  // Settling right after the render could find nothing under way yet, so the first request has to
  // be seen before the wait for its answer.
  await waitFor(() => expect(server.attendanceRequests().length).toBeGreaterThan(0));
  await settle();
  return { ...view, server };
}

const bars = () => screen.queryAllByTestId(TimelineTestIDs.bar);
/**
 * Returns a list because a person with two shifts has two bars. The name must match the whole
 * text, including the last name Test that person adds.
 */
const barOf = (name: string) => bars().filter((bar) => within(bar).queryByText(name) !== null);
/**
 * Gives null for a bar without a card, which is how on-time shifts are checked. The raw children
 * are compared, so the label has to be rendered as one string.
 */
const cardText = (bar: ReturnType<typeof bars>[number]) => {
  const card = within(bar).queryByTestId(TimelineTestIDs.statusCard);
  return card ? within(card).getByText(/Clock/).props.children : null;
};

describe('the timeline', () => {
  it('draws one bar per shift with its status card, marks from 06:00 and the now marker', async () => {
    const { server } = await showSchedule();
    expect(askedDay(server.attendanceRequests()[0])).toBe('2024-05-06');
    await waitFor(() => expect(bars()).toHaveLength(5));
    expect(cardText(barOf('Emma Test')[0])).toBeNull();
    expect(cardText(barOf('Noah Test')[0])).toBe('Clocked in Late (7mins)');
    expect(cardText(barOf('Ava Test')[0])).toBe('Not Clocked In');
    const [jackFirst, jackSecond] = barOf('Jack Test');
    expect(cardText(jackFirst)).toBeNull();
    expect(cardText(jackSecond)).toBe('Clocked in Late (10mins)');
    expect(screen.queryByText('Liam Test')).toBeNull();

    expect(screen.queryByText('04:00')).toBeNull();
    expect(screen.getByText('06:00')).toBeVisible();
    expect(screen.getByText('24:00')).toBeVisible();
    // The scale is 25 per hour with a margin of 25 on both sides: 25 + 18 × 25 + 25 = 500 for
    // 06:00 to 24:00. Emma's 07:30 lies 1.5 hours in, so left is 25 + 37.5 = 62.5, and her 15:00
    // lies at 250, which leaves 250 on the right.
    expect(styleOf(screen.getByTestId(TimelineTestIDs.box))).toMatchObject({ width: 500 });
    expect(styleOf(barOf('Emma Test')[0])).toMatchObject({ top: 45, left: 62.5, right: 250 });
    expect(within(barOf('Emma Test')[0]).getByText(/07:30 - 15:00/)).toBeVisible();

    // 10:00 is four hours after 06:00, so the line stands at 25 + 4 × 25 = 125. The dot starts 3
    // to the left of it, and the board ends 3 to the right, at 128.
    expect(styleOf(screen.getByTestId(TimelineTestIDs.nowDot))).toMatchObject({ left: 122 });
    expect(styleOf(screen.getByTestId(TimelineTestIDs.nowLine))).toMatchObject({ left: 125 });
    expect(styleOf(screen.getByTestId(TestIDs.scheduleTimeBoard))).toMatchObject({
      left: 0,
      width: 128,
    });
  });

  it('moves the now marker every minute', async () => {
    await showSchedule();
    await waitFor(() => expect(bars()).toHaveLength(5));
    // Advancing the fake timers moves the frozen clock along with them, so the marker's tick reads
    // 10:01. Without act the resulting state update might not be rendered before the check.
    await act(async () => jest.advanceTimersByTime(60000));
    // One minute is 25 / 60 of the hour width, about 0.417, a fraction that calls for a comparison
    // with tolerance.
    expect(styleOf(screen.getByTestId(TimelineTestIDs.nowDot)).left).toBeCloseTo(122 + 25 / 60, 5);
  });

  it.each([
    // 15:00 in London.
    ['the location’s zone', 'Europe/London', 22 + 25 * 9],
    ['the device’s clock for a location without one', null, 122],
  ])('places the now marker by %s', async (_case, zone, left) => {
    // The zone shifts the marker alone: 15:00 is nine hours after 06:00, giving 22 + 225 = 247,
    // where 22 is the dot's place at 06:00. The null zone falls back to the device's 10:00 and so
    // to 122.
    await showSchedule(
      {},
      {
        stores: {
          allStores: [HARBOUR],
          currentStore: { ...HARBOUR, time_zone_identifier: zone as string },
        },
      },
    );
    await waitFor(() => expect(bars()).toHaveLength(5));
    expect(styleOf(screen.getByTestId(TimelineTestIDs.nowDot))).toMatchObject({ left });
  });

  it('opens the sheet of a pressed bar with that bar’s status and shift', async () => {
    await showSchedule();
    await waitFor(() => expect(bars()).toHaveLength(5));
    // Jack's second bar is pressed, so the sheet has to take the 09:30 shift and its lateness, not
    // the on-time first one.
    fireEvent.press(barOf('Jack Test')[1]);
    const sheet = screen.getByTestId('bottom-sheet');
    expect(
      within(sheet).getByTestId(TestIDs.attendanceEmployeeDetailsStatusPill),
    ).toHaveTextContent('Clocked In Late');
    expect(within(sheet).getByText('10mins late')).toBeVisible();
    expect(within(sheet).getByText('09:30 - 12:00')).toBeVisible();
    // The clock times are those of the last clock-in of the day.
    expect(within(sheet).getByTestId(TestIDs.attendanceLogClockInTime)).toHaveTextContent('09:40');
    expect(within(sheet).getByText('30 mins break')).toBeVisible();
  });

  it('gives the sheet the row’s location, picture and number, never the store employee’s name', async () => {
    await showSchedule();
    await waitFor(() => expect(bars()).toHaveLength(5));
    fireEvent.press(barOf('Emma Test')[0]);
    const sheet = screen.getByTestId('bottom-sheet');
    expect(within(sheet).getByText('Harbour Street')).toBeVisible();
    // The default setup gives store employee 1 a name of its own. Copying that record whole over
    // the row would put it where the location belongs.
    expect(within(sheet).queryByText('Not a place')).toBeNull();
    expect(within(sheet).getByText('555-011')).toBeVisible();
  });

  it('on a day gone by reads "Didn\'t Clock In", counts only that day and shows no marker', async () => {
    // Ava's record carries the clock time of 6 May while her shift is on 5 May. It comes back with
    // the answer for the earlier day, yet must not count as a clock-in there.
    await showSchedule({
      employees: (request) =>
        askedDay(request) === '2024-05-05'
          ? [person(3, 'Ava', [record(at('08:00'))], [entry('09:00', '13:00', {}, '2024-05-05')])]
          : ROSTER,
    });
    fireEvent.press(screen.getByTestId(TestIDs.leftArrow));
    await waitFor(() => expect(bars()).toHaveLength(1));
    expect(cardText(bars()[0])).toBe("Didn't Clock In");
    expect(screen.queryByTestId(TestIDs.scheduleTimeBoard)).toBeNull();
    fireEvent.press(bars()[0]);
    expect(screen.getByText('Did not clock in')).toBeVisible();
  });

  it('on a day ahead shows neither cards nor marker, and the forward arrow always steps', async () => {
    // The same answer is given whatever day is asked for, so the shift's date of 7 May is what
    // ties it to tomorrow.
    await showSchedule({
      employees: [person(3, 'Ava', null, [entry('09:00', '13:00', {}, '2024-05-07')])],
    });
    fireEvent.press(screen.getByTestId(TestIDs.rightArrow));
    expect(screen.getByTestId(TestIDs.scheduleTimeText)).toHaveTextContent('Tomorrow, 07 May');
    await waitFor(() => expect(bars()).toHaveLength(1));
    expect(within(bars()[0]).queryByTestId(TimelineTestIDs.statusCard)).toBeNull();
    expect(screen.queryByTestId(TestIDs.scheduleTimeBoard)).toBeNull();
    // A second step, to a day without a shift, shows that the arrow does not stop at tomorrow.
    fireEvent.press(screen.getByTestId(TestIDs.rightArrow));
    expect(screen.getByTestId(TestIDs.scheduleTimeText)).toHaveTextContent('Wed, 08 May');
  });

  // 03:30 in New York on the two days the clocks change; the shift is sent as 03:00 to 07:00.
  it.each([
    ['clocks go forward', '2024-03-10', '-04:00'],
    ['clocks go back', '2024-11-03', '-05:00'],
  ])(
    'on the day the %s a shift shows at the times sent and a clock-in 10 minutes after its start is late by 10 minutes',
    async (_case, date, offset) => {
      // Both instants fall after the change at 02:00, so the offset differs from the one at
      // midnight. On 10 March, 03:00 read with midnight's -05:00 would be 04:00 on the clock, and
      // the 03:10 clock-in would count as 50 minutes early.
      freezeTime(new Date(`${date}T03:30:00.000${offset}`));
      await showSchedule({
        employees: [
          person(
            1,
            'Emma',
            [record(`${date}T03:10:00.000${offset}`)],
            [entry('03:00', '07:00', {}, date)],
          ),
        ],
      });
      await waitFor(() => expect(bars()).toHaveLength(1));
      expect(within(bars()[0]).getByText(/03:00 - 07:00/)).toBeVisible();
      expect(cardText(bars()[0])).toBe('Clocked in Late (10mins)');
    },
  );

  it('with nobody scheduled shows "Nothing Scheduled"', async () => {
    // Liam has a clock record but no shift, so the answer is not empty and still leaves nothing to
    // draw.
    await showSchedule({ employees: [ROSTER[4]] });
    expect(await screen.findByText('Nothing Scheduled')).toBeVisible();
    expect(
      screen.getByText(
        'Something look wrong? Make sure to check that\nthe schedule was published for this location.',
      ),
    ).toBeVisible();
  });

  it.each([
    ['a lost network', { network: true as const }],
    ['a server failure', { status: 500, body: { error: 'down' } }],
  ])('after %s shows the offline state, whose retry asks again', async (_case, reply) => {
    let failing = true;
    const { server } = await showSchedule({
      // The flag is read at the time of each request, so flipping it later lets the retry succeed
      // without a new server.
      attendance: () => (failing ? reply : { body: { employees: ROSTER } }),
    });
    expect(await screen.findByText('You’re offline')).toBeVisible();
    expect(bars()).toHaveLength(0);
    failing = false;
    const before = server.attendanceRequests().length;
    fireEvent.press(screen.getByText('Tap to retry'));
    await waitFor(() => expect(bars()).toHaveLength(5));
    // Exactly one more request: the press asks once, and nothing else asks in between.
    expect(server.attendanceRequests()).toHaveLength(before + 1);
  });

  it('shows a spinner in place of the timeline while asking, also on a pull to refresh', async () => {
    let hold = false;
    let release: () => void = () => undefined;
    const { UNSAFE_getByType, UNSAFE_queryByType } = await showSchedule({
      attendance: () => ({ body: { employees: ROSTER } }),
    });
    await waitFor(() => expect(bars()).toHaveLength(5));
    expect(UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    const answerNow = global.fetch;
    hold = true;
    // The server is asked at once and its reply kept; while hold is set, only the delivery waits
    // until release is called. That leaves the screen in its loading state for as long as the
    // checks need.
    global.fetch = ((...args: Parameters<typeof fetch>) => {
      const reply = answerNow(...args);
      return hold ? new Promise((resolve) => (release = () => resolve(reply))) : reply;
    }) as typeof fetch;
    // The refresh handler is called directly, in place of the pull gesture.
    await act(async () => UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(bars()).toHaveLength(0);
    expect(UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    await act(async () => release());
    await waitFor(() => expect(bars()).toHaveLength(5));
  });

  it('after a change of location shows its own day while the board stands on another', async () => {
    // The first name spells out the location and day of the request, so a bar shows by itself
    // which answer it was drawn from.
    const names = (request: FakeRequest) => {
      const where = request.path === 'stores/2/attendance' ? 'Riverside' : 'Harbour';
      const when = askedDay(request) === '2024-05-05' ? 'Yesterday' : 'Today';
      return [person(1, `${where}${when}`, [record(at('09:00'))], [entry('09:00', '17:00')])];
    };
    const server = attendanceServer({
      employees: names,
      routes: twoLocations({
        'GET stores/2/attendance': (request) => ({ body: { employees: names(request) } }),
        'GET stores/2/employees': { body: { employees: [] } },
      }),
    });
    const app = renderManagerTabs('ManagerSchedule', {
      stores: { allStores: [HARBOUR, RIVERSIDE], currentStore: HARBOUR },
    });
    await waitFor(() => expect(barOf('HarbourToday Test')).toHaveLength(1));
    fireEvent.press(screen.getByTestId(TestIDs.leftArrow));
    await waitFor(() => expect(barOf('HarbourYesterday Test')).toHaveLength(1));
    // The Attendance tab is opened while the schedule stays on yesterday, so two screens with
    // different days are mounted when the location changes.
    goToTab('Attendance');
    await allAnswered(app);
    goToTab('Manager Schedule');
    await allAnswered(app);

    await switchLocation('Riverside');
    // Two requests are expected for the new location, one for each screen's day. Waiting for both
    // matters, because the answer for today must not end up on the schedule that stands on
    // yesterday.
    await waitFor(() =>
      expect(server.requests.filter((r) => r.path === 'stores/2/attendance')).toHaveLength(2),
    );
    await allAnswered(app);
    await waitFor(() => expect(barOf('RiversideYesterday Test')).toHaveLength(1));
    expect(screen.getByTestId(TestIDs.scheduleTimeText)).toHaveTextContent('Yesterday, 05 May');
  });
});
