/*
 * Checks the day summary and the issue screen by going there as a user does: the week is rendered
 * with an entry for Monday, its card is pressed, and the tests read or press what is drawn.
 * openMonday takes that path for the suites and openIssue goes one screen further. rowContent ties
 * a value to the title beside it, so the same amount elsewhere on the screen does not count. With
 * the clock on WEDNESDAY, Monday to Wednesday can be opened and the rest of the week is still to
 * come.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { EmptyStar, FilledStar } from '../../components/icons';
import { crashlytics } from '../../jest/mocks/firebase';
import { styleOf } from '../../jest/styles';
import { lightColors } from '../../theme';
import { logDay, renderShiftlog, WEDNESDAY } from './shiftlogTestUtils';
import type { ShiftLogDay } from './types';

/**
 * The days of an answer are keyed as day/month/year, so this is 6 May and not 5 June.
 */
const MONDAY = '06/05/2024';

beforeEach(() => {
  // The fixed date decides which days of the strip can be pressed. nextTick and setImmediate stay
  // real so that awaited work can finish.
  jest.useFakeTimers({ now: WEDNESDAY, doNotFake: ['nextTick', 'setImmediate'] });
});
afterEach(() => jest.useRealTimers());

/** Opens the summary of Monday 6 May from its card on the week screen. */
async function openMonday(monday: ShiftLogDay, more: Record<string, ShiftLogDay> = {}) {
  // Further days are spread after Monday's, so an entry under the same key in them would replace
  // it.
  const view = renderShiftlog({ shiftLogs: { body: { [MONDAY]: monday, ...more } } });
  await screen.findByText('Mon, 06 May');
  // Monday's is the first card; its caption lies within the pressable card.
  fireEvent.press(screen.getAllByText('Total Sales')[0]);
  await screen.findByText('Shift Summary');
  return view;
}

/**
 * 900 is 100 short of 1000, hence -10. On screen the sign is dropped and the row reads "10%".
 */
const SALES = { sales_total: 900, target_sales: 1000, versus_target: -10 };
/**
 * Returns the fields unchanged; it marks which objects in the test data are shifts.
 */
const shift = (fields: object) => fields;
/**
 * The index counts the buttons that still read "Show More". An opened block reads "Show Less" and
 * drops out, so the ones after it move up by one.
 */
const showMore = (index = 0) => fireEvent.press(screen.getAllByText('Show More')[index]);
/** The row whose title reads `title`: the nearest drawn view around that text. */
const rowContent = (title: string) => {
  // The parents of a text include component instances, whose type is a function or an object. Just
  // a drawn view has the string 'View' as its type, so the climb ends at the innermost one. The
  // title must be on screen exactly once, as getByText throws otherwise, and its value must lie in
  // that same view.
  let node = screen.getByText(title).parent;
  while (node && (node.type as unknown) !== 'View') node = node.parent;
  if (!node) throw new Error(`No row around "${title}"`);
  return within(node);
};

describe('day strip', () => {
  it('on a Wednesday, showing Monday: Monday circled, Tuesday and Wednesday pressable, later days grey', async () => {
    await openMonday(logDay({ sales: SALES }), { '07/05/2024': logDay({ sales: SALES }) });
    const number = (day: string) => screen.getByText(day);
    // The colour of the number tells the state of a day: white is the one shown, black can be
    // chosen, and grey2 is still to come.
    expect(styleOf(number('06')).color).toBe(lightColors.white);
    expect(styleOf(number('07')).color).toBe(lightColors.black);
    expect(styleOf(number('08')).color).toBe(lightColors.black);
    for (const later of ['09', '10', '11', '12']) {
      expect(styleOf(number(later)).color).toBe(lightColors.grey2);
    }
    expect(screen.getByLabelText('Thursday 9 May').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    // Pressing a disabled day must change nothing, so Monday's number is still the white one.
    fireEvent.press(screen.getByLabelText('Thursday 9 May'));
    expect(styleOf(number('06')).color).toBe(lightColors.white);

    // Tuesday is in the answer; Wednesday is not.
    fireEvent.press(screen.getByLabelText('Tuesday 7 May'));
    expect(styleOf(number('07')).color).toBe(lightColors.white);
    expect(screen.getByText('Sales Overview')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Wednesday 8 May'));
    expect(screen.getByText('No Data!')).toBeOnTheScreen();
    expect(screen.queryByText('Sales Overview')).toBeNull();
  });
});

describe('sections', () => {
  it('a day with issues but no total shows the issues alone', async () => {
    // The cast is needed because this entry is written by hand, without logDay, and has no total.
    await openMonday({
      issues: [{ type: 'Supplier', issue: 'Late fish', resolved: false }],
    } as unknown as ShiftLogDay);
    expect(screen.getByText('Issues')).toBeOnTheScreen();
    expect(screen.getByText('Supplier Issue')).toBeOnTheScreen();
    expect(screen.getByText('Unresolved')).toBeOnTheScreen();
    for (const title of [
      'Sales Overview',
      'Labour Overview',
      'Operational Overview',
      'Shift Summaries',
    ]) {
      expect(screen.queryByText(title)).toBeNull();
    }
  });

  it('a total without sales drops the sales section only', async () => {
    await openMonday(
      logDay({
        total: {
          labour_by_metric: { 'Labour cost': { value: '£250', percentage: 28 }, Agency: null },
          operational: { reservations: 4 },
        },
        shifts: { Lunch: shift({}) },
      }),
    );
    expect(screen.queryByText('Sales Overview')).toBeNull();
    expect(screen.getByText('Labour Overview')).toBeOnTheScreen();
    // The labour value arrives as text with its currency sign and is shown as it is, while the
    // share of 28 gets its "%" here.
    expect(screen.getByText('£250')).toBeOnTheScreen();
    expect(screen.getByText('28%')).toBeOnTheScreen();
    // A null figure is skipped.
    expect(screen.queryByText('Agency')).toBeNull();
    expect(screen.getByText('Operational Overview')).toBeOnTheScreen();
    expect(screen.getByText('Reservation')).toBeOnTheScreen();
    expect(screen.getByText('Shift Summaries')).toBeOnTheScreen();
  });

  it('sales against target, last week and last year, and the breakdowns behind "Show More"', async () => {
    await openMonday(
      logDay({
        sales: {
          ...SALES,
          versus_last_week: 12.5,
          versus_last_week_value: 800,
          versus_last_year_value: 700,
        },
        total: {
          sales_by_shift: { Lunch: { value: 300, percentage: 33.333 }, Dinner: { value: 600 } },
          sales_by_area: { Bar: { value: '200', percentage: 22.2 }, Terrace: null },
        },
      }),
    );
    expect(screen.getByText('£900')).toBeOnTheScreen();
    // Looked up within the row, since the amounts and percentages of the three comparisons stand
    // close together on one screen.
    expect(rowContent('Target').getByText('£1,000')).toBeOnTheScreen();
    expect(rowContent('Target').getByText('10%')).toBeOnTheScreen();
    expect(rowContent('Last Week').getByText('12.5%')).toBeOnTheScreen();
    // No percentage for last year: the amount alone.
    expect(rowContent('Last Year').getByText('£700')).toBeOnTheScreen();
    expect(rowContent('Last Year').queryByText(/%$/)).toBeNull();

    // Checked before the press as well, to prove that the button is what brings the breakdowns in.
    expect(screen.queryByText('Customer Information')).toBeNull();
    showMore();
    expect(screen.getByText('Show Less')).toBeOnTheScreen();
    // customer_numbers missing: counts read 0 and averages a zero amount.
    expect(rowContent('Total Customer').getByText('0')).toBeOnTheScreen();
    expect(rowContent('Avg. Spend').getByText('£0')).toBeOnTheScreen();
    expect(rowContent('Total Checks/Receipts').getByText('0')).toBeOnTheScreen();
    expect(rowContent('Avg. Check/Receipt Spend').getByText('£0')).toBeOnTheScreen();
    expect(rowContent('Lunch Total').getByText('£300')).toBeOnTheScreen();
    // 33.333 is rounded to two decimals.
    expect(rowContent('Lunch Percentage').getByText('33.33%')).toBeOnTheScreen();
    expect(rowContent('Dinner Total').getByText('£600')).toBeOnTheScreen();
    // Dinner comes without a percentage, so its row is left out and not filled with a zero; its
    // total is still shown.
    expect(screen.queryByText('Dinner Percentage')).toBeNull();
    // An amount sent as the text '200' is formatted like a number.
    expect(rowContent('Bar Total').getByText('£200')).toBeOnTheScreen();
    // A null area gives no rows at all.
    expect(screen.queryByText('Terrace Total')).toBeNull();

    fireEvent.press(screen.getByText('Show Less'));
    expect(screen.queryByText('Customer Information')).toBeNull();
  });

  it('the longest wait of the shifts stands in for the total’s, 35 over 15', async () => {
    await openMonday(
      logDay({
        total: {
          operational: {
            wait_time: 15,
            no_shows: 2,
            'Take Away': { value: 120, percentage: 12.5 },
            Broken: null,
            Delivery: { value: 40 },
          },
        },
        shifts: {
          Lunch: shift({ reservations: { 'Longest wait time (minutes)': '20' } }),
          Dinner: shift({ reservations: { 'Longest wait time (minutes)': 35 } }),
        },
      }),
    );
    // The larger of the two shifts' waits is shown, 35 over '20', although one is text and the
    // other a number. The total's own 15 is passed over.
    expect(rowContent('Longest Wait Time').getByText('35')).toBeOnTheScreen();
    expect(rowContent('No Show Count').getByText('2')).toBeOnTheScreen();
    // An operational entry that holds a value is titled by its key with "value" after it, and its
    // amount is written as money.
    expect(screen.getByText('Take Away value')).toBeOnTheScreen();
    expect(screen.getByText('£120')).toBeOnTheScreen();
    expect(screen.getByText('12.5%')).toBeOnTheScreen();
    expect(screen.queryByText('Broken value')).toBeNull();
    // Without a share no "%" is written.
    expect(screen.getByText('Delivery value')).toBeOnTheScreen();
    expect(screen.queryByText('undefined%')).toBeNull();
  });

  it('a day without shifts shows a longest wait of 0', async () => {
    await openMonday(logDay({ total: { operational: { wait_time: 15 } } }));
    // The total's 15 is not used as a fallback: with no shifts to take the longest wait from, the
    // row reads 0.
    expect(rowContent('Longest Wait Time').getByText('0')).toBeOnTheScreen();
  });
});

describe('shift cards', () => {
  it('the head: stars from the rating and the shift’s sales with its share', async () => {
    await openMonday(
      logDay({
        total: { sales_by_shift: { Lunch: { value: 300, percentage: 33.333 } } },
        shifts: {
          Lunch: shift({ overview: { 'Shift Rating': 3 } }),
          Dinner: shift({ overview: {} }),
        },
      }),
    );
    // Finds the row by its exact label and counts the icons drawn inside it, so the label and the
    // picture both have to agree with the rating.
    const stars = (label: string) => {
      const row = screen
        .getAllByLabelText(/^Rated/)
        .find((n) => n.props.accessibilityLabel === label);
      return {
        filled: within(row!).UNSAFE_queryAllByType(FilledStar).length,
        empty: within(row!).UNSAFE_queryAllByType(EmptyStar).length,
      };
    };
    expect(stars('Rated 3 of 5')).toEqual({ filled: 3, empty: 2 });
    // Dinner has an overview without a rating, which gives five empty stars here. The row does not
    // disappear.
    expect(stars('Rated 0 of 5')).toEqual({ filled: 0, empty: 5 });
    expect(screen.getByText('£300')).toBeOnTheScreen();
    expect(screen.getByText('33.33%')).toBeOnTheScreen();
    // Dinner has no entry in the day's sales by shift: the caption alone.
    expect(screen.getAllByText('Total Sales')).toHaveLength(2);
  });

  it('each card opens its own report', async () => {
    // Lunch mixes numbers, 0, null, empty text and plain text, because the sections of the report
    // treat them differently. Dinner has two areas of 0, to reach the case where a share cannot be
    // worked out.
    await openMonday(
      logDay({
        shifts: {
          Lunch: shift({
            sales_area: { Bar: { value: 1 }, Floor: { value: 2 }, Note: 'closed' },
            labor: { Kitchen: { value: '4 staff' }, Agency: null, Runners: { value: '' } },
            additional_metrics: { 'Gift cards': 120, Missing: null },
            key_staff: { 'Head chef': 'Tom', Sommelier: null, Host: '' },
            overview: {
              'Shift Rating': 4,
              Weather: '',
              Covers: 0,
              'Shift Synopsis': 'Busy',
            },
            marketing: { Promotion: 'Lunch menu' },
            operational: { Tips: 0, Voids: 12, Wastage: null, 'Items we ran out of': 'Sea bass' },
            additional_questions: { Complaints: 'None' },
          }),
          Dinner: shift({ sales_area: { Bar: { value: 0 }, Floor: { value: 0 } } }),
        },
      }),
    );
    expect(screen.queryByText('Shift Report')).toBeNull();
    showMore(0);
    // Exactly one report shows that opening Lunch leaves Dinner closed.
    expect(screen.getAllByText('Shift Report')).toHaveLength(1);

    // Areas 1 and 2 share the sales a third and two thirds; the text entry is no figure.
    expect(rowContent('Bar Percentage').getByText('33.33%')).toBeOnTheScreen();
    // The areas sum to 1 + 2 = 3, so Floor has 2 / 3, or 66.67%. Counting the text entry in the
    // sum would spoil both shares.
    expect(rowContent('Floor Percentage').getByText('66.67%')).toBeOnTheScreen();
    expect(screen.queryByText('Note Total')).toBeNull();

    // A labour value that is text is shown as written, with no currency sign.
    expect(rowContent('Kitchen').getByText('4 staff')).toBeOnTheScreen();
    // In the labour section a null entry and one with an empty value both keep their row and say
    // in grey that nothing was entered.
    const agency = rowContent('Agency').getByText('Nothing Entered');
    expect(styleOf(agency)).toMatchObject({ color: lightColors.grey1 });
    expect(styleOf(rowContent('Runners').getByText('Nothing Entered')).color).toBe(
      lightColors.grey1,
    );
    expect(rowContent('Gift cards').getByText('£120')).toBeOnTheScreen();
    // Additional metrics differ from labour here: a null one loses its row altogether.
    expect(screen.queryByText('Missing')).toBeNull();

    expect(rowContent('Head chef').getByText('Tom')).toBeOnTheScreen();
    expect(rowContent('Sommelier').getByText('Nothing Entered')).toBeOnTheScreen();

    // Free answers: an empty text is "Nothing Entered" under the bare title, 0 is an answer.
    expect(styleOf(screen.getByText('Weather')).color).toBe(lightColors.grey1);
    expect(rowContent('Weather').getByText('Nothing Entered')).toBeOnTheScreen();
    // An answered question has a colon after its title and an unanswered one has none, so the
    // lookup by title checks that too.
    expect(rowContent('Covers:').getByText('0')).toBeOnTheScreen();
    expect(rowContent('Shift Synopsis:').getByText('Busy')).toBeOnTheScreen();
    // The rating is already drawn as stars in the head of the card, so it is left out of the
    // written answers.
    expect(screen.queryByText('Shift Rating:')).toBeNull();
    expect(rowContent('Promotion:').getByText('Lunch menu')).toBeOnTheScreen();

    // Money operations: 0 and missing are "Nothing Entered" under a grey title.
    expect(styleOf(screen.getByText('Tips')).color).toBe(lightColors.grey1);
    expect(rowContent('Tips').getByText('Nothing Entered')).toBeOnTheScreen();
    expect(rowContent('Voids').getByText('£12')).toBeOnTheScreen();
    expect(rowContent('Wastage').getByText('Nothing Entered')).toBeOnTheScreen();
    // This operational entry is text, not money: it is shown without a currency sign and under a
    // shorter title than its key.
    expect(rowContent('Ran out of:').getByText('Sea bass')).toBeOnTheScreen();
    expect(rowContent('Complaints:').getByText('None')).toBeOnTheScreen();

    // Dinner's card is still closed; opened, its areas summing to 0 share "-".
    expect(screen.getAllByText('Show More')).toHaveLength(1);
    showMore(0);
    // 0 out of 0 has no percentage, so Bar and Floor each show a dash. Both dashes are Dinner's,
    // as Lunch's shares are numbers.
    expect(screen.getAllByText('-')).toHaveLength(2);
  });
});

describe('issue details', () => {
  // action_taken and repair_name are empty on purpose, to show that such fields get no row. Tests
  // spread this object and change just the fields they are about.
  const ISSUE = {
    type: 'Supplier',
    issue: 'Fish delivery late',
    resolved: true,
    priority: 'High',
    owner: 'Coastline Fish Co.',
    contact_name: 'Dan Reed',
    action_taken: '',
    repair_name: '',
    description: 'Second time this month',
    phone: '+44 20 7946 0321',
    email: 'orders@coastline.example',
  };

  // Finds the issue by its type followed by " Issue", as the summary titles it, so the object
  // passed in must have a type.
  async function openIssue(issue: object) {
    await openMonday(logDay({ issues: [issue] }));
    fireEvent.press(screen.getByText(`${(issue as { type: string }).type} Issue`));
    await screen.findByText('Issue Details');
  }

  // Suppliers and equipment have a title of their own for the owner row; a staff issue shows the
  // plain "Owner".
  it.each([
    ['Supplier', 'Supplier Name'],
    ['Equipment', 'Equipment Name'],
    ['Staff', 'Owner'],
  ])('a %s issue names its owner row %s', async (type, ownerTitle) => {
    await openIssue({ ...ISSUE, type });
    expect(screen.getByText(ownerTitle)).toBeOnTheScreen();
    expect(screen.getByText('Coastline Fish Co.')).toBeOnTheScreen();
  });

  it('shows the issue, skips empty fields, and calls or writes to the contact', async () => {
    // Replaces the call that would leave the app and records the links it is given.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openIssue(ISSUE);
    expect(screen.getByText('Resolved')).toBeOnTheScreen();
    expect(rowContent('Priority').getByText('High')).toBeOnTheScreen();
    expect(rowContent('Issue').getByText('Fish delivery late')).toBeOnTheScreen();
    expect(screen.queryByText('Action Taken')).toBeNull();
    expect(screen.queryByText('Repair Company')).toBeNull();
    fireEvent.press(screen.getByText('+44 20 7946 0321'));
    fireEvent.press(screen.getByText('orders@coastline.example'));
    // The number keeps its spaces on screen, but the link drops them and keeps the plus sign. The
    // calls are compared in the order of the presses.
    expect(openURL.mock.calls).toEqual([
      ['tel:+442079460321'],
      ['mailto:orders@coastline.example'],
    ]);
    openURL.mockRestore();
  });

  it('without an owner there is no owner row; a link no app takes is logged', async () => {
    // The rejection stands for a device with no app for the link; it has to end in the log and not
    // as an unhandled promise.
    const openURL = jest
      .spyOn(Linking, 'openURL')
      .mockRejectedValue(new Error('No app handles mailto:'));
    await openIssue({ ...ISSUE, owner: '', email: 'a@b.example?cc=x@y.example' });
    expect(screen.queryByText('Supplier Name')).toBeNull();
    fireEvent.press(screen.getByText('a@b.example?cc=x@y.example'));
    // The address cannot add fields of its own to the message.
    expect(openURL).toHaveBeenCalledWith('mailto:a@b.example%3Fcc%3Dx@y.example');
    // The error is logged after the rejected promise has settled, hence the wait. Until a first
    // call is recorded the optional access gives undefined, so the check is tried again.
    await waitFor(() =>
      expect(crashlytics.recordError.mock.calls.at(-1)?.[1].message).toBe('No app handles mailto:'),
    );
    openURL.mockRestore();
  });

  it('the back button returns to the day', async () => {
    await openIssue(ISSUE);
    // Screens lower in the stack stay mounted, so more than one back button can be found; the last
    // belongs to the screen on top.
    await act(async () => fireEvent.press(screen.getAllByTestId('headerBackButton').at(-1)!));
    await screen.findByText('Shift Summary');
  });
});
