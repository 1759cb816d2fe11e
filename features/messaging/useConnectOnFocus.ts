import { ConnectionState } from '@sendbird/chat';
import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';

import { getErrorMessage } from '../../store/errors/errorFunctions';
import { crashlyticsService } from '../../store/services/crashlytics';
import { useChatKit } from './chatKit';
import { registerToken } from './pushTokens';
import { useChatConnectionState } from './useChatConnectionState';
import { useConnectedCallback } from './useConnectedCallback';

/**
 * Opens the lasting chat connection while the calling screen has focus and finds
 * it closed, and registers the device's push token for the connected user. Not
 * awaited; a failure leaves the connection closed, so the next focus tries again.
 */
export function useConnectOnFocus() {
  const kit = useChatKit();
  const connected = useConnectedCallback();
  const focused = useIsFocused();
  const connectionState = useChatConnectionState();

  useEffect(() => {
    if (!focused || !kit || kit.sdk.connectionState !== ConnectionState.CLOSED) return;
    connected(() => registerToken(kit.sdk), false).catch((error) =>
      crashlyticsService.logError(getErrorMessage(error)),
    );
  }, [focused, connectionState, kit, connected]);
}
