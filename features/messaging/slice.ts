import { createSelector, createSlice } from '@reduxjs/toolkit';
import { PURGE } from 'redux-persist';

import { isRecord } from '../../store/isRecord';
import { crashlyticsService } from '../../store/services/crashlytics';
import { chatApi } from './api';
import type { SmartGroupFilter, SmartGroupsData } from './types';

export interface ChatState {
  smartGroupsFilters: SmartGroupsData;
  /**
   * The device's push token went to the chat service in this session. Not
   * saved: each start registers it again; the purge ends it with the session.
   */
  pushTokenRegistered: boolean;
}

export const initialChatState: ChatState = {
  smartGroupsFilters: { locations: [], positions: [], schedules: [] },
  pushTokenRegistered: false,
};

function isSmartGroupsData(answer: unknown): answer is SmartGroupsData {
  return (
    isRecord(answer) &&
    Array.isArray(answer.locations) &&
    Array.isArray(answer.positions) &&
    Array.isArray(answer.schedules)
  );
}

export const chatSlice = createSlice({
  name: 'chat',
  initialState: initialChatState,
  reducers: {
    pushTokenRegistered(state) {
      state.pushTokenRegistered = true;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(PURGE, () => initialChatState)
      .addMatcher(chatApi.endpoints.getSmartGroupsData.matchFulfilled, (state, action) => {
        // Stored as it came; an answer the screens cannot read keeps the last options.
        if (!isSmartGroupsData(action.payload)) {
          crashlyticsService.logError('Smart group options without their three lists');
          return;
        }
        state.smartGroupsFilters = action.payload;
      });
  },
});

export const { pushTokenRegistered } = chatSlice.actions;

export const selectFilters = (state: { chat: ChatState }) => state.chat.smartGroupsFilters;
export const selectPushTokenRegistered = (state: { chat: ChatState }) =>
  state.chat.pushTokenRegistered === true;

const isOption = (option: unknown): option is SmartGroupFilter =>
  isRecord(option) &&
  (typeof option.id === 'number' || typeof option.id === 'string') &&
  typeof option.name === 'string';

/**
 * One kind of stored options, less those that cannot be named or sent (no id, a
 * name that is not text) and repeats of an id, which would be one row twice.
 */
function usableOptions(options: unknown): SmartGroupFilter[] {
  if (!Array.isArray(options)) return [];
  const seen = new Set<string>();
  return options.filter((option: unknown): option is SmartGroupFilter => {
    if (!isOption(option) || seen.has(String(option.id))) return false;
    seen.add(String(option.id));
    return true;
  });
}

/** The stored options as the screens offer and name them. */
export const selectSmartGroupOptions = createSelector(
  [selectFilters],
  (filters): SmartGroupsData => ({
    locations: usableOptions(filters?.locations),
    schedules: usableOptions(filters?.schedules),
    positions: usableOptions(filters?.positions),
  }),
);
