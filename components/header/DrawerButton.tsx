import { DrawerActions, useNavigation } from '@react-navigation/native';
import { useTheme } from '@rneui/themed';
import React from 'react';
import { Pressable } from 'react-native';

import { Menu } from '../icons';
import { TestIDs } from '../TestIDs';

/** Opens the side drawer, or closes it when open. Header props are ignored. */
export function DrawerButton(_props: object) {
  const navigation = useNavigation();
  const { colors } = useTheme().theme;
  return (
    <Pressable
      testID={TestIDs.drawerButton}
      accessibilityRole="button"
      hitSlop={8}
      onPress={() => navigation.dispatch(DrawerActions.toggleDrawer())}
    >
      <Menu color={colors.grey0} />
    </Pressable>
  );
}
