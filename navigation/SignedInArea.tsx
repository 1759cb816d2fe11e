import React, { useEffect, useState } from 'react';

import { preloadSignedInIconFamilies } from '../components/icons/families';
import { FullScreenLoader } from '../components/loaders';
import { loadFonts } from '../useCachedResources';
import { SignedInAreaBoundary } from './chat/SignedInAreaBoundary';

type AreaModule = typeof import('./SignedInAreaRoot');

let loaded: AreaModule | undefined;
let loading: Promise<AreaModule> | undefined;

// The drawer and everything under it, with the fonts first drawn there: on the
// web a bundle of its own, fetched after the first screen.
async function loadArea() {
  const [area] = await Promise.all([
    import('./SignedInAreaRoot'),
    import('../laterFonts').then(({ laterFonts }) => loadFonts(laterFonts)),
    preloadSignedInIconFamilies(),
  ]);
  loaded = area;
  return area;
}

function loadOnce() {
  loading ??= loadArea().catch((error) => {
    loading = undefined;
    throw error;
  });
  return loading;
}

/** Starts loading the signed-in area without drawing it; nothing waits for it. */
export function preloadSignedInArea() {
  loadOnce().catch(() => undefined);
}

// Not a lazy component: React holds a suspended boundary's content back for up to
// 300 ms after its fallback, and an area already loaded draws at once.
function LoadedArea() {
  const [area, setArea] = useState(loaded);
  const [error, setError] = useState<Error | null>(null);
  if (error) throw error;

  useEffect(() => {
    if (area) return;
    let mounted = true;
    loadOnce().then(
      (module) => mounted && setArea(module),
      (failure: Error) => mounted && setError(failure),
    );
    return () => {
      mounted = false;
    };
  }, [area]);

  if (!area) return <FullScreenLoader />;
  return <area.default />;
}

/** The signed-in area, drawn once its code and fonts are in; a failed load can be retried. */
export function SignedInArea() {
  const [attempt, setAttempt] = useState(0);
  return (
    <SignedInAreaBoundary buttonTitle="Try again" onReset={() => setAttempt(attempt + 1)}>
      <LoadedArea key={attempt} />
    </SignedInAreaBoundary>
  );
}
