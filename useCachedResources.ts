import { Ionicons } from '@expo/vector-icons';
import * as Font from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';

/**
 * What the sign-in road draws: its text and the icon family of its icons. The
 * rest of the font table comes with the signed-in area.
 */
export const firstScreenFonts = {
  ...Ionicons.font,
  lato: require('./assets/fonts/lato.ttf'),
  'lato-bold': require('./assets/fonts/lato-bold.ttf'),
};

/** Loads fonts; one that fails is only a warning, the app goes on without it. */
export async function loadFonts(fonts: Parameters<typeof Font.loadAsync>[0]) {
  try {
    await Font.loadAsync(fonts);
  } catch (error) {
    // eslint-disable-next-line no-console -- start-up must go on without the font
    console.warn(error);
  }
}

let loading: Promise<void> | undefined;

/** Starts loading the first screen's fonts, or joins the loading under way. */
export function loadFirstScreenFonts() {
  loading ??= loadFonts(firstScreenFonts).finally(() => {
    loading = undefined;
  });
  return loading;
}

/** Holds the splash screen until the first screen's fonts are in. */
export function useCachedResources() {
  const [isLoadingComplete, setLoadingComplete] = useState(false);

  useEffect(() => {
    let mounted = true;
    SplashScreen.preventAutoHideAsync().catch(() => undefined);
    loadFirstScreenFonts().then(() => {
      if (mounted) setLoadingComplete(true);
      SplashScreen.hideAsync().catch(() => undefined);
    });
    return () => {
      mounted = false;
    };
  }, []);

  return { isLoadingComplete };
}
