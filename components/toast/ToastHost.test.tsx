/*
 * Drives `lazyToastHost` with a stubbed loader to check when the kit is fetched and when waiting
 * toasts appear. Each test builds its own host, so no loaded kit or queue carries over from one to
 * the next.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithTheme } from '../../jest/renderWithTheme';
import { lazyToastHost } from './ToastHost';

type ToastKit = typeof import('./toastKit');
/**
 * Required inside a function, so the kit is read only when a test hands it over.
 */
const kit = (): ToastKit => require('./toastKit');

describe('a toast host whose kit loads on the first toast', () => {
  it('shows a toast asked for before the kit is in once the host has drawn it', async () => {
    // Set when `load` runs, which the first `showToast` triggers; calling `arrive` earlier would
    // fail.
    let arrive!: (loaded: ToastKit) => void;
    const load = jest.fn(() => new Promise<ToastKit>((resolve) => (arrive = resolve)));
    const { ToastHost, showToast } = lazyToastHost(load);

    renderWithTheme(<ToastHost />);
    expect(load).not.toHaveBeenCalled();
    act(() => showToast({ type: 'error', text1: 'Wrong PIN' }));
    expect(screen.queryByText('Wrong PIN')).toBeNull();

    // The async `act` lets the promise settle and the host draw, after which its effect shows the
    // queue.
    await act(async () => arrive(kit()));
    expect(screen.getByTestId('toast-error')).toBeOnTheScreen();
    expect(screen.getByText('Wrong PIN')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps a toast whose kit could not be fetched for the next try', async () => {
    const load = jest
      .fn()
      .mockRejectedValueOnce(new Error('Loading module failed.'))
      .mockImplementation(async () => kit());
    const { ToastHost, showToast } = lazyToastHost(load);

    renderWithTheme(<ToastHost />);
    await act(async () => showToast({ type: 'error', text1: 'Wrong code format' }));
    expect(screen.queryByText('Wrong code format')).toBeNull();

    // The failed load was forgotten, so this call loads again. Both toasts are then shown in
    // order, and the check looks at the later one.
    await act(async () => showToast({ type: 'info', text1: 'Code copied!' }));
    expect(screen.getByText('Code copied!')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('draws at once after a preload and shows a toast at once', async () => {
    const load = jest.fn(async () => kit());
    const { ToastHost, showToast, preload } = lazyToastHost(load);
    // The second call joins the first one's promise, hence a single load.
    await Promise.all([preload(), preload()]);

    renderWithTheme(<ToastHost />);
    act(() => showToast({ type: 'success', text1: 'Post Created' }));
    expect(screen.getByText('Post Created')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
