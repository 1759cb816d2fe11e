// The sheets as the browser draws them: the wheel is the browser's own field.
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithTheme } from '../../jest/renderWithTheme';
import { TestIDs } from '../TestIDs';
import { DatePickerBottomSheet } from './DatePickerBottomSheet';
import { TimePicker } from './TimePicker';

// Jest lifts this call above the imports, so both sheets pick up the browser wheel when they load.
// It renders a plain `input` element even under the React Native renderer.
jest.mock('./Wheel', () => jest.requireActual('./Wheel.web'));

const NOW = new Date(2024, 10, 6, 22, 30);
/**
 * The input carries `data-testid`, which the usual test id queries do not look at, so it is found
 * by its props.
 */
const field = (testID: string) => screen.UNSAFE_getByProps({ 'data-testid': testID });
/**
 * The event is shaped like a browser's, as the field's handler reads `target.value`.
 */
const fill = (testID: string, value: string) =>
  fireEvent(field(testID), 'change', { target: { value } });

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('the browser wheel', () => {
  // The minimum is at 9:00 and no starting date is given, so the sheet starts at 6 Nov 9:00 rather
  // than at the 22:30 of the clock.
  function showDate(onResult: (date?: Date) => void) {
    renderWithTheme(
      <DatePickerBottomSheet
        title="Date from"
        visible
        minDate={new Date(2024, 10, 6, 9)}
        maxDate={new Date(2024, 11, 31)}
        onResult={onResult}
      />,
    );
  }

  it('is a date field bounded by minDate and maxDate, and reports the date set in it', () => {
    const onResult = jest.fn();
    showDate(onResult);
    expect(field(TestIDs.datePicker).type).toBe('input');
    expect(field(TestIDs.datePicker).props).toMatchObject({
      type: 'date',
      value: '2024-11-06',
      min: '2024-11-06',
      max: '2024-12-31',
    });

    // The field carries only a day; the reported date keeps the 9:00 it started with.
    fill(TestIDs.datePicker, '2024-11-20');
    fireEvent.press(screen.getByTestId(TestIDs.datePickerConfirmButton));
    expect(onResult).toHaveBeenLastCalledWith(new Date(2024, 10, 20, 9));
  });

  // The bound is taken whole, with its time of day: a date that is too early reports 9:00, and one
  // that is too late reports midnight on 31 Dec.
  it.each([
    ['before the minimum', '2024-10-02', '2024-11-06', new Date(2024, 10, 6, 9)],
    ['after the maximum', '2025-03-01', '2024-12-31', new Date(2024, 11, 31)],
  ])('holds a date %s to the bound and shows it', (_label, typed, shown, reported) => {
    const onResult = jest.fn();
    showDate(onResult);
    fill(TestIDs.datePicker, typed);
    expect(field(TestIDs.datePicker).props.value).toBe(shown);
    fireEvent.press(screen.getByTestId(TestIDs.datePickerConfirmButton));
    expect(onResult).toHaveBeenLastCalledWith(reported);
  });

  it('keeps a half-typed date in the field without changing the held one', () => {
    const onResult = jest.fn();
    showDate(onResult);
    // A browser gives an empty value while a date is incomplete. The field must show that, while
    // "Confirm" still reports the last full date.
    fill(TestIDs.datePicker, '');
    expect(field(TestIDs.datePicker).props.value).toBe('');
    fireEvent.press(screen.getByTestId(TestIDs.datePickerConfirmButton));
    expect(onResult).toHaveBeenLastCalledWith(new Date(2024, 10, 6, 9));
  });

  // No bounds apply here, and the day of the held time stays 6 Nov when the hour and minute are
  // replaced.
  it('is a time field in the time sheet', () => {
    const onResult = jest.fn();
    renderWithTheme(<TimePicker title="Time from" isVisible onResult={onResult} />);
    expect(field(TestIDs.timePicker).props).toMatchObject({ type: 'time', value: '22:30' });
    fill(TestIDs.timePicker, '07:45');
    fireEvent.press(screen.getByTestId(TestIDs.timePickerConfirmButton));
    expect(onResult).toHaveBeenCalledWith(new Date(2024, 10, 6, 7, 45));
  });
});
