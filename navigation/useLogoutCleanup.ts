import { addListener, clearAllListeners, type UnknownAction } from '@reduxjs/toolkit';
import { useEffect } from 'react';

import { useChatKit } from '../features/messaging/chatKit';
import { cleanSendbirdCache, removePushToken } from '../features/messaging/pushTokens';
import { selectCanUseChats } from '../features/messaging/rights';
import { useConnectedCallback } from '../features/messaging/useConnectedCallback';
import { twoFaApi } from '../features/auth/twoFa/twoFaApi';
import type { StoreServices } from '../store';
import { api } from '../store/api';
import { getErrorMessage } from '../store/errors/errorFunctions';
import { setError } from '../store/errors/errorSlice';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { crashlyticsService } from '../store/services/crashlytics';
import { logout, selectIsAuthenticated } from '../store/user/userSlice';

const endsSession = (action: UnknownAction) =>
  logout.match(action) || (setError.match(action) && action.payload.message === 'unauthorized');

/**
 * The one place where a session is ended completely: on the logout signal and
 * on an "unauthorized" error entry, while the signed-in tabs are shown.
 */
export function useLogoutCleanup() {
  const dispatch = useAppDispatch();
  const signedIn = useAppSelector(selectIsAuthenticated);
  const canChat = useAppSelector(selectCanUseChats);
  const kit = useChatKit();
  const connected = useConnectedCallback();

  useEffect(() => {
    if (!signedIn) return;
    dispatch(clearAllListeners());
    const unsubscribe = dispatch(
      addListener({
        predicate: (action) => logout.match(action) || setError.match(action),
        effect: async (action, listenerApi) => {
          crashlyticsService.logEvent('logout_or_error');
          if (!endsSession(action)) return;
          crashlyticsService.logEvent('logout');
          try {
            await connected(async () => {
              if (!kit) return;
              await removePushToken(kit.sdk);
              await kit.sdk.clearCachedData();
            });
          } catch (error) {
            crashlyticsService.logError(getErrorMessage(error));
          }
          await cleanSendbirdCache();
          // Its outcome does not matter: the session ends either way.
          await listenerApi
            .dispatch(twoFaApi.endpoints.clearTwoFa.initiate())
            .catch(() => undefined);
          try {
            await (listenerApi.extra as StoreServices).logout();
          } catch (error) {
            crashlyticsService.logError(getErrorMessage(error));
          }
          listenerApi.dispatch(api.util.resetApiState());
        },
      }),
    ) as unknown as () => void;
    return unsubscribe;
  }, [dispatch, signedIn, canChat, kit, connected]);
}
