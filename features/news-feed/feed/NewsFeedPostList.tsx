/*
 * Draws the news feed from what useNewsFeedPages returns: stored posts, loading and error flags,
 * and the handlers for refreshing and for reaching the end. Each post goes through a memoised item
 * that binds the screen's menu handler to it and marks whether the signed-in user wrote it. When
 * there are no posts, the list's empty slot shows a loader, a warning or a welcome, while the
 * hook's offline flag replaces the list altogether.
 */
import { useTheme } from '@rneui/themed';
import React, { memo, useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';

import { FeedbackView, FullScreenLoader } from '../../../components';
import { NewsFeedEmptyState } from '../../../components/icons';
import { OfflineState } from '../../../components/offline-state';
import { useAppSelector } from '../../../store/hooks';
import { newsFeedPermissions } from '../../../store/permissions/permissionsSlice';
import { selectUser } from '../../../store/user/userSlice';
import { NewsFeedPost } from '../post/NewsFeedPost';
import type { Post } from '../types';
import { useNewsFeedPages } from './useNewsFeedPages';

export interface NewsFeedPostListProps {
  openThreeDotsMenu: (post: Post) => void;
}

const CARD_GAP = 36;

// Gives each card a handler of its own that stays the same between drawings,
// so the memoised card is drawn again only when its post changes.
const PostItem = memo(function PostItem({
  post,
  isCurrentUserPost,
  openThreeDotsMenu,
}: {
  post: Post;
  isCurrentUserPost: boolean;
  openThreeDotsMenu: (post: Post) => void;
}) {
  const openMenu = useCallback(() => openThreeDotsMenu(post), [openThreeDotsMenu, post]);
  return (
    <NewsFeedPost
      postData={post}
      isCurrentUserPost={isCurrentUserPost}
      openThreeDotsMenu={openMenu}
    />
  );
});

/**
 * The position keeps entries with the same or a missing id apart, and the dash keeps id and
 * position apart: id 1 at 12 gives "1-12", id 11 at 2 gives "11-2", where both would otherwise be
 * "112".
 */
const keyOf = (post: Post, index: number) => `${String(post?.id)}-${index}`;

const Gap = () => <View style={styles.gap} />;

function EmptyFeed({ isLoading, isError }: { isLoading: boolean; isError: boolean }) {
  const { canCreatePosts } = useAppSelector(newsFeedPermissions);
  // Loading is tested before the error, and both before the welcome, so the feed is not called
  // empty until an answer has come.
  if (isLoading) return <FullScreenLoader />;
  if (isError) return <FeedbackView variant="warning" />;
  return (
    <FeedbackView
      title="Welcome to your company news feed"
      Image={NewsFeedEmptyState}
      description={
        canCreatePosts
          ? 'Kick off your company news feed by creating your first post'
          : 'Once someone from your team posts an announcement you’ll find it here!'
      }
    />
  );
}

/** The stored posts as a virtualised list that asks for the next page near its end. */
export function NewsFeedPostList({ openThreeDotsMenu }: NewsFeedPostListProps) {
  const { colors } = useTheme().theme;
  const userId = useAppSelector(selectUser).user_id;
  const { posts, isFetching, isLoading, isError, offline, refresh, onEndReached } =
    useNewsFeedPages();

  const renderItem = useCallback<ListRenderItem<Post>>(
    ({ item }) => (
      <PostItem
        post={item}
        isCurrentUserPost={item?.user?.id === userId}
        openThreeDotsMenu={openThreeDotsMenu}
      />
    ),
    [openThreeDotsMenu, userId],
  );

  // This return stands below the hooks because React needs the same hooks to run on every drawing.
  // It hides stored posts too, so the flag may be true only while none are stored.
  if (offline) return <OfflineState onRefresh={refresh} />;

  return (
    <FlatList
      data={posts}
      renderItem={renderItem}
      keyExtractor={keyOf}
      ItemSeparatorComponent={Gap}
      ListEmptyComponent={<EmptyFeed isLoading={isLoading} isError={isError} />}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      onEndReached={onEndReached}
      refreshControl={
        <RefreshControl
          refreshing={isFetching}
          onRefresh={refresh}
          colors={[colors.primary]}
          tintColor={colors.grey1}
        />
      }
      // A bounded window: a long feed keeps only the cards near the screen.
      initialNumToRender={4}
      maxToRenderPerBatch={4}
      windowSize={5}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 24, flexGrow: 1 },
  gap: { height: CARD_GAP },
});
