/*
 * Checks the three loaders by rendering them under the app theme and reading the props or
 * flattened styles that reach the platform components. The system scheme comes from a mocked hook
 * while the theme mode goes in through `renderWithTheme`, so the two can be set apart from each
 * other. That separation is what lets a test tell which of them colours the indicator.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { ActivityIndicator as PlatformActivityIndicator, useColorScheme } from 'react-native';

import { renderWithTheme } from '../../jest/renderWithTheme';
import { styleOf } from '../../jest/styles';
import { darkColors, lightColors } from '../../theme';
import { ActivityIndicator, Dot, FullScreenLoader } from '.';

// The path is that of the module behind React Native's own `useColorScheme` export, so the import
// above yields this mock function and `systemScheme` can steer it.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: jest.fn(() => 'light'),
}));
const systemScheme = jest.mocked(useColorScheme);

const indicator = () => screen.UNSAFE_getByType(PlatformActivityIndicator).props;

describe('ActivityIndicator', () => {
  // A colour given for the other scheme is no fallback: dark with just `lightColor` reads the
  // undefined `darkColor` and ends at the gray. A scheme other than dark takes `lightColor`, hence
  // red for "unspecified".
  it.each([
    ['light', { lightColor: 'red', darkColor: 'blue' }, 'red'],
    ['dark', { lightColor: 'red', darkColor: 'blue' }, 'blue'],
    ['dark', { lightColor: 'red' }, '#c4c4c4'],
    ['light', { darkColor: 'blue' }, '#c4c4c4'],
    ['unspecified', { lightColor: 'red' }, 'red'],
  ] as const)('with the system %s and %p it is %s', (scheme, colours, expected) => {
    systemScheme.mockReturnValue(scheme);
    renderWithTheme(<ActivityIndicator {...colours} />);
    expect(indicator()).toMatchObject({ color: expected, animating: true });
  });

  it('follows the system scheme, not the app theme', () => {
    systemScheme.mockReturnValue('light');
    renderWithTheme(<ActivityIndicator lightColor="red" darkColor="blue" />, { mode: 'dark' });
    expect(indicator().color).toBe('red');
  });

  // `color` arrives through the rest props, spread after the computed colour, so green wins.
  // `style` is merged instead: width 10 replaces the 100% while `alignItems` survives.
  it('applies other properties last', () => {
    systemScheme.mockReturnValue('light');
    renderWithTheme(<ActivityIndicator size="large" color="green" style={{ width: 10 }} />);
    expect(indicator()).toMatchObject({ size: 'large', color: 'green' });
    expect(styleOf({ props: indicator() })).toMatchObject({ width: 10, alignItems: 'center' });
  });
});

describe('FullScreenLoader', () => {
  it('shows a large indicator and the description when given', () => {
    systemScheme.mockReturnValue('light');
    const { rerender } = renderWithTheme(<FullScreenLoader />);
    expect(indicator().size).toBe('large');
    // The pattern matches text of one character or more, so null means that no text was drawn.
    expect(screen.queryByText(/./)).toBeNull();
    rerender(<FullScreenLoader description="Loading your week" />);
    expect(styleOf(screen.getByText('Loading your week')).fontSize).toBe(20);
  });
});

describe('Dot', () => {
  it.each([
    ['light', lightColors.black],
    ['dark', darkColors.black],
  ] as const)('is a 4-point dot in black (%s)', (mode, colour) => {
    renderWithTheme(<Dot testID="dot" />, { mode });
    expect(styleOf(screen.getByTestId('dot'))).toMatchObject({
      width: 4,
      height: 4,
      borderRadius: 2,
      backgroundColor: colour,
    });
  });

  it('takes color over a background in style', () => {
    renderWithTheme(
      <Dot testID="dot" color="red" style={{ backgroundColor: 'blue', margin: 3 }} />,
    );
    expect(styleOf(screen.getByTestId('dot'))).toMatchObject({ backgroundColor: 'red', margin: 3 });
  });
});
