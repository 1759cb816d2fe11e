/*
 * Tests the chat header and the chat container with the kit's container replaced by a jest mock.
 * The header is drawn inside a real native stack, since it shows itself through navigation
 * options. The container is judged by the props the mock received and by whether a child finds a
 * chat kit in context.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SendbirdUIKitContainer } from '@sendbird/uikit-react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { renderWithProviders } from '../../jest/renderApp';
import { useChatKit } from '../../features/messaging/chatKit';
import { ChatContainer } from './ChatContainer';
import { SignedInAreaBoundary } from './SignedInAreaBoundary';
import { useChatHeader, type ChatHeaderProps } from './useChatHeader';

const Stack = createNativeStackNavigator();

function hostKitScreen(header: ChatHeaderProps) {
  const KitScreen = () => {
    // JSX reads a lower-case tag as a host element, so the function needs a capitalised name to be
    // drawn as a component, which is how the kit uses it.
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
  const container = SendbirdUIKitContainer as unknown as jest.Mock;

  // Tells from below whether a chat kit was provided: the text changes with the context value.
  function KitUser() {
    return <Text>{useChatKit() ? 'with chat kit' : 'without chat kit'}</Text>;
  }

  it('starts the kit with the company’s application id and hands its SDK down', async () => {
    renderWithProviders(
      <ChatContainer appId="CHAT-APP">
        <KitUser />
      </ChatContainer>,
    );
    expect(await screen.findByText('with chat kit')).toBeTruthy();
    // The last call holds the props of the latest render, and a partial match leaves the themes
    // and services out of it.
    expect(container.mock.calls.at(-1)?.[0]).toMatchObject({
      appId: 'CHAT-APP',
      chatOptions: { enableAutoPushTokenRegistration: false },
      userMention: { mentionLimit: 10, suggestionLimit: 15 },
      styles: { statusBarTranslucent: false },
    });
  });

  it('without an application id draws the area without the kit', async () => {
    renderWithProviders(
      <ChatContainer appId={null}>
        <KitUser />
      </ChatContainer>,
    );
    expect(await screen.findByText('without chat kit')).toBeTruthy();
    // The previous test does call the mock, so this relies on its calls being cleared between
    // tests.
    expect(container).not.toHaveBeenCalled();
  });

  it.each(['', 5, undefined])(
    'the kit refuses the application id %p, as the chat SDK does',
    async (appId) => {
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      // The fake needs none of the kit's other settings.
      const Kit = SendbirdUIKitContainer as unknown as React.ComponentType<{
        /**
         * Typed as unknown so that 5 and undefined can be passed, which the container's own props
         * forbid.
         */
        appId: unknown;
        children?: React.ReactNode;
      }>;
      renderWithProviders(
        <SignedInAreaBoundary>
          <Kit appId={appId}>
            <Text>area</Text>
          </Kit>
        </SignedInAreaBoundary>,
      );
      // The mock throws while drawing, so the boundary swaps the whole subtree for the error
      // screen, titled with the error's message.
      expect(await screen.findByText('Invalid parameters.')).toBeTruthy();
      expect(screen.queryByText('area')).toBeNull();
    },
  );
});
