/*
 * Renders `Switch` in both states and checks the label, the value shown, the reported change and
 * the track's look. The switch is controlled, so the test also proves that it does not flip by
 * itself.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { renderWithTheme } from '../../jest/renderWithTheme';
import { styleOf } from '../../jest/styles';
import { TestIDs } from '../TestIDs';
import { Switch } from '.';

/**
 * The track has no testID, so it is found by its width of 52; changing that width in `Switch`
 * means changing it here.
 */
const track = () =>
  screen
    .UNSAFE_getAllByType(View)
    .map(styleOf)
    .find((style) => style.width === 52);

describe('Switch', () => {
  it.each([
    [true, '#4B7FF7', false],
    [false, '#78788028', true],
  ])('checked %s shows the %s track and reports the flipped value', (checked, colour, flipped) => {
    const setChecked = jest.fn();
    renderWithTheme(
      <Switch
        text="Dark Mode"
        checked={checked}
        setChecked={setChecked}
        testID={TestIDs.darkMode}
      />,
    );
    expect(screen.getByText('Dark Mode')).toBeOnTheScreen();
    expect(screen.getByTestId(TestIDs.darkMode).props.value).toBe(checked);
    // The mock only records the call and never passes a new `checked`, so the value read
    // afterwards must be the old one.
    fireEvent(screen.getByTestId(TestIDs.darkMode), 'valueChange', flipped);
    expect(setChecked).toHaveBeenCalledWith(flipped);
    // What it shows stays with the caller until the caller changes it.
    expect(screen.getByTestId(TestIDs.darkMode).props.value).toBe(checked);
    expect(track()).toMatchObject({ backgroundColor: colour, height: 28, borderRadius: 32 });
    expect(styleOf(screen.getByTestId(TestIDs.darkMode))).toMatchObject({
      alignSelf: 'center',
      transform: [{ scaleX: 1.2 }, { scaleY: 1.2 }],
    });
  });
});
