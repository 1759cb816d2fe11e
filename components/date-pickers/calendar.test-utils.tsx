import { fireEvent, screen, within } from '@testing-library/react-native';

/** Presses a day of a month calendar, given as "yyyy-MM-dd". */
export function pressDay(calendar: string, day: string) {
  fireEvent.press(screen.getByTestId(`${calendar}.day_${day}`));
}

/** The days drawn as a period, each with "start"/"end" where it is one. */
export function markedDays(calendar: string): string[] {
  return screen
    .getAllByTestId(new RegExp(`^${calendar}\\.day_`))
    .filter((day) => String(day.props.accessibilityLabel).includes('selected'))
    .map((day) => {
      const label = String(day.props.accessibilityLabel);
      const key = String(day.props.testID).slice(`${calendar}.day_`.length);
      const ends = [
        label.includes('period start') ? 'start' : '',
        label.includes('period end') ? 'end' : '',
      ].filter(Boolean);
      return ends.length ? `${key} ${ends.join(' ')}` : key;
    });
}

/** The column names, left to right. */
export function columnNames(calendar: string): string {
  const names = screen.getByTestId(`${calendar}.header.dayNames`, { includeHiddenElements: true });
  return within(names)
    .getAllByText(/^[SMTWF]$/, { includeHiddenElements: true })
    .map((name) => name.props.children)
    .join(' ');
}

const MONTH =
  /^(January|February|March|April|May|June|July|August|September|October|November|December)$/;

/** The month named in the header (hidden from screen readers, which adjust the header). */
export function shownMonth(calendar: string): string {
  return within(screen.getByTestId(`${calendar}.header`)).getByText(MONTH, {
    includeHiddenElements: true,
  }).props.children;
}
