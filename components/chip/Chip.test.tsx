/*
 * Tests the chip's colours, icon and padding, then the percentage chip that builds on it by
 * choosing a variant from the sign of a number. Icons are counted by component type, text styles
 * are read through the testID, and the background comes from the chip's outer box.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithTheme } from '../../jest/renderWithTheme';
import { styleOf } from '../../jest/styles';
import { lightColors } from '../../theme';
import { DownArrow, UpArrow, Warning } from '../icons';
import { Chip } from './Chip';
import { PercentageChip } from './PercentageChip';

/**
 * Counting all three icons at once also catches a wrong or second icon beside the expected one.
 */
const iconsShown = () => ({
  up: screen.UNSAFE_queryAllByType(UpArrow).length,
  down: screen.UNSAFE_queryAllByType(DownArrow).length,
  warning: screen.UNSAFE_queryAllByType(Warning).length,
});

/**
 * The testID sits on the text, so the box is reached as the chip's first child. The lookup throws
 * unless exactly one chip is rendered.
 */
const chipBox = () => styleOf(screen.UNSAFE_getByType(Chip).children[0] as never);

describe('Chip', () => {
  // Neutral and a missing variant have no icon to show even with hasIcon. A missing variant pairs
  // the warning background with grey text.
  it.each([
    ['success', lightColors.successLight, lightColors.success, { up: 1, down: 0, warning: 0 }],
    ['error', lightColors.errorLight, lightColors.error, { up: 0, down: 1, warning: 0 }],
    ['warning', lightColors.warningLight, lightColors.warning, { up: 0, down: 0, warning: 1 }],
    ['neutral', lightColors.dirtyWhite, lightColors.grey1, { up: 0, down: 0, warning: 0 }],
    [undefined, lightColors.warningLight, lightColors.grey1, { up: 0, down: 0, warning: 0 }],
  ] as const)('variant %s with hasIcon', (variant, background, text, icons) => {
    renderWithTheme(<Chip variant={variant} text="Label" hasIcon testID="chip" />);
    expect(styleOf(screen.getByTestId('chip'))).toMatchObject({ color: text, fontSize: 12 });
    expect(iconsShown()).toEqual(icons);
    expect(screen.getByTestId('chip')).toHaveTextContent('Label');
    expect(chipBox().backgroundColor).toBe(background);
  });

  it('shows no icon without hasIcon; fontColor changes the text only', () => {
    renderWithTheme(<Chip variant="success" text="Up" fontColor="purple" testID="chip" />);
    expect(iconsShown()).toEqual({ up: 0, down: 0, warning: 0 });
    expect(styleOf(screen.getByTestId('chip')).color).toBe('purple');
  });

  it.each([
    ['large', { paddingVertical: 8, paddingRight: 12, paddingLeft: 8 }],
    ['small', { paddingVertical: 4, paddingRight: 8, paddingLeft: 6 }],
    [undefined, { paddingVertical: 4, paddingRight: 8, paddingLeft: 6 }],
  ])('size %s', (size, padding) => {
    renderWithTheme(
      <Chip variant="neutral" text="Sized" size={size} containerStyles={{ marginTop: 3 }} />,
    );
    expect(chipBox()).toMatchObject({
      ...padding,
      borderRadius: 8,
      marginTop: 3,
    });
  });
});

describe('PercentageChip', () => {
  // The sign is carried by colour and arrow, not by the text: -12.5 reads "12.5%" in the error
  // colour with a down arrow. The long decimal pins down that the number is not rounded.
  it.each([
    ['above 0', 7.25, '7.25%', lightColors.success, { up: 1, down: 0, warning: 0 }],
    ['exactly 0', 0, '0%', lightColors.grey1, { up: 0, down: 0, warning: 0 }],
    ['below 0', -12.5, '12.5%', lightColors.error, { up: 0, down: 1, warning: 0 }],
    [
      'a long decimal',
      0.1 + 0.2,
      '0.30000000000000004%',
      lightColors.success,
      { up: 1, down: 0, warning: 0 },
    ],
  ])('a percentage %s', (_label, percentage, text, colour, icons) => {
    renderWithTheme(<PercentageChip target={1234.5} currency="GBP" percentage={percentage} />);
    // The amount gets a thousands separator, but its decimals are not padded to two places.
    expect(screen.getByText('£1,234.5')).toBeOnTheScreen();
    expect(styleOf(screen.getByText(text)).color).toBe(colour);
    expect(iconsShown()).toEqual(icons);
  });

  it('shows only the amount without a percentage', () => {
    // The lower-case currency code works too. Leaving the percentage out differs from 0, which
    // still draws a neutral chip.
    renderWithTheme(<PercentageChip target={50} currency="usd" />);
    expect(screen.getByText('$50')).toBeOnTheScreen();
    expect(screen.UNSAFE_queryAllByType(Chip)).toHaveLength(0);
  });
});
