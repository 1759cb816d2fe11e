import { Avatar as KitAvatar, useTheme, type AvatarProps as KitAvatarProps } from '@rneui/themed';
import React from 'react';
import { Image, type ImageSourcePropType } from 'react-native';
import type { AccessoryProps } from '@rneui/themed/dist/Avatar';

type Named = { first_name?: string | null; last_name?: string | null };
export type AvatarEmployee = Named & { avatar_url?: string | null };
export type AvatarUser = Named & { image?: string | null };

export type AvatarProps = Omit<KitAvatarProps, 'size' | 'title' | 'source'> & {
  employee?: AvatarEmployee | null;
  user?: AvatarUser | null;
  size?: number | 'small' | 'medium';
  children?: React.ReactNode;
  testID?: string;
};

// The kit's accessory is an icon or a picture; its types leave out the size,
// source and testID that it hands on.
export type AvatarAccessoryProps = AccessoryProps & {
  source?: ImageSourcePropType;
  size?: number;
  testID?: string;
};

const DEFAULT_SIZE = 64;

// A name that is not text (a malformed record) counts as absent.
const initialOf = (name: unknown) => (typeof name === 'string' ? name.charAt(0) : '');

function initialsOf(person: Named | null | undefined): string {
  return initialOf(person?.first_name) + initialOf(person?.last_name) || '?';
}

function initialsSize(size: AvatarProps['size']): number {
  if (size === 'small' || size === 'medium') return 14;
  return typeof size === 'number' && size < 50 ? 14 : 24;
}

/** A person's picture, or their initials on grey when there is none. */
export function AvatarComponent({
  employee,
  user,
  size = DEFAULT_SIZE,
  containerStyle,
  titleStyle,
  ...rest
}: AvatarProps) {
  const { colors } = useTheme().theme;
  const person = employee ?? user;
  const picture = employee ? employee.avatar_url : user?.image;
  const hasPicture = picture !== null && picture !== undefined;

  return (
    <KitAvatar
      rounded
      size={size}
      source={hasPicture ? { uri: picture } : undefined}
      title={hasPicture ? undefined : initialsOf(person)}
      ImageComponent={Image}
      containerStyle={[{ backgroundColor: colors.grey5 }, containerStyle]}
      titleStyle={[
        {
          color: colors.grey0,
          fontFamily: 'lato-bold',
          fontWeight: '700',
          fontSize: initialsSize(size),
        },
        titleStyle,
      ]}
      {...rest}
    />
  );
}

/** The avatar with the kit's accessory badge as its member. */
export const Avatar = Object.assign((props: AvatarProps) => <AvatarComponent {...props} />, {
  Accessory: KitAvatar.Accessory as unknown as React.ComponentType<AvatarAccessoryProps>,
});
