/*
 * Drives the schedule screen through its rendered interface against a fake server and a frozen
 * clock. The tests press the week arrows, the calendar and the cards, then compare three things:
 * the requests sent, the route params, and the texts on screen. Most answers come from everyWeek,
 * while heldServer keeps answers back so that a test can choose the order in which they arrive.
 * The literal dates depend on the frozen day, which has to lie between 6 and 9 March 2024 for the
 * expected weeks to fit.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ActivityIndicator, RefreshControl } from 'react-native';

import { fakeServer, type FakeReply, type FakeRequest } from '../../jest/fakeServer';
import {
  currentParams,
  freezeTime,
  renderSchedule,
  scheduleRequests,
  scheduleServer,
  shift,
  shiftsNumber,
  timeOff,
  unavailability,
  weekAnswer,
  weeksAhead,
  weekTitle,
} from './scheduleTestUtils';
import { ScheduleTestIDs } from './testIDs';
import { WEEK_CALENDAR_TEST_ID } from '../../components/date-pickers/CalendarBottomSheet';
import {
  columnNames,
  markedDays,
  pressDay,
} from '../../components/date-pickers/calendar.test-utils';

/**
 * Milliseconds and the closing Z are both required, so a local time with an offset would not
 * match.
 */
const TIMESTAMP = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

/** Answers every week with one shift on its first day, starting on ISO weekday `firstDay`. */
const everyWeek =
  (firstDay = 1) =>
  (request: FakeRequest): FakeReply => ({
    body: weekAnswer(request.query.get('date') ?? '', { 0: [shift()] }, firstDay),
  });

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/** Holds every schedule answer until the test lets it go. */
function heldServer(answer: (request: FakeRequest) => FakeReply) {
  const server = fakeServer({ 'GET schedules': answer });
  // Taken before global.fetch is replaced below; read any later, it would be the wrapper, which
  // would then call itself.
  const answerNow = global.fetch;
  const held: (() => void)[] = [];
  // Every call parks its resolve function in held and reaches the fake server after release, so
  // server.requests lists calls in release order, while held keeps the order in which they were
  // made.
  global.fetch = ((...args: Parameters<typeof fetch>) =>
    new Promise<void>((resolve) => held.push(resolve)).then(() =>
      answerNow(...args),
    )) as typeof fetch;
  return {
    server,
    // The index counts calls from 0 in the order they were made. Running inside act lets React
    // apply the updates that follow.
    release: async (index: number) => {
      await act(async () => held[index]());
    },
    // Tests wait on this count because a call that is still held has not yet reached
    // server.requests.
    heldCount: () => held.length,
  };
}

beforeEach(() => freezeTime());
// Restores real timers so that the frozen clock does not leak into another test.
afterEach(() => jest.useRealTimers());

describe('the week', () => {
  it('asks for the week of now as a UTC timestamp and titles it "This week"', async () => {
    const server = scheduleServer(everyWeek());
    renderSchedule();
    await waitFor(() => expect(weekTitle()).toBe('This week'));
    const [request] = scheduleRequests(server.requests);
    expect(request.query.get('date')).toMatch(TIMESTAMP);
    expect(weeksAhead(request)).toBe(0);
    expect(currentParams()).toMatchObject({ weekOffset: 0, firstDay: 1, title: 'This week' });
  });

  // The last column is the ISO weekday given to the fake answer, where Sunday is 7; firstDay in
  // the params counts Sunday as 0. The other days have the same number in both.
  it.each([
    // From Wednesday 6 March: two weeks on is Wednesday 20 March.
    ['a Wednesday', 3, '20 Mar - 26 Mar', 3],
    ['a Sunday', 0, '17 Mar - 23 Mar', 7],
    ['a Monday', 1, '18 Mar - 24 Mar', 1],
  ])(
    'an answer whose earliest day is %s sets firstDay %d and the title %s',
    async (_day, firstDay, title, isoWeekday) => {
      scheduleServer(everyWeek(isoWeekday));
      renderSchedule();
      await waitFor(() => expect(weekTitle()).toBe('This week'));
      press(ScheduleTestIDs.nextWeek);
      await waitFor(() => expect(weekTitle()).toBe('Next week'));
      press(ScheduleTestIDs.nextWeek);
      await waitFor(() => expect(weekTitle()).toBe(title));
      expect(currentParams()).toMatchObject({ weekOffset: 2, firstDay });
    },
  );

  it('an empty answer leaves the title and the first day as they were', async () => {
    // The present week starts on a Wednesday and other weeks answer with no days at all, so a
    // reset of firstDay to the default 1 would be noticed.
    const server = scheduleServer((request) =>
      weeksAhead(request) === 0 ? everyWeek(3)(request) : { body: {} },
    );
    renderSchedule();
    await waitFor(() => expect(currentParams()).toMatchObject({ firstDay: 3 }));
    press(ScheduleTestIDs.previousWeek);
    await waitFor(() => expect(scheduleRequests(server.requests)).toHaveLength(2));
    // The second request may be recorded before its answer is applied; the count falling to 0
    // shows that it has been.
    await waitFor(() => expect(shiftsNumber()).toBe('0 shifts'));
    // The offset has moved to -1, yet the title still names the earlier week, because an answer
    // without days gives nothing to build a new one from.
    expect(weekTitle()).toBe('This week');
    expect(currentParams()).toMatchObject({ weekOffset: -1, firstDay: 3 });
  });

  it('steps back week by week and asks for each week', async () => {
    const server = scheduleServer(everyWeek());
    renderSchedule();
    await waitFor(() => expect(weekTitle()).toBe('This week'));
    press(ScheduleTestIDs.previousWeek);
    await waitFor(() => expect(weekTitle()).toBe('Last week'));
    press(ScheduleTestIDs.previousWeek);
    await waitFor(() => expect(weekTitle()).toBe('19 Feb - 25 Feb'));
    press(ScheduleTestIDs.previousWeek);
    await waitFor(() => expect(weekTitle()).toBe('12 Feb - 18 Feb'));
    // Four weeks make exactly four requests, so writing the title and first day into the params
    // must not trigger another.
    expect(scheduleRequests(server.requests).map(weeksAhead)).toEqual([0, -1, -2, -3]);
  });

  it('follows only the latest week: a late answer for an older week changes nothing', async () => {
    // The answer for one week ahead differs in both shift count and first day. If it were applied
    // late, the params would show 2 shifts and firstDay 3.
    const { server, release, heldCount } = heldServer((request) => ({
      body: weekAnswer(
        request.query.get('date') ?? '',
        { 0: weeksAhead(request) === 1 ? [shift(), shift()] : [shift()] },
        weeksAhead(request) === 1 ? 3 : 1,
      ),
    }));
    renderSchedule();
    await waitFor(() => expect(heldCount()).toBe(1));
    await release(0);
    await waitFor(() => expect(weekTitle()).toBe('This week'));

    // No wait is needed between the presses: fireEvent runs in act, so the header has rendered
    // offset 1 before the second press adds one to it.
    press(ScheduleTestIDs.nextWeek);
    press(ScheduleTestIDs.nextWeek);
    await waitFor(() => expect(heldCount()).toBe(3));
    // The list keeps the week on screen while the next one is on its way.
    expect(
      screen.getByText('Front of House • Server'.split(' • ').reverse().join(' • ')),
    ).toBeTruthy();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);

    // The newest request, call 2, is answered before call 1, the reverse of the order in which
    // they were sent.
    await release(2);
    await waitFor(() => expect(weekTitle()).toBe('18 Mar - 24 Mar'));
    await release(1);
    // Gives the late answer a chance to reach the screen; otherwise the checks below could pass
    // before it had any effect.
    await act(async () => undefined);
    // Sorted because the requests reach the server in release order, here 0, 2, 1.
    expect(scheduleRequests(server.requests).map(weeksAhead).sort()).toEqual([0, 1, 2]);
    expect(weekTitle()).toBe('18 Mar - 24 Mar');
    expect(currentParams()).toMatchObject({ weekOffset: 2, firstDay: 1, shiftsNumber: 1 });
    expect(shiftsNumber()).toBe('1 shifts');
  });

  it('asks for the shown week again when the screen comes back into view', async () => {
    const server = scheduleServer(everyWeek());
    renderSchedule();
    await waitFor(() => expect(weekTitle()).toBe('This week'));
    press(ScheduleTestIDs.nextWeek);
    await waitFor(() => expect(weekTitle()).toBe('Next week'));
    fireEvent.press(screen.getByText('09:00 - 17:00'));
    expect(await screen.findByText('Shift Details')).toBeTruthy();
    fireEvent.press(screen.getByTestId('headerBackButton'));
    // The third request comes from returning to the screen, and it repeats offset 1 instead of
    // starting again at the present week.
    await waitFor(() => expect(scheduleRequests(server.requests)).toHaveLength(3));
    expect(scheduleRequests(server.requests).map(weeksAhead)).toEqual([0, 1, 1]);
    expect(weekTitle()).toBe('Next week');
  });
});

describe('the week calendar', () => {
  // The test id sits on the title text, and the press travels up to the Pressable around it, which
  // opens the sheet.
  const openCalendar = () => fireEvent.press(screen.getByTestId(ScheduleTestIDs.weekTitle));

  it('back three weeks, then "This Week" returns to the present week', async () => {
    const server = scheduleServer(everyWeek());
    renderSchedule();
    await waitFor(() => expect(weekTitle()).toBe('This week'));
    // The offset goes 0, -1, -2, -3, and 21 days before Monday 4 March 2024 is 12 February.
    for (let step = 0; step < 3; step += 1) press(ScheduleTestIDs.previousWeek);
    await waitFor(() => expect(weekTitle()).toBe('12 Feb - 18 Feb'));
    openCalendar();
    // The sheet marks the week on screen.
    expect(markedDays(WEEK_CALENDAR_TEST_ID)[0]).toBe('2024-02-12 start');
    fireEvent.press(screen.getByText('This Week'));
    await waitFor(() => expect(weekTitle()).toBe('This week'));
    expect(currentParams()).toMatchObject({ weekOffset: 0 });
    // Looks at the last request alone, so the number of weeks fetched on the way back is left
    // open.
    expect(scheduleRequests(server.requests).map(weeksAhead).at(-1)).toBe(0);
  });

  it('starts its weeks on the answer’s first day and applies a picked week', async () => {
    scheduleServer(everyWeek(3));
    renderSchedule();
    await waitFor(() => expect(currentParams()).toMatchObject({ firstDay: 3 }));
    openCalendar();
    // Columns run from Wednesday, the firstDay of 3 taken from the answer.
    expect(columnNames(WEEK_CALENDAR_TEST_ID)).toBe('W T F S S M T');
    // Friday 22 March lies in the Wednesday week from 20 March: two weeks on.
    pressDay(WEEK_CALENDAR_TEST_ID, '2024-03-22');
    expect(markedDays(WEEK_CALENDAR_TEST_ID)[0]).toBe('2024-03-20 start');
    fireEvent.press(screen.getByText('Apply'));
    await waitFor(() => expect(weekTitle()).toBe('20 Mar - 26 Mar'));
    // 20 March is 14 days after 6 March, the start of the present Wednesday week, hence offset 2.
    expect(currentParams()).toMatchObject({ weekOffset: 2, firstDay: 3 });
  });

  it('weeks start on Monday before the first answer; closing it changes nothing', async () => {
    // The first answer is held, so the params have no firstDay yet and the header falls back to 1,
    // Monday.
    const { release, heldCount } = heldServer(everyWeek());
    renderSchedule();
    await waitFor(() => expect(heldCount()).toBe(1));
    openCalendar();
    expect(columnNames(WEEK_CALENDAR_TEST_ID)).toBe('M T W T F S S');
    fireEvent(screen.getByTestId('bottom-sheet'), 'panDownToClose');
    expect(screen.queryByText('This Week')).toBeNull();
    await release(0);
    await waitFor(() => expect(weekTitle()).toBe('This week'));
    expect(currentParams()).toMatchObject({ weekOffset: 0 });
    // A second held call would mean that closing the sheet had moved the week or asked for it
    // again.
    expect(heldCount()).toBe(1);
  });
});

describe('the shift count', () => {
  // Only shifts count: two on one day and one on another make 3, while a time off, an
  // unavailability and a shift make 1. The header's wording does not change for one, hence "1
  // shifts".
  it.each([
    ['shifts only', { 0: [shift(), shift()], 3: [shift()] }, '3 shifts'],
    ['one shift', { 2: [shift()] }, '1 shifts'],
    ['time off and unavailability', { 1: [timeOff(), unavailability()], 4: [shift()] }, '1 shifts'],
    ['no entries', {}, '0 shifts'],
    ['an entry of another kind', { 0: [{ shift_role: 'Training' }] }, '0 shifts'],
  ])('%s', async (_case, entries, count) => {
    scheduleServer((request) => ({ body: weekAnswer(request.query.get('date') ?? '', entries) }));
    renderSchedule();
    await waitFor(() => expect(weekTitle()).toBe('This week'));
    expect(shiftsNumber()).toBe(count);
  });
});

describe('loading and failures', () => {
  it('shows the loader until the first answer, then the days', async () => {
    const { release, heldCount } = heldServer(everyWeek());
    renderSchedule();
    await waitFor(() => expect(heldCount()).toBe(1));
    // The first load shows the loader and leaves the pull-to-refresh spinner off; in the
    // late-answer test above, a week already on screen gets that spinner.
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    await release(0);
    expect(await screen.findByText('09:00 - 17:00')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
  });

  it('an empty week ends the loader', async () => {
    scheduleServer({ body: {} });
    renderSchedule();
    await waitFor(() => expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0));
    expect(shiftsNumber()).toBe('0 shifts');
  });

  it('offline with nothing shown: the offline state, whose retry fetches the week', async () => {
    // The handler reads this flag at each request, so changing it affects the next request without
    // a new server.
    let online = false;
    const server = scheduleServer((request) => (online ? everyWeek()(request) : { network: true }));
    const { store } = renderSchedule();
    expect(await screen.findByText('You’re offline')).toBeTruthy();
    // Here the full offline state tells the person, and visited is true; in the next test, where
    // the popup does it, visited is false.
    expect(store.getState().errors.visited).toBe(true);
    online = true;
    fireEvent.press(screen.getByText('Tap to retry'));
    expect(await screen.findByText('09:00 - 17:00')).toBeTruthy();
    expect(screen.queryByText('You’re offline')).toBeNull();
    // The failed request and the retry make two; an automatic retry would raise the count.
    expect(scheduleRequests(server.requests)).toHaveLength(2);
  });

  it('offline with a week shown: the week stays and the popup says so', async () => {
    let online = true;
    scheduleServer((request) => (online ? everyWeek()(request) : { network: true }));
    const { store } = renderSchedule();
    expect(await screen.findByText('09:00 - 17:00')).toBeTruthy();
    online = false;
    // Calls the handler directly in place of the pull gesture.
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await waitFor(() =>
      expect(store.getState().errors).toMatchObject({
        title: 'You’re offline!',
        message: 'Please check your internet connection',
        visited: false,
      }),
    );
    expect(store.getState().errors.force).toBeUndefined();
    expect(screen.getByText('09:00 - 17:00')).toBeTruthy();
    // The string has to match the whole text, so the popup's title, which ends in an exclamation
    // mark, would not count as the offline state.
    expect(screen.queryByText('You’re offline')).toBeNull();
  });

  it('asks for nothing once the session has ended', async () => {
    const server = fakeServer({});
    renderSchedule({ user: { token: null } });
    expect(await screen.findByTestId(ScheduleTestIDs.weekTitle)).toBeTruthy();
    // Lets pending work finish, so that a request sent just after the first render would be
    // recorded before the check.
    await act(async () => undefined);
    expect(server.requests).toEqual([]);
  });

  it('a server failure goes to the error slot with the server’s text', async () => {
    scheduleServer({ status: 500, body: { error: 'Schedules are being rebuilt' } });
    const { store } = renderSchedule();
    await waitFor(() =>
      expect(store.getState().errors).toMatchObject({
        title: 'Error!',
        message: 'Schedules are being rebuilt',
        visited: false,
      }),
    );
    expect(screen.queryByText('You’re offline')).toBeNull();
  });
});
