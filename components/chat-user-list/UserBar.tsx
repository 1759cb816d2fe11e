// One user of the chat pickers: picture, nickname, main position and location.
//   <UserBar user={user} />                      one-to-one creation, no mark
//   <UserBar user={user} selected={isPicked} />  member picking, with a mark
// The caller makes the row pressable.
import { useTheme } from '@rneui/themed';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { DirectoryPlace, DirectoryUser } from '../../store/users/usersSlice';
import { CheckIcon } from '../icons';
import { Dot } from '../loaders';
import { Text } from '../typography';
import { UserAvatar } from './UserAvatar';

type Place = Pick<DirectoryPlace, 'name' | 'main'>;

/** A `DirectoryUser`, or a record of its shape built for the signed-in user. */
export type UserBarUser = Pick<DirectoryUser, 'profile_url' | 'nickname'> & {
  positions?: Place[] | null;
  locations?: Place[] | null;
};

export type UserBarProps = {
  user: UserBarUser;
  /** Given: a selection circle at the end, filled when true. */
  selected?: boolean;
};

// A record without the list draws as if it were empty.
const listOf = (places: Place[] | null | undefined): Place[] =>
  Array.isArray(places) ? places : [];

const mainName = (places: Place[]): string | undefined => {
  const name = places.find((place) => place?.main === true)?.name;
  return typeof name === 'string' && name !== '' ? name : undefined;
};

export function UserBar({ user, selected }: UserBarProps) {
  const { colors } = useTheme().theme;
  const locations = listOf(user.locations);
  const position = mainName(listOf(user.positions));
  const location = mainName(locations);
  const caption = { color: colors.grey1 };

  return (
    <View style={styles.row}>
      <UserAvatar profileUrl={user.profile_url} />
      <View style={styles.texts}>
        <Text h3 bold>
          {user.nickname}
        </Text>
        <View style={styles.caption}>
          {position !== undefined ? (
            <Text small style={caption}>
              {position}
            </Text>
          ) : null}
          {position !== undefined && location !== undefined ? (
            <Dot color={colors.grey4} style={styles.dot} />
          ) : null}
          {locations.length > 0 ? (
            <Text small style={[caption, styles.location]} numberOfLines={1} ellipsizeMode="tail">
              {location ?? ''}
            </Text>
          ) : null}
        </View>
      </View>
      {selected === undefined ? null : (
        <View
          accessible
          accessibilityRole="checkbox"
          accessibilityState={{ checked: selected }}
          style={[
            styles.mark,
            selected
              ? { backgroundColor: colors.secondary }
              : { borderWidth: 1, borderColor: colors.grey5 },
          ]}
        >
          {selected ? <CheckIcon color={colors.white} size={20} /> : null}
        </View>
      )}
    </View>
  );
}

const MARK_SIZE = 32;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginLeft: 12 },
  caption: { flexDirection: 'row', alignItems: 'center' },
  dot: { marginHorizontal: 8 },
  location: { flexShrink: 1 },
  mark: {
    width: MARK_SIZE,
    height: MARK_SIZE,
    borderRadius: MARK_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 12,
  },
});
