/*
 * Builds the theme object from which the kit's components take their default props. Text's
 * defaults are a function of its own props, while Input and DialogLoading get fixed values. The
 * icon module is imported for its side effects alone.
 */
import { createTheme } from '@rneui/themed';

import { darkColors, lightColors } from './colors';
import './kitIcons';
import { spacing } from './spacing';
import { h1Style, h2Style, h3BoldStyle, h3Style, textBoldStyle, textStyle } from './typography';

/** The themed kit's theme: colours of both modes, spacing and default looks. */
export const theme = createTheme({
  mode: 'light',
  lightColors,
  darkColors,
  spacing,
  components: {
    // The size and line height come after the spread, so they override the typography values: bold
    // with small keeps the bold font but gives 11 on 18.
    Text: ({ bold, small }) => ({
      style: { ...(bold ? textBoldStyle : textStyle), fontSize: small ? 11 : 13, lineHeight: 18 },
      h1Style,
      h2Style,
      h3Style: bold ? h3BoldStyle : h3Style,
      minimumFontScale: 1,
      maxFontSizeMultiplier: 4,
    }),
    Input: {
      containerStyle: {
        borderWidth: 1,
        paddingTop: 8,
        paddingBottom: 10,
        paddingHorizontal: 16,
        borderRadius: 12,
      },
      labelStyle: { fontFamily: 'lato', fontWeight: '400', fontSize: 11, lineHeight: 18 },
      inputStyle: {
        fontFamily: 'lato-bold',
        fontWeight: '700',
        fontSize: 13,
        lineHeight: 18,
        minHeight: 20,
      },
      inputContainerStyle: { borderBottomWidth: 0 },
    },
    DialogLoading: {
      loadingProps: { color: '#B0ADB6' },
    },
  },
});
