import { StyleSheet } from 'react-native';

export type UserAvatarProps = {
  /** The picture's address; none draws the kit's placeholder. */
  profileUrl?: string | null;
};

export const AVATAR_SIZE = 40;

export const avatarStyles = StyleSheet.create({
  circle: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
