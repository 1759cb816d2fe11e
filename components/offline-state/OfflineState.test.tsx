/*
 * Checks the offline message with and without a retry handler, the second case in both colour
 * modes.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithTheme } from '../../jest/renderWithTheme';
import { WifiOff } from '../icons';
import { OfflineState } from '.';

describe('OfflineState', () => {
  it('tells the user they are offline, without a button when there is no retry', () => {
    renderWithTheme(<OfflineState />);
    expect(screen.UNSAFE_getAllByType(WifiOff)).toHaveLength(1);
    expect(screen.getByText('You’re offline')).toBeOnTheScreen();
    expect(screen.getByText('Please check your internet connection')).toBeOnTheScreen();
    // `queryByText` returns null for a missing text, where `getByText` would throw before the
    // assertion.
    expect(screen.queryByText('Tap to retry')).toBeNull();
  });

  it.each(['light', 'dark'] as const)('offers "Tap to retry" that runs onRefresh (%s)', (mode) => {
    const onRefresh = jest.fn();
    renderWithTheme(<OfflineState onRefresh={onRefresh} />, { mode });
    // The press is fired on the label and travels up to the button's handler, so the label must
    // stay inside the button.
    fireEvent.press(screen.getByText('Tap to retry'));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
