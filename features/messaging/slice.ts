import { createSlice } from '@reduxjs/toolkit';
import { PURGE } from 'redux-persist';

import { isRecord } from '../../store/isRecord';
import { crashlyticsService } from '../../store/services/crashlytics';
import { chatApi } from './api';
import type { SmartGroupsData } from './types';

export interface ChatState {
  smartGroupsFilters: SmartGroupsData;
}

export const initialChatState: ChatState = {
  smartGroupsFilters: { locations: [], positions: [], schedules: [] },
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
  reducers: {},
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

export const selectFilters = (state: { chat: ChatState }) => state.chat.smartGroupsFilters;
