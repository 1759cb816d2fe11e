/*
 * Keeps the list from the last readable answer in the store. A fulfilled getUnavailabilities goes
 * through recordsFromAnswer, which checks the shape, builds the records and sorts them; if that
 * throws, the error is logged and the previous list stays. Shapes and ids are checked, field
 * values are not.
 */
import { createSlice } from '@reduxjs/toolkit';
import { PURGE } from 'redux-persist';

import { toDate } from '../../components/utils/dateMath';
import { getErrorMessage } from '../../store/errors/errorFunctions';
import { isRecord } from '../../store/isRecord';
import { crashlyticsService } from '../../store/services/crashlytics';
import { unavailabilityApi } from './api';
import type { UnavailabilityRecord, WorkWeekAttributes } from './types';

export interface UnavailabilityState {
  /** Earliest start first; null until the first list has arrived. */
  unavailabilities: UnavailabilityRecord[] | null;
}

export const initialUnavailabilityState: UnavailabilityState = { unavailabilities: null };

/**
 * Number() alone would also accept '1e3' or '-4' as an id.
 */
const DECIMAL_ID = /^\d+$/;

function recordOf(key: string, value: unknown): UnavailabilityRecord {
  // One bad key or entry rejects the whole answer, because the throw leaves recordsFromAnswer as
  // well.
  if (!DECIMAL_ID.test(key)) throw new Error(`Unavailability id ${key} is not a number`);
  if (!isRecord(value)) throw new Error(`Unavailability ${key} is not a record`);
  // Copying by name drops unknown fields. The casts check nothing at run time.
  return {
    id: Number(key),
    start_date: value.start_date as string,
    end_date: value.end_date as string | null | undefined,
    start_time: value.start_time as string,
    start_time_display: value.start_time_display as string | null | undefined,
    end_time: value.end_time as string,
    end_time_display: value.end_time_display as string | null | undefined,
    note: value.note as string | null | undefined,
    all_day: value.all_day as boolean,
    kind: value.kind as UnavailabilityRecord['kind'],
    work_week_attributes: value.work_week as WorkWeekAttributes | null | undefined,
  };
}

// Records without a readable start date go last.
function startTimeOf(record: UnavailabilityRecord): number {
  // A NaN would break the sort, as it compares neither equal nor smaller.
  const time = toDate(record.start_date).getTime();
  return Number.isNaN(time) ? Number.POSITIVE_INFINITY : time;
}

/** The list answer as stored records, earliest start first. */
export function recordsFromAnswer(answer: unknown): UnavailabilityRecord[] {
  if (!isRecord(answer)) throw new Error('Unavailability answer is not a record');
  const listed = answer.unavailabilities;
  // A missing list empties the store, whereas a malformed one throws and leaves it alone.
  if (listed === undefined || listed === null) return [];
  if (!isRecord(listed)) throw new Error('Unavailabilities are not keyed by id');
  const records = Object.entries(listed).map(([key, value]) => recordOf(key, value));
  // Each start is computed once, not per comparison. Comparing instead of subtracting matters for
  // two unreadable dates: Infinity minus Infinity is NaN.
  return records
    .map((record) => ({ record, start: startTimeOf(record) }))
    .sort((a, b) => (a.start === b.start ? 0 : a.start < b.start ? -1 : 1))
    .map(({ record }) => record);
}

export const unavailabilitySlice = createSlice({
  name: 'Unavailability',
  initialState: initialUnavailabilityState,
  reducers: {},
  extraReducers: (builder) => {
    // Redux Toolkit requires addCase calls to come before addMatcher.
    builder
      .addCase(PURGE, () => initialUnavailabilityState)
      .addMatcher(
        unavailabilityApi.endpoints.getUnavailabilities.matchFulfilled,
        (state, action) => {
          // The assignment runs only after the whole list is built, so a throw leaves the state
          // untouched.
          try {
            state.unavailabilities = recordsFromAnswer(action.payload);
          } catch (error) {
            crashlyticsService.logError(getErrorMessage(error));
          }
        },
      );
  },
});

interface WithUnavailabilities {
  unavailabilities: UnavailabilityState;
}

export const selectUnavailabilities = (state: WithUnavailabilities) =>
  state.unavailabilities.unavailabilities;
