/*
 * Draws the body of a post's menu from up to two optional handlers. Passing a handler makes its
 * row appear and also becomes that row's press action, so the parent needs no separate visibility
 * flags. The separator depends on both handlers, so a single row stands without a line, and with
 * neither handler the result is an empty View.
 */
import { useTheme } from '@rneui/themed';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../components';
import { Checkmark, Trash, type AppIcon } from '../../../components/icons';
import { NewsFeedTestIDs } from '../../../components/NewsFeedTestIDs';

export interface PostMenuContentProps {
  onClickViewAcknowledgements?: () => void;
  onClickDeletePost?: () => void;
}

/**
 * Gives both menu entries the same layout and button role; Pressable re-evaluates the style
 * function on press, which halves the opacity while a finger is down.
 */
function Row({
  Icon,
  title,
  testID,
  onPress,
}: {
  /**
   * A component rather than an element, so that Row itself sets the theme colour and the size.
   */
  Icon: AppIcon;
  title: string;
  testID: string;
  onPress: () => void;
}) {
  const { colors } = useTheme().theme;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, { opacity: pressed ? 0.5 : 1 }]}
    >
      <Icon color={colors.grey0} size={24} />
      <Text bold style={styles.title}>
        {title}
      </Text>
    </Pressable>
  );
}

/** The menu's rows; each shows only with its handler. */
export function PostMenuContent({
  onClickViewAcknowledgements,
  onClickDeletePost,
}: PostMenuContentProps) {
  const { colors } = useTheme().theme;
  return (
    <View>
      {onClickViewAcknowledgements ? (
        <Row
          Icon={Checkmark}
          title="View Acknowledgements"
          testID={NewsFeedTestIDs.viewAcknowledgementsButton}
          onPress={onClickViewAcknowledgements}
        />
      ) : null}
      {onClickViewAcknowledgements && onClickDeletePost ? (
        <View style={[styles.separator, { backgroundColor: colors.grey5 }]} />
      ) : null}
      {onClickDeletePost ? (
        <Row
          Icon={Trash}
          title="Delete Post"
          testID={NewsFeedTestIDs.deletePostButton}
          onPress={onClickDeletePost}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, paddingVertical: 16 },
  title: { marginLeft: 8 },
  separator: { height: 1 },
});
