/*
 * Drives the code entry through its invisible text field and reads the result from the styles of
 * the cells. A small stateful host holds the code, because the component shows only what its
 * caller passes back. The keyboard test replaces the platform's listener registration, so that it
 * can fire the hide event by hand and see the subscription removed.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Keyboard, TextInput, View } from 'react-native';

import { renderWithTheme } from '../../jest/renderWithTheme';
import { styleOf } from '../../jest/styles';
import { lightColors } from '../../theme';
import { PinInput, type PinInputProps } from '.';

/**
 * The other props are spread last, so a test can override the length or even `code` and `setCode`.
 */
function Entry({ initial = '', ...props }: Partial<PinInputProps> & { initial?: string }) {
  const [code, setCode] = useState(initial);
  return <PinInput code={code} setCode={setCode} maximumLength={4} {...props} />;
}

// The invisible field as drawn (host element), and the component holding its methods.
const field = () => screen.UNSAFE_getByType('TextInput' as never);
const fieldComponent = () => screen.UNSAFE_getByType(TextInput);
const views = () => screen.UNSAFE_getAllByType(View).map(styleOf);
/**
 * Dots and boxes have no test IDs and are recognised by their dimensions, so a resized cell must
 * be changed here too.
 */
const dots = () => views().filter((style) => style.width === 12 && style.borderRadius === 6);
const boxes = () => views().filter((style) => style.minWidth === 48);

describe('PinInput', () => {
  it('fills the pin dots as digits are typed and refuses a fifth one', async () => {
    const user = userEvent.setup();
    renderWithTheme(<Entry />);
    expect(field().props).toMatchObject({
      maxLength: 4,
      keyboardType: 'number-pad',
      autoFocus: true,
    });
    expect(styleOf(field()).opacity).toBe(0);

    await user.type(field(), '12');
    expect(dots().map((dot) => dot.backgroundColor)).toEqual([
      lightColors.secondary,
      lightColors.secondary,
      lightColors.grey3,
      lightColors.grey3,
    ]);
    // Two digits are already in, so the limit of 4 lets 3 and 4 through and drops 5.
    await user.type(field(), '345');
    expect(field().props.value).toBe('1234');
    expect(dots().every((dot) => dot.backgroundColor === lightColors.secondary)).toBe(true);
    // The pin variant must not reveal a digit as text.
    expect(screen.queryByText('1')).toBeNull();
  });

  // The highlight sits on the next empty box, counted from 0: three characters give box 3. A full
  // code of six has no box 6, so it stays on the last one, 5.
  it.each([
    ['three characters', '123', 3],
    ['a full code', '123456', 5],
    ['no characters', '', 0],
  ])('with %s shows them and highlights box %i', (_label, initial, highlighted) => {
    renderWithTheme(<Entry variant="otp" maximumLength={6} initial={initial} />);
    const borders = boxes().map((box) => box.borderColor);
    expect(borders).toHaveLength(6);
    borders.forEach((border, index) =>
      expect(border).toBe(
        index === highlighted ? lightColors.secondary : lightColors.constantDirtyWhite,
      ),
    );
    initial.split('').forEach((digit) => expect(screen.getByText(digit)).toBeOnTheScreen());
  });

  it('passes on what is typed without checking for digits', () => {
    const setCode = jest.fn();
    renderWithTheme(<PinInput code="" setCode={setCode} maximumLength={4} />);
    fireEvent.changeText(field(), '1a');
    expect(setCode).toHaveBeenCalledWith('1a');
  });

  it('gives up focus when the keyboard closes and takes it again on a tap of the cells', () => {
    const listeners: Record<string, () => void> = {};
    const remove = jest.fn();
    const addListener = jest.spyOn(Keyboard, 'addListener').mockImplementation(((
      event: string,
      listener: () => void,
    ) => {
      // Keeps the callback under its event name instead of registering it with the platform.
      listeners[event] = listener;
      return { remove };
    }) as never);
    try {
      const { unmount } = renderWithTheme(<Entry />);
      const { focus, blur } = fieldComponent().instance as { focus: jest.Mock; blur: jest.Mock };
      // Calls made while mounting are cleared, so that the counts below cover just the hide event
      // and the tap.
      focus.mockClear();
      blur.mockClear();

      act(() => listeners.keyboardDidHide());
      expect(blur).toHaveBeenCalledTimes(1);
      fireEvent.press(screen.getByRole('button'));
      expect(focus).toHaveBeenCalledTimes(1);

      unmount();
      expect(remove).toHaveBeenCalledTimes(1);
    } finally {
      addListener.mockRestore();
    }
  });
});
