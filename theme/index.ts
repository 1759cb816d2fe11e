export { darkColors, lightColors } from './colors';
export type { AppColorName, AppColors } from './colors';
export { spacing } from './spacing';
export {
  h1Style,
  h2Style,
  h3BoldStyle,
  h3Style,
  textBoldStyle,
  textStyle,
  FONT_BOLD,
  FONT_REGULAR,
} from './typography';
export { theme } from './theme';
export { DarkTheme, LightTheme } from './navigationTheme';
