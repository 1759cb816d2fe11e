/*
 * Renders `Status` under the theme and checks the styles that reach the kit's elements. The tables
 * cover colours by variant and measures by size, and the last test settles who wins when the
 * caller and the pill set the same property. Expected colours come from `lightColors`, so a
 * palette change does not break the tests, while the measures are written out.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithTheme } from '../../jest/renderWithTheme';
import { styleOf } from '../../jest/styles';
import { TestIDs } from '../TestIDs';
import { lightColors } from '../../theme';
import { Status } from './Status';

// The kit draws the pill with the testID inside an outer wrapper that clips it.
const pillOf = () => styleOf(screen.getByTestId(TestIDs.statusComponent));
/**
 * This testID is the kit's own, so the lookup depends on the name the kit gives its wrapper.
 */
const wrapperOf = () => styleOf(screen.getByTestId('RNE_BUTTON_WRAPPER'));

describe('Status', () => {
  // The `undefined` row covers the default: an explicit `undefined` still selects `neutral`.
  it.each([
    ['success', lightColors.successVeryBright, lightColors.success],
    ['error', lightColors.errorVeryBright, lightColors.error],
    ['warning', lightColors.warningVeryBright, lightColors.warningLittleBrighter],
    ['neutral', lightColors.constantDirtyWhite, lightColors.neutralLittleBrighter],
    [undefined, lightColors.constantDirtyWhite, lightColors.neutralLittleBrighter],
  ] as const)('variant %s', (variant, background, content) => {
    renderWithTheme(
      <Status variant={variant} title="Clocked in" testID={TestIDs.statusComponent} />,
    );
    expect(pillOf().backgroundColor).toBe(background);
    expect(styleOf(screen.getByText('Clocked in'))).toMatchObject({
      color: content,
      fontFamily: 'lato-bold',
    });
  });

  it.each([
    ['sm', { borderRadius: 8, paddingVertical: 4, paddingHorizontal: 8 }, 11],
    ['lg', { borderRadius: 12, paddingVertical: 12, paddingHorizontal: 16 }, 13],
  ] as const)('size %s', (size, box, fontSize) => {
    renderWithTheme(<Status size={size} title="Sized" testID={TestIDs.statusComponent} />);
    expect(pillOf()).toMatchObject(box);
    // The wrapper needs the same radius as the pill, because it clips what is drawn inside it.
    expect(wrapperOf()).toMatchObject({ borderRadius: box.borderRadius, alignSelf: 'center' });
    expect(styleOf(screen.getByText('Sized')).fontSize).toBe(fontSize);
  });

  it('sets the size and colour of its icon and lets the caller restyle the title', () => {
    renderWithTheme(
      <Status
        variant="success"
        size="sm"
        icon={{ name: 'check', type: 'material', size: 40, color: 'pink' }}
        title="Done"
        titleStyle={{ fontSize: 20 }}
        testID={TestIDs.statusComponent}
      />,
    );
    // The caller's 40 and pink lose to the 8 and the success colour of a small pill.
    expect(screen.UNSAFE_getByProps({ name: 'check' }).props).toMatchObject({
      size: 8,
      color: lightColors.success,
    });
    expect(styleOf(screen.getByTestId('RNE__ICON__CONTAINER'))).toMatchObject({
      marginLeft: 0,
      marginRight: 4,
    });
    // The title goes the other way: the caller's 20 beats the 11 of `sm`.
    expect(styleOf(screen.getByText('Done')).fontSize).toBe(20);
  });
});
