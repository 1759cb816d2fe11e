import { ConnectionState } from '@sendbird/chat';
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { getErrorMessage } from '../../store/errors/errorFunctions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { crashlyticsService } from '../../store/services/crashlytics';
import { useChatKit } from './chatKit';
import { registerToken } from './pushTokens';
import { pushTokenRegistered, selectPushTokenRegistered } from './slice';
import { useChatConnectionState } from './useChatConnectionState';
import { useConnectedCallback } from './useConnectedCallback';

/**
 * Opens the lasting chat connection while the calling screen has focus and finds
 * it closed, and registers the device's push token once per session, as soon as
 * the connection is open, whoever opened it (a conversation reached by a link
 * connects for itself). Not awaited; a failure is logged and the next focus or
 * change of the connection tries again.
 */
export function useConnectOnFocus() {
  const kit = useChatKit();
  const connected = useConnectedCallback();
  const focused = useIsFocused();
  const connectionState = useChatConnectionState();
  const dispatch = useAppDispatch();
  const registered = useAppSelector(selectPushTokenRegistered);
  // Set when a registration is decided on, so that the connection opening under it asks no second one.
  const registering = useRef(false);

  useEffect(() => {
    if (!focused || !kit) return;
    const { sdk } = kit;
    const closed = sdk.connectionState === ConnectionState.CLOSED;
    const registers = !registered && !registering.current;
    if (!closed && !(registers && sdk.connectionState === ConnectionState.OPEN)) return;

    if (registers) registering.current = true;
    connected(async () => {
      if (!registers) return;
      await registerToken(sdk);
      dispatch(pushTokenRegistered());
    }, false)
      .catch((error) => crashlyticsService.logError(getErrorMessage(error)))
      .finally(() => {
        if (registers) registering.current = false;
      });
  }, [focused, connectionState, kit, connected, registered, dispatch]);
}
