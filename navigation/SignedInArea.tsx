import React, { useEffect, useState } from 'react';

import { preloadSignedInIconFamilies } from '../components/icons/families';
import { FullScreenLoader } from '../components/loaders';
import { OfflineState } from '../components/offline-state';
import { loadFonts } from '../useCachedResources';

type AreaModule = typeof import('./SignedInAreaRoot');

let loaded: AreaModule | undefined;
let loading: Promise<AreaModule> | undefined;

// The drawer and everything under it, with the fonts first drawn there: on the
// web a bundle of its own, fetched after the first screen.
async function loadArea() {
  const [area] = await Promise.all([
    import('./SignedInAreaRoot'),
    import('../laterFonts').then(({ laterFonts }) => loadFonts(laterFonts)),
    // Without them the icons are drawn a moment later, which is no reason to stop.
    preloadSignedInIconFamilies().catch(() => undefined),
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

// A bundle the browser could not fetch; any other failure is a fault in the code.
const isLoadFailure = (error: unknown) =>
  error instanceof Error && error.name === 'AsyncRequireError';

/**
 * The signed-in area, drawn once its code and fonts are in. Not a lazy component:
 * React holds a suspended boundary's content back for up to 300 ms after its
 * fallback, and an area already loaded is drawn at once.
 */
export function SignedInArea() {
  const [area, setArea] = useState(loaded);
  const [failure, setFailure] = useState<unknown>(null);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (area) return;
    let mounted = true;
    loadOnce().then(
      (module) => mounted && setArea(module),
      (error: unknown) => mounted && setFailure(error),
    );
    return () => {
      mounted = false;
    };
  }, [area, attempt]);

  if (failure && !isLoadFailure(failure)) throw failure;
  if (failure) {
    const retry = () => {
      setFailure(null);
      setAttempt(attempt + 1);
    };
    return <OfflineState onRefresh={retry} />;
  }
  if (!area) return <FullScreenLoader />;
  return <area.default />;
}
