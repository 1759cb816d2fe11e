/*
 * Shows the themed `Text` in Storybook, one story for each look or pairing of looks. The
 * `Typography` wrapper takes the words as a `text` arg and passes them on as children, so that the
 * stories share one sentence and differ only in their flags.
 */
import type { Meta, StoryObj } from '@storybook/react-native';
import React from 'react';

import { Text, type TextProps } from '.';

// No `style` key at all: an undefined one would drop the theme's look.
function Typography({ text, ...props }: TextProps & { text: string }) {
  return <Text {...props}>{text}</Text>;
}

const meta = {
  title: 'Typography',
  component: Typography,
  args: { text: 'The quick brown fox jumps over the lazy dog' },
} satisfies Meta<typeof Typography>;

export default meta;

type Story = StoryObj<typeof meta>;

export const Regular: Story = {};
export const Bold: Story = { args: { bold: true } };
export const Small: Story = { args: { small: true } };
export const SmallBold: Story = { args: { small: true, bold: true } };
export const H1: Story = { args: { h1: true } };
export const H2: Story = { args: { h2: true } };
export const H3: Story = { args: { h3: true } };
export const H3Bold: Story = { args: { h3: true, bold: true } };
