/*
 * Draws a test's element once inside a themed, fixed-size safe area, so that a component can be
 * rendered without the app's store or navigation.
 */
import { ThemeProvider, type ThemeMode } from '@rneui/themed';
import { render, type RenderOptions } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { theme } from '../theme';

/**
 * Handed over up front because SafeAreaProvider draws no children until it has insets, and no
 * device measures them here.
 */
const safeAreaMetrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

export type ThemeRenderOptions = RenderOptions & { mode?: ThemeMode };

/** Renders inside the app's kit theme (light unless told) and a safe area. */
export function renderWithTheme(
  ui: React.ReactElement,
  { mode = 'light', ...options }: ThemeRenderOptions = {},
) {
  const Wrapper = ({ children }: { children: React.ReactNode }) => (
    <SafeAreaProvider initialMetrics={safeAreaMetrics}>
      <ThemeProvider theme={{ ...theme, mode }}>{children}</ThemeProvider>
    </SafeAreaProvider>
  );
  // Options come last, so a caller's own wrapper replaces this one.
  return render(ui, { wrapper: Wrapper, ...options });
}

export { safeAreaMetrics };
