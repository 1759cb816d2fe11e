/*
 * Lists the `Status` pill in Storybook, with a story for each variant and one with an icon.
 * Storybook lays a story's `args` over those of `meta`, so `Default` draws a large neutral pill.
 */
import type { Meta, StoryObj } from '@storybook/react-native';

import { Status } from '.';

const meta = {
  title: 'Status',
  component: Status,
  args: { variant: 'neutral', size: 'lg', title: 'Pill status' },
  argTypes: {
    variant: { control: 'radio', options: ['success', 'warning', 'error', 'neutral'] },
    size: { control: 'radio', options: ['lg', 'sm'] },
  },
} satisfies Meta<typeof Status>;

export default meta;

type Story = StoryObj<typeof meta>;

export const Default: Story = {};
export const Success: Story = { args: { variant: 'success' } };
export const Warning: Story = { args: { variant: 'warning' } };
// Named apart so that the story does not hide the global `Error` in this module.
const ErrorStory: Story = { args: { variant: 'error' } };
export { ErrorStory as Error };
export const Neutral: Story = { args: { variant: 'neutral' } };
/**
 * Only name and type are given, since `Status` sets the icon's size and colour itself.
 */
export const WithIcon: Story = { args: { icon: { name: 'close', type: 'font-awesome' } } };
