/*
 * Catalogue entry that shows the search field and both sections together, fed with the shared mock
 * rows instead of a request.
 */
import type { Meta, StoryObj } from '@storybook/react-native';

import { mockData } from '../mockData';
import { AcknowledgeContainer } from './AcknowledgeContainer';

const meta = {
  title: 'News Feed/Acknowledge Container',
  component: AcknowledgeContainer,
} satisfies Meta<typeof AcknowledgeContainer>;

export default meta;

type Story = StoryObj<typeof meta>;

export const AcknowledgeContainerStory: Story = { args: { dataList: mockData } };
