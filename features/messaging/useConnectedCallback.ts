import { useCallback } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from '../../store';
import { selectUser } from '../../store/user/userSlice';
import { useChatKit } from './chatKit';
import { selectCanUseChats } from './rights';

export type ConnectedCall = (
  action: () => Promise<unknown>,
  disconnectAfter?: boolean,
) => Promise<void>;

/**
 * Runs a chat call with the signed-in user connected. Only a connection that
 * the call opened itself is closed again, and only when asked to.
 */
export function useConnectedCallback(): ConnectedCall {
  const store = useStore<RootState>();
  const kit = useChatKit();

  return useCallback(
    async (action, disconnectAfter = true) => {
      // Decided from the state as it stands when the call begins.
      const state = store.getState();
      if (!kit || !selectCanUseChats(state)) return;
      const wasConnected = Boolean(kit.sdk.currentUser);
      const { user_id, first_name, last_name, sendbird_token } = selectUser(state);
      if (!wasConnected && user_id !== null && user_id !== undefined) {
        await kit.connect(String(user_id), {
          nickname: `${first_name ?? ''} ${last_name ?? ''}`,
          accessToken: sendbird_token ?? undefined,
        });
      }
      const closeAfter = !wasConnected && disconnectAfter;
      try {
        await action();
      } catch (error) {
        // A connection opened for this call alone is closed also when the call fails;
        // the caller hears of the call's failure, not of the closing's.
        if (closeAfter) await kit.disconnect().catch(() => undefined);
        throw error;
      }
      if (closeAfter) await kit.disconnect();
    },
    [store, kit],
  );
}
