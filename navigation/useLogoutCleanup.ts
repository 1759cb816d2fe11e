import { addListener, type UnknownAction } from '@reduxjs/toolkit';
import { createContext, useCallback, useContext, useEffect, useMemo, useRef } from 'react';

import { twoFaApi } from '../features/auth/twoFa/twoFaApi';
import { useChatKit } from '../features/messaging/chatKit';
import { cleanSendbirdCache, removePushToken } from '../features/messaging/pushTokens';
import { useConnectedCallback } from '../features/messaging/useConnectedCallback';
import type { AppDispatch, StoreServices } from '../store';
import { getErrorMessage } from '../store/errors/errorFunctions';
import { setError } from '../store/errors/errorSlice';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { crashlyticsService } from '../store/services/crashlytics';
import { logout, selectHasSession } from '../store/user/userSlice';

/** Work that has to happen while the session still stands, such as the chat clean-up. */
export type LogoutStep = () => Promise<void>;

export interface LogoutSteps {
  /** Adds a step to every later clean-up; gives its removal. */
  add(step: LogoutStep): () => void;
}

/** Where the parts of the app that hold session resources add their steps. */
export const LogoutStepsContext = createContext<LogoutSteps | null>(null);

const endsSession = (action: UnknownAction) =>
  logout.match(action) || (setError.match(action) && action.payload.message === 'unauthorized');

interface CleanupApi {
  dispatch: AppDispatch;
  extra: StoreServices;
}

async function endTheSession({ dispatch, extra }: CleanupApi, steps: LogoutStep[]) {
  crashlyticsService.logEvent('logout');
  for (const step of steps) {
    try {
      await step();
    } catch (error) {
      crashlyticsService.logError(getErrorMessage(error));
    }
  }
  await cleanSendbirdCache();
  // Its outcome does not matter: the session ends either way.
  await dispatch(twoFaApi.endpoints.clearTwoFa.initiate()).catch(() => undefined);
  try {
    await extra.endSession();
  } catch (error) {
    crashlyticsService.logError(getErrorMessage(error));
  }
}

/**
 * The one place where a session is ended completely, on the logout signal and
 * on an "unauthorized" error entry, for as long as a session exists: in the
 * signed-in area, on its entry loader, the unlock screens and the second-factor
 * check. Each session end runs the clean-up once; signals that arrive while it
 * runs (a second confirm, the 401 of the clean-up's own request) join it. The
 * clean-up belongs to its session: a later session's signal ends that one,
 * whatever an earlier clean-up still waits for.
 *
 * Installed by the root stack, which hands the returned steps to its screens through
 * `LogoutStepsContext`.
 */
export function useLogoutCleanup(): LogoutSteps {
  const dispatch = useAppDispatch();
  const hasSession = useAppSelector(selectHasSession);
  const steps = useRef(new Set<LogoutStep>());
  const ending = useRef<{ session: number; done: Promise<void> } | null>(null);

  useEffect(() => {
    if (!hasSession) return;
    const unsubscribe = dispatch(
      addListener({
        predicate: (action) => logout.match(action) || setError.match(action),
        effect: async (action, listenerApi) => {
          crashlyticsService.logEvent('logout_or_error');
          if (!endsSession(action)) return;
          const extra = listenerApi.extra as StoreServices;
          const session = extra.session();
          if (ending.current?.session !== session) {
            const done = endTheSession({ dispatch: listenerApi.dispatch as AppDispatch, extra }, [
              ...steps.current,
            ]);
            ending.current = { session, done };
          }
          await ending.current.done;
        },
      }),
    ) as unknown as () => void;
    return unsubscribe;
  }, [dispatch, hasSession]);

  return useMemo(
    () => ({
      add(step: LogoutStep) {
        steps.current.add(step);
        return () => {
          steps.current.delete(step);
        };
      },
    }),
    [],
  );
}

/** Adds a step to the clean-up for as long as the calling component is mounted. */
export function useLogoutStep(step: LogoutStep) {
  const steps = useContext(LogoutStepsContext);
  useEffect(() => steps?.add(step), [steps, step]);
}

/**
 * The chat part of the clean-up: the device's chat push token is unregistered
 * (retried in the background) and the chat SDK's cache cleared, connected for
 * the purpose. Skipped for a user who may not chat or without the chat kit.
 */
export function useChatLogoutStep() {
  const kit = useChatKit();
  const connected = useConnectedCallback();
  useLogoutStep(
    useCallback(
      () =>
        connected(async () => {
          if (!kit) return;
          await removePushToken(kit.sdk);
          await kit.sdk.clearCachedData();
        }),
      [kit, connected],
    ),
  );
}
