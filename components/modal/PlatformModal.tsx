import React, {
  forwardRef,
  useEffect,
  useState,
  type ComponentType,
  type ForwardRefExoticComponent,
  type PropsWithoutRef,
  type RefAttributes,
} from 'react';
import type { ModalProps, ReactNativeModal } from 'react-native-modal';

const RETRY_AFTER_MS = 1500;

// Any modal component: drawn while `isVisible`.
type ModalComponent = ComponentType<any>;

export interface LazyModal<P, R> {
  /** The modal, drawn once its code is in; closed, it draws nothing until then. */
  Modal: ForwardRefExoticComponent<PropsWithoutRef<P> & RefAttributes<R>>;
  /** Loads the modal's code, or joins the loading under way. */
  preload: () => Promise<ModalComponent>;
}

/**
 * A modal whose code loads when first opened (or sooner, through `preload`), so that
 * a screen that keeps its dialogs closed never waits for it. One opened before its
 * code is in draws when it arrives; a fetch that failed is tried again while it is open.
 */
export function lazyModal<P extends { isVisible?: boolean }, R = unknown>(
  load: () => Promise<{ default: ModalComponent }>,
): LazyModal<P, R> {
  let loaded: ModalComponent | undefined;
  let loading: Promise<ModalComponent> | undefined;

  const preload = () => {
    loading ??= load().then(
      ({ default: modal }) => (loaded = modal),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  const Modal = forwardRef<R, P>(function LazyModal(props, ref) {
    const [Loaded, setLoaded] = useState<ModalComponent | undefined>(() => loaded);
    const [attempt, setAttempt] = useState(0);
    const { isVisible } = props;

    useEffect(() => {
      if (Loaded || !isVisible) return;
      let mounted = true;
      let retry: ReturnType<typeof setTimeout> | undefined;
      preload().then(
        (modal) => mounted && setLoaded(() => modal),
        () => {
          if (mounted) retry = setTimeout(() => setAttempt((n) => n + 1), RETRY_AFTER_MS);
        },
      );
      return () => {
        mounted = false;
        clearTimeout(retry);
      };
    }, [Loaded, isVisible, attempt]);

    if (!Loaded) return null;
    return <Loaded ref={ref} {...props} />;
  });

  return { Modal, preload };
}

// react-native-modal with its animation kit: on the web a bundle of its own, which the
// first screen does not wait for.
export const platformModal = lazyModal<Partial<ModalProps>, ReactNativeModal>(
  () => import('react-native-modal'),
);

export const PlatformModal = platformModal.Modal;

/** Starts loading the dialogs' code without drawing anything; nothing waits for it. */
export function preloadPlatformModal() {
  platformModal.preload().catch(() => undefined);
}
