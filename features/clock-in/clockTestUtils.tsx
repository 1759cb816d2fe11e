/*
 * Mounts the clock feature for tests on a store prepared in advance. renderClock turns its options
 * into a starting state, builds the store from it and passes the navigator and that store to the
 * shared home-tabs renderer, whose result it returns.
 */
import { renderInHomeTabs } from '../../jest/homeTabs';
import { stateWith } from '../../jest/renderApp';
import { makeStore } from '../../jest/testUtils';
import type { StoreRecord } from '../../store/stores/storesSlice';
import { ClockNavigator } from './ClockNavigator';
import type { ClockInRecord } from './types';

export const HARBOUR: StoreRecord = {
  id: 1,
  location_name: 'Harbour Street',
  clocked_in_count: 0,
  time_zone_identifier: 'America/New_York',
};
export const RIVERSIDE: StoreRecord = {
  id: 2,
  location_name: 'Riverside',
  clocked_in_count: 3,
  time_zone_identifier: 'America/New_York',
};

export interface ClockSetup {
  /**
   * The defaults in renderClock replace undefined only, so an explicit null reaches the store and
   * stands for a user without an employee id.
   */
  employeeId?: number | null;
  stores?: StoreRecord[];
  record?: Partial<ClockInRecord> & Record<string, unknown>;
  firstName?: string | null;
}

/** The clock stack as the app hosts it: a tab of the bottom tabs inside the side drawer. */
export function renderClock({
  employeeId = 7,
  stores = [HARBOUR],
  record,
  firstName = 'Emma',
}: ClockSetup = {}) {
  // The lastClockInRecord key is left out when no record is given, so the state never carries it
  // as undefined.
  const app = makeStore(
    stateWith({
      user: { token: 'tok-1', email: 'emma@shop.test', employee_id: employeeId },
      stores: { employeeStores: stores },
      employee: { employee: { first_name: firstName } as never },
      ...(record ? { lastClockInRecord: record as never } : {}),
    }),
  );
  return renderInHomeTabs({ name: 'ClockIn', title: 'Clock In', component: ClockNavigator }, app);
}
