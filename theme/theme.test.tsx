/*
 * Pins the colour tables and the themes built on them for the component kit, the navigator and the
 * chat kit. The component kit's theme is checked through rendered text, the others by reading the
 * theme objects directly. Importing the chat themes already builds them, so the last group can
 * also check what that left behind in the chat kit.
 */
import { Text, ThemeProvider, useTheme, useThemeMode } from '@rneui/themed';
import { LightUIKitTheme, Palette } from '@sendbird/uikit-react-native-foundation';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { sendbirdDarkTheme, sendbirdLightTheme } from './chatTheme';
import { darkColors, lightColors, type AppColors } from './colors';
import { DarkTheme, LightTheme } from './navigationTheme';
import { theme } from './theme';

describe('colour tables', () => {
  it('carry the same 35 names, each a six-digit hexadecimal colour', () => {
    expect(Object.keys(lightColors)).toHaveLength(35);
    // Sorted on both sides, so the tables may list their names in different orders but neither may
    // have a name the other lacks.
    expect(Object.keys(darkColors).sort()).toEqual(Object.keys(lightColors).sort());
    for (const value of [...Object.values(lightColors), ...Object.values(darkColors)]) {
      // The pattern has no case flag: lower-case digits, short forms and alpha values fail.
      expect(value).toMatch(/^#[0-9A-F]{6}$/);
    }
  });

  // The rows cover a reversed grey, the black and white swap, a darkened surface and a colour that
  // stays the same.
  it.each<[keyof AppColors, string, string]>([
    ['grey0', '#36343B', '#F5F2FB'],
    ['white', '#FFFFFF', '#111013'],
    ['black', '#000000', '#FFFFFF'],
    ['background', '#F7F6F9', '#19181B'],
    ['constantGrey', '#959595', '#959595'],
  ])('%s is %s in light and %s in dark mode', (name, light, dark) => {
    expect(lightColors[name]).toBe(light);
    expect(darkColors[name]).toBe(dark);
  });
});

/**
 * Writes the theme it receives from context into text, so that a test can read mode, colours and
 * spacing from the screen; pressing the first text switches the mode. The other two texts exercise
 * the flags of the text rule.
 */
function Probe() {
  const { theme: current } = useTheme();
  const { setMode } = useThemeMode();
  return (
    <>
      <Text testID="probe" onPress={() => setMode(current.mode === 'dark' ? 'light' : 'dark')}>
        {`${current.mode} ${current.colors.grey0} ${current.colors.successLight} ${current.spacing.xxl}`}
      </Text>
      <Text testID="small" bold small>
        small
      </Text>
      <Text testID="h3" h3 bold>
        heading
      </Text>
    </>
  );
}

describe('themed kit theme', () => {
  it('gives the app colours and spacing, and swaps colours with the mode', () => {
    render(
      <ThemeProvider theme={theme}>
        <Probe />
      </ThemeProvider>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent('light #36343B #DCF6E5 24');
    // Calling the handler inside act lets the mode change and the new render finish before the
    // next check.
    act(() => screen.getByTestId('probe').props.onPress());
    // grey0 changes with the mode, while successLight and the xxl step of 24 do not.
    expect(screen.getByTestId('probe')).toHaveTextContent('dark #F5F2FB #DCF6E5 24');
  });

  it('draws text by the bold and small flags and bold third-level headings', () => {
    render(
      <ThemeProvider theme={theme}>
        <Probe />
      </ThemeProvider>,
    );
    // The style may arrive as nested arrays; flattening merges them with later entries winning,
    // which gives the values in force.
    expect(StyleSheet.flatten(screen.getByTestId('small').props.style)).toMatchObject({
      fontFamily: 'lato-bold',
      fontSize: 11,
      lineHeight: 18,
    });
    expect(StyleSheet.flatten(screen.getByTestId('h3').props.style)).toMatchObject({
      fontFamily: 'lato-bold',
      fontSize: 15,
      lineHeight: 22,
    });
    expect(screen.getByTestId('small').props.maxFontSizeMultiplier).toBe(4);
  });
});

describe('navigation themes', () => {
  // The surface has its own column because light screens use `white` and dark ones `background`.
  it.each([
    ['light', LightTheme, lightColors, lightColors.white],
    ['dark', DarkTheme, darkColors, darkColors.background],
  ])('%s', (_mode, navTheme, colors, surface) => {
    expect(navTheme.colors).toMatchObject({
      primary: colors.primary,
      background: surface,
      card: surface,
      text: colors.grey0,
      border: colors.grey5,
      notification: colors.secondary,
    });
    // The fonts come from the library's theme, so this fails if its spread is dropped.
    expect(navTheme.fonts).toBeDefined();
  });
});

describe('chat themes', () => {
  it.each([
    ['light', sendbirdLightTheme, lightColors],
    ['dark', sendbirdDarkTheme, darkColors],
  ])('%s: blue accent and outgoing bubbles, brand-red filled buttons', (mode, chat, colors) => {
    const { ui } = chat.colors;
    expect(chat.colorScheme).toBe(mode);
    // Written out, since `secondary` has this value in both tables and one literal serves both
    // rows.
    expect(chat.colors.primary).toBe('#4B7FF7');
    expect(ui.groupChannelMessage.outgoing.enabled.background).toBe('#4B7FF7');
    expect(ui.groupChannelMessage.outgoing.enabled.textMsg).toBe('white');
    expect(ui.groupChannelMessage.incoming.enabled.background).toBe(colors.dirtyWhite);
    expect(ui.button.contained.enabled).toMatchObject({ background: '#960000', content: 'white' });
    expect(ui.button.contained.pressed).toMatchObject({ background: colors.grey0 });
    expect(chat.colors.background).toBe(colors.white);
    expect(chat.colors.text).toBe(colors.grey0);
    // An exact match, unlike toMatchObject above: an additional key in this colour set would fail.
    expect(ui.dateSeparator.default.none).toEqual({
      background: colors.dirtyWhite,
      text: colors.grey1,
    });
    expect(chat.palette.background600).toBe(colors.grey0);
  });

  it("leaves the chat kit's own light theme as it was", () => {
    // Compares identity, not content: building the light chat theme lends the kit's theme another
    // palette, and the very same object must be back afterwards.
    expect(LightUIKitTheme.palette).toBe(Palette);
    // The colours must follow too, so the outgoing bubble is again drawn from the kit's own
    // primary300.
    expect(LightUIKitTheme.colors.ui.groupChannelMessage.outgoing.enabled.background).toBe(
      Palette.primary300,
    );
  });

  it('keeps per-style fonts over the shared regular font', () => {
    // Were the shared font laid over the style, this would read 'lato'.
    expect(sendbirdLightTheme.typography.h1).toMatchObject({
      fontFamily: 'lato-bold',
      fontSize: 20,
    });
    // Size and line height are set after the spread of the text style, so these are the values
    // that count.
    expect(sendbirdLightTheme.typography.body3).toMatchObject({
      fontFamily: 'lato',
      fontSize: 15,
      lineHeight: 18,
    });
    expect(sendbirdLightTheme.typography.caption1).toMatchObject({
      fontFamily: 'lato-bold',
      fontSize: 11,
    });
  });
});
