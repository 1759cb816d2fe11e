import type { Persistor } from 'redux-persist';

import { createAppStore, persistor as appPersistor, type RootState } from '../store';
import { api } from '../store/api';
import { onTestCleanup } from './cleanups';

// The app's own store comes with the store module but is no test's: it must not
// write its first state into the device storage that a later test reads.
appPersistor.pause();

/** A fresh store over the (mocked) device storage, as the app builds it. */
export function makeStore(preloadedState?: Partial<RootState>) {
  const app = createAppStore(preloadedState);
  onTestCleanup(async () => {
    // Drops the query cache's removal timers, which would outlive the test.
    app.store.dispatch(api.util.resetApiState());
    // Writes still queued land now, before the storage is cleared, and none
    // follow: else they would land in whichever later test first waits.
    app.persistor.pause();
    await app.persistor.flush();
  });
  return app;
}

/** Resolves once every saved slice has been read back. */
export function whenRestored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    };
    const unsubscribe = persistor.subscribe(check);
    check();
  });
}

/** A new store over the same storage: what a restart of the app sees. */
export async function restart() {
  const app = makeStore();
  await whenRestored(app.persistor);
  return app;
}
