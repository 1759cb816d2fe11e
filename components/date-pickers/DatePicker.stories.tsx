import type { Meta, StoryObj } from '@storybook/react-native';
import React from 'react';

import { DatePickerStory, RangeDatePicker, TimePickerStory, WeekDatePicker } from '.';

const meta = {
  title: 'Date Time Pickers',
  component: DatePickerStory,
} satisfies Meta<typeof DatePickerStory>;

export default meta;

type Story = StoryObj<typeof meta>;

// Named apart so that the story does not hide the global `Date` in this module.
const DateStory: Story = { render: () => <DatePickerStory /> };
export { DateStory as Date };
export const DateRange: Story = { render: () => <RangeDatePicker /> };
export const Week: Story = { render: () => <WeekDatePicker /> };
export const Time: Story = { render: () => <TimePickerStory /> };
