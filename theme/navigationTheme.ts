/*
 * Fits React Navigation's stock light and dark themes to the app's colours. Each spreads the
 * library's theme first, so what is not overridden, such as the fonts, stays.
 */
import {
  DarkTheme as NavigationDarkTheme,
  DefaultTheme,
  type Theme,
} from '@react-navigation/native';

import { darkColors, lightColors } from './colors';

// Light screens behind the navigator are pure white; dark ones take the dark background.
export const LightTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: lightColors.primary,
    background: lightColors.white,
    card: lightColors.white,
    text: lightColors.grey0,
    border: lightColors.grey5,
    notification: lightColors.secondary,
  },
};

/**
 * Cards take `background`, '#19181B', and not the table's lighter `card`.
 */
export const DarkTheme: Theme = {
  ...NavigationDarkTheme,
  colors: {
    ...NavigationDarkTheme.colors,
    primary: darkColors.primary,
    background: darkColors.background,
    card: darkColors.background,
    text: darkColors.grey0,
    border: darkColors.grey5,
    notification: darkColors.secondary,
  },
};
