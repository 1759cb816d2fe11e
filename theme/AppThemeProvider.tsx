import { ThemeProvider } from '@rneui/themed';
import React, { useMemo } from 'react';

import { useColorScheme } from '../components/hooks/useColorScheme';
import { useAppSelector } from '../store/hooks';
import { selectTheme, selectUseSystemTheme } from '../store/settings/settingsSlice';
import { theme } from './theme';

export type ColorMode = 'light' | 'dark';

/** Light or dark: the system's scheme when it is followed, else the stored choice. */
export function useAppColorMode(): ColorMode {
  const system = useColorScheme();
  const stored = useAppSelector(selectTheme);
  const followSystem = useAppSelector(selectUseSystemTheme);
  if (followSystem) return system;
  return stored === 'dark' ? 'dark' : 'light';
}

/** The kit's theme provider, in the app's current mode. */
export function AppThemeProvider({ children }: { children?: React.ReactNode }) {
  const mode = useAppColorMode();
  const themed = useMemo(() => ({ ...theme, mode }), [mode]);
  return <ThemeProvider theme={themed}>{children}</ThemeProvider>;
}
