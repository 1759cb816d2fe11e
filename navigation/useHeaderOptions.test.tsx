/*
 * Mounts a real two-screen native stack with the shared header options and checks the title style
 * and both kinds of back button: the default one, which pops, and one with its own handler. Each
 * test goes from the list to the details first, as there is nothing to pop before that.
 */
import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Button, Text } from 'react-native';

import { TestIDs } from '../components/TestIDs';
import { renderWithTheme } from '../jest/renderWithTheme';
import { styleOf } from '../jest/styles';
import { darkColors, lightColors } from '../theme';
import { useHeaderOptions } from './useHeaderOptions';

type Routes = { List: undefined; Details: undefined };
/**
 * Created once at module level; a new navigator on each draw would be a new component type and
 * lose its state.
 */
const Stack = createNativeStackNavigator<Routes>();

function List({ navigation }: NativeStackScreenProps<Routes, 'List'>) {
  return <Button title="Open details" onPress={() => navigation.navigate('Details')} />;
}
function Details() {
  return <Text>Details body</Text>;
}

/**
 * With `onBack`, the handler's options are spread into the Details screen and win over the
 * navigator's `headerLeft`. Without it the common options apply unchanged.
 */
function TestStack({ onBack }: { onBack?: () => void }) {
  const { commonOptions, getBackButtonOptions } = useHeaderOptions();
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={commonOptions}>
        <Stack.Screen name="List" component={List} options={{ title: 'All items' }} />
        <Stack.Screen
          name="Details"
          component={Details}
          options={{ title: 'Item details', ...(onBack ? getBackButtonOptions(onBack) : {}) }}
        />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

describe('useHeaderOptions', () => {
  it.each([
    ['light', lightColors.grey0],
    ['dark', darkColors.grey0],
  ] as const)('shows the title in grey0 (%s) and a back button that pops', async (mode, grey0) => {
    renderWithTheme(<TestStack />, { mode });
    fireEvent.press(await screen.findByText('Open details'));
    const title = await screen.findByText('Item details');
    expect(styleOf(title)).toMatchObject({ color: grey0, fontFamily: 'lato-bold', fontSize: 15 });

    const backButtons = screen.getAllByTestId(TestIDs.headerBackButton);
    // Screens lower in the stack may still have a header mounted, so the last button is taken as
    // the one on top.
    fireEvent.press(backButtons[backButtons.length - 1]);
    expect(await screen.findByText('All items')).toBeOnTheScreen();
    expect(screen.queryByText('Details body')).toBeNull();
  });

  it('calls the handler of getBackButtonOptions instead of popping', async () => {
    const onBack = jest.fn();
    renderWithTheme(<TestStack onBack={onBack} />);
    fireEvent.press(await screen.findByText('Open details'));
    await screen.findByText('Details body');
    const backButtons = screen.getAllByTestId(TestIDs.headerBackButton);
    fireEvent.press(backButtons[backButtons.length - 1]);
    expect(onBack).toHaveBeenCalledTimes(1);
    // The details must still be showing: the custom handler replaces the pop and does not run in
    // addition to it.
    expect(screen.getByText('Details body')).toBeOnTheScreen();
  });
});
