/*
 * Checks the app's text field through its rendered styles and the handlers it calls. Most of the
 * looks depend on state inside the field (focused, empty), so the tests fire focus, blur and text
 * events and then read the flattened style again. Colours are compared with the theme's own
 * values, so a palette change does not break them, while fonts and sizes are fixed in the
 * expectations.
 */
import { fireEvent, screen, userEvent } from '@testing-library/react-native';
import React, { createRef, useState } from 'react';
import { Pressable, TextInput } from 'react-native';

import { renderWithTheme } from '../../jest/renderWithTheme';
import { styleOf } from '../../jest/styles';
import { darkColors, lightColors } from '../../theme';
import { Search } from '../icons';
import { Input, type InputRef } from '.';

/**
 * A function and not a stored node, so that every expectation reads the props of the latest
 * render.
 */
const field = () => screen.getByTestId('field');
/**
 * The border, background and minimum height sit on the kit's container, found by the test id the
 * kit gives it, and not on the text input.
 */
const frame = () => styleOf(screen.getByTestId('RNE__Input__view-wrapper'));

/**
 * Feeds each edit back as `value`, as a screen would, so that typing goes through both the field's
 * own change handler and its reaction to a new value.
 */
function Controlled({ initial = '', ...props }: { initial?: string; errorMessage?: string }) {
  const [value, setValue] = useState(initial);
  return <Input label="Note" value={value} onChangeText={setValue} testID="field" {...props} />;
}

describe('Input', () => {
  // An error outranks focus when the border colour is chosen. The last row shows that an empty
  // string counts as no error, so a focused field keeps grey1.
  it.each([
    ['no error, not focused', undefined, false, lightColors.grey3],
    ['no error, focused', undefined, true, lightColors.grey1],
    ['an error, not focused', 'Required', false, lightColors.error],
    ['an error, focused', 'Required', true, lightColors.error],
    ['an empty error, focused', '', true, lightColors.grey1],
  ])('border with %s', (_label, errorMessage, focus, colour) => {
    renderWithTheme(<Controlled errorMessage={errorMessage} />);
    if (focus) fireEvent(field(), 'focus');
    expect(frame().borderColor).toBe(colour);
  });

  it('shows its own error line under the box and restores the border when the error goes', () => {
    const { rerender } = renderWithTheme(
      <Input label="E-mail" value="a@b" errorMessage="Invalid e-mail" testID="field" />,
    );
    fireEvent(field(), 'focus');
    expect(styleOf(screen.getByText('Invalid e-mail'))).toMatchObject({
      color: lightColors.error,
      marginTop: 4,
      fontSize: 11,
    });
    // Only the error goes; the focus noted earlier must survive the new props, so the border
    // returns to grey1 and turns grey3 only after the blur.
    rerender(<Input label="E-mail" value="a@b" testID="field" />);
    expect(screen.queryByText('Invalid e-mail')).toBeNull();
    expect(frame().borderColor).toBe(lightColors.grey1);
    fireEvent(field(), 'blur');
    expect(frame().borderColor).toBe(lightColors.grey3);
  });

  it('switches between the empty and the filled look as the text changes', async () => {
    const user = userEvent.setup();
    renderWithTheme(<Controlled />);
    expect(styleOf(field())).toMatchObject({ fontFamily: 'lato', color: lightColors.grey1 });
    // The first character is enough to leave the empty look; clearing the text brings it back.
    await user.type(field(), 'Hi');
    expect(styleOf(field())).toMatchObject({ fontFamily: 'lato-bold', color: lightColors.grey0 });
    await user.clear(field());
    expect(styleOf(field())).toMatchObject({ fontFamily: 'lato', color: lightColors.grey1 });
  });

  it('reports edits and focus changes after noting them', () => {
    const onChangeText = jest.fn();
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    // The field puts its own handlers on the kit input, so this proves that the caller's handlers
    // are still reached through them.
    renderWithTheme(
      <Input
        value=""
        onChangeText={onChangeText}
        onFocus={onFocus}
        onBlur={onBlur}
        testID="field"
      />,
    );
    fireEvent(field(), 'focus', { nativeEvent: {} });
    fireEvent.changeText(field(), 'abc');
    fireEvent(field(), 'blur', { nativeEvent: {} });
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(onChangeText).toHaveBeenCalledWith('abc');
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  it('shows a text child in place of the value', () => {
    // `value` is empty here, so both the shown text and the bold font can only come from the
    // child.
    renderWithTheme(
      <Input value="" testID="field">
        Monday
      </Input>,
    );
    expect(field().props.value).toBe('Monday');
    expect(styleOf(field()).fontFamily).toBe('lato-bold');
  });

  it.each([
    ['light', lightColors],
    ['dark', darkColors],
  ] as const)(
    'shows a disabled field bold in grey0 on grey5 without border (%s)',
    (mode, colors) => {
      // With an empty value the ordinary look would be regular grey1, so bold grey0 proves that
      // the disabled style wins over the empty one.
      renderWithTheme(<Input value="" disabled testID="field" />, { mode });
      expect(styleOf(field())).toMatchObject({
        fontFamily: 'lato-bold',
        color: colors.grey0,
        opacity: 1,
      });
      expect(frame()).toMatchObject({ borderWidth: 0, backgroundColor: colors.grey5 });
      expect(field().props.editable).toBe(false);
    },
  );

  it('draws the search variant filled, borderless, with the search icon', () => {
    // The placeholder colour is the same in both variants; the fill, the missing border and the
    // icon belong to search.
    renderWithTheme(<Input variant="search" placeholder="Search" value="" testID="field" />);
    expect(frame()).toMatchObject({ borderWidth: 0, backgroundColor: lightColors.grey5 });
    expect(screen.UNSAFE_getAllByType(Search)).toHaveLength(1);
    expect(field().props.placeholderTextColor).toBe(lightColors.grey1);
  });

  it('gives the default variant a minimum height and no caption line without a label', () => {
    renderWithTheme(<Input value="x" testID="field" />);
    expect(frame().minHeight).toBe(54);
    // The pattern matches any text of at least one character, so a caption or an error line would
    // be counted; the field itself is left out by its test id.
    expect(screen.queryAllByText(/./).filter((node) => node.props.testID !== 'field')).toHaveLength(
      0,
    );
  });

  it('passes a tap on a non-editable field to the pressable around it, with no keyboard', () => {
    const onPress = jest.fn();
    const onFocus = jest.fn();
    renderWithTheme(
      <Pressable onPress={onPress}>
        <Input label="Date" value="4 Mar" editable={false} onFocus={onFocus} testID="field" />
      </Pressable>,
    );
    // Neither the caption nor the field handles the press, so both reach the `Pressable`: one call
    // for each, two in all. `onFocus` must stay silent, since focus would bring up the keyboard.
    fireEvent.press(screen.getByText('Date'));
    fireEvent.press(field());
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(onFocus).not.toHaveBeenCalled();
    expect(field().props.editable).toBe(false);
  });

  it('lets the caller hold a reference that focuses the text input', () => {
    // The field forwards the ref to the kit input, so `current` is filled after mounting and
    // offers `focus`.
    const ref = createRef<InputRef>();
    renderWithTheme(<Input ref={ref} value="" testID="field" />);
    expect(screen.UNSAFE_getByType(TextInput)).toBeTruthy();
    expect(typeof ref.current?.focus).toBe('function');
  });
});
