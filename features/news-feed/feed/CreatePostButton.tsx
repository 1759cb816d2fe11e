import { useTheme } from '@rneui/themed';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Plus } from '../../../components/icons';
import { NewsFeedTestIDs } from '../../../components/NewsFeedTestIDs';

const SIZE = 56;
const WHITE = '#FFFFFF';

/**
 * The floating button that opens the post form, 16 above the bottom and 12 from
 * the right of its tab screen, which the tab bar already keeps clear of the
 * navigation bar (and the frame, on iOS, of the rest of the safe area).
 */
export function CreatePostButton({ onPress }: { onPress: () => void }) {
  const { colors } = useTheme().theme;
  return (
    <Pressable
      testID={NewsFeedTestIDs.goToNewPostScreen}
      accessibilityRole="button"
      accessibilityLabel="New post"
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        {
          backgroundColor: colors.primary,
          opacity: pressed ? 0.5 : 1,
        },
      ]}
    >
      <Plus color={WHITE} size={28} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    bottom: 16,
    right: 12,
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
