/*
 * Two catalogue entries for one row, before and after acknowledgement. Both show the same employee
 * and differ only in the time passed.
 */
import type { Meta, StoryObj } from '@storybook/react-native';

import { AcknowledgeItem } from './AcknowledgeItem';

// Read once, when the catalogue first loads the stories.
const readAt = new Date().toISOString();

const meta = {
  title: 'News Feed/Acknowledge Item',
  component: AcknowledgeItem,
} satisfies Meta<typeof AcknowledgeItem>;

export default meta;

type Story = StoryObj<typeof meta>;

export const NotAcknowledged: Story = {
  args: {
    name: 'Lena Marsh',
    location: 'Harbour Street',
    employee: { first_name: 'Lena', last_name: 'Marsh' },
  },
};

/**
 * Reuses the other story's args, so edits to the name or location there show up here too.
 */
export const Acknowledged: Story = {
  args: { ...NotAcknowledged.args, acknowledgedTime: readAt },
};
