import React from 'react';

import { provideRealAnimatedLists } from '../components/animated-lists/provideAnimatedLists';
import { persistor, store } from '../store';
import { useCachedResources } from '../useCachedResources';
import { CatalogueProviders } from './CatalogueProviders';
import { view } from './storybook.requires';

provideRealAnimatedLists();

// Created once, after the story index has registered the add-ons and the stories.
export const catalogueUI = view.getStorybookUI({});

/** The component catalogue's root: the app root's providers around the catalogue UI. */
export default function App() {
  const { isLoadingComplete } = useCachedResources();
  if (!isLoadingComplete) return null;
  return (
    <CatalogueProviders store={store} persistor={persistor}>
      {React.createElement(catalogueUI)}
    </CatalogueProviders>
  );
}
