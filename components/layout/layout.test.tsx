/*
 * Checks the screen frame and the label-and-value row by reading styles from the rendered tree.
 * The frame's padding, body style and background are taken from the `ScrollView` and
 * `SafeAreaView` elements themselves, found by type because the frame gives them no test id. Tests
 * that read the padding therefore need the scrolling body.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { renderWithTheme } from '../../jest/renderWithTheme';
import { styleOf } from '../../jest/styles';
import { darkColors, lightColors } from '../../theme';
import { Text } from '../typography';
import {
  DEFAULT_FOOTER_HEIGHT,
  FOOTER_WITH_ONE_BUTTON_HEIGHT,
  FullScreenContainer,
  RowTextView,
} from '.';

const footer = <Text>Footer</Text>;
/**
 * The padding sits in `contentContainerStyle`, not `style`, so it is wrapped to look like a node
 * whose `style` the helper can read. It throws when no `ScrollView` is drawn, as with `noScroll`.
 */
const contentBox = () =>
  styleOf({ props: { style: screen.UNSAFE_getByType(ScrollView).props.contentContainerStyle } });

describe('FullScreenContainer', () => {
  it('exports the two footer heights', () => {
    expect([DEFAULT_FOOTER_HEIGHT, FOOTER_WITH_ONE_BUTTON_HEIGHT]).toEqual([116, 68]);
  });

  // The rows cover each way to the bottom room: the default of 116, a given height, and 24 when
  // the height is 0 or there is no footer. The last row shows that a height of 200 has no effect
  // without a footer.
  it.each([
    ['a footer and no height', footer, undefined, 116],
    ['a footer and height 68', footer, 68, 68],
    ['a footer and height 0', footer, 0, 24],
    ['no footer', undefined, undefined, 24],
    ['no footer whatever the height', undefined, 200, 24],
  ])('leaves room under the content with %s', (_label, Footer, footerHeight, room) => {
    renderWithTheme(
      <FullScreenContainer Footer={Footer} footerHeight={footerHeight}>
        <Text>Content</Text>
      </FullScreenContainer>,
    );
    expect(contentBox()).toMatchObject({ paddingTop: 24, paddingBottom: room });
  });

  it('shows header, content and footer, and adds the caller styles last', () => {
    // The two caller styles go to different places: one to the scroll view itself, the other to
    // the box around its content.
    renderWithTheme(
      <FullScreenContainer
        Header={<Text>Header</Text>}
        Footer={footer}
        containerStyles={{ paddingHorizontal: 4 }}
        contentContainerStyles={{ paddingTop: 2 }}
      >
        <Text>Content</Text>
      </FullScreenContainer>,
    );
    ['Header', 'Content', 'Footer'].forEach((text) =>
      expect(screen.getByText(text)).toBeOnTheScreen(),
    );
    expect(styleOf(screen.UNSAFE_getByType(ScrollView))).toMatchObject({ paddingHorizontal: 4 });
    // Only the top padding was replaced, so the footer's default room of 116 must still be there.
    expect(contentBox()).toMatchObject({ paddingTop: 2, paddingBottom: 116 });
  });

  it('draws a plain body with noScroll', () => {
    renderWithTheme(
      <FullScreenContainer noScroll>
        <Text>List</Text>
      </FullScreenContainer>,
    );
    // The query form returns an empty list where the get form would throw, which lets the absence
    // be checked.
    expect(screen.UNSAFE_queryAllByType(ScrollView)).toHaveLength(0);
    expect(screen.getByText('List')).toBeOnTheScreen();
  });

  // The background follows both the variant and the mode. `white` is a theme key that each palette
  // fills in, so the dark rows compare with the dark palette's own entry.
  it.each([
    ['default', 'light', lightColors.white],
    ['card', 'light', lightColors.cardBackground],
    ['default', 'dark', darkColors.white],
    ['card', 'dark', darkColors.cardBackground],
  ] as const)('variant %s in %s mode', (variant, mode, background) => {
    renderWithTheme(
      <FullScreenContainer variant={variant}>
        <Text>Content</Text>
      </FullScreenContainer>,
      { mode },
    );
    expect(styleOf(screen.UNSAFE_getByType(SafeAreaView)).backgroundColor).toBe(background);
  });
});

describe('RowTextView', () => {
  it('shows the label in grey1 and the value in bold, with the testID on the row', () => {
    // Bold is recognised by its font family, `lato-bold`, and the test id must land on the outer
    // row, since that is where the layout styles are.
    renderWithTheme(<RowTextView leftText="Clock in" rightText="09:00" testID="row" />);
    expect(styleOf(screen.getByText('Clock in')).color).toBe(lightColors.grey1);
    expect(styleOf(screen.getByText('09:00')).fontFamily).toBe('lato-bold');
    expect(styleOf(screen.getByTestId('row'))).toMatchObject({
      flexDirection: 'row',
      marginTop: 16,
    });
  });
});
