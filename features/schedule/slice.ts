/*
 * Collects the days of successful getSchedule answers in one record. Each fulfilled query goes
 * through the matcher, which writes its days over those already held: a day that comes again takes
 * the newest list, and other days stay. A purge brings back the empty starting record.
 */
import { createSlice } from '@reduxjs/toolkit';
import { PURGE } from 'redux-persist';

import { getErrorMessage } from '../../store/errors/errorFunctions';
import { isRecord } from '../../store/isRecord';
import { crashlyticsService } from '../../store/services/crashlytics';
import { schedulesApi } from './api';
import type { ScheduleDays } from './types';

const initialScheduleState: ScheduleDays = {};

/** Every week fetched since the last logout, merged day by day. */
export const scheduleSlice = createSlice({
  name: 'Schedules',
  initialState: initialScheduleState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(PURGE, () => initialScheduleState)
      .addMatcher(schedulesApi.endpoints.getSchedule.matchFulfilled, (state, action) => {
        try {
          const answer: unknown = action.payload;
          // Checked before the loop, so a bad payload changes no day. The catch turns the throw
          // into a log entry, and the dispatch itself does not fail.
          if (!isRecord(answer)) throw new Error('Schedule answer is not a record');
          for (const [day, entries] of Object.entries(answer as ScheduleDays)) {
            state[day] = entries;
          }
        } catch (error) {
          crashlyticsService.logError(getErrorMessage(error));
          return state;
        }
      });
  },
});

interface WithSchedule {
  schedule: ScheduleDays;
}

export const selectSchedule = (state: WithSchedule) => state.schedule;
