/*
 * Builds the root of the running app: it waits for the cached resources, then draws navigation
 * inside the store, restored-state, theme and safe-area providers, with the toast host beside
 * them. Loading the module already registers the background notification handler. Mounting resets
 * the badge and starts listening for app state changes, and the end of loading triggers the
 * initial notification step with the same store.
 */
import { useEffect, useRef } from 'react';
import { AppState, StyleSheet, View, type AppStateStatus } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { ToastHost } from './components/toast/ToastHost';
import { Navigation } from './navigation/Navigation';
import { getInitial, onNotification } from './navigation/notificationRouting';
import { persistor, store } from './store';
import { getErrorMessage } from './store/errors/errorFunctions';
import { crashlyticsService } from './store/services/crashlytics';
import { localNotifications } from './store/services/localNotifications';
import { registerBackgroundNotificationHandler } from './store/services/notificationEvents';
import { AppThemeProvider } from './theme/AppThemeProvider';
import { useCachedResources } from './useCachedResources';

// Runs on module load, outside any component, so the store is passed directly instead of coming
// from a provider.
registerBackgroundNotificationHandler((event) => onNotification(event, store));

/**
 * Catches a failure and logs it, so callers can leave the promise unawaited without causing an
 * unhandled rejection.
 */
export async function resetBadgeCount() {
  try {
    await localNotifications.setBadgeCount(0);
  } catch (error) {
    crashlyticsService.logError(getErrorMessage(error));
  }
}

/**
 * A null state counts as not away, so a first change from null to 'active' resets nothing.
 */
const isAway = (state: AppStateStatus | null) => state === 'inactive' || state === 'background';

export default function App() {
  // A ref, so the listener created once on mounting reads the latest state, and a change causes no
  // redraw.
  const appState = useRef<AppStateStatus | null>(AppState.currentState);
  const { isLoadingComplete } = useCachedResources();

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      // Compares with the previous state before it is overwritten. Going 'active', 'inactive',
      // 'background', 'active' resets once, on the last step.
      if (isAway(appState.current) && next === 'active') resetBadgeCount();
      appState.current = next;
    });
    resetBadgeCount();
    return () => subscription.remove();
  }, []);

  // Stands before the early return because hooks must run on every render; it therefore also runs
  // while loading, and acts once the flag turns true.
  useEffect(() => {
    if (isLoadingComplete) getInitial(store);
  }, [isLoadingComplete]);

  if (!isLoadingComplete) return null;

  return (
    <View style={styles.fill}>
      <Provider store={store}>
        <PersistGate persistor={persistor}>
          <AppThemeProvider>
            {/* The phone gives its insets at once: no blank frame while they are asked for. */}
            <SafeAreaProvider initialMetrics={initialWindowMetrics}>
              <Navigation />
            </SafeAreaProvider>
          </AppThemeProvider>
        </PersistGate>
      </Provider>
      <ToastHost />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
