import React from 'react';

import { loadFirstScreenFonts } from './useCachedResources';

/** Draws the app; its module runs only here, after the headless check. */
export function AppContainer() {
  // Fetched while the app's code is read, rather than after.
  loadFirstScreenFonts();
  // Part of the bundle, so it is there at once: no waiting state, and nothing
  // suspends (React holds a revealed boundary back for up to 300 ms).
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { default: App } = require('./App') as typeof import('./App');
  return <App />;
}

/** A start by the system to deliver a push in the background draws nothing. */
export default function HeadlessCheck({ isHeadless }: { isHeadless?: boolean }) {
  if (isHeadless) return null;
  return <AppContainer />;
}
