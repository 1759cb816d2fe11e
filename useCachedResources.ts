import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import * as Font from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';

type FontTable = Parameters<typeof Font.loadAsync>[0];

/**
 * What the sign-in road draws: its text and the two families of the app's icon set.
 * The rest of the font table comes with the signed-in area (`laterFonts`).
 */
export const firstScreenFonts = {
  ...Ionicons.font,
  ...MaterialCommunityIcons.font,
  lato: require('./assets/fonts/lato.ttf'),
  'lato-bold': require('./assets/fonts/lato-bold.ttf'),
};

/** Loads fonts; one that fails is only a warning, the app goes on without it. */
export async function loadFonts(fonts: FontTable) {
  try {
    await Font.loadAsync(fonts);
  } catch (error) {
    // eslint-disable-next-line no-console -- start-up must go on without the font
    console.warn(error);
  }
}

/** Holds the splash screen until the first screen's fonts are in. */
export function useCachedResources(fonts: FontTable = firstScreenFonts) {
  const [isLoadingComplete, setLoadingComplete] = useState(false);

  useEffect(() => {
    let mounted = true;
    SplashScreen.preventAutoHideAsync().catch(() => undefined);
    loadFonts(fonts).finally(() => {
      if (mounted) setLoadingComplete(true);
      SplashScreen.hideAsync().catch(() => undefined);
    });
    return () => {
      mounted = false;
    };
    // Loaded once, at the first drawing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { isLoadingComplete };
}
