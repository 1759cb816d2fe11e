import { configureStore, createListenerMiddleware } from '@reduxjs/toolkit';
import {
  createPersistoid,
  FLUSH,
  PAUSE,
  PERSIST,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
  type Persistor,
} from 'redux-persist';

import { api } from './api';
import { rtkQueryErrorLogger } from './errors/rtkQueryErrorLogger';
import { makeRootReducer, settingsPersistConfig, type RootReducer } from './rootReducer';
import { pushMessaging } from './services/pushMessaging';
import { setKnownSecrets } from './services/secrets';
import { createSessionBoundary } from './sessionBoundary';

export type RootState = ReturnType<RootReducer>;

/** What thunks and listeners get besides dispatch and getState. */
export interface StoreServices {
  /**
   * The `logout` of this store, with the query cache emptied as soon as the purge is done rather
   * than when the push-token deletion is, so that a slow deletion cannot reach
   * into a session begun meanwhile.
   */
  endSession: () => Promise<void>;
  /** The purge alone, with the query cache emptied the same way. */
  purgeSession: () => Promise<void>;
  /** True from the purge until a new session's token arrives. */
  sessionEnded: () => boolean;
  /** Which session the store is in; a new number for each session begun after an end. */
  session: () => number;
}

function buildStore(preloadedState?: Partial<RootState>) {
  const sessionBoundary = createSessionBoundary();
  const services = {
    sessionEnded: sessionBoundary.sessionEnded,
    session: sessionBoundary.session,
  } as StoreServices;
  const listenerMiddleware = createListenerMiddleware({ extra: services });
  const store = configureStore({
    reducer: makeRootReducer(),
    preloadedState: preloadedState as RootState | undefined,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        thunk: { extraArgument: services },
        serializableCheck: {
          ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER],
        },
      })
        .prepend(sessionBoundary.middleware, listenerMiddleware.middleware)
        .concat(rtkQueryErrorLogger, api.middleware),
    // Subscribers are notified on the next microtask rather than the next frame.
    enhancers: (getDefaultEnhancers) => getDefaultEnhancers({ autoBatch: { type: 'tick' } }),
  });
  return { store, listenerMiddleware, services };
}

export type AppStore = ReturnType<typeof buildStore>['store'];
export type AppDispatch = AppStore['dispatch'];

/** Writes the settings once more: the purge leaves the private cloud saved. */
async function saveSettings(store: AppStore) {
  const persistoid = createPersistoid(settingsPersistConfig);
  persistoid.update(store.getState().settings as unknown as Record<string, unknown>);
  await persistoid.flush();
}

export function createAppStore(preloadedState?: Partial<RootState>) {
  const { store, listenerMiddleware, services } = buildStore(preloadedState);
  const persistor: Persistor = persistStore(store);

  persistor.purge = async () => {
    // Writes still queued would put the old entries back after their removal.
    persistor.pause();
    try {
      await persistor.flush();
      const removals: Promise<unknown>[] = [];
      store.dispatch({
        type: PURGE,
        result: (removal: Promise<unknown>) => removals.push(removal),
      });
      // Every removal runs to its end, and the private cloud is saved again even when one fails.
      const outcomes = await Promise.allSettled(removals);
      await saveSettings(store);
      const failure = outcomes.find((outcome) => outcome.status === 'rejected');
      if (failure) throw failure.reason;
    } finally {
      persistor.persist();
    }
  };

  const logout = async () => {
    // Both run to their end; the first failure is reported.
    await Promise.all([persistor.purge(), pushMessaging.deleteToken()]);
  };

  // Only the session that ended loses its cache: one begun by then keeps its own.
  const purgeThenEmptyCache = () => {
    const ending = services.session();
    return persistor.purge().finally(() => {
      if (services.session() === ending) store.dispatch(api.util.resetApiState());
    });
  };

  services.purgeSession = purgeThenEmptyCache;
  services.endSession = async () => {
    await Promise.all([purgeThenEmptyCache(), pushMessaging.deleteToken()]);
  };

  // Runs on every action: only a new session record changes the list. The
  // ended session's tokens stay on it until the next session brings its own,
  // since libraries may still print them after the logout.
  let knownUser: RootState['user'] | undefined;
  store.subscribe(() => {
    const { user } = store.getState();
    if (user === knownUser) return;
    knownUser = user;
    const tokens = [user?.token, user?.sendbird_token].filter(
      (token): token is string => typeof token === 'string' && token !== '',
    );
    if (tokens.length > 0) setKnownSecrets(tokens);
  });

  return { store, persistor, listenerMiddleware, logout };
}

const app = createAppStore();

export const store = app.store;
export const persistor = app.persistor;
export const listenerMiddleware = app.listenerMiddleware;
export const logout = app.logout;

export { useAppDispatch, useAppSelector } from './hooks';
