import type { Persistor } from 'redux-persist';

import { createAppStore, type RootState } from '../store';
import { api } from '../store/api';
import { onTestCleanup } from './cleanups';

/** A fresh store over the (mocked) device storage, as the app builds it. */
export function makeStore(preloadedState?: Partial<RootState>) {
  const app = createAppStore(preloadedState);
  // Drops the query cache's removal timers, which would outlive the test.
  onTestCleanup(() => app.store.dispatch(api.util.resetApiState()));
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
