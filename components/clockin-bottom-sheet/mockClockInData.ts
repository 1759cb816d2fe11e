// The clock-in sheet story's sample record: an invented person, a placeholder
// picture and number. A seven-hour shift, clocked in two hours after its start.
import type { ClockInSheetData } from './types';

export const mockClockInData: ClockInSheetData = {
  id: 501,
  first_name: 'Mara',
  last_name: 'Olsen',
  photo_url: 'https://example.com/avatars/placeholder.jpg',
  position: 'Shift Supervisor',
  phone_number: '000-000-0000',
  location: 'Harbour Street',
  break_time: 30,
  total_time_worked: '5h 0m',
  start_time: '2024-05-08T09:00:00.000Z',
  end_time: '2024-05-08T16:00:00.000Z',
  clock_in_time: '2024-05-08T11:00:00.000Z',
};
