import * as Font from 'expo-font';
import React, { useEffect, useState, type ComponentProps, type ComponentType } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

// Any of the icon set's families: a component with the font it draws with.
type IconFamily = ComponentType<any> & { font: Parameters<typeof Font.loadAsync>[0] };

export interface LazyIconFamily<F extends IconFamily> {
  /** Draws the family's icon, or holds its room until the family is in. */
  Icon: ComponentType<ComponentProps<F>>;
  /** Loads the glyphs and the font; resolves once both are in. */
  preload: () => Promise<F>;
}

const DEFAULT_SIZE = 12;

/**
 * An icon family whose glyph table and font load when first needed, so that a
 * screen that never draws it never waits for it (the table of a large family is
 * a good part of the start-up bundle, its font more than a megabyte).
 */
export function lazyIconFamily<F extends IconFamily>(
  load: () => Promise<{ default: F }>,
): LazyIconFamily<F> {
  let loaded: F | undefined;
  let loading: Promise<F> | undefined;

  const preload = () => {
    loading ??= load()
      .then(async ({ default: family }) => {
        // A font that fails is drawn by the family's own fallback; it never stops a screen.
        await Font.loadAsync(family.font).catch(() => undefined);
        loaded = family;
        return family;
      })
      .catch((error) => {
        loading = undefined;
        throw error;
      });
    return loading;
  };

  function Icon(props: ComponentProps<F>) {
    const [Family, setFamily] = useState<F | undefined>(() => loaded);

    useEffect(() => {
      if (Family) return;
      let mounted = true;
      preload().then(
        (family) => mounted && setFamily(() => family),
        () => undefined,
      );
      return () => {
        mounted = false;
      };
    }, [Family]);

    if (Family) return <Family {...props} />;
    const {
      size = DEFAULT_SIZE,
      style,
      testID,
    } = props as {
      size?: number;
      style?: StyleProp<ViewStyle>;
      testID?: string;
    };
    return <View testID={testID} style={[{ width: size, height: size }, style]} />;
  }

  return { Icon, preload };
}
