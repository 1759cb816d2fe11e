/*
 * Builds the chat kit's light and dark themes from the app's colour tables and text styles. The
 * kit's own theme is the base in each mode: its palette entries are swapped for app colours, the
 * kit works out component colours from that palette, and chosen ones are then overridden. Both
 * themes are made once, when the module loads, and the kit's shared theme objects lend themselves
 * to the calculation for a moment.
 */
import {
  createTheme,
  DarkUIKitTheme,
  LightUIKitTheme,
  type UIKitColors,
  type UIKitPalette,
  type UIKitTheme,
  type UIKitTypographyOverrides,
} from '@sendbird/uikit-react-native-foundation';

import { darkColors, lightColors, type AppColors } from './colors';
import { h1Style, h2Style, h3BoldStyle, h3Style, textBoldStyle, textStyle } from './typography';

// Kept apart from the theme index: only the native chat container needs it, and
// the chat kit does not belong in the web bundle.

function chatPalette(base: UIKitPalette, c: AppColors): UIKitPalette {
  // The app has one full and one disabled tone where the kit has five steps, so step 100 takes the
  // disabled tone and the others the full one; for errors, step 200 is disabled too. The
  // background steps run from surface to strongest contrast: in dark mode background50 is
  // '#111013' and background700 '#FFFFFF'.
  return {
    ...base,
    highlight: c.secondary,
    information: c.secondary,
    primary100: c.primaryDisabled,
    primary200: c.primary,
    primary300: c.primary,
    primary400: c.primary,
    primary500: c.primary,
    secondary100: c.secondaryDisabled,
    secondary200: c.secondary,
    secondary300: c.secondary,
    secondary400: c.secondary,
    secondary500: c.secondary,
    error100: c.errorDisabled,
    error200: c.errorDisabled,
    error300: c.error,
    error400: c.error,
    error500: c.error,
    background50: c.white,
    background100: c.grey5,
    background200: c.grey4,
    background300: c.grey3,
    background400: c.grey2,
    background500: c.grey1,
    background600: c.grey0,
    background700: c.black,
    overlay01: c.grey3,
    overlay02: c.grey3,
  };
}

// The kit's own colours for a palette: its theme recomputes them when given a
// palette, so borrow that and put its palette back at once.
function kitColors(kitTheme: UIKitTheme, palette: UIKitPalette): UIKitColors {
  // The theme object belongs to the kit and is shared, so its palette is kept for putting back.
  const original = kitTheme.palette;
  kitTheme.palette = palette;
  // Must be read while the borrowed palette is in place; after the next line the theme gives its
  // own colours again.
  const colors = kitTheme.colors;
  kitTheme.palette = original;
  return colors;
}

/**
 * `p` already holds app colours, so `p.secondary300` is `c.secondary`. The kit's primary accent
 * thus becomes the blue '#4B7FF7', while filled buttons take `p.primary300`, the red '#960000'.
 */
function chatColors(kitTheme: UIKitTheme, p: UIKitPalette, c: AppColors): UIKitColors {
  const base = kitColors(kitTheme, p);
  const { ui } = base;
  // A literal, because `c.white` turns to '#111013' in dark mode, while text on coloured bubbles
  // and buttons has to stay light in both.
  const white = 'white';
  // Spreads copy one level only, so every nested level on the way to an override needs its own
  // spread or its full set of keys; otherwise the kit's other values there would be lost.
  return {
    ...base,
    primary: p.secondary300,
    secondary: p.secondary300,
    error: p.error300,
    background: p.background50,
    text: p.background600,
    onBackground03: c.grey0,
    ui: {
      ...ui,
      groupChannelMessage: {
        ...ui.groupChannelMessage,
        outgoing: {
          enabled: {
            ...ui.groupChannelMessage.outgoing.enabled,
            background: p.secondary300,
            textMsg: white,
          },
          pressed: { ...ui.groupChannelMessage.outgoing.pressed, background: c.grey3 },
        },
        incoming: {
          enabled: {
            ...ui.groupChannelMessage.incoming.enabled,
            background: c.dirtyWhite,
            textMsg: c.grey0,
            textSenderName: c.grey1,
          },
          pressed: { ...ui.groupChannelMessage.incoming.pressed, background: c.grey3 },
        },
      },
      button: {
        ...ui.button,
        text: {
          ...ui.button.text,
          enabled: { ...ui.button.text.enabled, content: c.grey0 },
          pressed: { ...ui.button.text.pressed, content: c.grey0 },
        },
        contained: {
          ...ui.button.contained,
          enabled: { ...ui.button.contained.enabled, content: white, background: p.primary300 },
          pressed: { ...ui.button.contained.pressed, content: white, background: c.grey0 },
        },
      },
      input: {
        ...ui.input,
        default: {
          disabled: {
            ...ui.input.default.disabled,
            text: c.grey0,
            placeholder: c.primaryDisabled,
            highlight: c.primaryDisabled,
          },
          active: {
            ...ui.input.default.active,
            text: c.grey0,
            background: c.grey5,
            highlight: c.grey0,
          },
        },
      },
      reaction: {
        default: {
          enabled: { ...ui.reaction.default.enabled, highlight: c.white },
          selected: { ...ui.reaction.default.selected, background: c.grey4, highlight: c.black },
        },
        rounded: {
          enabled: { ...ui.reaction.rounded.enabled, background: c.grey5, highlight: c.white },
          selected: { ...ui.reaction.rounded.selected, background: c.grey5, highlight: c.white },
        },
      },
      dialog: {
        ...ui.dialog,
        default: { none: { ...ui.dialog.default.none, highlight: c.grey1 } },
      },
      dateSeparator: {
        ...ui.dateSeparator,
        default: {
          none: { ...ui.dateSeparator.default.none, background: c.dirtyWhite, text: c.grey1 },
        },
      },
    },
  };
}

// Every style names its own font, so the shared regular font is laid under each
// style rather than over it (the kit would otherwise apply it last).
const shared = { fontFamily: 'lato', fontWeight: '400' } as const;
/**
 * Within an entry the later part wins: shared font, then app style, then any size. caption1
 * therefore keeps the bold font of its style but is drawn at 11.
 */
const chatTypography: UIKitTypographyOverrides = {
  h1: { ...shared, ...h1Style },
  h2: { ...shared, ...h2Style },
  body1: { ...shared, ...h3Style },
  body2: { ...shared, ...textBoldStyle },
  body3: { ...shared, ...textStyle, fontSize: 15, lineHeight: 18 },
  button: { ...shared, ...textStyle },
  subtitle1: { ...shared, ...h3BoldStyle },
  subtitle2: { ...shared, ...h3Style },
  caption1: { ...shared, ...textBoldStyle, fontSize: 11 },
  caption3: { ...shared, ...textBoldStyle, fontSize: 11 },
  caption2: { ...shared, ...textStyle, fontSize: 11 },
  caption4: { ...shared, ...textStyle, fontSize: 11 },
};

/**
 * The colour scheme comes from the kit's theme and the colours from the table, so callers must
 * pair a light theme with the light table and a dark one with the dark.
 */
function makeChatTheme(kitTheme: UIKitTheme, appColors: AppColors): UIKitTheme {
  return createTheme({
    colorScheme: kitTheme.colorScheme,
    palette: chatPalette(kitTheme.palette, appColors),
    colors: (palette) => chatColors(kitTheme, palette, appColors),
    typography: chatTypography,
  });
}

export const sendbirdLightTheme = makeChatTheme(LightUIKitTheme, lightColors);
export const sendbirdDarkTheme = makeChatTheme(DarkUIKitTheme, darkColors);
