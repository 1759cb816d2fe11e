import { createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { PURGE } from 'redux-persist';

import { isRecord } from '../isRecord';
import { crashlyticsService } from '../services/crashlytics';
import { selectUserRoles } from '../permissions/permissionsSlice';
import {
  getPermissionForRole,
  roleCoversStore,
  screenPermissions,
  type ManagerScreen,
  type RoleAssignment,
} from '../permissions/roles';
import { storesApi } from './storesApi';

export interface StoreRecord {
  id: number;
  location_name: string;
  clocked_in_count: number;
  time_zone_identifier: string;
}

export interface StoresState {
  employeeStores: StoreRecord[];
  allStores: StoreRecord[];
  currentStore: StoreRecord | null;
}

export const initialStoresState: StoresState = {
  employeeStores: [],
  allStores: [],
  currentStore: null,
};

/**
 * The answer's `stores`, taken as it comes; an answer without them leaves the
 * list without value. An answer that is not a record, or whose `stores` is not
 * a list, is turned away (null) and logged: it must not wipe the kept list.
 */
export function storesOf(answer: unknown): StoreRecord[] | null | undefined | false {
  if (isRecord(answer)) {
    const { stores } = answer;
    if (stores === undefined || stores === null || Array.isArray(stores)) {
      return stores as StoreRecord[] | null | undefined;
    }
  }
  crashlyticsService.logError('Locations answer without a stores list');
  return false;
}

export const storesSlice = createSlice({
  name: 'stores',
  initialState: initialStoresState,
  reducers: {
    setCurrentStore(state, action: PayloadAction<StoreRecord>) {
      state.currentStore = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(PURGE, () => initialStoresState)
      .addMatcher(storesApi.endpoints.getEmployeeStores.matchFulfilled, (state, action) => {
        const stores = storesOf(action.payload);
        if (stores !== false) state.employeeStores = stores as StoreRecord[];
      })
      .addMatcher(storesApi.endpoints.getStores.matchFulfilled, (state, action) => {
        const stores = storesOf(action.payload);
        if (stores !== false) state.allStores = stores as StoreRecord[];
      });
  },
});

export const { setCurrentStore } = storesSlice.actions;

interface WithStores {
  stores: StoresState;
}

const EMPTY_STORES: StoreRecord[] = [];
// An answer without `stores` leaves the list without value: read it as empty.
const asList = (value: StoreRecord[] | null | undefined) =>
  Array.isArray(value) ? value : EMPTY_STORES;

export const selectEmployeeStores = (state: WithStores) => asList(state.stores.employeeStores);
export const selectAllStores = (state: WithStores) => asList(state.stores.allStores);
export const selectCurrentStore = (state: WithStores) => state.stores.currentStore;

function storesForScreen(
  allStores: StoreRecord[],
  roles: RoleAssignment[],
  screen: string,
): StoreRecord[] {
  const needed = screenPermissions[screen as ManagerScreen];
  if (!needed) return EMPTY_STORES;
  const granting = roles.filter((role) => needed.every((name) => getPermissionForRole(role, name)));
  // A malformed entry of the answer is never offered.
  return allStores.filter(
    (store) => isRecord(store) && granting.some((role) => roleCoversStore(role, store.id)),
  );
}

export const selectStoresForManager = createSelector(
  [
    selectAllStores,
    selectUserRoles,
    (_state: WithStores & Parameters<typeof selectUserRoles>[0], screen: string) => screen,
  ],
  storesForScreen,
);
