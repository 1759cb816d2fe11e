/*
 * Covers what the avatar shows and how it looks: picture or initials, whose data is used, size,
 * theme colours and caller styles. Rendering goes through renderWithTheme, and the checks read
 * back styles, text and image props; the last test looks at the exports alone.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';

import { renderWithTheme } from '../../jest/renderWithTheme';
import { styleOf } from '../../jest/styles';
import { darkColors, lightColors } from '../../theme';
import { Avatar, AvatarComponent } from './Avatar';

const frameOf = (testID: string) => styleOf(screen.getByTestId(testID));

describe('Avatar', () => {
  // Initials are the first character of each name with its case kept, so 'ada' gives 'a'. A value
  // that is not a string adds nothing: 42 and 'Lovelace' give '' + 'L'. The question mark appears
  // when both parts are empty.
  it.each([
    ['both names', { first_name: 'Ada', last_name: 'Lovelace' }, 'AL'],
    ['a lower-case first name only', { first_name: 'ada', last_name: null }, 'a'],
    ['a last name only', { first_name: '', last_name: 'Lovelace' }, 'L'],
    ['no names', { first_name: null, last_name: null }, '?'],
    ['a name that is not text', { first_name: 42, last_name: 'Lovelace' }, 'L'],
    ['names that are records', { first_name: {}, last_name: [] }, '?'],
  ] as [string, object, string][])('shows the initials for %s', (_label, names, initials) => {
    renderWithTheme(<Avatar employee={{ ...names, avatar_url: null }} testID="avatar" />);
    expect(screen.getByText(initials)).toBeOnTheScreen();
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });

  // Just null and undefined count as no picture. An empty string is still handed on as the source,
  // so the initials stay away.
  it.each([
    ['a picture URL', 'https://example.test/ada.png'],
    ['an empty picture URL', ''],
  ])('shows the picture and no initials for %s', (_label, url) => {
    renderWithTheme(
      <Avatar employee={{ first_name: 'Ada', last_name: 'Lovelace', avatar_url: url }} />,
    );
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: url });
    expect(screen.queryByText('AL')).toBeNull();
  });

  it('uses the employee over the user, and the user picture when alone', () => {
    const { rerender } = renderWithTheme(
      <Avatar
        employee={{ first_name: 'Eve', last_name: 'Ng', avatar_url: null }}
        user={{ first_name: 'Uma', last_name: 'Ray', image: 'https://example.test/u.png' }}
      />,
    );
    // The employee's avatar_url is null, yet the user's picture is not borrowed: once an employee
    // is given, name and picture both come from that record.
    expect(screen.getByText('EN')).toBeOnTheScreen();
    rerender(
      <Avatar
        user={{ first_name: 'Uma', last_name: 'Ray', image: 'https://example.test/u.png' }}
      />,
    );
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({
      uri: 'https://example.test/u.png',
    });
  });

  // Numeric sizes switch the initials from 14 to 24 at 50, so 49 and 50 sit on either side of the
  // limit. No size means 64. 'medium' is also 50 across but keeps 14, because the named sizes are
  // decided before the numeric comparison.
  it.each([
    [49, 49, 14],
    [50, 50, 24],
    [undefined, 64, 24],
    ['small', 34, 14],
    ['medium', 50, 14],
  ] as const)('size %p is %i across with initials at %i', (size, across, fontSize) => {
    renderWithTheme(
      <Avatar user={{ first_name: 'Ada', last_name: 'L' }} size={size} testID="avatar" />,
    );
    expect(frameOf('avatar')).toMatchObject({
      width: across,
      height: across,
      borderRadius: across / 2,
    });
    expect(styleOf(screen.getByText('AL'))).toMatchObject({ fontSize, fontFamily: 'lato-bold' });
  });

  it.each([
    ['light', lightColors],
    ['dark', darkColors],
  ] as const)('draws initials in grey0 on grey5 in %s mode', (mode, colors) => {
    renderWithTheme(<Avatar user={{ first_name: 'Ada' }} testID="avatar" />, { mode });
    expect(frameOf('avatar').backgroundColor).toBe(colors.grey5);
    expect(styleOf(screen.getByText('A')).color).toBe(colors.grey0);
  });

  // The caller's styles come last in each style array, so teal replaces grey5 and 30 replaces the
  // 24 of the default size.
  it('adds the caller styles after its own and passes children on', () => {
    renderWithTheme(
      <Avatar
        user={{ first_name: 'Ada' }}
        testID="avatar"
        containerStyle={{ backgroundColor: 'teal' }}
        titleStyle={{ fontSize: 30 }}
      >
        <Avatar.Accessory size={20} testID="badge" />
      </Avatar>,
    );
    expect(frameOf('avatar').backgroundColor).toBe('teal');
    expect(styleOf(screen.getByText('A')).fontSize).toBe(30);
    expect(screen.getByTestId('badge')).toBeOnTheScreen();
  });

  // Object.assign puts the accessory on the wrapper function, which leaves AvatarComponent without
  // it.
  it('has the accessory as a member, unlike AvatarComponent', () => {
    expect(Avatar.Accessory).toBeDefined();
    expect((AvatarComponent as unknown as { Accessory?: unknown }).Accessory).toBeUndefined();
  });
});
