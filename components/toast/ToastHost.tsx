import React, { useEffect, useState } from 'react';
import type { ToastShowParams } from 'react-native-toast-message';

type ToastKit = typeof import('./toastKit');

/**
 * A toast host whose kit loads on the first toast (or sooner, through `preload`), so
 * that the first screen never waits for it. Toasts asked for before a host is drawn
 * are shown as soon as one is; toasts shown straight through the kit reach it as well.
 */
export function lazyToastHost(load: () => Promise<ToastKit>) {
  let loaded: ToastKit | undefined;
  let loading: Promise<ToastKit> | undefined;
  const onLoaded = new Set<(kit: ToastKit) => void>();
  const pending: ToastShowParams[] = [];
  let drawnHosts = 0;

  /** Loads the kit, or joins the loading under way; every host draws once it is in. */
  const preload = () => {
    loading ??= load().then(
      (kit) => {
        loaded = kit;
        onLoaded.forEach((draw) => draw(kit));
        return kit;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  const showPending = () => {
    if (!loaded || drawnHosts === 0) return;
    for (const toast of pending.splice(0)) loaded.Toast.show(toast);
  };

  /** Shows a toast; one asked for while the kit could not be fetched waits for the next try. */
  const showToast = (toast: ToastShowParams) => {
    pending.push(toast);
    if (loaded) showPending();
    else preload().catch(() => undefined);
  };

  /** `kitLooks` draws the kit's own toasts in place of the app's. */
  function ToastHost({ kitLooks = false }: { kitLooks?: boolean }) {
    const [kit, setKit] = useState(() => loaded);

    useEffect(() => {
      if (kit) return;
      const draw = (next: ToastKit) => setKit(() => next);
      onLoaded.add(draw);
      return () => {
        onLoaded.delete(draw);
      };
    }, [kit]);

    useEffect(() => {
      if (!kit) return;
      drawnHosts += 1;
      showPending();
      return () => {
        drawnHosts -= 1;
      };
    }, [kit]);

    if (!kit) return null;
    return <kit.Toast config={kitLooks ? undefined : kit.toastConfig} />;
  }

  return { ToastHost, showToast, preload };
}

// On the web a bundle of its own.
const toasts = lazyToastHost(() => import('./toastKit'));

export const { ToastHost, showToast } = toasts;
export const loadToastKit = toasts.preload;

/** Starts loading the toast kit without waiting for it. */
export function preloadToastKit() {
  loadToastKit().catch(() => undefined);
}
