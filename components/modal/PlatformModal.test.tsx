/*
 * Checks `lazyModal`, which wraps a modal around a function that loads its code. Each test passes
 * a fake loader and counts its calls: none while closed, one however often it is preloaded, and
 * another after a failure.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';
import { lazyModal } from './PlatformModal';

type FakeModalProps = { isVisible?: boolean; children?: React.ReactNode };

function FakeModal({ isVisible, children }: FakeModalProps) {
  return isVisible ? <View testID="card">{children}</View> : null;
}

/**
 * Shaped like an imported module, with the component as its default export.
 */
const kit = { default: FakeModal };

describe('a modal whose code loads when first opened', () => {
  it('loads nothing while closed, and draws once its code is in when opened', async () => {
    const load = jest.fn(async () => kit);
    const { Modal: Lazy } = lazyModal<FakeModalProps>(load);

    const view = render(
      <Lazy isVisible={false}>
        <Text>Reset password</Text>
      </Lazy>,
    );
    // Gives a load begun by mistake time to show up before the count is checked.
    await act(async () => undefined);
    expect(load).not.toHaveBeenCalled();

    view.rerender(
      <Lazy isVisible>
        <Text>Reset password</Text>
      </Lazy>,
    );
    expect(await screen.findByText('Reset password')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws at once after a preload, and loads only once', async () => {
    const load = jest.fn(async () => kit);
    const { Modal: Lazy, preload } = lazyModal<FakeModalProps>(load);
    // The two preloads overlap, so they must share one load.
    await Promise.all([preload(), preload()]);

    render(<Lazy isVisible>{<Text>Log out?</Text>}</Lazy>);
    // Read without waiting: after a preload the first render already has the content.
    expect(screen.getByText('Log out?')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries again while open after a failed fetch', async () => {
    jest.useFakeTimers();
    try {
      const load = jest
        .fn()
        .mockRejectedValueOnce(new Error('Loading module failed.'))
        .mockResolvedValue(kit);
      const { Modal: Lazy } = lazyModal<FakeModalProps>(load);

      render(<Lazy isVisible>{<Text>Something went wrong</Text>}</Lazy>);
      await act(async () => undefined);
      expect(screen.queryByText('Something went wrong')).toBeNull();

      // The retry waits on a timer. 1500 ms of fake time reaches it once, making two loads in all.
      await act(async () => jest.advanceTimersByTime(1500));
      expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
      expect(load).toHaveBeenCalledTimes(2);
    } finally {
      jest.useRealTimers();
    }
  });
});
