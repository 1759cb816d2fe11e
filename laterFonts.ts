/** The text fonts of the font table that only the signed-in area draws. */
export const laterFonts = {
  'space-mono': require('./assets/fonts/SpaceMono-Regular.ttf'),
  'lato-light': require('./assets/fonts/lato-light.ttf'),
};
