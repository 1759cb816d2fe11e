import {
  isAction,
  isFulfilled,
  isPending,
  isRejected,
  type Middleware,
  type UnknownAction,
} from '@reduxjs/toolkit';
import { PURGE } from 'redux-persist';

import { api } from './api';
import { setError } from './errors/errorSlice';
import { selectHasSession } from './user/userSlice';

interface RequestMeta {
  requestId?: string;
}

const isServerRequest = (action: UnknownAction) =>
  action.type.startsWith(`${api.reducerPath}/`) &&
  typeof (action.meta as RequestMeta | undefined)?.requestId === 'string';

/**
 * Keeps what belongs to an ended session out of what follows it. The purge
 * ends a session: answers of requests still running then are dropped before
 * any slice, listener or the cache sees them, and until a new session's token
 * arrives the server is asked nothing that needs one. A request refused for
 * that reason is nobody's failure: its error entry goes no further.
 */
export function createSessionBoundary() {
  const running = new Set<string>();
  const fromEndedSession = new Set<string>();
  let ended = false;
  let session = 0;

  const middleware: Middleware = (store) => (next) => (action) => {
    // Thunks pass on to the thunk middleware further down.
    if (!isAction(action)) return next(action);
    if (setError.match(action) && action.payload.sessionEnded) return action;
    const unknownAction = action as UnknownAction;
    if (unknownAction.type === PURGE) {
      running.forEach((id) => fromEndedSession.add(id));
      running.clear();
      ended = true;
    } else if (isServerRequest(unknownAction)) {
      const id = (unknownAction.meta as RequestMeta).requestId as string;
      if (isPending(unknownAction)) {
        running.add(id);
      } else if (isFulfilled(unknownAction) || isRejected(unknownAction)) {
        running.delete(id);
        if (fromEndedSession.delete(id)) return action;
      }
    }
    const result = next(action);
    if (ended && selectHasSession(store.getState())) {
      ended = false;
      session += 1;
    }
    return result;
  };

  return {
    middleware,
    sessionEnded: () => ended,
    /** Which session the store is in: each one begun after an end gets the next number. */
    session: () => session,
  };
}
