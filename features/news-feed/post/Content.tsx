/*
 * Draws a post's title above its body, taking the muted body colour from the theme. Null and
 * undefined become empty strings, so both text elements and their test ids stay in the tree
 * whatever the post lacks.
 */
import { useTheme } from '@rneui/themed';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../components';
import { NewsFeedTestIDs } from '../../../components/NewsFeedTestIDs';

/** Title and body; the title line is drawn also when the title is empty. */
export function Content({ title, text }: { title?: string | null; text?: string | null }) {
  const { colors } = useTheme().theme;
  return (
    <View style={styles.content}>
      <Text h2 bold style={styles.title} testID={NewsFeedTestIDs.postTitle}>
        {title ?? ''}
      </Text>
      <Text style={{ color: colors.grey1 }} testID={NewsFeedTestIDs.postContent}>
        {text ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingVertical: 24 },
  title: { marginBottom: 12 },
});
