/*
 * Shows the web button in Storybook, its looks stacked in one column. The Default story maps over
 * the variant list and hands the same controls to the buttons, so switching loading or disabled
 * changes them together. It draws the buttons directly, without the fixed-size box that the meta
 * names as its component.
 */
import type { Meta, StoryObj } from '@storybook/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { WebButton, type WebButtonProps, type WebButtonVariant } from '.';

// The web button draws only in the web build; on the phone these stories stay empty.
function WebButtonBox(props: WebButtonProps) {
  return (
    <View style={styles.box}>
      <WebButton {...props} />
    </View>
  );
}

const VARIANTS: WebButtonVariant[] = ['primary', 'success', 'error', 'warning'];

const meta = {
  title: 'WebButtons',
  component: WebButtonBox,
  args: { children: 'Button', isLoading: false, disabled: false },
  argTypes: {
    children: { description: 'button text', type: { name: 'string', required: true } },
    isLoading: {
      control: 'boolean',
      description: 'button loading state',
      table: { defaultValue: { summary: 'false' } },
    },
    disabled: { table: { defaultValue: { summary: 'false' } } },
  },
  parameters: { controls: { include: ['children', 'isLoading', 'disabled'] } },
} satisfies Meta<typeof WebButtonBox>;

export default meta;

type Story = StoryObj<typeof meta>;

export const Default: Story = {
  // The args come after variant, so a variant among them would override the mapped one; the
  // controls therefore offer only text, loading and disabled.
  render: (args) => (
    <View style={styles.column}>
      {VARIANTS.map((variant) => (
        <WebButton key={variant} variant={variant} {...args} />
      ))}
    </View>
  ),
};

const styles = StyleSheet.create({
  box: { width: 200, height: 50 },
  column: { flexDirection: 'column', gap: 10 },
});
