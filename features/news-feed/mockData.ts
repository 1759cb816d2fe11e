// Sample records for the catalogue's news feed stories. Names are invented and
// every picture or file address is a placeholder on a reserved domain.
import type { AcknowledgementEmployee, Post } from './types';

// Read once, when the catalogue first loads the stories.
const readAt = new Date().toISOString();

export const PLACEHOLDER_AVATAR = 'https://example.com/avatars/placeholder.jpg';
const FILES = 'https://example.com/files';

const people: [name: string, location: string][] = [
  ['Ada Brook', 'Harbour Street'],
  ['Ben Carver', 'Riverside'],
  ['Clara Dunn', 'Harbour Street'],
  ['Dev Ellis', 'Market Square'],
  ['Eva Fischer', 'Riverside'],
  ['Femi Grant', 'Harbour Street'],
  ['Gina Holt', 'Market Square'],
  ['Hugo Ives', 'Riverside'],
];

const NOT_YET_ACKNOWLEDGED = 3;

/** Eight acknowledgement rows: the first three still to acknowledge, the last five done. */
export const mockData: AcknowledgementEmployee[] = people.map(([name, location_name], index) => ({
  id: index + 1,
  name,
  location_name,
  user: { avatar: '', id: 100 + index },
  ...(index >= NOT_YET_ACKNOWLEDGED ? { date_of_acknowledgement: readAt } : {}),
}));

/** Three important posts that ask for acknowledgement; the reader has acknowledged only the third. */
export const mockedPosts: Post[] = [
  {
    acknowledged: false,
    important: true,
    requires_acknowledgement: true,
    id: '1042',
    user: { name: 'Nora Lind', avatar: PLACEHOLDER_AVATAR, id: 301 },
    created_at: '2024-05-06T08:15:30.000Z',
    acknowledgement_count: 12,
    employees_count: 30,
    title: 'New opening hours from June 📅',
    body:
      'From the first of June every location opens at 7:00 and closes at 22:00.\n\n' +
      'Please check your schedule for the new shift times and talk to your manager about any clash. 🙏',
    attachments: [
      {
        type: 'doc',
        url: `${FILES}/opening-hours.doc`,
        size: 10_000_000,
        name: 'opening-hours.doc',
      },
    ],
  },
  {
    acknowledged: false,
    important: true,
    requires_acknowledgement: true,
    id: '1043',
    user: { name: 'Omar Reyes', avatar: PLACEHOLDER_AVATAR, id: 302 },
    created_at: '2024-05-07T12:40:05.000Z',
    acknowledgement_count: 5,
    employees_count: 28,
    title: 'Safety check in the stock room',
    body: 'The new shelving is in. Keep the marked walkway clear and stack heavy boxes on the lowest shelf only. 📦',
    attachments: [
      { type: 'image/jpeg', url: `${FILES}/stock-room.jpg`, size: 245_760, name: 'stock-room.jpg' },
    ],
  },
  {
    acknowledged: true,
    important: true,
    requires_acknowledgement: true,
    id: '1044',
    user: { name: 'Pia Sand', avatar: PLACEHOLDER_AVATAR, id: 303 },
    created_at: '2024-05-08T16:05:45.000Z',
    acknowledgement_count: 21,
    employees_count: 25,
    title: 'Welcome video for the summer team 🎬',
    body: 'A short video about how we work, for everyone who joins us this summer. Please watch it before your first shift.',
    attachments: [
      { type: 'video/mp4', url: `${FILES}/welcome.mp4`, size: 18_350_080, name: 'welcome.mp4' },
    ],
  },
];
