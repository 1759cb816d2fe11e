import React, { lazy, Suspense } from 'react';

/** Only the catalogue build (`npm run storybook`) draws the component catalogue. */
export const isCatalogueBuild = process.env.EXPO_PUBLIC_STORYBOOK_ENABLED === 'true';

// Loaded only when drawn. Every other build bundles nothing in its place, and
// nothing draws it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const CatalogueRoot = lazy(async () => require('./catalogue') as typeof import('./catalogue'));

export function CatalogueContainer() {
  return (
    <Suspense fallback={null}>
      <CatalogueRoot />
    </Suspense>
  );
}
