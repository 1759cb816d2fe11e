// The wheel sheets as a person works them: the native date picker (its jest
// fake, jest/mocks/react-native-date-picker) spun towards a date.
import { fireEvent, screen, within } from '@testing-library/react-native';
import { parse } from 'date-fns';

import { TestIDs } from '../components/TestIDs';

/** What the wheel shows, column by column ("May", "10", "2024" or "09", "05"). */
export const wheel = (wheelID: string) =>
  within(screen.getByTestId(wheelID))
    .getAllByText(/./)
    .map((column) => String(column.props.children));

/**
 * Spins the wheel towards a date: in date mode its day, month and year count,
 * in time mode its hour and minute.
 */
export function turn(wheelID: string, to: Date) {
  fireEvent(screen.getByTestId(wheelID), 'change', { nativeEvent: { date: to.toISOString() } });
}

/** Spins the day wheel alone to a day of the month the date wheel shows. */
export function turnDay(day: number) {
  const [month, , year] = wheel(TestIDs.datePicker);
  turn(TestIDs.datePicker, parse(`${month} ${day} ${year}`, 'LLLL d yyyy', new Date()));
}

export async function pickDay(field: string, day: string) {
  fireEvent.press(screen.getByTestId(field));
  await screen.findByTestId(TestIDs.datePicker);
  turnDay(Number(day));
  fireEvent.press(screen.getByTestId(TestIDs.datePickerConfirmButton));
}

export async function pickTime(field: string, hour: string, minute: string) {
  fireEvent.press(screen.getByTestId(field));
  await screen.findByTestId(TestIDs.timePicker);
  turn(TestIDs.timePicker, new Date(2000, 0, 1, Number(hour), Number(minute)));
  fireEvent.press(screen.getByTestId(TestIDs.timePickerConfirmButton));
}
