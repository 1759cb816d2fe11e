import { createAsyncThunk } from '@reduxjs/toolkit';

import type { StoreServices } from './index';

// Screens end a session through these, so that they act on the store they run in.
// Either way the query cache goes too: nothing fetched for the session outlives it.

/** Purge of the stored state and deletion of the push token; rejects when either fails. */
export const endSession = createAsyncThunk<void, void, { extra: StoreServices }>(
  'session/end',
  (_, { extra }) => extra.endSession(),
);

/** Purge of the stored state alone. */
export const purgeSession = createAsyncThunk<void, void, { extra: StoreServices }>(
  'session/purge',
  (_, { extra }) => extra.purgeSession(),
);
