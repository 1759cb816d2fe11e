import { combineReducers, type Reducer } from '@reduxjs/toolkit';
import { createTransform, persistReducer, type PersistConfig } from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/lib/stateReconciler/autoMergeLevel2';

import { attendanceSlice, storeEmployeesSlice } from '../features/attendance/slices';
import { chatSlice } from '../features/messaging/slice';
import { newsFeedSlice } from '../features/news-feed/slice';
import { employeesSlice } from '../features/people/slice';
import { timeOffSlice } from '../features/time-off/slice';
import { clockInSlice } from '../features/clock-in/slice';
import { scheduleSlice } from '../features/schedule/slice';
import { unavailabilitySlice } from '../features/unavailability/slice';
import { api } from './api';
import { employeeSlice, type EmployeeState } from './employee/employeeSlice';
import { getErrorMessage } from './errors/errorFunctions';
import { errorSlice } from './errors/errorSlice';
import { permissionsSlice } from './permissions/permissionsSlice';
import { crashlyticsService } from './services/crashlytics';
import { settingsSlice } from './settings/settingsSlice';
import type { KeyValueStorage } from './storage/secureStorage';
import { plainSliceStorage, secureSliceStorage } from './storage/sliceStorage';
import { storesSlice } from './stores/storesSlice';
import { userSlice } from './user/userSlice';
import { usersSlice } from './users/usersSlice';

/**
 * Binds the key now because redux-persist passes just the error later. A failed write of `user` is
 * logged as 'Saving user failed: disk full'.
 */
function reportWriteFailure(key: string) {
  return (error: unknown) =>
    crashlyticsService.logError(`Saving ${key} failed: ${getErrorMessage(error)}`);
}

function persistConfigFor<S>(
  key: string,
  storage: KeyValueStorage,
  extra: Partial<PersistConfig<S>> = {},
): PersistConfig<S> {
  // `extra` is spread last, so a slice can override any default here, including the time-out. The
  // key names the stored entry: 'user' is saved under 'persist:user', and renaming it would leave
  // the old copy unread.
  return {
    key,
    storage,
    // No read time-out: a slow keystore must not start the app from initial
    // state and then overwrite the saved session with it.
    timeout: 0,
    writeFailHandler: reportWriteFailure(key),
    ...extra,
  };
}

// The chat and session tokens that the employee answer repeats stay out of plain storage.
const stripEmployeeTokens = createTransform<EmployeeState['employee'], EmployeeState['employee']>(
  (employee) => {
    // Runs on the way to storage; the second function, for the way back, changes nothing. The
    // whitelist limits both to the slice's `employee` field.
    if (!employee || typeof employee !== 'object') return employee;
    const { token: _token, sendbird_token: _chatToken, ...rest } = employee;
    // The tokens are set to null, not left out, because the restored record replaces the initial
    // one whole and would otherwise lack these fields. The copy leaves the record in memory with
    // its tokens.
    return { ...rest, token: null, sendbird_token: null } as EmployeeState['employee'];
  },
  (employee) => employee,
  { whitelist: ['employee'] },
);

/**
 * Exported because the store's purge saves the settings again with this same config, so both
 * writes go to the same entry in the same form.
 */
export const settingsPersistConfig = persistConfigFor<ReturnType<typeof settingsSlice.reducer>>(
  'settings',
  secureSliceStorage,
  // Records inside settings (unlockMethod, features) merge one level deeper,
  // so a flag added in a later build takes its initial value.
  { stateReconciler: autoMergeLevel2 },
);

/**
 * Built per store: each persisted reducer keeps its own write queue, so two
 * stores (a test's, the app's) must never share one.
 */
export function makeRootReducer() {
  const persisted = <S>(
    key: string,
    reducer: Reducer<S>,
    storage: KeyValueStorage,
    extra?: Partial<PersistConfig<S>>,
  ) => persistReducer(persistConfigFor<S>(key, storage, extra), reducer);

  return combineReducers({
    user: persisted('user', userSlice.reducer, secureSliceStorage),
    employee: persisted('employee', employeeSlice.reducer, plainSliceStorage, {
      transforms: [stripEmployeeTokens],
    }),
    lastClockInRecord: persisted('lastClockInRecord', clockInSlice.reducer, plainSliceStorage),
    timeOffRequests: persisted('timeOffRequests', timeOffSlice.reducer, plainSliceStorage),
    stores: persisted('stores', storesSlice.reducer, plainSliceStorage),
    schedule: persisted('schedule', scheduleSlice.reducer, plainSliceStorage),
    errors: errorSlice.reducer,
    permissions: persisted('permissions', permissionsSlice.reducer, plainSliceStorage),
    settings: persistReducer(settingsPersistConfig, settingsSlice.reducer),
    chat: persisted('chat', chatSlice.reducer, plainSliceStorage, {
      blacklist: ['pushTokenRegistered'],
    }),
    // What the lists ask for now belongs to the screens of this run.
    users: persisted('users', usersSlice.reducer, plainSliceStorage, { blacklist: ['askedFor'] }),
    employees: employeesSlice.reducer,
    storeEmployees: persisted('storeEmployees', storeEmployeesSlice.reducer, plainSliceStorage),
    attendance: persisted('attendance', attendanceSlice.reducer, plainSliceStorage),
    newsFeed: persisted('newsFeed', newsFeedSlice.reducer, plainSliceStorage),
    unavailabilities: persisted('unavailabilities', unavailabilitySlice.reducer, plainSliceStorage),
    [api.reducerPath]: api.reducer,
  });
}

export type RootReducer = ReturnType<typeof makeRootReducer>;
