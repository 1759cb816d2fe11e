/*
 * Redux middleware that acts on rejected async actions before passing them on. A refusal ends the
 * session on 401, asks for two-factor verification on 428 and otherwise fills the error slot.
 * Failures that are not refusals, such as a lost connection, change no state here, but they reach
 * the crash log as refusals do.
 */
import { isRejected, type Middleware, type UnknownAction } from '@reduxjs/toolkit';

import { crashlyticsService } from '../services/crashlytics';
import { logout, setTwoFaStatus } from '../user/userSlice';
import { bodyErrorText, errorHandler, isRefusal } from './errorFunctions';
import { setError } from './errorSlice';

/** Endpoints whose refusals mean the person lost access to the chosen location. */
const locationBoundEndpoints = new Set<string>(['getAttendance', 'getStores', 'getEmployees']);
export const UNAUTHORIZED_FOR_LOCATION = 'Unauthorized for current location';

interface RejectedMeta {
  arg?: { endpointName?: string };
  condition?: boolean;
  aborted?: boolean;
}

interface RejectedAction extends UnknownAction {
  payload?: { status?: unknown; data?: unknown; error?: unknown };
  error?: { message?: string };
  meta?: RejectedMeta;
}

function operationName(action: RejectedAction): string {
  // Without an endpoint name, a type such as 'x/load/rejected' gives 'x/load'.
  return action.meta?.arg?.endpointName ?? action.type.replace(/\/rejected$/, '');
}

function crashLine(action: RejectedAction): string {
  const fromBody = bodyErrorText(action.payload?.data);
  const fromFetch = typeof action.payload?.error === 'string' ? action.payload.error : undefined;
  // The server's own text wins over the fetch error, and that over the action's general message.
  const text = fromBody ?? fromFetch ?? action.error?.message ?? 'Unknown error';
  return `${operationName(action)}: ${text}`;
}

export const rtkQueryErrorLogger: Middleware = (store) => (next) => (action) => {
  if (!isRejected(action)) return next(action);
  const rejected = action as RejectedAction;
  // A cache hit, a skipped condition or an abort is not a failure.
  if (rejected.meta?.condition || rejected.meta?.aborted) return next(action);

  const status = rejected.payload?.status;
  const bodyText = bodyErrorText(rejected.payload?.data);

  if (isRefusal(rejected.payload)) {
    if (status === 401) {
      store.dispatch(logout());
    } else if (status === 428) {
      store.dispatch(setTwoFaStatus({ verified: false, required: true }));
    } else {
      const endpoint = rejected.meta?.arg?.endpointName ?? '';
      const message = locationBoundEndpoints.has(endpoint) ? UNAUTHORIZED_FOR_LOCATION : bodyText;
      // Wrapped in the shape of a failed answer, because `errorHandler` reads the text from
      // `data.error`. A 403 on `getStores` shows the location text whatever the server said;
      // elsewhere a missing body text falls back to `TRY_AGAIN_MESSAGE`.
      store.dispatch(setError(errorHandler({ status, data: { error: message } })));
    }
  }

  try {
    crashlyticsService.logEvent(crashLine(rejected));
  } catch {
    // The crash log must never stop the action.
  }
  return next(action);
};
