import FontAwesome from '@expo/vector-icons/FontAwesome';

/** The rest of the font table, first drawn in the signed-in area. */
export const laterFonts = {
  ...FontAwesome.font,
  'space-mono': require('./assets/fonts/SpaceMono-Regular.ttf'),
  'lato-light': require('./assets/fonts/lato-light.ttf'),
};
