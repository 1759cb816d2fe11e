/*
 * Shows the chip in the story catalogue, once per variant and again with the icon switched on. The
 * icon stories spread the args of the plain ones, so a changed text carries over and the plain
 * story must be declared first.
 */
import type { Meta, StoryObj } from '@storybook/react-native';

import { Chip } from '.';

const meta = {
  title: 'Chip',
  component: Chip,
  argTypes: {
    variant: { control: 'radio', options: ['success', 'warning', 'neutral', 'error'] },
  },
} satisfies Meta<typeof Chip>;

export default meta;

type Story = StoryObj<typeof meta>;

/**
 * No variant here, so the chip's fallback colours show.
 */
export const Default: Story = {};
export const Success: Story = { args: { variant: 'success', text: 'Resolved' } };
export const Warning: Story = { args: { variant: 'warning', text: 'Unresolved' } };
export const Neutral: Story = { args: { variant: 'neutral', text: '0%' } };
// Named apart so that the story does not hide the global `Error` in this module.
const ErrorStory: Story = { args: { variant: 'error', text: 'Error' } };
export { ErrorStory as Error };
export const SuccessWithIcon: Story = { args: { ...Success.args, hasIcon: true } };
export const WarningWithIcon: Story = { args: { ...Warning.args, hasIcon: true } };
/**
 * Neutral has no icon of its own, so this looks the same as the plain neutral story.
 */
export const NeutralWithIcon: Story = { args: { ...Neutral.args, hasIcon: true } };
export const ErrorWithIcon: Story = { args: { ...ErrorStory.args, hasIcon: true } };
