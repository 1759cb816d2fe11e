/*
 * Hosts the navigation container and ties it to the store, the colour mode, deep links and
 * analytics. Links are let through only while the signed-in area is the root, which is read from
 * the shared navigationRef. The last route name is set when the container is ready and compared on
 * each state change, so that a screen view is sent only when the name differs. Code for later
 * screens is preloaded once the container is up and the app is idle.
 */
import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import React, { useMemo, useRef } from 'react';
import { useStore } from 'react-redux';

import { preloadPlatformModal } from '../components/modal/PlatformModal';
import { preloadToastKit } from '../components/toast/ToastHost';
import { getErrorMessage } from '../store/errors/errorFunctions';
import type { RootState } from '../store';
import { analyticsService } from '../store/services/analytics';
import { crashlyticsService } from '../store/services/crashlytics';
import { selectCurrentRole } from '../store/settings/settingsSlice';
import { DarkTheme, LightTheme } from '../theme';
import { useAppColorMode } from '../theme/AppThemeProvider';
import { gatedLinking } from './linking';
import { navigationRef } from './navigationRef';
import { RootNavigator } from './RootNavigator';
import { deriveRootScreen } from './rootScreen';
import { preloadSignedInArea } from './SignedInArea';

// After the first screen is drawn, so that it never waits for what comes later.
const whenIdle: (run: () => void) => void =
  typeof requestIdleCallback === 'function' ? requestIdleCallback : (run) => setTimeout(run, 0);

/**
 * Gives an empty string while there is no current route, so names can be compared without a null
 * check.
 */
function currentRouteName() {
  return navigationRef.getCurrentRoute()?.name ?? '';
}

export function Navigation() {
  const mode = useAppColorMode();
  const store = useStore<RootState>();
  const lastRouteName = useRef('');

  // Memoized so that a render, such as one for a new colour mode, keeps the same linking object.
  // The callback reads the state when it is called, not when it is created.
  const linking = useMemo(
    () =>
      gatedLinking(() => {
        // Before the container is up (the link that starts the app) the stored state decides.
        if (!navigationRef.isReady()) return deriveRootScreen(store.getState()) === 'Root';
        // Looks at the bottom route because a popup lies above it: with Root and ErrorPopUp on the
        // stack, links are still followed.
        return navigationRef.getRootState()?.routes[0]?.name === 'Root';
      }),
    [store],
  );

  const logScreenView = () => {
    // The try covers what is thrown directly and the catch on the promise covers a rejection; both
    // are reported, so a logging failure does not reach the container.
    try {
      const name = currentRouteName();
      // The state also changes without a new route name, for example when only params change;
      // those changes are not logged.
      if (name === lastRouteName.current) return;
      // Stored before sending, so a failed send is not repeated by the next state change on the
      // same screen.
      lastRouteName.current = name;
      const screenName = analyticsService.getRouteName(name, selectCurrentRole(store.getState()));
      analyticsService
        .logScreenView(screenName)
        .catch((error) => crashlyticsService.logError(getErrorMessage(error)));
    } catch (error) {
      crashlyticsService.logError(getErrorMessage(error));
    }
  };

  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      theme={mode === 'dark' ? DarkTheme : LightTheme}
      onReady={() => {
        // Seeds the comparison with the first route, so a later state change that stays on it
        // sends no screen view.
        lastRouteName.current = currentRouteName();
        whenIdle(() => {
          preloadSignedInArea();
          preloadPlatformModal();
          preloadToastKit();
        });
      }}
      onStateChange={logScreenView}
    >
      <StatusBar style={mode === 'dark' ? 'light' : 'dark'} />
      <RootNavigator />
    </NavigationContainer>
  );
}
