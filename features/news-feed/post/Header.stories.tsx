/*
 * Shows the post header in the catalogue, once as another person's post and once as the user's
 * own, with the theme decorator around it.
 */
import type { Meta, StoryObj } from '@storybook/react-native';
import React from 'react';

import { ThemedDecorator } from '../../../catalogue/decorators';
import { Header } from './Header';

const meta = {
  title: 'News Feed/Header',
  component: Header,
  args: {
    postAuthor: { name: 'Kai Novak', avatar: '', id: 412 },
    requiresAcknowledgement: true,
    createdAt: '2024-05-08',
    isCurrentUserPost: false,
    openThreeDotsMenu: () => undefined,
  },
  render: (args) => (
    <ThemedDecorator>
      <Header {...args} />
    </ThemedDecorator>
  ),
} satisfies Meta<typeof Header>;

export default meta;

type Story = StoryObj<typeof meta>;

export const Default: Story = {};
/**
 * Replaces one argument only; it adds "(You)" to the name and shows the menu button whatever the
 * user's permissions.
 */
export const CurrentUserHeader: Story = { args: { isCurrentUserPost: true } };
