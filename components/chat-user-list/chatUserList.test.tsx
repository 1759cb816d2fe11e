/*
 * Tests the shared chat list parts by what they draw: texts, picture sources, dots and flattened
 * styles. Parts that contain the kit's avatar are rendered through renderInChat, while the web
 * avatar and the plain parts need just the app theme. The user() builder supplies a complete
 * record, and each case overrides the fields it is about.
 */
import { UIKitThemeProvider } from '@sendbird/uikit-react-native-foundation';
import { screen } from '@testing-library/react-native';
import React from 'react';
import { Image, Text } from 'react-native';

import { renderWithTheme } from '../../jest/renderWithTheme';
import { styleOf } from '../../jest/styles';
import { lightColors } from '../../theme';
import { sendbirdLightTheme } from '../../theme/chatTheme';
import { Dot } from '../loaders';
import { NumberOfParticipants, StatusEmpty, UserAvatar, UserBar, type UserBarUser } from '.';
import { UserAvatar as WebUserAvatar } from './UserAvatar.web';

// The kit's avatar reads the kit's theme, which the chat container gives in the app.
const renderInChat = (ui: React.ReactElement) =>
  renderWithTheme(<UIKitThemeProvider theme={sendbirdLightTheme}>{ui}</UIKitThemeProvider>);

const place = (name: string, main: boolean) => ({ name, main });
/**
 * In both lists the main entry comes second, so code that simply took the first one would show
 * "Waiter" and fail. Fields passed in replace the defaults whole, including an explicit undefined
 * or null.
 */
const user = (fields: Partial<UserBarUser> = {}): UserBarUser => ({
  nickname: 'Ann Archer',
  profile_url: 'https://pictures.test/ann.png',
  positions: [place('Waiter', false), place('Chef', true)],
  locations: [place('Harbour Street', false), place('Riverside', true)],
  ...fields,
});

/**
 * Both helpers query afresh on each call and return an empty array when nothing matches, so they
 * can also prove absence after a rerender.
 */
const dots = () => screen.UNSAFE_queryAllByType(Dot);
const pictures = () => screen.UNSAFE_queryAllByType(Image).map((image) => image.props.source);

describe('UserBar', () => {
  it('shows the nickname, the main position and location with a grey dot between them', () => {
    renderInChat(<UserBar user={user()} />);
    expect(screen.getByText('Ann Archer')).toBeTruthy();
    expect(screen.getByText('Chef')).toBeTruthy();
    expect(screen.getByText('Riverside')).toHaveProp('numberOfLines', 1);
    expect(screen.queryByText('Waiter')).toBeNull();
    expect(dots()).toHaveLength(1);
    expect(dots()[0].props.color).toBe(lightColors.grey4);
    expect(pictures()).toEqual([{ uri: 'https://pictures.test/ann.png' }]);
  });

  // The dot needs both names, so each case here removes at least one. An empty location list draws
  // no location text, whereas a filled list without a main entry still draws an empty one, which
  // is why that caption is "Chef" followed by an empty string. Missing lists, undefined or null,
  // count as empty.
  it.each([
    { case: 'a main position and no location', fields: { locations: [] }, caption: ['Chef'] },
    {
      case: 'locations of which none is main',
      fields: { locations: [place('Harbour Street', false)] },
      caption: ['Chef', ''],
    },
    {
      case: 'a main location and no main position',
      fields: { positions: [] },
      caption: ['Riverside'],
    },
    { case: 'no lists at all', fields: { positions: undefined, locations: null }, caption: [] },
  ])('with $case the caption reads $caption and has no dot', ({ fields, caption }) => {
    renderInChat(<UserBar user={user(fields)} />);
    // Collects the content of each text in drawing order and drops the nickname, leaving the
    // caption. An empty string stays in the result, which a search by visible text could easily
    // miss.
    const texts = screen
      .UNSAFE_getAllByType(Text)
      .map((text) => text.props.children)
      .filter((text) => text !== 'Ann Archer');
    expect(texts).toEqual(caption);
    expect(dots()).toHaveLength(0);
  });

  it('draws no selection circle without `selected`, an empty or a filled one with it', () => {
    const { rerender } = renderInChat(<UserBar user={user()} />);
    expect(screen.queryByRole('checkbox')).toBeNull();

    // A rerender replaces the whole element passed before, so the kit's provider has to be written
    // out again or the avatar would lose its theme.
    rerender(
      <UIKitThemeProvider theme={sendbirdLightTheme}>
        <UserBar user={user()} selected={false} />
      </UIKitThemeProvider>,
    );
    // False and undefined differ here: false still draws the circle, unfilled and with a border.
    const empty = screen.getByRole('checkbox', { checked: false });
    expect(styleOf(empty)).toMatchObject({
      width: 32,
      borderWidth: 1,
      borderColor: lightColors.grey5,
    });

    rerender(
      <UIKitThemeProvider theme={sendbirdLightTheme}>
        <UserBar user={user()} selected />
      </UIKitThemeProvider>,
    );
    const filled = screen.getByRole('checkbox', { checked: true });
    expect(styleOf(filled).backgroundColor).toBe(lightColors.secondary);
  });
});

describe('UserAvatar', () => {
  it('is a 40-point grey circle around the kit avatar of the picture', () => {
    const { toJSON } = renderInChat(<UserAvatar profileUrl="https://pictures.test/bo.png" />);
    // The outermost drawn element is the avatar's own circle, as the providers add no view around
    // it. A radius of 20 is half of the 40-point width.
    expect(styleOf(toJSON() as never)).toMatchObject({
      width: 40,
      borderRadius: 20,
      backgroundColor: lightColors.grey5,
    });
    expect(pictures()).toEqual([{ uri: 'https://pictures.test/bo.png' }]);
  });

  it('in the browser, where chat never runs, draws the plain picture in the same circle', () => {
    const { rerender } = renderWithTheme(
      <WebUserAvatar profileUrl="https://pictures.test/bo.png" />,
    );
    expect(pictures()).toEqual([{ uri: 'https://pictures.test/bo.png' }]);
    // Without an address the web version mounts no image at all and leaves the grey circle empty.
    rerender(<WebUserAvatar profileUrl={null} />);
    expect(pictures()).toEqual([]);
  });
});

describe('NumberOfParticipants', () => {
  // Zero guards against a truthiness check that would hide the count, and also takes the plural.
  it.each([
    [1, '1 Participant'],
    [0, '0 Participants'],
    [2, '2 Participants'],
  ])('with %i reads "%s"', (count, text) => {
    renderWithTheme(<NumberOfParticipants numberOfParticipants={count} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('without a number draws only the line; the top margin only when asked for', () => {
    const { toJSON, rerender } = renderWithTheme(<NumberOfParticipants />);
    expect(screen.queryByText(/Participant/)).toBeNull();
    // A function, so that the second margin check reads the tree as it is after the rerender.
    const line = () => styleOf(toJSON() as never);
    expect(line()).toMatchObject({ borderBottomWidth: 1, borderBottomColor: lightColors.grey5 });
    expect(line().marginTop).toBeUndefined();
    rerender(<NumberOfParticipants withTopMargin />);
    expect(line().marginTop).toBe(32);
  });
});

describe('StatusEmpty', () => {
  it('puts 32 points above the title only when a picture is drawn', () => {
    const { rerender } = renderWithTheme(
      <StatusEmpty title="No results found" caption="Try another name" />,
    );
    expect(styleOf(screen.getByText('No results found')).marginTop).toBeUndefined();
    expect(styleOf(screen.getByText('Try another name'))).toMatchObject({
      color: lightColors.grey1,
      marginTop: 12,
      textAlign: 'center',
    });
    // The margin follows the picture's presence, so any element will do as the picture. The extra
    // child shows that a caller's content is drawn too.
    rerender(
      <StatusEmpty title="No Messages Yet" caption="" Image={<Text>picture</Text>}>
        <Text>Start</Text>
      </StatusEmpty>,
    );
    expect(screen.getByText('picture')).toBeTruthy();
    expect(styleOf(screen.getByText('No Messages Yet')).marginTop).toBe(32);
    expect(screen.getByText('Start')).toBeTruthy();
  });
});
