import { role } from '../../jest/companyRoutes';
import { fakeServer, type FakeRoute } from '../../jest/fakeServer';
import { renderInHomeTabs } from '../../jest/homeTabs';
import { stateWith } from '../../jest/renderApp';
import { makeStore } from '../../jest/testUtils';
import type { StoreRecord } from '../../store/stores/storesSlice';
import { ShiftlogNavigator } from './ShiftlogNavigator';
import type { ShiftLogDay } from './types';

export const HARBOUR: StoreRecord = {
  id: 1,
  location_name: 'Harbour Street',
  clocked_in_count: 2,
  time_zone_identifier: 'America/New_York',
};

/** Wednesday 8 May 2024, 10:00 in New York. */
export const WEDNESDAY = new Date(2024, 4, 8, 10, 0);

export const SHIFT_LOG_PATH = `GET stores/${HARBOUR.id}/shift_logs`;

export const RIVERSIDE: StoreRecord = {
  id: 2,
  location_name: 'Riverside',
  clocked_in_count: 0,
  time_zone_identifier: 'America/New_York',
};

const managerAt = (store: StoreRecord) => role(store.id, { attendance: true, shift_log: true });

/** A day of the answer from the fields a test cares about. */
export function logDay(fields: {
  sales?: object;
  total?: object;
  shifts?: object;
  issues?: object[];
}): ShiftLogDay {
  const { sales, total, shifts = {}, issues = [] } = fields;
  return { total: { ...(sales ? { sales } : {}), ...total }, shifts, issues } as ShiftLogDay;
}

export interface ShiftlogSetup {
  shiftLogs: FakeRoute;
  currency?: string | null;
  /** The current location. */
  store?: StoreRecord | null;
  /** Every location the server lists; the manager may see the shift log of each. */
  stores?: StoreRecord[];
  /** Further routes of the server, such as another location's shift logs. */
  routes?: Record<string, FakeRoute>;
}

/**
 * The shift-log stack as the Manager portal hosts it: a tab inside the side drawer,
 * over a company server that answers the location switcher's requests too.
 */
export function renderShiftlog({
  shiftLogs,
  currency = 'GBP',
  store = HARBOUR,
  stores = [HARBOUR],
  routes = {},
}: ShiftlogSetup) {
  const roles = stores.length > 0 ? stores.map(managerAt) : [managerAt(HARBOUR)];
  const server = fakeServer({
    [SHIFT_LOG_PATH]: shiftLogs,
    'GET stores': { body: { stores } },
    'GET permissions': { body: { apps: {}, user_roles: roles } },
    ...routes,
  });
  const app = makeStore(
    stateWith({
      user: {
        token: 'tok-1',
        email: 'mia@shop.test',
        employee_id: 7,
        company: currency === null ? undefined : ({ currency } as never),
      },
      settings: { currentRole: 'Manager', sawManagerIntroduction: true },
      permissions: { user_roles: roles as never },
      stores: { allStores: stores, currentStore: store },
    }),
  );
  const view = renderInHomeTabs(
    { name: 'ShiftlogStack', title: 'Shiftlog', component: ShiftlogNavigator },
    app,
  );
  return { ...view, server };
}

/** A reply that the test sends when it chooses. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}
