/*
 * Checks the ring's size, thickness and colours for default and given props, in light and dark
 * mode.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { renderWithTheme } from '../../jest/renderWithTheme';
import { styleOf } from '../../jest/styles';
import { darkColors, lightColors } from '../../theme';
import { Spinner } from '.';

/**
 * The ring is the first view with a left border colour; 'transparent' is a non-empty string, so it
 * counts as found.
 */
const ring = () => screen.UNSAFE_getAllByType(View).find((view) => styleOf(view).borderLeftColor)!;

describe('Spinner', () => {
  // A given size sets the radius to three quarters of it, so 40 expects 30. Rows that leave out
  // height or radius simply do not check them, since `toMatchObject` compares just the listed
  // keys.
  it.each([
    [
      'no props',
      {},
      'light',
      { width: 12, height: 12, borderRadius: 9.5, borderWidth: 1 },
      lightColors.white,
    ],
    [
      'size 40',
      { size: 40 },
      'light',
      { width: 40, height: 40, borderRadius: 30, borderWidth: 1 },
      lightColors.white,
    ],
    ['no props in dark mode', {}, 'dark', { width: 12, borderWidth: 1 }, darkColors.white],
    [
      'colour and thickness',
      { color: 'blue', thickness: 2 },
      'light',
      { width: 12, borderWidth: 2 },
      'blue',
    ],
  ] as const)('draws an open ring with %s', (_label, props, mode, box, colour) => {
    renderWithTheme(<Spinner {...props} />, { mode });
    expect(styleOf(ring())).toMatchObject({
      ...box,
      borderTopColor: colour,
      borderRightColor: colour,
      borderBottomColor: colour,
      borderLeftColor: 'transparent',
    });
  });
});
