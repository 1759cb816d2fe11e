// Seeded shift logs: every day of a week follows its weekday's pattern, scaled per
// location and varied a little per date, so answers are the same on every run.
// Days up to today in the location's zone carry the full report; later days only
// their targets and the figures of last week and last year.

import type { FixtureStore } from './fixture';
import { localDay } from './schedule';
import { invalid } from './validate';

/**
 * The pattern checks only the shape and captures year, month and day; whether that day exists is
 * decided in readDate.
 */
const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
/** Longest range one request may ask for, in days. */
export const MAX_SHIFT_LOG_DAYS = 62;
/**
 * Dates here are UTC midnights, so a day has this length even where local clocks change, and
 * adding it lands on the next midnight.
 */
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Base figures of one weekday: the target is scaled by location, the covers only by the date's
 * variation, and ratings and issues are used as they stand.
 */
interface WeekdayPattern {
  target: number;
  /** Sales against the target, as a factor. */
  performance: number;
  ratings: [lunch: number, dinner: number];
  covers: number;
  /**
   * How many entries the day takes from the front of ISSUES.
   */
  issues: number;
}

// Sunday first, as Date.getUTCDay() counts.
const WEEKDAYS: WeekdayPattern[] = [
  { target: 5200, performance: 0.94, ratings: [4, 3], covers: 210, issues: 1 },
  { target: 2600, performance: 1.08, ratings: [4, 4], covers: 104, issues: 1 },
  { target: 2800, performance: 0.97, ratings: [3, 4], covers: 112, issues: 2 },
  { target: 3000, performance: 1.12, ratings: [5, 4], covers: 121, issues: 1 },
  { target: 3400, performance: 1.03, ratings: [4, 5], covers: 136, issues: 1 },
  { target: 4800, performance: 0.91, ratings: [3, 3], covers: 190, issues: 2 },
  { target: 6100, performance: 1.05, ratings: [5, 4], covers: 246, issues: 1 },
];

/**
 * Order matters: a day with one issue gets the supplier entry, a day with two also gets the
 * dishwasher. The entries are handed out by reference, so different days share the same objects.
 */
const ISSUES = [
  {
    type: 'Supplier',
    issue: 'Fish delivery arrived two hours late',
    resolved: false,
    priority: 'High',
    owner: 'Coastline Fish Co.',
    contact_name: 'Dan Reed',
    action_taken: 'Lunch specials changed to the meat menu',
    repair_name: '',
    description: 'The morning delivery missed the lunch prep window for the second time.',
    phone: '+44 20 7946 0321',
    email: 'orders@coastline.example',
  },
  {
    type: 'Equipment',
    issue: 'Dishwasher leaking',
    resolved: true,
    priority: 'Medium',
    owner: 'Hobart dishwasher',
    contact_name: 'Priya Shah',
    action_taken: 'Engineer replaced the door seal',
    repair_name: 'Kitchen Care Services',
    description: 'Water pooling under the machine during the dinner rush.',
    phone: '+44 20 7946 0654',
    email: 'callouts@kitchencare.example',
  },
  {
    type: 'Staff',
    issue: 'Two waiters called in sick',
    resolved: true,
    priority: 'Low',
    owner: 'Floor manager',
    contact_name: '',
    action_taken: 'Covered by the bar team',
    repair_name: '',
    description: '',
    phone: '',
    email: '',
  },
];

/**
 * Gives UTC midnight of the day. A value that is not text, such as a missing one, gets the same
 * refusal as a malformed date.
 */
function readDate(text: unknown, key: string): Date {
  const match = typeof text === 'string' ? DATE.exec(text) : null;
  // Date.UTC counts months from 0 and rolls impossible days over instead of failing: 2025-02-30
  // becomes 2 March 2025.
  const date = match ? new Date(Date.UTC(+match[1], +match[2] - 1, +match[3])) : null;
  // Writing the date back and comparing it with the input catches the roll-over, since 2025-03-02
  // differs from 2025-02-30.
  if (!match || !date || date.toISOString().slice(0, 10) !== text) {
    throw invalid(`${key} must be a date written yyyy-MM-dd`);
  }
  return date;
}

/** The requested range, both ends included; refused when unreadable, reversed or too long. */
export function readShiftLogRange(query: Record<string, unknown>) {
  const from = readDate(query.date_range_from, 'date_range_from');
  const to = readDate(query.date_range_to, 'date_range_to');
  // Both ends count, hence the added one: 1 March to 7 March lies 6 days apart and covers 7. The
  // same day twice gives 1, a reversed range 0 or less.
  const days = Math.round((to.getTime() - from.getTime()) / DAY_MS) + 1;
  if (days < 1) throw invalid('date_range_to must not be before date_range_from');
  if (days > MAX_SHIFT_LOG_DAYS) {
    throw invalid(`A range may cover at most ${MAX_SHIFT_LOG_DAYS} days`);
  }
  return { from, days };
}

// A small deterministic variation per date and location: 0.9 to 1.1.
function variation(seed: string) {
  // Multiplying by 31 before each addition makes the order of characters count, and >>> 0 wraps to
  // an unsigned 32-bit number, so the remainder below cannot be negative.
  let hash = 0;
  for (const char of seed) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  // The remainder runs from 0 to 200: 0 gives 0.9, 100 gives 1.0 and 200 gives 1.1.
  return 0.9 + (hash % 201) / 1000;
}

const round2 = (value: number) => Math.round(value * 100) / 100;
/**
 * A percentage with two decimals: share(1123, 2808) gives 39.99.
 */
const share = (part: number, whole: number) => round2((part * 100) / whole);
/**
 * "2025-03-07" becomes "07/03/2025". With its slashes the key is not integer-like, so an object
 * lists such keys in the order they were added.
 */
const dayKey = (iso: string) => `${iso.slice(8, 10)}/${iso.slice(5, 7)}/${iso.slice(0, 4)}`;

function shiftReport(name: 'Lunch' | 'Dinner', sales: number, rating: number, wait: number) {
  // The bar gets what the rounded 70 percent leaves, so both areas add up to the shift's sales:
  // 1123 splits into 786 and 337.
  const restaurant = Math.round(sales * 0.7);
  return {
    overview: {
      'Shift Rating': rating,
      Weather: name === 'Lunch' ? 'Sunny' : 'Light rain',
      'Shift Synopsis':
        rating >= 4
          ? 'Busy and smooth, good feedback from guests'
          : 'Slow start, kitchen caught up',
    },
    reservations: {
      Reservations: name === 'Lunch' ? 18 : 34,
      // Sent as text by the form that records it.
      'Longest wait time (minutes)': String(wait),
    },
    sales_area: {
      Restaurant: { value: restaurant },
      Bar: { value: sales - restaurant },
      Notes: 'Terrace closed',
    },
    labor: {
      'Front of house': { value: name === 'Lunch' ? '6 staff' : '9 staff' },
      Kitchen: { value: name === 'Lunch' ? '4 staff' : '6 staff' },
      Agency: null,
    },
    additional_metrics: { 'Gift cards sold': name === 'Lunch' ? 0 : 120 },
    key_staff: {
      'Manager on duty': 'Mia Rossi',
      'Head chef': name === 'Lunch' ? 'Tom Baker' : 'Lena Fischer',
      Sommelier: null,
    },
    marketing: { 'Promotion running': name === 'Lunch' ? 'Set lunch menu' : '', 'Social posts': 2 },
    operational: {
      'Take Away': Math.round(sales * 0.08),
      Wastage: name === 'Lunch' ? 35.5 : 62,
      Voids: 12,
      Tips: name === 'Lunch' ? 0 : 185,
      Discounts: 40,
      Delivery: 0,
      'Items we ran out of': name === 'Lunch' ? 'Sea bass' : '',
    },
    additional_questions: { 'Any complaints?': 'One cold starter', 'Staff late': 0 },
  };
}

/**
 * The seed is the date's factor from variation. For a Monday with target 2600, sales 2808 and seed
 * 1, lunch is 1123 and dinner 1685, with 104 covers, 47 checks and a labour cost of 786.
 */
function reportedDay(pattern: WeekdayPattern, target: number, sales: number, seed: number) {
  const lunch = Math.round(sales * 0.4);
  // Taken as the remainder, not rounded on its own, so the two shifts always sum to the day's
  // sales.
  const dinner = sales - lunch;
  const covers = Math.round(pattern.covers * seed);
  const checks = Math.round(covers * 0.45);
  const labour = Math.round(sales * 0.28);
  const takeAway = Math.round(sales * 0.08);
  // The comparison percentages and values belong together: each value is the sales figure that,
  // raised by its percentage, gives today's. With sales 2808 and seed 1, last week is 0 percent
  // and 2808, last year 4 percent and 2700. Change a factor in one and its partner must follow.
  return {
    total: {
      sales: {
        sales_total: sales,
        target_sales: target,
        versus_target: share(sales - target, target),
        versus_last_week: round2((seed - 1) * 50),
        versus_last_week_value: Math.round(sales / (1 + (seed - 1) / 2)),
        versus_last_year: round2((seed - 0.95) * 80),
        versus_last_year_value: Math.round(sales / (1 + (seed - 0.95) * 0.8)),
      },
      sales_by_area: {
        Restaurant: { value: Math.round(sales * 0.7), percentage: 70 },
        Bar: { value: sales - Math.round(sales * 0.7), percentage: 30 },
      },
      sales_by_shift: {
        Lunch: { value: lunch, percentage: share(lunch, sales) },
        Dinner: { value: dinner, percentage: share(dinner, sales) },
      },
      customer_numbers: {
        covers,
        avg_covers: round2(sales / covers),
        checks,
        avg_checks: round2(sales / checks),
      },
      labour_by_metric: {
        'Labour cost': { value: `£${labour}`, percentage: 28 },
        'Hours worked': { value: Math.round(labour / 14), percentage: 100 },
      },
      operational: {
        reservations: 52,
        wait_time: 15,
        no_shows: Math.round(seed * 3),
        'Take Away': { value: takeAway, percentage: share(takeAway, sales) },
      },
    },
    shifts: {
      Lunch: shiftReport('Lunch', lunch, pattern.ratings[0], 15),
      Dinner: shiftReport('Dinner', dinner, pattern.ratings[1], Math.round(20 * seed)),
    },
    issues: ISSUES.slice(0, pattern.issues),
  };
}

/** One entry per date of the range, keyed "dd/MM/yyyy", in date order. */
export function shiftLogWeek(
  store: FixtureStore,
  range: { from: Date; days: number },
  now: Date = new Date(),
) {
  const today = localDay(now, store.time_zone_identifier).toISOString().slice(0, 10);
  // Location 1 keeps the pattern, 2 gets 1.15 times and 3 gets 1.3 times, so a Monday target of
  // 2600 becomes 2990 at location 2.
  const scale = 1 + (store.id - 1) * 0.15;
  const answer: Record<string, unknown> = {};
  for (let index = 0; index < range.days; index += 1) {
    const date = new Date(range.from.getTime() + index * DAY_MS);
    const iso = date.toISOString().slice(0, 10);
    const pattern = WEEKDAYS[date.getUTCDay()];
    // Location and date alone make the seed, so a day has the same figures whichever range it is
    // asked in.
    const seed = variation(`${store.id}:${iso}`);
    const target = Math.round(pattern.target * scale);
    // Both sides are yyyy-MM-dd text, which sorts as dates do. Today itself counts as reported.
    if (iso <= today) {
      const sales = Math.round(target * pattern.performance * seed);
      answer[dayKey(iso)] = reportedDay(pattern, target, sales, seed);
    } else {
      // Without sales, the earlier figures are derived from the target: 2600 with seed 1.1 gives
      // 2860 for last week and 2631 for last year. Shifts and issues stay present but empty.
      answer[dayKey(iso)] = {
        total: {
          sales: {
            target_sales: target,
            versus_last_week_value: Math.round(target * seed),
            versus_last_year_value: Math.round(target * 0.92 * seed),
          },
        },
        shifts: {},
        issues: [],
      };
    }
  }
  return answer;
}
