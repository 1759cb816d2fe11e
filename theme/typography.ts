/*
 * Defines the font styles that the theme spreads into Text or passes on as its heading styles.
 */
import type { TextStyle } from 'react-native';

/**
 * Required makes all four fields mandatory, so no style can leave one out.
 */
type FontStyle = Required<Pick<TextStyle, 'fontFamily' | 'fontWeight' | 'fontSize' | 'lineHeight'>>;

/**
 * Both names must match the keys under which the font files are loaded.
 */
export const FONT_REGULAR = 'lato';
export const FONT_BOLD = 'lato-bold';

export const h1Style: FontStyle = {
  fontFamily: FONT_BOLD,
  fontWeight: '700',
  fontSize: 20,
  lineHeight: 24,
};
export const h2Style: FontStyle = {
  fontFamily: FONT_BOLD,
  fontWeight: '700',
  fontSize: 17,
  lineHeight: 22,
};
export const h3Style: FontStyle = {
  fontFamily: FONT_REGULAR,
  fontWeight: '400',
  fontSize: 15,
  lineHeight: 22,
};
/**
 * Shares its size and line height with h3Style, so bold changes only the font.
 */
export const h3BoldStyle: FontStyle = {
  fontFamily: FONT_BOLD,
  fontWeight: '700',
  fontSize: 15,
  lineHeight: 22,
};
export const textStyle: FontStyle = {
  fontFamily: FONT_REGULAR,
  fontWeight: '400',
  fontSize: 13,
  lineHeight: 18,
};
export const textBoldStyle: FontStyle = {
  fontFamily: FONT_BOLD,
  fontWeight: '700',
  fontSize: 13,
  lineHeight: 18,
};
