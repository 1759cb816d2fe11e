/*
 * Loads the app's entry under different values of the catalogue flag and checks which root
 * component it registers. Each load gets fresh modules, because the flag is read when its module
 * is evaluated. The catalogue root is a mock that reports being loaded, so the tests can also tell
 * that it stays unloaded until drawn.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

// Stands for the catalogue root: a start-up that reached it would call this.
const mockCatalogueLoaded = jest.fn();
jest.mock('./index', () => {
  // Runs when the module is first required, before any drawing, so it marks the loading itself.
  mockCatalogueLoaded();
  const { View } = jest.requireActual('react-native');
  const mockReact = jest.requireActual('react');
  return {
    __esModule: true,
    default: () => mockReact.createElement(View, { testID: 'catalogue-root-loaded' }),
  };
});

/**
 * Returns what the entry registered along with both candidates from the same isolated modules;
 * copies loaded elsewhere would be different objects and fail the comparison.
 */
function loadEntry(flag: string | undefined) {
  const registered: React.ComponentType[] = [];
  let entry!: { HeadlessCheck: unknown; CatalogueContainer: unknown };
  const saved = process.env.EXPO_PUBLIC_STORYBOOK_ENABLED;
  // Assigning undefined would store the text 'undefined', so an absent flag is deleted instead.
  if (flag === undefined) delete process.env.EXPO_PUBLIC_STORYBOOK_ENABLED;
  else process.env.EXPO_PUBLIC_STORYBOOK_ENABLED = flag;
  try {
    jest.isolateModules(() => {
      jest.doMock('expo', () => ({
        ...jest.requireActual('expo'),
        registerRootComponent: (root: React.ComponentType) => registered.push(root),
      }));
      require('../appEntry');
      entry = {
        HeadlessCheck: require('../AppContainer').default,
        CatalogueContainer: require('../CatalogueContainer').CatalogueContainer,
      };
    });
  } finally {
    // Restores the flag even when the entry throws, so one case cannot affect the next.
    if (saved === undefined) delete process.env.EXPO_PUBLIC_STORYBOOK_ENABLED;
    else process.env.EXPO_PUBLIC_STORYBOOK_ENABLED = saved;
  }
  return { registered, ...entry };
}

describe('app entry', () => {
  it.each([
    [undefined, 'HeadlessCheck'],
    ['false', 'HeadlessCheck'],
    ['1', 'HeadlessCheck'],
    ['true', 'CatalogueContainer'],
  ] as const)('with the catalogue flag %s registers %s', (flag, root) => {
    const entry = loadEntry(flag);
    expect(entry.registered).toEqual([entry[root]]);
    expect(mockCatalogueLoaded).not.toHaveBeenCalled();
  });

  it('loads the catalogue root in the catalogue build only once it is drawn', async () => {
    const [Root] = loadEntry('true').registered;
    expect(mockCatalogueLoaded).not.toHaveBeenCalled();
    render(<Root />);
    expect(await screen.findByTestId('catalogue-root-loaded')).toBeOnTheScreen();
    expect(mockCatalogueLoaded).toHaveBeenCalledTimes(1);
  });

  it('starts the app without ever loading the catalogue', async () => {
    const [Root] = loadEntry(undefined).registered;
    render(<Root />);
    expect(await screen.findByTestId('authScreenLoginButton')).toBeOnTheScreen();
    expect(mockCatalogueLoaded).not.toHaveBeenCalled();
  });
});
