import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SendbirdUIKitContainer } from '@sendbird/uikit-react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { renderWithProviders } from '../../jest/renderApp';
import { ChatContainer } from './ChatContainer';
import { useChatHeader, type ChatHeaderProps } from './useChatHeader';

const Stack = createNativeStackNavigator();

function hostKitScreen(header: ChatHeaderProps) {
  const KitScreen = () => {
    const Header = useChatHeader;
    return <Header {...header} />;
  };
  return renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Kit" component={KitScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('chat header', () => {
  it('shows a text title in the app’s header and runs the side presses', async () => {
    const onPressRight = jest.fn();
    hostKitScreen({ title: 'Messages', right: <Text>New</Text>, onPressRight });
    expect(await screen.findByText('Messages')).toBeTruthy();
    fireEvent.press(screen.getByText('New'));
    expect(onPressRight).toHaveBeenCalledTimes(1);
  });

  it('shows a drawn title as the kit drew it', async () => {
    hostKitScreen({ title: <Text testID="drawnTitle">Ann · online</Text> });
    expect(await screen.findByTestId('drawnTitle')).toBeTruthy();
  });
});

describe('chat container', () => {
  const props = () => (SendbirdUIKitContainer as unknown as jest.Mock).mock.calls.at(-1)?.[0];

  it.each([
    ['no chat application id', '', ''],
    ['the company’s application id', 'CHAT-APP', 'CHAT-APP'],
  ])('gets %s', async (_case, appId, expected) => {
    renderWithProviders(
      <ChatContainer appId={appId}>
        <Text>area</Text>
      </ChatContainer>,
    );
    expect(await screen.findByText('area')).toBeTruthy();
    expect(props()).toMatchObject({
      appId: expected,
      chatOptions: { enableAutoPushTokenRegistration: false },
      userMention: { mentionLimit: 10, suggestionLimit: 15 },
      styles: { statusBarTranslucent: false },
    });
  });
});
