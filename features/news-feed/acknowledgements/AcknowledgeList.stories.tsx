/*
 * Catalogue entry for the list alone, with hand-written sections in place of ones derived from
 * rows.
 */
import type { Meta, StoryObj } from '@storybook/react-native';

import { PLACEHOLDER_AVATAR } from '../mockData';
import { AcknowledgeList } from './AcknowledgeList';

const meta = {
  title: 'News Feed/Acknowledge List',
  component: AcknowledgeList,
} satisfies Meta<typeof AcknowledgeList>;

export default meta;

type Story = StoryObj<typeof meta>;

/**
 * Counts are shown as passed, not taken from the rows: 12 and 18 of 30 stand over one row each.
 * The banner likewise follows isAllChecked alone, so both it and the two sections are in view.
 */
export const AcknowledgeItemList: Story = {
  args: {
    isAllChecked: true,
    sections: [
      {
        title: 'Acknowledged',
        count: 12,
        total: 30,
        data: [
          {
            id: 1,
            name: 'Ida Winter',
            location_name: 'Riverside',
            user: { id: 201, avatar: PLACEHOLDER_AVATAR },
            date_of_acknowledgement: '2024-05-08T09:30:00.000Z',
          },
        ],
      },
      {
        title: 'Not Acknowledged',
        count: 18,
        total: 30,
        data: [
          {
            id: 2,
            name: 'Jon Yates',
            location_name: 'Market Square',
            user: { id: 202, avatar: PLACEHOLDER_AVATAR },
          },
        ],
      },
    ],
  },
};
