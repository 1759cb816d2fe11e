/*
 * Renders the dropdown inside a small stateful host and checks its frame, label, icon, open list
 * and picked text, mostly in both themes. Views without a test ID are found by one telling style
 * value, so changing that value in the component's styles also breaks the lookup here. Opening the
 * list needs a fixed order: render, prepare the measuring mock, then press.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { View } from 'react-native';

import { renderWithTheme } from '../../jest/renderWithTheme';
import { styleOf } from '../../jest/styles';
import { darkColors, lightColors } from '../../theme';
import { IconDropdown } from '../icons';
import { TestIDs } from '../TestIDs';
import { Dropdown } from '.';

type Kind = { label: string; value: string; testID: string };
const kinds: Kind[] = [
  { label: 'Holiday', value: 'holiday', testID: TestIDs.timeOffHoliday },
  { label: 'Other', value: 'other', testID: TestIDs.timeOffOther },
];

/**
 * Keeps the picked value in state and hands it back as `value`, so the dropdown runs as a
 * controlled field. The whole item goes to `onChange`, while only its `value` string is stored.
 */
function Picker({ label, onChange }: { label?: string; onChange?: (item: Kind) => void }) {
  const [value, setValue] = useState<string | null>(null);
  return (
    <Dropdown<Kind>
      label={label}
      data={kinds}
      labelField="label"
      valueField="value"
      value={value}
      itemTestIDField="testID"
      testID={TestIDs.timeOffTypeDropdown}
      onChange={(item) => {
        onChange?.(item);
        setValue(item.value);
      }}
    />
  );
}

// The select measures itself before it opens its list.
function letTheSelectMeasure() {
  // Needs a rendered tree, as it takes the first mounted view. The mock then answers at once with
  // x 0, y 100, width 320 and height 20.
  const view = screen.UNSAFE_getAllByType(View)[0].instance as {
    measureInWindow: jest.Mock;
  };
  view.measureInWindow.mockImplementation((callback: (...box: number[]) => void) =>
    callback(0, 100, 320, 20),
  );
}

describe('Dropdown', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['light', lightColors],
    ['dark', darkColors],
  ] as const)('draws the framed select with its label (%s)', (mode, colors) => {
    renderWithTheme(<Picker label="Type" />, { mode });
    // The open list has a radius of 12 as well, but this test never opens it.
    const frame = screen
      .UNSAFE_getAllByType(View)
      .map(styleOf)
      .find((style) => style.borderRadius === 12);
    expect(frame).toMatchObject({
      borderWidth: 1,
      borderColor: colors.grey3,
      paddingHorizontal: 16,
    });
    expect(styleOf(screen.getByText('Type'))).toMatchObject({ color: colors.grey1, fontSize: 11 });
    expect(screen.UNSAFE_getByType(IconDropdown).props).toMatchObject({
      color: colors.grey0,
      style: { top: -12 },
    });
  });

  it('does not raise the icon without a label', () => {
    renderWithTheme(<Picker />);
    expect(screen.UNSAFE_getByType(IconDropdown).props.style).toBeUndefined();
  });

  it.each([
    ['light', lightColors, lightColors.white],
    ['dark', darkColors, darkColors.background],
  ] as const)(
    'opens its list, reports the picked item and shows it as chosen (%s)',
    (mode, colors, listBackground) => {
      const onChange = jest.fn();
      renderWithTheme(<Picker label="Type" onChange={onChange} />, { mode });
      letTheSelectMeasure();
      act(() => fireEvent.press(screen.getByTestId(TestIDs.timeOffTypeDropdown)));
      // The bottom margin of 56 tells the list from the frame, which shares its radius and border
      // colour.
      const list = screen
        .UNSAFE_getAllByType(View)
        .map(styleOf)
        .find((style) => style.marginBottom === 56);
      expect(list).toMatchObject({
        backgroundColor: listBackground,
        borderColor: colors.grey3,
        borderRadius: 12,
        elevation: 0,
      });
      fireEvent.press(screen.getByTestId(TestIDs.timeOffOther));
      expect(onChange).toHaveBeenCalledWith(kinds[1]);
      // `getByText` throws on more than one match, so this also requires that the option's own row
      // is gone from the list by now.
      expect(styleOf(screen.getByText('Other'))).toMatchObject({
        fontFamily: 'lato-bold',
        fontSize: 13,
        color: colors.grey0,
      });
    },
  );
});
