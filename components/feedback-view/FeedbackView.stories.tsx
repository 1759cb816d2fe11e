/*
 * Shows the feedback view in Storybook without props, as a warning and as an info state.
 */
import type { Meta, StoryObj } from '@storybook/react-native';
import React from 'react';

import { FeedbackView, Images, type FeedbackViewProps } from '.';

const meta = {
  title: 'Feedback View',
  component: FeedbackView,
  // Passes on just these three props, so the title drawn is the default one. The variant choices
  // come from the keys of `Images`, so a new entry there appears by itself.
  render: ({ description, Image, variant }: FeedbackViewProps) => (
    <FeedbackView description={description} Image={Image} variant={variant} />
  ),
  argTypes: {
    description: { control: 'text' },
    variant: { control: 'select', options: Object.keys(Images) },
  },
} satisfies Meta<typeof FeedbackView>;

export default meta;

type Story = StoryObj<typeof meta>;

export const Default: Story = {};
export const WarningState: Story = { args: { description: 'Network error', variant: 'warning' } };
export const InfoState: Story = { args: { variant: 'info', description: 'Nothing to show yet' } };
