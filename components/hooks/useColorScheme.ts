import { useColorScheme as useSystemColorScheme } from 'react-native';

export type ColorScheme = 'light' | 'dark';

/** The system colour scheme, following its changes; an unreported scheme counts as light. */
export function useColorScheme(): ColorScheme {
  return useSystemColorScheme() === 'dark' ? 'dark' : 'light';
}
