import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { render } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { ToastHost } from '../components/toast/ToastHost';
import { forgetShownError } from '../navigation/errors/errorPopupMemory';
import { Navigation } from '../navigation/Navigation';
// The app loads its signed-in area on demand; here it is compiled with the test
// file, outside any wait.
import '../navigation/SignedInAreaRoot';
import type { RootState } from '../store';
import { AppThemeProvider } from '../theme/AppThemeProvider';
import { onTestCleanup } from './cleanups';
import { makeStore } from './testUtils';

/** Providers as the app root draws them, around any content; `safeArea` gives the phone's insets. */
export function renderWithProviders(
  ui: React.ReactElement,
  app = makeStore(),
  { safeArea }: { safeArea?: Metrics } = {},
) {
  const view = render(
    <Provider store={app.store}>
      <PersistGate persistor={app.persistor}>
        <AppThemeProvider>
          <SafeAreaProvider initialMetrics={safeArea}>
            <BottomSheetModalProvider>{ui}</BottomSheetModalProvider>
          </SafeAreaProvider>
        </AppThemeProvider>
      </PersistGate>
      <ToastHost />
    </Provider>,
  );
  return { ...app, ...view };
}

/** The whole app below its root, over a fresh store: the real navigators and screens. */
export function renderApp(preloadedState?: Partial<RootState>) {
  onTestCleanup(forgetShownError);
  return renderWithProviders(<Navigation />, makeStore(preloadedState));
}

type PartialState = { [K in keyof RootState]?: Partial<RootState[K]> };

/** A preloaded state from a few fields per slice, over the initial state. */
export function stateWith(fields: PartialState): Partial<RootState> {
  const initial = makeStore().store.getState();
  const state: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(fields)) {
    state[key] = { ...(initial as Record<string, object>)[key], ...value };
  }
  return state as Partial<RootState>;
}
