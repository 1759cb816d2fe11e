/** The app's named colours; both tables carry the same 35 names. */
export type AppColors = {
  primary: string;
  secondary: string;
  background: string;
  success: string;
  successLight: string;
  successVeryBright: string;
  warning: string;
  warningLight: string;
  warningLittleBrighter: string;
  warningVeryBright: string;
  error: string;
  errorLight: string;
  errorVeryBright: string;
  /**
   * The surface tone, not a fixed white: '#111013' in dark mode.
   */
  white: string;
  /**
   * Equal to `white` in light mode only; in dark mode it is the lighter '#232327', which sets
   * cards off from that surface.
   */
  card: string;
  /**
   * Greys are ranked by contrast with the surface, grey0 strongest and grey5 faintest, in both
   * modes: grey0 is '#36343B' in light and '#F5F2FB' in dark.
   */
  grey0: string;
  grey1: string;
  grey2: string;
  grey3: string;
  grey4: string;
  grey5: string;
  black: string;
  /**
   * Holds the same value as grey4 in each table, as `searchBg` does, and `divider` matches grey5;
   * the values are written out, so changing a grey does not carry over.
   */
  greyOutline: string;
  divider: string;
  searchBg: string;
  primaryDisabled: string;
  secondaryDisabled: string;
  warningDisabled: string;
  errorDisabled: string;
  lightBlue: string;
  dirtyWhite: string;
  /**
   * Matches `dirtyWhite` in light mode but `white` in dark mode.
   */
  cardBackground: string;
  /**
   * Stays '#F3F2F5' in both modes, where `dirtyWhite` darkens to '#232327'.
   */
  constantDirtyWhite: string;
  neutralLittleBrighter: string;
  constantGrey: string;
};

export type AppColorName = keyof AppColors;

/**
 * The type demands every name but accepts any text as a value; the theme test holds the upper-case
 * '#RRGGBB' form and the count of 35, so a new name has to be added there too.
 */
export const lightColors: AppColors = {
  primary: '#960000',
  secondary: '#4B7FF7',
  background: '#F7F6F9',
  success: '#279F5A',
  successLight: '#DCF6E5',
  successVeryBright: '#DCF6E5',
  warning: '#EAA237',
  warningLight: '#FDF4D7',
  warningLittleBrighter: '#C98128',
  warningVeryBright: '#FDF4D7',
  error: '#C61F2D',
  errorLight: '#F8E9E9',
  errorVeryBright: '#F8E9E9',
  white: '#FFFFFF',
  card: '#FFFFFF',
  grey0: '#36343B',
  grey1: '#87858C',
  grey2: '#B0ADB6',
  grey3: '#D4D2DB',
  grey4: '#E6E3EC',
  grey5: '#F5F2FB',
  black: '#000000',
  greyOutline: '#E6E3EC',
  divider: '#F5F2FB',
  searchBg: '#E6E3EC',
  primaryDisabled: '#D28282',
  secondaryDisabled: '#A9C1FB',
  warningDisabled: '#F8D486',
  errorDisabled: '#F9C7C7',
  lightBlue: '#E9EFFE',
  dirtyWhite: '#F3F2F5',
  cardBackground: '#F3F2F5',
  constantDirtyWhite: '#F3F2F5',
  neutralLittleBrighter: '#36343B',
  constantGrey: '#959595',
};

// Greys run the other way, black and white swap and surfaces darken; brand,
// status and disabled colours stay.
export const darkColors: AppColors = {
  primary: '#960000',
  secondary: '#4B7FF7',
  background: '#19181B',
  success: '#279F5A',
  successLight: '#DCF6E5',
  successVeryBright: '#DCF6E5',
  warning: '#EAA237',
  warningLight: '#FDF4D7',
  warningLittleBrighter: '#C98128',
  warningVeryBright: '#FDF4D7',
  error: '#C61F2D',
  errorLight: '#F8E9E9',
  errorVeryBright: '#F8E9E9',
  white: '#111013',
  card: '#232327',
  grey0: '#F5F2FB',
  grey1: '#E6E3EC',
  grey2: '#D4D2DB',
  grey3: '#B0ADB6',
  grey4: '#87858C',
  grey5: '#36343B',
  black: '#FFFFFF',
  greyOutline: '#87858C',
  divider: '#36343B',
  searchBg: '#87858C',
  primaryDisabled: '#D28282',
  secondaryDisabled: '#A9C1FB',
  warningDisabled: '#F8D486',
  errorDisabled: '#F9C7C7',
  lightBlue: '#36343B',
  dirtyWhite: '#232327',
  cardBackground: '#111013',
  constantDirtyWhite: '#F3F2F5',
  neutralLittleBrighter: '#36343B',
  constantGrey: '#959595',
};
