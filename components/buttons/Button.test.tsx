/*
 * Checks how the button looks and reacts once it is rendered under a light or dark theme.
 * Background and padding are read from the drawn box, colour and font from the title, so a case
 * fails when a style is passed but does not reach the screen. The cases cover colours by variant
 * and mode, sizes, caller overrides and presses.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithTheme } from '../../jest/renderWithTheme';
import { styleOf } from '../../jest/styles';
import { darkColors, lightColors } from '../../theme';
import { Button, type ButtonSize } from './Button';

// The kit puts the testID on its pressable; the drawn box is its first child.
const boxOf = (testID: string) => styleOf(screen.getByTestId(testID).children[0] as never);
const titleOf = (text: string) => styleOf(screen.getByText(text));

// Destructive keeps one enabled background in both modes, while its disabled grey changes with the
// mode.
describe('Button', () => {
  it.each([
    ['action', 'light', lightColors.primary, lightColors.primaryDisabled],
    ['action', 'dark', darkColors.primary, darkColors.primaryDisabled],
    ['destructive', 'light', '#36343B', lightColors.grey1],
    ['destructive', 'dark', '#36343B', darkColors.grey4],
    ['warning', 'light', lightColors.warning, lightColors.warningDisabled],
    ['warning', 'dark', darkColors.warning, darkColors.warningDisabled],
  ] as const)(
    '%s in %s mode: enabled and disabled backgrounds, white title',
    (variant, mode, enabled, disabled) => {
      // Rendering both states side by side puts them under the same theme, and the two testIDs
      // keep their boxes apart.
      renderWithTheme(
        <>
          <Button variant={variant} title="On" testID="on" />
          <Button variant={variant} title="Off" testID="off" disabled />
        </>,
        { mode },
      );
      expect(boxOf('on').backgroundColor).toBe(enabled);
      expect(boxOf('off').backgroundColor).toBe(disabled);
      expect(titleOf('On')).toMatchObject({ color: '#FFFFFF', fontFamily: 'lato-bold' });
      expect(titleOf('Off').color).toBe('#FFFFFF');
    },
  );

  it.each([
    ['sm', 11, 16, 8],
    ['lg', 13, 24, 12],
    // The catalogue's size control also offers "md", which is drawn large.
    ['md', 13, 24, 12],
  ] as const)('size %s', (size, fontSize, paddingHorizontal, paddingVertical) => {
    // The cast lets "md" through, since ButtonSize has no such member.
    renderWithTheme(<Button size={size as ButtonSize} title="Sized" testID="b" />);
    expect(boxOf('b')).toMatchObject({ paddingHorizontal, paddingVertical, borderRadius: 12 });
    expect(titleOf('Sized')).toMatchObject({ fontSize, marginHorizontal: 8 });
  });

  it("lets the caller's props win over the layer's", () => {
    renderWithTheme(
      <Button
        title="Mine"
        testID="b"
        buttonStyle={{ backgroundColor: 'teal', borderRadius: 2 }}
        titleStyle={{ color: 'black' }}
      />,
    );
    // The untouched padding shows that a caller's style is merged over the defaults, not swapped
    // in for them.
    expect(boxOf('b')).toMatchObject({
      backgroundColor: 'teal',
      borderRadius: 2,
      paddingVertical: 12,
    });
    expect(titleOf('Mine').color).toBe('black');
  });

  it('reports presses, and none while disabled', () => {
    const onPress = jest.fn();
    renderWithTheme(
      <>
        <Button title="Go" testID="go" onPress={onPress} />
        <Button title="Stop" testID="stop" onPress={onPress} disabled />
      </>,
    );
    // The disabled button is pressed first: both share one mock, so a leaked call would show
    // before the enabled press adds its own.
    fireEvent.press(screen.getByTestId('stop'));
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('go'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
