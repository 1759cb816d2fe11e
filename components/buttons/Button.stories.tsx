/*
 * Lists the button's three variants in their plain, disabled, small and icon forms for the
 * catalogue. Each story's args are laid over those in meta, so DestructiveSmall ends up with the
 * title 'Button', variant 'destructive' and size 'sm'.
 */
import type { Meta, StoryObj } from '@storybook/react-native';
import React from 'react';

import { Plus } from '../icons';
import { Button } from '.';

const WHITE = '#FFFFFF';
/**
 * One element serves the three icon stories, which works because React elements are immutable.
 */
const plus = <Plus color={WHITE} />;

const meta = {
  title: 'Buttons',
  component: Button,
  args: { title: 'Button' },
  argTypes: {
    variant: { control: 'radio', options: ['action', 'destructive', 'warning'] },
    size: { control: 'radio', options: ['sm', 'md', 'lg'] },
  },
} satisfies Meta<typeof Button>;

export default meta;

type Story = StoryObj<typeof meta>;

export const Default: Story = {};
export const Action: Story = { args: { variant: 'action' } };
/**
 * No variant is given here or in the two stories below, so the button's own default applies.
 */
export const ActionDisabled: Story = { args: { disabled: true } };
export const ActionSmall: Story = { args: { size: 'sm' } };
export const ActionIcon: Story = { args: { icon: plus } };

export const Destructive: Story = { args: { variant: 'destructive' } };
export const DestructiveDisabled: Story = { args: { variant: 'destructive', disabled: true } };
export const DestructiveSmall: Story = { args: { variant: 'destructive', size: 'sm' } };
export const DestructiveIcon: Story = { args: { variant: 'destructive', icon: plus } };

export const Warning: Story = { args: { variant: 'warning' } };
export const WarningDisabled: Story = { args: { variant: 'warning', disabled: true } };
export const WarningSmall: Story = { args: { variant: 'warning', size: 'sm' } };
export const WarningIcon: Story = { args: { variant: 'warning', icon: plus } };
