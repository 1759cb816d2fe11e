import { renderInHomeTabs } from '../../jest/homeTabs';
import { stateWith } from '../../jest/renderApp';
import { makeStore } from '../../jest/testUtils';
import { TimeOffNavigator } from './TimeOffNavigator';
import type { TimeOffState } from './types';

export const LIST_ROUTE = 'GET employee/time_off_requests';

export const pending = {
  time_off_category_id: 2,
  start_date: '2025-03-10',
  end_date: '2025-03-12',
  status: 'pending',
  status_reason: null,
  reason: 'Family visit',
};
export const approved = {
  time_off_category_id: 2,
  start_date: '2025-02-03',
  end_date: '2025-02-03',
  status: 'approved',
  status_reason: 'Enjoy!',
  reason: null,
};

/** The list answer with requests keyed by id. */
export function listAnswer(
  requests: Record<string, object> = { '12': pending, '7': approved },
  extra: object = {},
) {
  return {
    body: {
      time_off_requests: requests,
      vacation_days_in_advance: 3,
      balance: { type: 'holiday', available: 17, booked: 3, taken: 5 },
      ...extra,
    },
  };
}

/** The Time Off stack as the app hosts it: a tab of the bottom tabs inside the side drawer. */
export function renderTimeOff(stored?: Partial<TimeOffState>) {
  const app = makeStore(
    stateWith({
      user: { token: 'tok-1', email: 'emma@shop.test', employee_id: 7 },
      ...(stored ? { timeOffRequests: stored } : {}),
    }),
  );
  return renderInHomeTabs({ name: 'TimeOff', title: 'Time Off', component: TimeOffNavigator }, app);
}
