/*
 * Subscribes React to the chat SDK's connection events. The handler's six callbacks carry no
 * state: each just tells React to read again, and read takes connectionState from the SDK at that
 * moment.
 */
import { ConnectionHandler, type ConnectionState } from '@sendbird/chat';
import { useCallback, useId, useSyncExternalStore } from 'react';

import { useChatKit } from './chatKit';

/** Null without the chat kit. */
export type ChatConnectionState = ConnectionState | null;

/** The chat SDK's connection state, drawn again whenever the SDK reports a change. */
export function useChatConnectionState(): ChatConnectionState {
  const kit = useChatKit();
  // An id per mounted caller keeps one caller's unmount from removing another's handler.
  const handlerId = `useChatConnectionState_${useId()}`;

  // Kept stable between renders, since React subscribes anew whenever this function changes.
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!kit) return () => undefined;
      const { sdk } = kit;
      sdk.addConnectionHandler(
        handlerId,
        new ConnectionHandler({
          onConnected: changed,
          onDisconnected: changed,
          onReconnectStarted: changed,
          onReconnectSucceeded: changed,
          onReconnectFailed: changed,
          onConnectionLost: changed,
        }),
      );
      return () => sdk.removeConnectionHandler(handlerId);
    },
    [kit, handlerId],
  );
  const read = () => kit?.sdk.connectionState ?? null;
  return useSyncExternalStore(subscribe, read, read);
}
