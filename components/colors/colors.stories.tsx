/*
 * Lists the theme's colours in a scrolling column, one row per key with a swatch, the value it
 * resolves to and the key. The two stories differ only in the mode they pass: the component writes
 * that mode to the shared theme after mounting, and the rows are drawn from the theme in force.
 * The first frame can therefore still show the mode set before, until that write causes another
 * render.
 */
import type { Meta, StoryObj } from '@storybook/react-native';
import { useThemeMode, useTheme, type ThemeMode } from '@rneui/themed';
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { AppColorName } from '../../theme';
import { Text } from '../typography';

/**
 * Rows follow this order. Each string is both the lookup into the theme's colours and the React
 * key, so it must stay unique; the story test also expects exactly sixteen.
 */
const KEYS: AppColorName[] = [
  'primary',
  'secondary',
  'black',
  'grey0',
  'grey1',
  'grey2',
  'grey3',
  'grey4',
  'grey5',
  'white',
  'background',
  'greyOutline',
  'divider',
  'success',
  'warning',
  'error',
];

/** The theme's colours in the given mode, which stays set for the stories shown after it. */
function Palette({ mode }: { mode: ThemeMode }) {
  const { theme } = useTheme();
  const { setMode } = useThemeMode();
  useEffect(() => {
    setMode(mode);
    // Set when first shown only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Read from the theme, not from the argument, so the backdrop changes together with the
  // swatches.
  const light = theme.mode === 'light';
  return (
    <ScrollView style={{ backgroundColor: light ? 'white' : 'black' }}>
      {KEYS.map((key) => (
        <View key={key} style={styles.row}>
          <View style={[styles.swatch, { backgroundColor: theme.colors[key] }]} />
          <Text style={styles.label}>{theme.colors[key]}</Text>
          <Text style={styles.label}>{key}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

const meta = {
  title: 'Colors',
  component: Palette,
} satisfies Meta<typeof Palette>;

export default meta;

type Story = StoryObj<typeof meta>;

export const Light: Story = { args: { mode: 'light' } };
export const Dark: Story = { args: { mode: 'dark' } };

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  swatch: { width: 75, height: 40, borderWidth: StyleSheet.hairlineWidth, borderColor: '#EEEEEE' },
  label: { width: 80, marginLeft: 16 },
});
