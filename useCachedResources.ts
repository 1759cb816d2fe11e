import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import * as Font from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';

export const appFonts = {
  ...FontAwesome.font,
  // The families the app's icon set draws from.
  ...Ionicons.font,
  ...MaterialCommunityIcons.font,
  'space-mono': require('./assets/fonts/SpaceMono-Regular.ttf'),
  lato: require('./assets/fonts/lato.ttf'),
  'lato-bold': require('./assets/fonts/lato-bold.ttf'),
  'lato-light': require('./assets/fonts/lato-light.ttf'),
};

/** Holds the splash screen until the fonts are in; a font that fails is only a warning. */
export function useCachedResources() {
  const [isLoadingComplete, setLoadingComplete] = useState(false);

  useEffect(() => {
    let mounted = true;
    SplashScreen.preventAutoHideAsync().catch(() => undefined);
    (async () => {
      try {
        await Font.loadAsync(appFonts);
      } catch (error) {
        // eslint-disable-next-line no-console -- start-up must go on without the font
        console.warn(error);
      } finally {
        if (mounted) setLoadingComplete(true);
        SplashScreen.hideAsync().catch(() => undefined);
      }
    })();
    return () => {
      mounted = false;
    };
  }, []);

  return { isLoadingComplete };
}
