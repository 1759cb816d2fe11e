/*
 * Checks the catalogue's root and its provider stack, with a small screen standing in for the
 * catalogue UI. That screen reads the theme and the store, so drawing it exercises those
 * providers. Fonts and stored state are held back by promises the tests resolve themselves, which
 * makes the waiting phase visible before the finished one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useTheme } from '@rneui/themed';
import { act, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import React from 'react';
import { Text } from 'react-native';
import { useStore } from 'react-redux';

import { makeStore } from '../jest/testUtils';
import { CatalogueProviders } from './CatalogueProviders';
import App from './index';
import { view } from './storybook.requires';

// The catalogue package's UI stands in as a screen that needs the root's providers.
jest.mock('./storybook.requires', () => {
  // Jest moves this factory above the imports, so it fetches React itself and names
  // MockCatalogueUI only in the inner function, which runs at drawing time.
  const mockReact = jest.requireActual<typeof React>('react');
  return {
    view: {
      getStorybookUI: jest.fn(() => () => mockReact.createElement(MockCatalogueUI)),
    },
  };
});

// Taken before jest clears the mocks for the first test.
const uiCreations = [...(view.getStorybookUI as jest.Mock).mock.calls];

/**
 * useStore throws when no store provider is above it; the theme's mode is printed for the test to
 * find.
 */
function MockCatalogueUI() {
  const { theme } = useTheme();
  useStore();
  return <Text>{`Catalogue in ${theme.mode} mode`}</Text>;
}

/**
 * Hands out a promise with its resolve function. The executor runs synchronously, so `resolve` is
 * set before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

describe('catalogue root', () => {
  it('creates the catalogue UI once, with no options, when first loaded', () => {
    // The outer array lists the calls, the inner one the arguments: one call with an empty object.
    expect(uiCreations).toEqual([[{}]]);
  });

  it('draws nothing until the fonts are in, then the catalogue inside the providers', async () => {
    const fonts = deferred<void>();
    (Font.loadAsync as jest.Mock).mockReturnValueOnce(fonts.promise);
    render(<App />);
    expect(screen.toJSON()).toBeNull();
    await act(async () => fonts.resolve());
    expect(await screen.findByText('Catalogue in light mode')).toBeOnTheScreen();
  });

  it('holds everything inside the persistence gate until the saved state is back; the toast host is there at once', async () => {
    const stored = deferred<null>();
    // Set before the store is made, so its reading of saved state waits on this promise; null then
    // means nothing was saved.
    jest.spyOn(AsyncStorage, 'getItem').mockReturnValue(stored.promise);
    const app = makeStore();
    render(
      <CatalogueProviders store={app.store} persistor={app.persistor}>
        <Text>Story</Text>
      </CatalogueProviders>,
    );
    expect(screen.getByTestId('toastAnimatedContainer')).toBeOnTheScreen();
    expect(screen.queryByText('Story')).toBeNull();
    await act(async () => stored.resolve(null));
    expect(await screen.findByText('Story')).toBeOnTheScreen();
  });
});
