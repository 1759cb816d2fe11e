/*
 * Covers the header title, the drawer button and the side menu row. The drawer button runs inside
 * a real drawer navigator, since what matters is the drawer's state after a press; the other two
 * need just the theme.
 */
import { createDrawerNavigator, useDrawerStatus } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { renderWithTheme } from '../../jest/renderWithTheme';
import { styleOf } from '../../jest/styles';
import { darkColors, lightColors } from '../../theme';
import { DrawerContentButton } from '../drawer';
import { Settings } from '../icons';
import { TestIDs } from '../TestIDs';
import { Text } from '../typography';
import { DrawerButton, HeaderTitle } from '.';

describe('HeaderTitle', () => {
  it('is bold h3 text by default', () => {
    renderWithTheme(<HeaderTitle>Settings</HeaderTitle>);
    expect(styleOf(screen.getByText('Settings'))).toMatchObject({
      fontFamily: 'lato-bold',
      fontSize: 15,
      lineHeight: 22,
    });
  });

  // `HeaderTitle` sets `h3` before spreading the caller's props, so it has to be switched off by
  // hand; `h2` alone would leave both flags on.
  it('lets the caller switch to h2, still bold', () => {
    renderWithTheme(
      <HeaderTitle h3={false} h2>
        Big
      </HeaderTitle>,
    );
    expect(styleOf(screen.getByText('Big'))).toMatchObject({
      fontFamily: 'lato-bold',
      fontSize: 17,
      lineHeight: 22,
    });
  });
});

/**
 * Created once at module level, so the navigator stays the same component across renders.
 */
const Drawer = createDrawerNavigator();

/**
 * Writes the drawer's state into the screen as text, which lets the test read it. The hook works
 * only below a drawer navigator, hence a screen component of its own.
 */
function Home() {
  const status = useDrawerStatus();
  return <Text>{`Drawer is ${status}`}</Text>;
}

describe('DrawerButton', () => {
  it('opens the drawer when closed and closes it when open', async () => {
    renderWithTheme(
      <NavigationContainer>
        <Drawer.Navigator screenOptions={{ headerLeft: (props) => <DrawerButton {...props} /> }}>
          <Drawer.Screen name="Home" component={Home} />
        </Drawer.Navigator>
      </NavigationContainer>,
    );
    // Each `findByText` waits for the state to show before the next step, so the second press
    // cannot run against a drawer still reported as closed.
    expect(await screen.findByText('Drawer is closed')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId(TestIDs.drawerButton));
    expect(await screen.findByText('Drawer is open')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId(TestIDs.drawerButton));
    expect(await screen.findByText('Drawer is closed')).toBeOnTheScreen();
  });
});

describe('DrawerContentButton', () => {
  // A function, so that each call searches the tree as it is then. The line is known by its height
  // of 1, and the `queryAll` form gives an empty array instead of throwing, which the test without
  // a separator relies on.
  const separators = () =>
    screen.UNSAFE_queryAllByType(View).filter((view) => styleOf(view).height === 1);

  it.each([
    ['light', lightColors],
    ['dark', darkColors],
  ] as const)(
    'draws label, chevron and a separator in %s mode, and reports presses',
    (mode, colors) => {
      // A fresh mock for each theme, so the count of one press below does not include the other
      // run.
      const onPress = jest.fn();
      renderWithTheme(
        <DrawerContentButton
          Icon={Settings}
          label="Settings"
          onPress={onPress}
          testID={TestIDs.settingsButton}
        />,
        { mode },
      );
      expect(styleOf(screen.getByText('Settings'))).toMatchObject({
        color: colors.grey0,
        fontSize: 14,
      });
      expect(separators()).toHaveLength(1);
      expect(styleOf(separators()[0])).toMatchObject({
        backgroundColor: colors.divider,
        marginVertical: 24,
      });
      fireEvent.press(screen.getByTestId(TestIDs.settingsButton));
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );

  it('leaves out the separator when told', () => {
    renderWithTheme(
      <DrawerContentButton
        Icon={Settings}
        label="Settings"
        onPress={jest.fn()}
        withSeparator={false}
      />,
    );
    expect(separators()).toHaveLength(0);
  });
});
