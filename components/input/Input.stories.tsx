/*
 * Shows the text field in Storybook with its error line, disabled and as a search box. The stories
 * share constant props and pass no change handler, so the value stays `Content` as far as the
 * story is concerned.
 */
import type { Meta, StoryObj } from '@storybook/react-native';
import React from 'react';

import { Input } from '.';

const meta = {
  title: 'Input',
  component: Input,
} satisfies Meta<typeof Input>;

export default meta;

type Story = StoryObj<typeof meta>;

const field = { label: 'Label', value: 'Content' };
/**
 * Carries a non-empty error, so stories that spread it show the error line below the box.
 */
const withHints = { ...field, placeholder: 'Placeholder', errorMessage: 'Error message' };

export const Regular: Story = { render: () => <Input {...withHints} /> };
export const WithLabel: Story = { render: () => <Input {...withHints} /> };
export const WithPlaceholder: Story = { render: () => <Input {...withHints} /> };
// Named apart so that the story does not hide the global `Error` in this module.
const ErrorStory: Story = {
  render: () => (
    <Input {...field} placeholder="Your email" errorMessage="Please enter a valid email address" />
  ),
};
export { ErrorStory as Error };
export const Disabled: Story = { render: () => <Input {...withHints} disabled /> };
export const Search: Story = { render: () => <Input {...withHints} variant="search" /> };
