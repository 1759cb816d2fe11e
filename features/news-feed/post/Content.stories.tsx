/*
 * Shows the post's title and body in the catalogue, inside the theme decorator and filled from
 * mock data.
 */
import type { Meta, StoryObj } from '@storybook/react-native';
import React from 'react';

import { ThemedDecorator } from '../../../catalogue/decorators';
import { mockedPosts } from '../mockData';
import { Content } from './Content';

/**
 * The story reads this post's fields while the module loads, so the mock list must not be empty.
 */
const [firstPost] = mockedPosts;

const meta = {
  title: 'News Feed/Content',
  component: Content,
  render: (args) => (
    <ThemedDecorator>
      <Content {...args} />
    </ThemedDecorator>
  ),
} satisfies Meta<typeof Content>;

export default meta;

type Story = StoryObj<typeof meta>;

export const Default: Story = { args: { title: firstPost.title, text: firstPost.body } };
