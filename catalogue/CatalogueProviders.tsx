import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { ThemeProvider } from '@rneui/themed';
import React from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

import { ToastHost } from '../components/toast/ToastHost';
import type { AppStore } from '../store';
import { theme } from '../theme';

export interface CatalogueProvidersProps {
  store: AppStore;
  persistor: Persistor;
  children: React.ReactNode;
}

/**
 * The app root's providers around the catalogue, so each component finds the
 * store, the restored state, the theme, safe areas, the sheet host and the
 * toast host as it does in the app. The theme's mode is the catalogue's own:
 * stories may switch it. Toasts keep the toast kit's own looks.
 */
export function CatalogueProviders({ store, persistor, children }: CatalogueProvidersProps) {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <Provider store={store}>
        <PersistGate persistor={persistor}>
          <ThemeProvider theme={theme}>
            <SafeAreaProvider>
              <BottomSheetModalProvider>{children}</BottomSheetModalProvider>
            </SafeAreaProvider>
          </ThemeProvider>
        </PersistGate>
      </Provider>
      <ToastHost kitLooks />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
