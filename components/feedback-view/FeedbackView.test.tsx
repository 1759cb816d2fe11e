/*
 * Checks which parts of the feedback view appear for which props, how its icon is chosen, and its
 * text styles in the dark theme. Absent parts are looked up with `queryByTestId`, which returns
 * null where `getByTestId` would throw.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithTheme } from '../../jest/renderWithTheme';
import { styleOf } from '../../jest/styles';
import { darkColors, lightColors } from '../../theme';
import { Info, Plus, Warning } from '../icons';
import { NewsFeedTestIDs } from '../NewsFeedTestIDs';
import { DefaultTitle, FeedbackView, Images } from '.';

const { emptyStateImage, emptyStateTitle, emptyStateDescription } = NewsFeedTestIDs;

describe('FeedbackView', () => {
  it('shows the default title and nothing else without props', () => {
    renderWithTheme(<FeedbackView />);
    expect(DefaultTitle).toBe('Something went wrong');
    expect(screen.getByTestId(emptyStateTitle)).toHaveTextContent('Something went wrong');
    expect(screen.queryByTestId(emptyStateImage)).toBeNull();
    expect(screen.queryByTestId(emptyStateDescription)).toBeNull();
  });

  // An empty string is not undefined, so the default title does not step in, and being falsy it
  // draws nothing.
  it('draws no title for an empty title', () => {
    renderWithTheme(<FeedbackView title="" description="Nothing here" />);
    expect(screen.queryByTestId(emptyStateTitle)).toBeNull();
    expect(screen.getByTestId(emptyStateDescription)).toHaveTextContent('Nothing here');
  });

  // The last row gives both a variant and an `Image`, to prove which one wins.
  it.each([
    ['the variant icon for info', { variant: 'info' } as const, Info],
    ['the variant icon for warning', { variant: 'warning' } as const, Warning],
    ['Image over the variant', { variant: 'warning', Image: Plus } as const, Plus],
  ])('draws %s, 120 across in primary', (_label, props, Icon) => {
    renderWithTheme(<FeedbackView {...props} />);
    expect(screen.UNSAFE_getByType(Icon).props).toMatchObject({
      size: 120,
      color: lightColors.primary,
      testID: emptyStateImage,
    });
    // The check above reads the props given to the icon; this one proves that the test ID reaches
    // a rendered element.
    expect(screen.getByTestId(emptyStateImage)).toBeOnTheScreen();
  });

  it('has the icon table', () => {
    // Functions are compared by reference, so another icon component under either key fails, even
    // one that draws the same glyph.
    expect(Images).toEqual({ info: Info, warning: Warning });
  });

  it('draws title and description in the dark theme colours', () => {
    renderWithTheme(<FeedbackView title="Welcome" description="Posts show here" />, {
      mode: 'dark',
    });
    expect(styleOf(screen.getByTestId(emptyStateTitle))).toMatchObject({
      textAlign: 'center',
      fontSize: 17,
    });
    expect(styleOf(screen.getByTestId(emptyStateDescription)).color).toBe(darkColors.grey1);
  });
});
