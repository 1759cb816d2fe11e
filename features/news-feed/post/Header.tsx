/*
 * Draws the top row of a post and decides whether its menu button appears. The author's details
 * come from the post, while the viewer's rights come from the store, so the same post can show the
 * button to one user and not to another. Pressing the button only calls back to the parent, which
 * owns the menu.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Avatar, Text } from '../../../components';
import { NewsFeedTestIDs } from '../../../components/NewsFeedTestIDs';
import { useAppSelector } from '../../../store/hooks';
import { newsFeedPermissions } from '../../../store/permissions/permissionsSlice';
import { selectIsAdmin } from '../../../store/user/userSlice';
import type { Post } from '../types';
import { CreatedTimeText } from './CreatedTimeText';
import { ThreeDotsMenu } from './ThreeDotsMenu';

export interface HeaderProps {
  /**
   * May be missing; the row is then drawn with an empty name and no picture.
   */
  postAuthor: Post['user'] | null | undefined;
  isCurrentUserPost: boolean;
  createdAt: string;
  requiresAcknowledgement: boolean;
  openThreeDotsMenu: () => void;
}

/** The author row: picture, name, the post's age and, where the menu has rows, its button. */
export function Header({
  postAuthor,
  isCurrentUserPost,
  createdAt,
  requiresAcknowledgement,
  openThreeDotsMenu,
}: HeaderProps) {
  const { canMarkAcknowledgementRequired } = useAppSelector(newsFeedPermissions);
  const isAdmin = useAppSelector(selectIsAdmin);
  // The whole name is passed to the avatar as the first name with an empty last name, so "Mia
  // Rossi" gives the single initial "M".
  const name = postAuthor?.name ?? '';
  const picture = postAuthor?.avatar;
  // An empty picture address counts as none, so the initials show.
  const person = useMemo(
    () => ({ first_name: name, last_name: '', avatar_url: picture ? picture : null }),
    [name, picture],
  );
  // Has to agree with the rows the menu offers, or the button would open an empty sheet. A user
  // with only the acknowledgement right sees it on a post that requires acknowledgement and not on
  // others; the author and administrators see it on both.
  const showMenu =
    (canMarkAcknowledgementRequired && requiresAcknowledgement) || isCurrentUserPost || isAdmin;

  return (
    <View style={styles.row}>
      <Avatar employee={person} size={40} />
      <View style={styles.who}>
        <Text bold testID={NewsFeedTestIDs.name}>
          {name} {isCurrentUserPost ? '(You)' : null}
        </Text>
        <CreatedTimeText createdAt={createdAt} />
      </View>
      {showMenu ? <ThreeDotsMenu onPress={openThreeDotsMenu} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', padding: 16 },
  who: { flex: 1, marginLeft: 12 },
});
