// A chat user's picture, 40 points round: <UserAvatar profileUrl={user.profile_url} />.
// It draws the chat kit's avatar, which needs the kit's theme from the chat
// container; tests wrap it in the kit's UIKitThemeProvider.
import { useTheme } from '@rneui/themed';
import { Avatar } from '@sendbird/uikit-react-native-foundation';
import React from 'react';
import { View } from 'react-native';

import { AVATAR_SIZE, avatarStyles, type UserAvatarProps } from './UserAvatar.types';

export function UserAvatar({ profileUrl }: UserAvatarProps) {
  const { colors } = useTheme().theme;
  return (
    <View style={[avatarStyles.circle, { backgroundColor: colors.grey5 }]}>
      <Avatar uri={profileUrl ?? undefined} size={AVATAR_SIZE} />
    </View>
  );
}
