import type { Meta, StoryObj } from '@storybook/react-native';
import React, { useState } from 'react';

import { Checkbox } from '.';

/** One check box without a title, unchecked at first; each press flips it. */
function CheckboxDemo() {
  const [checked, setChecked] = useState(false);
  return <Checkbox checked={checked} onPress={() => setChecked((was) => !was)} />;
}

const meta = {
  title: 'Checkbox',
  component: CheckboxDemo,
} satisfies Meta<typeof CheckboxDemo>;

export default meta;

type Story = StoryObj<typeof meta>;

export const DefaultCheckbox: Story = {};
