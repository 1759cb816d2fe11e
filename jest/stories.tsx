import { setProjectAnnotations } from '@storybook/react';
import { render } from '@testing-library/react-native';
import React, { useEffect, useState } from 'react';

import { CatalogueProviders } from '../catalogue/CatalogueProviders';
import * as catalogueConfig from '../catalogue/preview';
import { makeStore } from './testUtils';

// The catalogue's test helpers reset the browser clipboard after each test; the
// phone has no `navigator` under jest, so give it the one the phone has.
if (typeof globalThis.navigator === 'undefined') {
  Object.defineProperty(globalThis, 'navigator', {
    value: { product: 'ReactNative' },
    configurable: true,
    writable: true,
  });
}

// Stories are composed as the catalogue composes them: with the core add-ons
// (actions, controls) and the catalogue's own decorators and parameters.
setProjectAnnotations([catalogueConfig]);

// The catalogue UI draws its first story only once it has prepared the stories,
// after the providers around it are up.
function WhenReady({ children }: { children: React.ReactNode }) {
  const [ready, setReady] = useState(false);
  // A second drawing on purpose: the story comes after the providers have mounted.
  // eslint-disable-next-line react-hooks/set-state-in-effect
  useEffect(() => setReady(true), []);
  return ready ? children : null;
}

/** Draws a composed story inside the catalogue root's providers, over a fresh store. */
export function renderStory(story: React.ReactElement, app = makeStore()) {
  const view = render(
    <CatalogueProviders store={app.store} persistor={app.persistor}>
      <WhenReady>{story}</WhenReady>
    </CatalogueProviders>,
  );
  return { ...app, ...view };
}
