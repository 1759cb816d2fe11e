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

export type RootState = ReturnType<RootReducer>;

/** What thunks and listeners get besides dispatch and getState. */
export interface StoreServices {
  purge: () => Promise<void>;
  logout: () => Promise<void>;
}

function buildStore(preloadedState?: Partial<RootState>) {
  const services = {} as StoreServices;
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
        .prepend(listenerMiddleware.middleware)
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

  const removeSavedEntries = persistor.purge;
  persistor.purge = async () => {
    await removeSavedEntries();
    await saveSettings(store);
  };

  const logout = async () => {
    // Both run to their end; the first failure is reported.
    await Promise.all([persistor.purge(), pushMessaging.deleteToken()]);
  };

  services.purge = () => persistor.purge();
  services.logout = logout;

  // Runs on every action: only a new session record changes the list.
  let knownUser: RootState['user'] | undefined;
  store.subscribe(() => {
    const { user } = store.getState();
    if (user === knownUser) return;
    knownUser = user;
    setKnownSecrets([user?.token, user?.sendbird_token]);
  });

  return { store, persistor, listenerMiddleware, logout };
}

const app = createAppStore();

export const store = app.store;
export const persistor = app.persistor;
export const listenerMiddleware = app.listenerMiddleware;
export const logout = app.logout;

export { useAppDispatch, useAppSelector } from './hooks';
