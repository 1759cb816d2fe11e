/*
 * Checks how an icon family that loads on first use behaves before, during and after loading, and
 * when the glyph module or the font fails. The small `Family` prints its name as text, so finding
 * `glyph eye` proves that the family itself was drawn and not the empty box that holds its room.
 * Each test calls `lazyIconFamily` afresh, because the loaded family and the pending promise live
 * in that call's closure and would otherwise carry over.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import React from 'react';
import { Text } from 'react-native';

import { styleOf } from '../../jest/styles';
import { lazyIconFamily } from './lazyIconFamily';

function Family({ name, testID }: { name: string; size?: number; testID?: string }) {
  return <Text testID={testID}>{`glyph ${name}`}</Text>;
}
Family.font = { family: 'family.ttf' };

describe('an icon family loaded on first use', () => {
  it('holds the icon’s room until glyphs and font are in, then draws it', async () => {
    // Set by the promise executor, which runs only when the wrapper asks for the font; calling it
    // earlier would fail.
    let finishFont!: () => void;
    (Font.loadAsync as jest.Mock).mockImplementationOnce(
      () => new Promise<void>((resolve) => (finishFont = resolve)),
    );
    const load = jest.fn(async () => ({ default: Family }));
    const { Icon } = lazyIconFamily(load);

    render(<Icon name="eye" size={20} testID="icon" />);
    expect(styleOf(screen.getByTestId('icon'))).toMatchObject({ width: 20, height: 20 });
    // Lets pending promises run: the module load settles and the font is requested, but the font
    // promise stays open, so no glyph may show yet.
    await act(async () => undefined);
    expect(Font.loadAsync).toHaveBeenCalledWith(Family.font);
    expect(screen.queryByText('glyph eye')).toBeNull();

    await act(async () => finishFont());
    expect(screen.getByText('glyph eye')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws at once after a preload, and loads only once', async () => {
    const load = jest.fn(async () => ({ default: Family }));
    const { Icon, preload } = lazyIconFamily(load);
    // The second call gets the promise stored by the first, so `load` runs once.
    await Promise.all([preload(), preload()]);
    render(<Icon name="menu" />);
    expect(screen.getByText('glyph menu')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps the room after a failed load and tries again on the next drawing', async () => {
    const load = jest
      .fn()
      .mockRejectedValueOnce(new Error('Loading module failed.'))
      .mockResolvedValue({ default: Family });
    const { Icon } = lazyIconFamily(load);

    const first = render(<Icon name="eye" testID="icon" />);
    await act(async () => undefined);
    expect(screen.getByTestId('icon')).toBeTruthy();
    expect(screen.queryByText('glyph eye')).toBeNull();
    // The failure leaves a mounted icon's state unchanged, so its effect does not run again; a new
    // mount is what starts the second load.
    first.unmount();

    render(<Icon name="eye" />);
    expect(await screen.findByText('glyph eye')).toBeTruthy();
  });

  it('draws the family even when its font cannot be loaded', async () => {
    // The rejection is swallowed inside `preload`, which still resolves with the family.
    (Font.loadAsync as jest.Mock).mockRejectedValueOnce(new Error('bad font'));
    const { Icon } = lazyIconFamily(async () => ({ default: Family }));
    render(<Icon name="eye" />);
    expect(await screen.findByText('glyph eye')).toBeTruthy();
  });
});
