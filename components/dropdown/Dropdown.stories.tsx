/*
 * Shows the dropdown in Storybook with seven made-up options, once plain and once with its search
 * field. Both stories start from the arguments in `meta`, and `Search` adds its own to them.
 */
import type { Meta, StoryObj } from '@storybook/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Dropdown, type DropdownProps } from '.';

type Option = { label: string };

const OPTIONS: Option[] = Array.from({ length: 7 }, (_, index) => ({
  label: `Option ${index + 1}`,
}));

// One at the top and one at the bottom, to see the list open downwards and upwards.
function TwoDropdowns(props: DropdownProps<Option>) {
  return (
    <View style={styles.column}>
      <Dropdown {...props} />
      <Dropdown {...props} />
    </View>
  );
}

/**
 * `labelField` and `valueField` both point at `label`, so the labels must stay unique for the
 * options to be told apart.
 */
const meta = {
  title: 'Dropdown',
  component: TwoDropdowns,
  args: { data: OPTIONS, labelField: 'label', valueField: 'label', onChange: () => undefined },
} satisfies Meta<typeof TwoDropdowns>;

export default meta;

type Story = StoryObj<typeof meta>;

export const Default: Story = {};
export const Search: Story = { args: { search: true, searchPlaceholder: 'Search...' } };

const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'space-between' },
});
