/*
 * Joins the post list, the shared post menu and the new-post button into the feed's screen. A card
 * hands its post to the opener, which presents the single menu through a ref; the menu answers
 * with a post id, leading either to the acknowledgements screen or to a deletion.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { FullScreenContainer } from '../../../components';
import { useAppSelector } from '../../../store/hooks';
import { newsFeedPermissions } from '../../../store/permissions/permissionsSlice';
import { selectUser } from '../../../store/user/userSlice';
import { PostMenu, type PostMenuRef } from '../post/PostMenu';
import type { NewsFeedStackParamList, Post, PostId } from '../types';
import { CreatePostButton } from './CreatePostButton';
import { NewsFeedPostList } from './NewsFeedPostList';
import { useDeletePost } from './useDeletePost';

type Navigation = NativeStackNavigationProp<NewsFeedStackParamList, 'NewsFeed'>;

export function NewsFeedScreen() {
  const navigation = useNavigation<Navigation>();
  const menu = useRef<PostMenuRef>(null);
  const userId = useAppSelector(selectUser).user_id;
  const { canCreatePosts } = useAppSelector(newsFeedPermissions);
  const { deletePost } = useDeletePost();

  // Before the menu is mounted the ref is null and a press does nothing. Only a literal true
  // counts as requiring acknowledgement; a missing value becomes false. The callback changes only
  // with the user, which keeps the list's memoised cards from being drawn again.
  const openThreeDotsMenu = useCallback(
    (post: Post) =>
      menu.current?.present({
        postId: post.id,
        acknowledgementRequired: post.requires_acknowledgement === true,
        isCurrentUserPost: post.user?.id === userId,
      }),
    [userId],
  );

  const viewAcknowledgements = useCallback(
    (postId: PostId) => navigation.navigate('Acknowledgements', { postId }),
    [navigation],
  );
  // The list shows the deletion's outcome; the menu does not wait for it.
  const startDeletion = useCallback((postId: PostId) => void deletePost(postId), [deletePost]);

  // The menu sits beside the list, not inside a card, so it stays mounted when cards leave the
  // list's window.
  return (
    <FullScreenContainer variant="card" noScroll contentContainerStyles={styles.noPadding}>
      <NewsFeedPostList openThreeDotsMenu={openThreeDotsMenu} />
      <PostMenu
        ref={menu}
        onClickViewAcknowledgements={viewAcknowledgements}
        onClickDelete={startDeletion}
      />
      {canCreatePosts ? <CreatePostButton onPress={() => navigation.navigate('PostForm')} /> : null}
    </FullScreenContainer>
  );
}

const styles = StyleSheet.create({
  noPadding: { paddingTop: 0, paddingBottom: 0 },
});
