import { act, waitFor } from '@testing-library/react-native';

import type { AppStore } from '../store';

// Jest's modern fake timers hang their clock on the timer functions.
const fakeTimersOn = () => Object.prototype.hasOwnProperty.call(setTimeout, 'clock');

/**
 * Waits until no server request of the store is on its way any more, then
 * lets its readers draw what the last answers changed. Under fake timers the
 * store tells its readers on a fake microtask, which this runs.
 */
export async function allAnswered(store: AppStore) {
  await waitFor(() =>
    expect(
      Object.values(store.getState().api.queries).filter((entry) => entry?.status === 'pending'),
    ).toEqual([]),
  );
  await act(async () => {
    if (fakeTimersOn()) jest.advanceTimersByTime(0);
  });
}
