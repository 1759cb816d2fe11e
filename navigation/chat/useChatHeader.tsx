/*
 * Turns the kit's header props into options of the surrounding navigation screen and draws nothing
 * in place. Despite its name it is used as a component: the kit renders it with its title and side
 * content.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useLayoutEffect } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { HeaderTitle } from '../../components';
import { useHeaderOptions } from '../useHeaderOptions';

export interface ChatHeaderProps {
  title?: React.ReactNode;
  left?: React.ReactNode;
  right?: React.ReactNode;
  onPressLeft?: () => void;
  onPressRight?: () => void;
}

/**
 * The chat kit's header, moved into the navigation header of the screen that
 * hosts the kit's screen, so chat screens look like the rest of the app.
 */
export function useChatHeader({ title, left, right, onPressLeft, onPressRight }: ChatHeaderProps) {
  const navigation = useNavigation();
  const { commonOptions } = useHeaderOptions();

  // A layout effect sets the options before the screen is painted, so the header does not appear a
  // frame late.
  useLayoutEffect(() => {
    navigation.setOptions({
      ...commonOptions,
      headerShown: true,
      headerTitleAlign: 'center',
      headerBackVisible: false,
      // Plain text gets the app's title style; a drawn title is kept as it is.
      headerTitle: () =>
        typeof title === 'string' ? <HeaderTitle>{title}</HeaderTitle> : <>{title}</>,
      // Drawn even when left is empty, which keeps a side at least 40 wide.
      headerLeft: () => (
        <Pressable onPress={onPressLeft} style={styles.side} accessibilityRole="button">
          {left}
        </Pressable>
      ),
      headerRight: () => (
        <Pressable onPress={onPressRight} style={styles.side} accessibilityRole="button">
          {right}
        </Pressable>
      ),
    });
  }, [navigation, commonOptions, title, left, right, onPressLeft, onPressRight]);

  return null;
}

const styles = StyleSheet.create({
  side: { minWidth: 40, minHeight: 40, alignItems: 'center', justifyContent: 'center' },
});
