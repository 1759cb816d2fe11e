/*
 * Draws the icon button that opens a post's menu and leaves the opening itself to the onPress of
 * its parent.
 */
import { useTheme } from '@rneui/themed';
import React from 'react';
import { Pressable } from 'react-native';

import { ThreeDotsHorizontalIcon } from '../../../components/icons';
import { NewsFeedTestIDs } from '../../../components/NewsFeedTestIDs';

/**
 * Extends the touch area beyond the 20-wide icon: 30 + 20 + 30 gives 80 in each direction.
 */
const TOUCH_AREA = { top: 30, bottom: 30, left: 30, right: 30 };

export function ThreeDotsMenu({ onPress }: { onPress: () => void }) {
  const { colors } = useTheme().theme;
  return (
    <Pressable
      testID={NewsFeedTestIDs.threeDotsMenu}
      accessibilityRole="button"
      accessibilityLabel="Post menu"
      hitSlop={TOUCH_AREA}
      onPress={onPress}
      style={({ pressed }) => ({ opacity: pressed ? 0.5 : 1 })}
    >
      <ThreeDotsHorizontalIcon color={colors.grey0} width={20} height={20} />
    </Pressable>
  );
}
