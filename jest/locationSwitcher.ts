// The location switcher as a person works it: the header's dropdown, then a row of its sheet.
import { fireEvent, screen } from '@testing-library/react-native';

import { TestIDs } from '../components/TestIDs';

/** Picks a location in the switcher of the screen in view. */
export async function switchLocation(name: string) {
  fireEvent.press(screen.getByTestId(TestIDs.changeLocationDropdown));
  const names = await screen.findAllByTestId(TestIDs.changeLocationOptionText);
  const option = names.find((text) => text.props.children === name);
  if (!option) throw new Error(`No location "${name}" on offer`);
  fireEvent.press(option);
}
