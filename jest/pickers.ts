// The wheel sheets as a person works them: a tap on a row turns its column.
import { fireEvent, screen, within } from '@testing-library/react-native';

import { TestIDs } from '../components/TestIDs';

/** Turns one column of a wheel to a row, by a tap on it. */
export function turn(wheelID: string, column: string, row: string) {
  fireEvent.press(within(screen.getByTestId(`${wheelID}-${column}`)).getByText(row));
}

/** What each column of the open wheel shows. */
export const wheel = (...columns: string[]) =>
  columns.map((label) => screen.getByLabelText(label).props.accessibilityValue.text);

export async function pickDay(field: string, day: string) {
  fireEvent.press(screen.getByTestId(field));
  await screen.findByTestId(TestIDs.datePicker);
  turn(TestIDs.datePicker, 'day', day);
  fireEvent.press(screen.getByTestId(TestIDs.datePickerConfirmButton));
}

export async function pickTime(field: string, hour: string, minute: string) {
  fireEvent.press(screen.getByTestId(field));
  await screen.findByTestId(TestIDs.timePicker);
  turn(TestIDs.timePicker, 'hour', hour);
  turn(TestIDs.timePicker, 'minute', minute);
  fireEvent.press(screen.getByTestId(TestIDs.timePickerConfirmButton));
}
