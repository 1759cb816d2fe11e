/*
 * Draws the row that both directories share. EmployeeListItem and UserListItem work out isSelf,
 * since their entries identify a person by different fields; this component only displays the
 * result and passes the press on.
 */
import { useTheme } from '@rneui/themed';
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { ChevronForward, Person } from '../../../components/icons';
import { Text } from '../../../components';
import { hasPicture, rowName } from '../names';

/**
 * The corner radius is half of this, 20 for 40, which makes the picture round; the 30 icon leaves
 * 5 free on each side.
 */
const PICTURE_SIZE = 40;
const ICON_SIZE = 30;

export type DirectoryListItemProps = {
  /**
   * Names and picture may be null or absent, so employees and users both fit.
   */
  entry: {
    first_name?: string | null;
    last_name?: string | null;
    nickname?: string | null;
    profile_url?: string | null;
  };
  isSelf: boolean;
  onPress: () => void;
  testID?: string;
};

/** One person of a directory: picture, name, " (You)" on one's own row, and a chevron. */
export function DirectoryListItem({ entry, isSelf, onPress, testID }: DirectoryListItemProps) {
  const { colors } = useTheme().theme;
  // The " (You)" mark sits inside the one-line name, so a name too long for the row is cut at its
  // end and the mark goes first.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {hasPicture(entry.profile_url) ? (
        <Image source={{ uri: entry.profile_url }} style={styles.picture} />
      ) : (
        <View style={[styles.picture, styles.noPicture, { backgroundColor: colors.dirtyWhite }]}>
          <Person color={colors.grey1} size={ICON_SIZE} />
        </View>
      )}
      <Text h3 bold numberOfLines={1} style={styles.name}>
        {rowName(entry)}
        {isSelf ? <Text style={{ color: colors.grey1 }}> (You)</Text> : null}
      </Text>
      <ChevronForward color={colors.grey1} size={20} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  pressed: { opacity: 0.5 },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: PICTURE_SIZE / 2 },
  noPicture: { alignItems: 'center', justifyContent: 'center' },
  name: { flex: 1, marginHorizontal: 12 },
});
