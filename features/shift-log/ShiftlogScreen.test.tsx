/*
 * Renders the shift log screen against a fake server on a fixed Wednesday and checks the week's
 * title, cards, totals bar, calendar and behaviour on errors. Each test hands renderShiftlog a
 * reply, or a function that chooses one from the request's query, and gets back the server, whose
 * recorded requests show which weeks were asked for, and the store, whose error state shows what a
 * popup would say. The small helpers at the top read the screen and those requests afresh at each
 * call, so they can be used again after a press. Since the expected dates are written out, they
 * hold only for the clock that beforeEach sets. Tests that change the week or location wait for
 * the new title, list or error before they look at what is left on the screen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { DownArrow, UpArrow } from '../../components/icons';
import { TestIDs } from '../../components/TestIDs';
import { WEEK_CALENDAR_TEST_ID } from '../../components/date-pickers/CalendarBottomSheet';
import { markedDays, pressDay } from '../../components/date-pickers/calendar.test-utils';
import type { FakeReply } from '../../jest/fakeServer';
import { styleOf } from '../../jest/styles';
import { lightColors } from '../../theme';
import { switchLocation } from '../../jest/locationSwitcher';
import { initialErrorInfo } from '../../store/errors/errorSlice';
import {
  deferred,
  HARBOUR,
  logDay,
  renderShiftlog,
  RIVERSIDE,
  WEDNESDAY,
} from './shiftlogTestUtils';
import type { ShiftLogDay } from './types';

/**
 * Anchored at both ends, so it takes a whole text such as "Mon, 06 May" or the heading, but not a
 * longer text that merely contains a date.
 */
const CARD_OR_HEADING = /^((Mon|Tue|Wed|Thu|Fri|Sat|Sun), \d{2} \w{3}|Upcoming Shifts)$/;
/**
 * Gives cards and heading in the order they are rendered, which lets one toEqual check both
 * content and order. The text must be a single child: String() on an array of children would put
 * commas between the parts.
 */
const shownList = () =>
  screen.queryAllByText(CARD_OR_HEADING).map((node) => String(node.props.children));
/**
 * Scoped to the bar because the same amount may also stand on a day card, where an unscoped
 * getByText would find two matches and throw.
 */
const totals = () => within(screen.getByTestId('weekTotals'));
/**
 * Keeps the order of the requests and does not look at which location they were for. A repeated
 * week appears twice, so comparing the whole list also proves that nothing was asked for
 * needlessly.
 */
const sent = (server: { requests: { path: string; query: URLSearchParams }[] }) =>
  server.requests
    .filter((request) => request.path.endsWith('shift_logs'))
    .map(
      (request) => `${request.query.get('date_range_from')}..${request.query.get('date_range_to')}`,
    );

/**
 * The keys are days written DD/MM/YYYY, unlike the YYYY-MM-DD of the query's date range.
 */
const week = (days: Record<string, ShiftLogDay>): FakeReply => ({ body: days });
/**
 * The amounts are typed unknown so that a test can pass text as well as numbers. Fields in `more`
 * are spread last and would replace the two amounts if they had the same names.
 */
const sold = (sales_total: unknown, target_sales: unknown, more: object = {}) =>
  logDay({ sales: { sales_total, target_sales, ...more } });

/** Every day of the week of 6 May 2024 with an entry. */
const FULL_WEEK = week(
  Object.fromEntries(
    ['06', '07', '08', '09', '10', '11', '12'].map((d) => [`${d}/05/2024`, sold(100, 100)]),
  ),
);

beforeEach(() => {
  // The date has to be fixed before the screen renders, as past, present and upcoming weeks are
  // all told from it. nextTick and setImmediate stay real so that pending asynchronous work can go
  // on without a test advancing the timers.
  jest.useFakeTimers({ now: WEDNESDAY, doNotFake: ['nextTick', 'setImmediate'] });
});
afterEach(() => jest.useRealTimers());

/**
 * Waits for the bar only, and says nothing about which week it belongs to. After a change of week,
 * wait for the new title or error first.
 */
async function weekShown() {
  await waitFor(() => expect(screen.getByTestId('weekTotals')).toBeOnTheScreen());
}

describe('shift log week', () => {
  it('on a Wednesday asks for Monday to Sunday and lists past days, the divider, then upcoming ones', async () => {
    const { server } = renderShiftlog({ shiftLogs: FULL_WEEK });
    await weekShown();
    expect(sent(server)).toEqual(['2024-05-06..2024-05-12']);
    expect(screen.getByTestId(TestIDs.shiftlogTimeText)).toHaveTextContent('This week');
    // Today, Wednesday 8 May, counts among the past days: the heading comes after it and before
    // Thursday.
    expect(shownList()).toEqual([
      'Mon, 06 May',
      'Tue, 07 May',
      'Wed, 08 May',
      'Upcoming Shifts',
      'Thu, 09 May',
      'Fri, 10 May',
      'Sat, 11 May',
      'Sun, 12 May',
    ]);
    expect(screen.getByTestId('shiftlogDivider')).toBeOnTheScreen();
  });

  it('the previous week has past days only; the next one upcoming days only', async () => {
    const { server } = renderShiftlog({
      // The reply is chosen by the Monday asked for, so each of the three weeks has its own cards
      // and a mix-up would show in the list.
      shiftLogs: ({ query }) =>
        query.get('date_range_from') === '2024-04-29'
          ? week({ '29/04/2024': sold(5, 5), '05/05/2024': sold(5, 5) })
          : query.get('date_range_from') === '2024-05-13'
            ? week({ '13/05/2024': sold(0, 5), '19/05/2024': sold(0, 5) })
            : FULL_WEEK,
    });
    await weekShown();

    fireEvent.press(screen.getByTestId(TestIDs.leftArrow));
    await waitFor(() =>
      expect(screen.getByTestId(TestIDs.shiftlogTimeText)).toHaveTextContent('Last week'),
    );
    await weekShown();
    expect(shownList()).toEqual(['Mon, 29 Apr', 'Sun, 05 May']);
    expect(screen.queryByTestId('shiftlogDivider')).toBeNull();

    // Two presses with no wait between them go from last week through the present one to the next.
    // The week passed through is requested as well, although it was loaded before, which is why
    // four ranges are expected below.
    fireEvent.press(screen.getByTestId(TestIDs.rightArrow));
    fireEvent.press(screen.getByTestId(TestIDs.rightArrow));
    await waitFor(() =>
      expect(screen.getByTestId(TestIDs.shiftlogTimeText)).toHaveTextContent('Next week'),
    );
    await weekShown();
    // The heading appears even with no past days above it, while the divider needs days on both
    // sides.
    expect(shownList()).toEqual(['Upcoming Shifts', 'Mon, 13 May', 'Sun, 19 May']);
    expect(screen.queryByTestId('shiftlogDivider')).toBeNull();
    expect(sent(server)).toEqual([
      '2024-05-06..2024-05-12',
      '2024-04-29..2024-05-05',
      '2024-05-06..2024-05-12',
      '2024-05-13..2024-05-19',
    ]);
  });

  it('two weeks back the title is the week’s Monday and Sunday', async () => {
    renderShiftlog({ shiftLogs: week({}) });
    await weekShown();
    fireEvent.press(screen.getByTestId(TestIDs.leftArrow));
    fireEvent.press(screen.getByTestId(TestIDs.leftArrow));
    // Only the weeks next to the present one, and that week itself, have titles in words. Two
    // steps back from Monday 6 May is Monday 22 April.
    await waitFor(() =>
      expect(screen.getByTestId(TestIDs.shiftlogTimeText)).toHaveTextContent('22 Apr - 28 Apr'),
    );
  });

  // Columns: label, days, currency, total, target, chip and variant. The chip is the difference
  // divided by the target, without a sign: 60 + 50 against 50 + 50 is 10 / 100, or 10%, and 1
  // against 3 is 2 / 3, or 66.67%. A target of 0 gives 0% and the neutral look instead of a
  // division by zero. Numeric text must be added as numbers: "60" and 50 make 110, not "6050".
  it.each([
    ['110 against 100', [sold(60, 50), sold(50, 50)], 'GBP', '£110', '£100', '10%', 'success'],
    ['90 against 100', [sold(90, 100)], 'GBP', '£90', '£100', '10%', 'error'],
    ['1 against 3', [sold(1, 3)], 'GBP', '£1', '£3', '66.67%', 'error'],
    ['a target of 0', [sold(40, 0)], 'GBP', '£40', '£0', '0%', 'neutral'],
    ['no currency', [sold(60, 50), sold(50, 50)], null, '', '', '10%', 'success'],
    ['GBP with a fraction', [sold(1234.5, 1234.5)], 'GBP', '£1,234.5', '£1,234.5', '0%', 'neutral'],
    [
      'amounts as numeric text',
      [sold('60', '50'), sold(50, '50')],
      'GBP',
      '£110',
      '£100',
      '10%',
      'success',
    ],
  ] as const)('the bar for %s', async (_label, days, currency, total, target, chip, variant) => {
    // Places the days from 06/05 onwards. The fixed leading zero works for up to four days; a
    // fifth would get the key 010/05/2024.
    const answer = Object.fromEntries(days.map((d, i) => [`0${6 + i}/05/2024`, d]));
    renderShiftlog({ shiftLogs: week(answer), currency });
    await weekShown();
    expect(totals().getByText('Total Sales:')).toBeOnTheScreen();
    // An empty expected total is not looked up.
    if (total) expect(totals().getByText(total)).toBeOnTheScreen();
    expect(totals().getByText(`Target: ${target}`)).toBeOnTheScreen();
    // 110 and 90 against 100 both read 10%, so only the colour and the arrow tell a gain from a
    // loss. That is why both are checked below, including that the opposite arrow is absent.
    const colour = {
      success: lightColors.success,
      error: lightColors.error,
      neutral: lightColors.grey1,
    };
    expect(styleOf(totals().getByText(chip)).color).toBe(colour[variant]);
    expect(totals().UNSAFE_queryAllByType(UpArrow)).toHaveLength(variant === 'success' ? 1 : 0);
    expect(totals().UNSAFE_queryAllByType(DownArrow)).toHaveLength(variant === 'error' ? 1 : 0);
  });

  it('an entry outside the shown week gets no card but counts in the bar', async () => {
    // The cards are filtered by week but the sums are not: sales are 10 + 20 = 30 and targets 10 +
    // 10 = 20.
    renderShiftlog({
      shiftLogs: week({ '06/05/2024': sold(10, 10), '30/04/2024': sold(20, 10) }),
    });
    await weekShown();
    expect(shownList()).toEqual(['Mon, 06 May', 'Upcoming Shifts']);
    expect(totals().getByText('£30')).toBeOnTheScreen();
    expect(totals().getByText('Target: £20')).toBeOnTheScreen();
  });

  it('an empty answer: no cards, the heading while days remain, zero amounts and 0%', async () => {
    renderShiftlog({ shiftLogs: week({}) });
    await weekShown();
    // Thursday to Sunday are still to come, so the heading stays even with nothing to list under
    // it.
    expect(shownList()).toEqual(['Upcoming Shifts']);
    expect(totals().getByText('£0')).toBeOnTheScreen();
    expect(totals().getByText('0%')).toBeOnTheScreen();
  });

  it('without a current location the switcher picks the first offered one, and its week is asked', async () => {
    const { server } = renderShiftlog({ shiftLogs: FULL_WEEK, store: null });
    await waitFor(() =>
      expect(screen.getByTestId(TestIDs.changeLocationDropdownText)).toHaveTextContent(
        'Harbour Street',
      ),
    );
    // The request can only follow once a location has been picked, so it is waited for separately.
    // The exact list also shows that no request went out before that.
    await waitFor(() => expect(sent(server)).toEqual(['2024-05-06..2024-05-12']));
  });

  it('with no location to offer nothing is asked and the week stays empty', async () => {
    const { server } = renderShiftlog({ shiftLogs: FULL_WEEK, store: null, stores: [] });
    // The bar is shown without any request having been answered, so this wait ends here too.
    await weekShown();
    expect(screen.getByTestId(TestIDs.changeLocationDropdownText)).toHaveTextContent(
      'Change Location',
    );
    expect(sent(server)).toEqual([]);
    expect(screen.getByTestId(TestIDs.shiftlogTimeText)).toHaveTextContent('This week');
    expect(shownList()).toEqual(['Upcoming Shifts']);
    expect(totals().getByText('0%')).toBeOnTheScreen();
  });
});

describe('the week calendar', () => {
  // The title doubles as the button that opens the calendar.
  const title = () => screen.getByTestId(TestIDs.shiftlogTimeText);
  const openCalendar = () => fireEvent.press(title());

  it('two weeks back, then "This Week" returns to the present week', async () => {
    const { server } = renderShiftlog({ shiftLogs: week({}) });
    await weekShown();
    fireEvent.press(screen.getByTestId(TestIDs.leftArrow));
    fireEvent.press(screen.getByTestId(TestIDs.leftArrow));
    await waitFor(() => expect(title()).toHaveTextContent('22 Apr - 28 Apr'));
    openCalendar();
    // The calendar opens on the week being shown, not on the present one.
    expect(markedDays(WEEK_CALENDAR_TEST_ID)[0]).toBe('2024-04-22 start');
    fireEvent.press(screen.getByText('This Week'));
    await waitFor(() => expect(title()).toHaveTextContent('This week'));
    // Only the last request matters here, as the two arrow presses have sent their own before it.
    await waitFor(() => expect(sent(server).at(-1)).toBe('2024-05-06..2024-05-12'));
    // "This Week" takes effect at once and closes the calendar, with no need for "Apply".
    expect(screen.queryByText('Apply')).toBeNull();
  });

  it('applies a picked week; closing it leaves the week as it was', async () => {
    const { server } = renderShiftlog({ shiftLogs: week({}) });
    await weekShown();
    openCalendar();
    // 23 May 2024 is a Thursday; picking any day selects its whole week, here Monday 20 to Sunday
    // 26 May.
    pressDay(WEEK_CALENDAR_TEST_ID, '2024-05-23');
    fireEvent.press(screen.getByText('Apply'));
    await waitFor(() => expect(title()).toHaveTextContent('20 May - 26 May'));
    await waitFor(() => expect(sent(server).at(-1)).toBe('2024-05-20..2024-05-26'));

    // Remembered so that the last check can show that closing the calendar sent no further
    // request.
    const asked = sent(server).length;
    openCalendar();
    fireEvent(screen.getByTestId('bottom-sheet'), 'panDownToClose');
    expect(screen.queryByText('Apply')).toBeNull();
    expect(title()).toHaveTextContent('20 May - 26 May');
    expect(sent(server)).toHaveLength(asked);
  });
});

describe('day cards', () => {
  // Builds shifts named "Shift 0", "Shift 1" and so on, one for each rating; undefined makes a
  // shift that has not been rated.
  const shifts = (...ratings: unknown[]) =>
    Object.fromEntries(
      ratings.map((rating, i) => [`Shift ${i}`, { overview: { 'Shift Rating': rating } }]),
    );
  const issue = { type: 'Supplier', issue: 'Late', resolved: false };

  it('show sales, target, the change against target, issues and stars', async () => {
    renderShiftlog({
      shiftLogs: week({
        '06/05/2024': logDay({
          sales: { sales_total: 1234.5, target_sales: 1000, versus_target: -12.5 },
          shifts: shifts(3, 5),
          issues: [issue],
        }),
        '07/05/2024': logDay({
          sales: { sales_total: 0, target_sales: 800 },
          shifts: shifts(3, undefined),
          issues: [issue, issue],
        }),
        '09/05/2024': logDay({ sales: { target_sales: 0, versus_last_week_value: 950 } }),
      }),
    });
    await weekShown();
    // Once on Monday's card, once as the week's total.
    expect(screen.getAllByText('£1,234.5')).toHaveLength(2);
    expect(screen.getByText('£1,000')).toBeOnTheScreen();
    expect(screen.getAllByText(/^Target of/)).toHaveLength(2);
    // The chip takes versus_target from the answer and does not work it out: 1234.5 against 1000
    // would be a gain of 23.45%, yet 12.5% is expected in the error colour. The minus sign is
    // shown by the colour alone.
    expect(styleOf(screen.getByText('12.5%')).color).toBe(lightColors.error);
    expect(screen.getByText('1 Issue')).toBeOnTheScreen();
    expect(screen.getByText('2 Issues')).toBeOnTheScreen();
    // Ratings 3 and 5 give five stars; a day with an unrated shift shows none.
    expect(screen.getAllByLabelText(/^Rated/).map((n) => n.props.accessibilityLabel)).toEqual([
      'Rated 5 of 5',
    ]);
    expect(screen.getByText('No Entry')).toBeOnTheScreen();
    // The coming Thursday: no target yet, last week's figure in its chip.
    expect(screen.getByText('No Data')).toBeOnTheScreen();
    expect(screen.getByText('£950')).toBeOnTheScreen();
    expect(screen.getByText('LW')).toBeOnTheScreen();
    expect(screen.getByText('LY')).toBeOnTheScreen();
  });

  it('a malformed answer gives no cards and no crash', async () => {
    renderShiftlog({
      shiftLogs: week({
        '06/05/2024': null as never,
        '07/05/2024': { total: null, shifts: 'none', issues: 'none' } as never,
        '08/05/2024': { total: { sales: null } } as never,
      }),
    });
    await weekShown();
    // Only the null entry loses its card. An entry that is an object keeps one even when its parts
    // have the wrong shape, and then reads "No Entry".
    expect(shownList()).toEqual(['Tue, 07 May', 'Wed, 08 May', 'Upcoming Shifts']);
    expect(screen.getAllByText('No Entry')).toHaveLength(2);
    expect(screen.queryByLabelText(/^Rated/)).toBeNull();
  });

  it('an answer that is no object is a week without days', async () => {
    renderShiftlog({ shiftLogs: { body: ['not', 'a', 'week'] } });
    await weekShown();
    expect(shownList()).toEqual(['Upcoming Shifts']);
  });
});

describe('failures', () => {
  it('a first network failure shows the offline state; retry shows the indicator, then the week', async () => {
    // The reply function reads this variable at each request, so flipping it changes the next
    // answer without rendering again.
    let offline = true;
    const { server } = renderShiftlog({
      shiftLogs: () => (offline ? { network: true } : FULL_WEEK),
    });
    expect(await screen.findByText('You’re offline')).toBeOnTheScreen();
    offline = false;
    fireEvent.press(screen.getByText('Tap to retry'));
    await weekShown();
    expect(shownList()).toContain('Mon, 06 May');
    // The failed request is recorded too, so one failure and one retry make two.
    expect(sent(server)).toHaveLength(2);
  });

  it('a later network failure raises the popup and keeps the cards', async () => {
    let offline = false;
    const { store } = renderShiftlog({
      shiftLogs: () => (offline ? { network: true } : FULL_WEEK),
    });
    await weekShown();
    offline = true;
    // Calls the handler directly in place of a pull gesture; the async act lets the updates that
    // follow settle before the test goes on.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() =>
      expect(store.getState().errors).toMatchObject({
        title: 'You’re offline!',
        message: 'Please check your internet connection',
        visited: false,
      }),
    );
    await weekShown();
    // A string is matched in full, so the popup's title, which ends in an exclamation mark, could
    // not be mistaken for the offline state.
    expect(screen.queryByText('You’re offline')).toBeNull();
    expect(shownList()).toContain('Mon, 06 May');
    // A refresh of the shown week that fails keeps its sums.
    expect(totals().getByText('£700')).toBeOnTheScreen();
  });

  it('after a failure for another week the cards of the old one are gone and the bar is zero', async () => {
    const { store } = renderShiftlog({
      // Only the present week is answered; any other Monday gets the refusal, whose text is
      // expected in the popup.
      shiftLogs: ({ query }) =>
        query.get('date_range_from') === '2024-05-06'
          ? FULL_WEEK
          : { status: 500, body: { error: 'Shift logs are resting' } },
    });
    await weekShown();
    fireEvent.press(screen.getByTestId(TestIDs.leftArrow));
    await waitFor(() =>
      expect(store.getState().errors).toMatchObject({
        title: 'Error!',
        message: 'Shift logs are resting',
      }),
    );
    await weekShown();
    // Last week has no days to come, so even the heading is missing.
    expect(shownList()).toEqual([]);
    expect(totals().getByText('£0')).toBeOnTheScreen();
    expect(totals().getByText('0%')).toBeOnTheScreen();
  });

  it('a stale answer changes nothing', async () => {
    // Holds back the answer for the first week until the test releases it, so that it arrives
    // after the answer for the week chosen later.
    const slow = deferred<FakeReply>();
    renderShiftlog({
      shiftLogs: ({ query }) =>
        query.get('date_range_from') === '2024-05-06'
          ? slow.promise
          : week({ '29/04/2024': sold(5, 5) }),
    });
    // weekShown is not awaited before this press, since the first week's answer is still being
    // held.
    fireEvent.press(await screen.findByTestId(TestIDs.leftArrow));
    await weekShown();
    expect(shownList()).toEqual(['Mon, 29 Apr']);
    // Released inside act so that any change it caused would already be on the screen for the
    // checks below. Were it taken, the title's week would stand over seven other cards and a total
    // of £700 instead of £5.
    await act(async () => slow.resolve(FULL_WEEK));
    expect(screen.getByTestId(TestIDs.shiftlogTimeText)).toHaveTextContent('Last week');
    expect(shownList()).toEqual(['Mon, 29 Apr']);
    expect(totals().getByText('£5')).toBeOnTheScreen();
  });
});

describe('a newly chosen location', () => {
  // The route for store 2 gives Riverside its own reply, while the location shown first still gets
  // the full week. Each test can therefore load real cards before the switch and prove that they
  // go away.
  const withRiverside = (reply: FakeReply) => ({
    shiftLogs: FULL_WEEK,
    stores: [HARBOUR, RIVERSIDE],
    routes: { 'GET stores/2/shift_logs': reply },
  });

  it('whose request fails for lack of network shows the offline state, not the old location’s cards', async () => {
    const { store } = renderShiftlog(withRiverside({ network: true }));
    await weekShown();
    expect(shownList()).toContain('Mon, 06 May');
    await switchLocation('Riverside');
    expect(await screen.findByText('You’re offline')).toBeOnTheScreen();
    expect(screen.getByTestId(TestIDs.changeLocationDropdownText)).toHaveTextContent('Riverside');
    // The offline state replaces the whole list, heading included, unlike the refused request in
    // the next test.
    expect(shownList()).toEqual([]);
    // The offline state says it all: no popup over it.
    expect(store.getState().errors).toEqual(initialErrorInfo);
  });

  it('whose request is refused shows none of the old location’s cards and a zero bar', async () => {
    const { store } = renderShiftlog(
      withRiverside({ status: 500, body: { error: 'Shift logs are resting' } }),
    );
    await weekShown();
    await switchLocation('Riverside');
    await waitFor(() =>
      expect(store.getState().errors).toMatchObject({
        title: 'Error!',
        message: 'Shift logs are resting',
      }),
    );
    await weekShown();
    // The week is still the present one, so its heading remains although the cards are gone.
    expect(shownList()).toEqual(['Upcoming Shifts']);
    expect(totals().getByText('£0')).toBeOnTheScreen();
  });
});
