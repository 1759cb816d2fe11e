// The browser has no chat (the chat kit does not run there), so its avatar is
// kept out of the web bundle; the same circle shows the plain picture.
import { useTheme } from '@rneui/themed';
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { avatarStyles, type UserAvatarProps } from './UserAvatar.types';

export function UserAvatar({ profileUrl }: UserAvatarProps) {
  const { colors } = useTheme().theme;
  return (
    <View style={[avatarStyles.circle, { backgroundColor: colors.grey5 }]}>
      {profileUrl ? <Image source={{ uri: profileUrl }} style={StyleSheet.absoluteFill} /> : null}
    </View>
  );
}
