import { useTheme } from '@rneui/themed';
import {
  SendbirdUIKitContainer,
  useConnection,
  useSendbirdChat,
} from '@sendbird/uikit-react-native';
import React, { useMemo } from 'react';

import { chatCacheStore } from '../../features/messaging/chatCacheStore';
import { ChatKitContext } from '../../features/messaging/chatKit';
import { chatPlatformServices } from '../../features/messaging/chatPlatformServices';
import { crashlyticsService } from '../../store/services/crashlytics';
import { sendbirdDarkTheme, sendbirdLightTheme } from '../../theme/chatTheme';
import { ErrorScreen } from '../ErrorScreen';
import { useChatLogoutStep } from '../useLogoutCleanup';
import { useChatHeader } from './useChatHeader';

const typingIndicatorAsBubble = new Set(['bubble'] as const);

export interface ChatContainerProps {
  /** The company's chat application id; null when it has none. */
  appId: string | null;
  children?: React.ReactNode;
}

/** The chat part of the logout clean-up, for as long as the kit is there, whichever screen is shown. */
function ChatLogoutStep() {
  useChatLogoutStep();
  return null;
}

/** Hands the kit's SDK and connection to the app's chat calls. */
function ChatKitBridge({ children }: { children?: React.ReactNode }) {
  const { sdk } = useSendbirdChat();
  const { connect, disconnect } = useConnection();
  const kit = useMemo(() => ({ sdk, connect, disconnect }), [sdk, connect, disconnect]);
  return (
    <ChatKitContext.Provider value={kit}>
      <ChatLogoutStep />
      {children}
    </ChatKitContext.Provider>
  );
}

function KitContainer({ appId, children }: { appId: string; children?: React.ReactNode }) {
  const { mode } = useTheme().theme;
  return (
    <SendbirdUIKitContainer
      appId={appId}
      platformServices={chatPlatformServices}
      chatOptions={{
        localCacheStorage: chatCacheStore,
        // The app registers the device token with the chat service itself.
        enableAutoPushTokenRegistration: false,
      }}
      uikitOptions={{
        groupChannelList: { enableTypingIndicator: true, enableMessageReceiptStatus: true },
        groupChannel: {
          enableMention: true,
          typingIndicatorTypes: typingIndicatorAsBubble,
          enableVoiceMessage: false,
        },
      }}
      userMention={{ mentionLimit: 10, suggestionLimit: 15 }}
      styles={{
        theme: mode === 'light' ? sendbirdLightTheme : sendbirdDarkTheme,
        statusBarTranslucent: false,
        HeaderComponent: useChatHeader,
      }}
      errorBoundary={{
        disabled: false,
        onError: ({ error }) => crashlyticsService.logError(error, error.name),
        ErrorInfoComponent: ({ error, reset }) => (
          <ErrorScreen title={error.message} onPress={reset} />
        ),
      }}
    >
      <ChatKitBridge>{children}</ChatKitBridge>
    </SendbirdUIKitContainer>
  );
}

/**
 * The chat kit's container around the signed-in area. The kit cannot start
 * without an application id, so a company without one gets the area alone.
 */
export function ChatContainer({ appId, children }: ChatContainerProps) {
  if (appId === null) return <>{children}</>;
  return <KitContainer appId={appId}>{children}</KitContainer>;
}
