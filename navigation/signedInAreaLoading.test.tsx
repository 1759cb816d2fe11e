/*
 * Checks how the lazily loaded signed-in area behaves while its code and fonts arrive. A mocked
 * module fails on demand and a mocked font load is held until a test releases it. A failed bundle
 * load leads to a retry, and any other error goes up to the boundary. Test order matters, because
 * a module that has loaded stays loaded.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import React from 'react';
import { Text } from 'react-native';

import { renderWithTheme } from '../jest/renderWithTheme';
import { SignedInArea } from './SignedInArea';

// How the browser reports a bundle it could not fetch.
class AsyncRequireError extends Error {
  name = 'AsyncRequireError';
}

/**
 * Errors for the coming loads, one used up by each run of the module factory below; with none
 * left, the load succeeds.
 */
let mockFailures: Error[] = [];
// A factory that throws leaves nothing in Jest's registry, so the retry runs it again and can
// succeed.
jest.mock('./SignedInAreaRoot', () => {
  const failure = mockFailures.shift();
  if (failure) throw failure;
  const { Text: MockText } = jest.requireActual('react-native');
  return { __esModule: true, default: () => <MockText>signed-in area</MockText> };
});

/**
 * Delays only loads that include `family`; others resolve at once. The returned function lets the
 * held load finish inside `act`, so the resulting redraw is done when it resolves.
 */
function holdFont(family: string) {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  (Font.loadAsync as jest.Mock).mockImplementation(async (fonts: object) => {
    if (family in fonts) await held;
  });
  return () => act(async () => release());
}

// The fonts of the area stay out until a test lets them in.
let releaseFonts: () => Promise<void>;
beforeAll(() => {
  releaseFonts = holdFont('lato-light');
});
afterAll(() => {
  (Font.loadAsync as jest.Mock).mockImplementation(async () => undefined);
});

/**
 * Draws the message of a caught error as text, so a test can see that the error came through.
 */
class Boundary extends React.Component<{ children: React.ReactNode }, { message?: string }> {
  state: { message?: string } = {};
  static getDerivedStateFromError(caught: Error) {
    return { message: caught.message };
  }
  render() {
    return this.state.message ? <Text>{this.state.message}</Text> : this.props.children;
  }
}

// The area stays loaded once it is: the test that loads it comes last.
describe('loading the signed-in area', () => {
  it('does not take a fault in its code for a lost network', async () => {
    mockFailures = [new TypeError('undefined is not a function')];
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <Boundary>
        <SignedInArea />
      </Boundary>,
    );
    expect(await screen.findByText('undefined is not a function')).toBeTruthy();
    expect(screen.queryByText('Tap to retry')).toBeNull();
    error.mockRestore();
  });

  it('offers a retry when its bundle cannot be fetched, waits for its fonts, and later draws at once', async () => {
    mockFailures = [new AsyncRequireError('Loading module SignedInAreaRoot failed.')];
    const view = renderWithTheme(<SignedInArea />);

    fireEvent.press(await screen.findByText('Tap to retry'));
    // Its code is in, the fonts it draws with are not: nothing of it yet.
    await act(async () => undefined);
    expect(screen.queryByText('signed-in area')).toBeNull();
    await releaseFonts();
    expect(screen.getByText('signed-in area')).toBeTruthy();

    view.unmount();
    renderWithTheme(<SignedInArea />);
    // Looks the text up without waiting: a second mount must draw the area in its first pass, with
    // no loading state.
    expect(screen.getByText('signed-in area')).toBeTruthy();
  });
});
