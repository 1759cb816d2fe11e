/*
 * Storybook entry showing a group of four radio buttons whose choice is kept in local state, so
 * that pressing them works as in a screen.
 */
import type { Meta, StoryObj } from '@storybook/react-native';
import React, { useState } from 'react';

import { RadioButton, RadioButtonGroup } from '.';

function RadioDemo() {
  // Starts undefined, which equals none of the values 1 to 4, so no option is checked at first.
  const [selected, setSelected] = useState<number>();
  return (
    <RadioButtonGroup variant="default" selected={selected} onChange={setSelected}>
      {[1, 2, 3, 4].map((value) => (
        <RadioButton key={value} value={value} title={`Radio ${value}`} />
      ))}
    </RadioButtonGroup>
  );
}

const meta = {
  title: 'Radio',
  component: RadioButtonGroup,
} satisfies Meta<typeof RadioButtonGroup>;

export default meta;

type Story = StoryObj<typeof meta>;

export const DefaultRadio: Story = { render: () => <RadioDemo /> };
