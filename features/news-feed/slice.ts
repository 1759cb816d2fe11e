import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { PURGE } from 'redux-persist';

import { getErrorMessage } from '../../store/errors/errorFunctions';
import { isRecord } from '../../store/isRecord';
import { crashlyticsService } from '../../store/services/crashlytics';
import { newsFeedApi } from './api';
import type { Post, PostId } from './types';

export interface NewsFeedState {
  posts: Post[];
}

export const initialNewsFeedState: NewsFeedState = { posts: [] };

/**
 * One entry per id: an id keeps the place where it first appeared and holds
 * the last entry met with it; new ids follow in the order of the new list.
 */
export function getUniqueItems<T extends { id: unknown }>(stored: T[], incoming: T[]): T[] {
  // Stored ids 1, 2 with incoming 2, 3 give 1, 2, 3, where 2 is the incoming object in its old
  // place.
  const merged: T[] = [];
  const positions = new Map<unknown, number>();
  for (const item of [...stored, ...incoming]) {
    const at = positions.get(item.id);
    if (at === undefined) {
      positions.set(item.id, merged.length);
      merged.push(item);
    } else {
      merged[at] = item;
    }
  }
  return merged;
}

// A card needs a record, and merging and deleting need its id.
const isPost = (entry: unknown): entry is Post =>
  isRecord(entry) && entry.id !== undefined && entry.id !== null;

function mergePage(posts: Post[], answer: unknown): Post[] {
  if (!isRecord(answer) || !Array.isArray(answer.data) || !isRecord(answer.meta)) {
    throw new Error('News feed page without data or meta');
  }
  const data = answer.data.filter(isPost);
  // The first page always starts the feed afresh.
  return answer.meta.current_page === 1 ? data : getUniqueItems(posts, data);
}

export const newsFeedSlice = createSlice({
  name: 'newsFeed',
  initialState: initialNewsFeedState,
  reducers: {
    deletePost(state, action: PayloadAction<PostId>) {
      const at = state.posts.findIndex((post) => post.id === action.payload);
      // Without the check, an unknown id would give splice(-1, 1), which removes the last post.
      if (at !== -1) state.posts.splice(at, 1);
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(PURGE, () => initialNewsFeedState)
      .addMatcher(newsFeedApi.endpoints.getNewsFeedData.matchFulfilled, (state, action) => {
        try {
          state.posts = mergePage(state.posts, action.payload);
        } catch (error) {
          // mergePage throws before the assignment takes place, so a malformed page leaves the
          // stored posts as they were.
          crashlyticsService.logError(getErrorMessage(error));
        }
      });
  },
});

export const { deletePost } = newsFeedSlice.actions;

export const selectPosts = (state: { newsFeed: NewsFeedState }) => state.newsFeed.posts;
