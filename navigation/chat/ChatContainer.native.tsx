import AsyncStorage from '@react-native-async-storage/async-storage';
import { useTheme } from '@rneui/themed';
import { SendbirdUIKitContainer } from '@sendbird/uikit-react-native';
import React from 'react';

import { chatPlatformServices } from '../../features/messaging/chatPlatformServices';
import { crashlyticsService } from '../../store/services/crashlytics';
import { sendbirdDarkTheme, sendbirdLightTheme } from '../../theme/chatTheme';
import { ErrorScreen } from '../ErrorScreen';
import { useChatHeader } from './useChatHeader';

const typingIndicatorAsBubble = new Set(['bubble'] as const);

export interface ChatContainerProps {
  appId: string;
  children?: React.ReactNode;
}

/** The chat kit's container around the signed-in area. */
export function ChatContainer({ appId, children }: ChatContainerProps) {
  const { mode } = useTheme().theme;
  return (
    <SendbirdUIKitContainer
      appId={appId}
      platformServices={chatPlatformServices}
      chatOptions={{
        localCacheStorage: AsyncStorage,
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
      {children}
    </SendbirdUIKitContainer>
  );
}
