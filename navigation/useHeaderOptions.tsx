/*
 * Builds header options from the current theme. One set is meant for a whole navigator, the other
 * overrides the back button of a single screen, and both are memoised so their identity stays
 * stable between draws.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useTheme } from '@rneui/themed';
import React, { useCallback, useMemo } from 'react';

import { HeaderBackButton, HeaderTitle } from '../components/header';

export type HeaderOptions = Pick<
  NativeStackNavigationOptions,
  'headerTitle' | 'headerTitleAlign' | 'headerTitleStyle' | 'headerBackVisible' | 'headerLeft'
>;

/** The header every stack shares: centred themed title and the app's back button. */
export function useHeaderOptions() {
  const { colors } = useTheme().theme;
  const titleColour = colors.grey0;

  const commonOptions = useMemo<HeaderOptions>(
    () => ({
      headerTitle: ({ children }) => (
        <HeaderTitle style={{ color: titleColour }}>{children}</HeaderTitle>
      ),
      headerTitleAlign: 'center',
      headerTitleStyle: { color: titleColour },
      headerBackVisible: false,
      // The platform's back button is hidden above, so this one takes its place.
      headerLeft: () => <HeaderBackButton />,
    }),
    [titleColour],
  );

  // Spread the result after the common options; it sets only the back button, so title settings
  // remain.
  const getBackButtonOptions = useCallback(
    (onPress: () => void): HeaderOptions => ({
      headerBackVisible: false,
      headerLeft: () => <HeaderBackButton onPress={onPress} />,
    }),
    [],
  );

  return { commonOptions, getBackButtonOptions };
}
