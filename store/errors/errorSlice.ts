/*
 * Holds one error at a time: each `setError` writes over the slot and marks it unvisited, and
 * `setErrorVisited` later changes that mark alone.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { ErrorInfo, ErrorPayload } from './errorFunctions';

export const initialErrorInfo: ErrorInfo = {
  title: 'Unexpected Error',
  message: 'Oops... Looks like something went wrong, please try again.',
  visited: true,
  timestamp: 0,
};

// Not saved, and the logout purge leaves it alone on purpose.
export const errorSlice = createSlice({
  name: 'errors',
  initialState: initialErrorInfo,
  reducers: {
    setError(state, action: PayloadAction<ErrorPayload>) {
      const { title, message, force } = action.payload;
      // An empty string is neither null nor undefined, so it replaces the old text.
      if (message !== null && message !== undefined) state.message = message;
      if (title !== null && title !== undefined) state.title = title;
      state.visited = false;
      // The payload's own `timestamp` and `visited` are not read.
      state.timestamp = Date.now();
      // An earlier error's `force` must not carry over.
      if (force === undefined) delete state.force;
      else state.force = force;
    },
    setErrorVisited(state, action: PayloadAction<boolean>) {
      state.visited = action.payload;
    },
  },
});

export const { setError, setErrorVisited } = errorSlice.actions;
