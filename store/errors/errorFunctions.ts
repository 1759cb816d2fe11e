export interface ErrorInfo {
  title: string;
  message: string;
  visited: boolean;
  timestamp: number;
  force?: boolean;
}

/** What `setError` takes: absent title or message keep the slot's previous ones. */
export interface ErrorPayload {
  title?: string | null;
  message?: string | null;
  force?: boolean;
  visited?: boolean;
  timestamp?: number;
  /** A request refused because no session exists any more: nobody is told. */
  sessionEnded?: boolean;
}

export interface ErrorWithMessage {
  message: string;
}

export const OFFLINE_TITLE = 'You’re offline!';
export const OFFLINE_MESSAGE = 'Please check your internet connection';
export const DEFAULT_ERROR_TITLE = 'Error!';
export const TRY_AGAIN_MESSAGE = 'Please try again!';
/** Why a request of an ended session was not sent. */
export const SESSION_ENDED = 'No session: the request was not sent';

export function isErrorWithMessage(value: unknown): value is ErrorWithMessage {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { message?: unknown }).message === 'string'
  );
}

export function getErrorMessage(value: unknown): string {
  if (isErrorWithMessage(value)) return value.message;
  try {
    const json = JSON.stringify(value);
    if (json !== undefined) return json;
  } catch {
    // Circular or otherwise unwritable values fall through to plain text.
  }
  return String(value);
}

export function toErrorWithMessage(value: unknown): ErrorWithMessage {
  return isErrorWithMessage(value) ? value : new Error(getErrorMessage(value));
}

export function isFetchError(value: unknown): value is { status: unknown; data?: unknown } {
  return typeof value === 'object' && value !== null && 'status' in value;
}

// The phone's fetch says "Network request failed"; browsers word it their own way.
const NETWORK_FAILURE =
  /Network request failed|Failed to fetch|NetworkError when attempting to fetch|Load failed/;

export function isNetworkError(value: unknown): boolean {
  const error = (value as { error?: unknown } | null | undefined)?.error;
  return typeof error === 'string' && NETWORK_FAILURE.test(error);
}

/** The server's message in a failed answer's body, if it sent one. */
export function bodyErrorText(data: unknown): string | undefined {
  const text = (data as { error?: unknown } | null | undefined)?.error;
  return typeof text === 'string' ? text : undefined;
}

/** A refusal that the error middleware reports itself: any 4xx answer, or the server's "unauthorized". */
export function isRefusal(error: unknown): boolean {
  const { status, data } = (error ?? {}) as { status?: unknown; data?: unknown };
  return (
    bodyErrorText(data) === 'unauthorized' ||
    (typeof status === 'number' && String(status).startsWith('4'))
  );
}

/** The answer the app gives itself for a request made after its session ended. */
export function isSessionEndedError(value: unknown): boolean {
  const { status, error } = (value ?? {}) as { status?: unknown; error?: unknown };
  return status === 'CUSTOM_ERROR' && error === SESSION_ENDED;
}

export function errorHandler(error: unknown, title?: string, force?: boolean): ErrorPayload {
  const base = { visited: false, timestamp: 0, force };
  if (isSessionEndedError(error)) return { ...base, sessionEnded: true };
  if (isNetworkError(error)) {
    return { ...base, title: OFFLINE_TITLE, message: OFFLINE_MESSAGE };
  }
  const resolvedTitle = title ?? DEFAULT_ERROR_TITLE;
  if (isFetchError(error)) {
    // A refusal without a message of its own must not leave an older,
    // unrelated message in the popup.
    const text = bodyErrorText(error.data);
    return { ...base, title: resolvedTitle, message: text ? text : TRY_AGAIN_MESSAGE };
  }
  const message = (error as { message?: unknown } | null | undefined)?.message;
  return {
    ...base,
    title: resolvedTitle,
    message: typeof message === 'string' && message !== '' ? message : TRY_AGAIN_MESSAGE,
  };
}
