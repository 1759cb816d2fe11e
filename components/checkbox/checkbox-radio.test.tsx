/*
 * Tests the check box and the radio group together, since both expose their state through
 * accessibilityState and leave the choice to the caller. Presses go through the rendered controls,
 * then the tests look at the reported values and at the state drawn afterwards. Marks carry no
 * testID, so they are found by icon type or by their style.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { View } from 'react-native';

import { renderWithTheme } from '../../jest/renderWithTheme';
import { styleOf } from '../../jest/styles';
import { darkColors, lightColors } from '../../theme';
import { Checked } from '../icons';
import { RadioButton, RadioButtonGroup } from '../radio';
import { Checkbox } from '.';

/**
 * A missing accessibilityState reads as unchecked, so a false result alone does not prove that the
 * state was set.
 */
const isChecked = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.checked === true;

describe('Checkbox', () => {
  it.each([
    ['light', lightColors],
    ['dark', darkColors],
  ] as const)('shows the checked mark in secondary and a bold grey0 title (%s)', (mode, colors) => {
    renderWithTheme(<Checkbox checked title="Mark as important" testID="box" />, { mode });
    expect(screen.UNSAFE_getByType(Checked).props.color).toBe(colors.secondary);
    expect(styleOf(screen.getByText('Mark as important'))).toMatchObject({
      fontFamily: 'lato-bold',
      color: colors.grey0,
    });
    expect(styleOf(screen.getByTestId('box'))).toMatchObject({
      padding: 0,
      margin: 0,
      backgroundColor: 'transparent',
    });
  });

  it('shows an empty grey4 square when unchecked, and a press only reports', () => {
    const onPress = jest.fn();
    renderWithTheme(<Checkbox checked={false} title="Agree" onPress={onPress} testID="box" />);
    expect(screen.UNSAFE_queryAllByType(Checked)).toHaveLength(0);
    // The mark is picked out by its corner radius of 4; changing that radius in the component
    // breaks this lookup.
    const square = screen
      .UNSAFE_getAllByType(View)
      .find((view) => styleOf(view).borderRadius === 4)!;
    expect(styleOf(square)).toMatchObject({
      width: 20,
      height: 20,
      borderColor: lightColors.grey4,
    });
    // The prop stays false because no caller flips it, so the box must still be unchecked after
    // the press.
    fireEvent.press(screen.getByTestId('box'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(isChecked('box')).toBe(false);
  });
});

describe('RadioButtonGroup', () => {
  // The string "1" does not match the number 1, and the checked prop on the first option is
  // overruled by the group's selection.
  it('checks by strict equality, whatever checked is passed', () => {
    renderWithTheme(
      <RadioButtonGroup selected={1}>
        <RadioButton value="1" title="Text one" testID="text" checked />
        <RadioButton value={1} title="Number one" testID="number" />
      </RadioButtonGroup>,
    );
    expect(isChecked('text')).toBe(false);
    expect(isChecked('number')).toBe(true);
  });

  it('reports the pressed value, again for the chosen option, with the caller owning the choice', () => {
    const onChange = jest.fn();
    // Plays the caller: it records each report and then stores the value, and that new state is
    // what moves the mark.
    function Group() {
      const [selected, setSelected] = useState<string>('once_off');
      return (
        <RadioButtonGroup
          selected={selected}
          onChange={(value) => {
            onChange(value);
            setSelected(value as string);
          }}
          variant="inline"
          testID="group"
        >
          <RadioButton value="once_off" title="Once-off" testID="onceOff" />
          {null}
          plain text is dropped
          <RadioButton value="recurring" title="Recurring" testID="recurring" />
        </RadioButtonGroup>
      );
    }
    renderWithTheme(<Group />);
    expect(styleOf(screen.getByTestId('group'))).toMatchObject({
      flexDirection: 'row',
      flexWrap: 'wrap',
    });
    // The null and the bare text among the options must neither be drawn nor break the group.
    expect(screen.queryByText('plain text is dropped')).toBeNull();

    fireEvent.press(screen.getByTestId('recurring'));
    expect(isChecked('recurring')).toBe(true);
    expect(isChecked('onceOff')).toBe(false);
    // Pressing the option that is already chosen reports again, hence two equal entries in the
    // call list. A caller with costly work in onChange has to compare values itself.
    fireEvent.press(screen.getByTestId('recurring'));
    expect(onChange.mock.calls).toEqual([['recurring'], ['recurring']]);
  });

  it('draws circular marks with a secondary dot when checked', () => {
    renderWithTheme(
      <RadioButtonGroup selected="a">
        <RadioButton value="a" title="A" testID="a" />
      </RadioButtonGroup>,
    );
    // Searches all views by style. Each radius is half its width, 10 of 20 for the ring and 6 of
    // 12 for the dot, which makes both circles.
    const views = screen.UNSAFE_getAllByType(View).map(styleOf);
    expect(views).toContainEqual(
      expect.objectContaining({ width: 20, borderRadius: 10, borderColor: lightColors.grey4 }),
    );
    expect(views).toContainEqual(
      expect.objectContaining({
        width: 12,
        borderRadius: 6,
        backgroundColor: lightColors.secondary,
      }),
    );
    expect(styleOf(screen.getByTestId('a'))).toMatchObject({ margin: 2 });
  });

  it('shows nothing without options', () => {
    // Even the container with its testID is left out, so an empty group adds no blank space.
    renderWithTheme(<RadioButtonGroup selected="a" testID="group" />);
    expect(screen.queryByTestId('group')).toBeNull();
  });
});
