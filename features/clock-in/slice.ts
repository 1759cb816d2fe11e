/*
 * Keeps the last clock-in record in the store together with two values worked out from it, the
 * clock state and the total time. It defines no actions of its own: fulfilled requests of
 * clockInApi drive it. Clock-out and break events patch the stored session, a clock-in starts a
 * new one, and a fetched record replaces what was there. Each of these writes recomputes the
 * derived values from the record's times, so the two cannot drift apart.
 */
import { createSlice } from '@reduxjs/toolkit';
import { PURGE } from 'redux-persist';

import { diff } from '../../components/utils/dateMath';
import { getErrorMessage } from '../../store/errors/errorFunctions';
import { isRecord } from '../../store/isRecord';
import { crashlyticsService } from '../../store/services/crashlytics';
import { clockInApi } from './api';
import { ClockState, type ClockInRecord, type ClockOutBreakRecord } from './types';

export interface ClockInSliceState extends ClockInRecord {
  /**
   * ClockedIn is 0, so compare with null or a member: a truthiness test would take a clocked-in
   * employee for one without a record.
   */
  clockState: ClockState | null;
  /** "HH:mm" of a closed record, else null. */
  totalWorkTime: string | null;
}

export const initialClockInState: ClockInSliceState = {
  store_id: null,
  uuid: null,
  clock_in_time: null,
  clock_out_time: null,
  clock_out_break_records: null,
  clockState: null,
  totalWorkTime: null,
};

/**
 * Only null and undefined count as missing; 0 and the empty string are present.
 */
const isPresent = (value: unknown) => value !== null && value !== undefined;

/**
 * A null, missing or non-array list gives an empty one, and entries that are not records are
 * dropped. The fields inside an entry are not checked.
 */
function breaksOf(record: Record<string, unknown>): ClockOutBreakRecord[] {
  const breaks = record.clock_out_break_records;
  return Array.isArray(breaks) ? breaks.filter(isRecord).map((b) => b as ClockOutBreakRecord) : [];
}

/**
 * A clock-out time outranks the breaks, so a closed record with a break left open is still
 * ClockedOut. One open break anywhere in the list is enough for OnBreak.
 */
export function deriveClockState(record: Record<string, unknown>): ClockState {
  if (isPresent(record.clock_out_time)) return ClockState.ClockedOut;
  const breaks = breaksOf(record);
  if (breaks.length === 0) return ClockState.ClockedIn;
  return breaks.some((entry) => !isPresent(entry.clock_in_time))
    ? ClockState.OnBreak
    : ClockState.ClockedIn;
}

const MS_PER_MINUTE = 60 * 1000;
const pad = (value: number) => String(value).padStart(2, '0');

/** Clock-in to clock-out as "HH:mm"; breaks count, seconds are dropped, hours go past 24. */
export function totalWorkTimeOf(record: Record<string, unknown>): string | null {
  const { clock_in_time: clockIn, clock_out_time: clockOut } = record;
  if (!isPresent(clockOut)) return null;
  let ms =
    typeof clockIn === 'string' && clockIn !== ''
      ? diff(clockOut as string, clockIn, 'milliseconds')
      : 0;
  // An unreadable or reversed pair of times must not show as "NaN:NaN" or a negative time.
  if (!Number.isFinite(ms) || ms < 0) ms = 0;
  // A difference of 30,645,000 ms is 510.75 minutes, floored to 510, which gives 8 hours and 30
  // minutes: "08:30".
  const minutes = Math.floor(ms / MS_PER_MINUTE);
  return `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`;
}

/** The first break still running, the one "End Break" closes. */
export function openBreakOf(record: ClockInRecord): ClockOutBreakRecord | undefined {
  return breaksOf(record).find((entry) => !isPresent(entry.clock_in_time));
}

const timeOf = (timestamp: number | undefined) => new Date(timestamp ?? Date.now()).toISOString();

/** The stored record with its derived fields worked out again. */
function withDerivedState(state: ClockInSliceState): ClockInSliceState {
  return {
    ...state,
    clockState: deriveClockState(state),
    totalWorkTime: totalWorkTimeOf(state),
  };
}

export const clockInSlice = createSlice({
  name: 'clockIn',
  initialState: initialClockInState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(PURGE, () => initialClockInState)
      // A clock event the server has taken is applied at once, so that the
      // buttons follow it even when the next reading of the record fails; that
      // reading replaces the record as usual.
      .addMatcher(clockInApi.endpoints.clockIn.matchFulfilled, (_state, action) => {
        const { store_id, uuid } = action.meta.arg.originalArgs;
        // Built on the empty record rather than on the state: a clock_out_time left from the
        // previous session would make deriveClockState answer ClockedOut.
        return withDerivedState({
          ...initialClockInState,
          store_id,
          uuid,
          clock_in_time: timeOf(action.meta.fulfilledTimeStamp),
          clock_out_break_records: [],
        });
      })
      .addMatcher(clockInApi.endpoints.clockOut.matchFulfilled, (state, action) => {
        // An answer that belongs to another session than the stored one changes nothing; the break
        // events below keep the same rule.
        if (state.uuid !== action.meta.arg.originalArgs.uuid) return state;
        return withDerivedState({
          ...state,
          clock_out_time: timeOf(action.meta.fulfilledTimeStamp),
        });
      })
      .addMatcher(clockInApi.endpoints.outForBreak.matchFulfilled, (state, action) => {
        const { session_uuid, break_uuid, clock_out_time } = action.meta.arg.originalArgs;
        if (state.uuid !== session_uuid) return state;
        // The null clock_in_time is what marks the break as running and turns the derived state to
        // OnBreak.
        const started: ClockOutBreakRecord = {
          uuid: break_uuid,
          clock_out_time,
          clock_in_time: null,
        };
        return withDerivedState({
          ...state,
          clock_out_break_records: [...breaksOf(state), started],
        });
      })
      .addMatcher(clockInApi.endpoints.inFromBreak.matchFulfilled, (state, action) => {
        const { session_uuid, break_uuid, clock_in_time } = action.meta.arg.originalArgs;
        if (state.uuid !== session_uuid) return state;
        const breaks = breaksOf(state);
        // The break the request named, or else the running one it was sent for.
        let ended = breaks.findIndex((entry) => entry.uuid === break_uuid);
        // With a closed break at 0, a running one at 1 and an unknown break_uuid, this picks 1. If
        // none is running either, ended stays -1 and the map changes no entry.
        if (ended < 0) ended = breaks.findIndex((entry) => !isPresent(entry.clock_in_time));
        return withDerivedState({
          ...state,
          clock_out_break_records: breaks.map((entry, index) =>
            index === ended ? { ...entry, clock_in_time } : entry,
          ),
        });
      })
      .addMatcher(clockInApi.endpoints.getLastClockInRecord.matchFulfilled, (state, action) => {
        try {
          const record: unknown = action.payload;
          if (!isRecord(record)) throw new Error('Last clock-in answer is not a record');
          // Order matters: the empty record first, so fields absent from the answer become null,
          // and the derived fields last, so the answer cannot override them.
          return {
            ...initialClockInState,
            ...record,
            clockState: deriveClockState(record),
            totalWorkTime: totalWorkTimeOf(record),
          } as ClockInSliceState;
        } catch (error) {
          crashlyticsService.logError(getErrorMessage(error));
          return state;
        }
      });
  },
});

/**
 * The selectors read the key lastClockInRecord, which differs from the slice's name, 'clockIn'.
 */
interface WithClockIn {
  lastClockInRecord: ClockInSliceState;
}

export const selectLastClockInRecord = (state: WithClockIn) => state.lastClockInRecord;
export const selectClockState = (state: WithClockIn) => state.lastClockInRecord.clockState;
export const selectIsClockedOut = (state: WithClockIn) =>
  state.lastClockInRecord.clockState === ClockState.ClockedOut;
