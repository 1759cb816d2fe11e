import { useCallback } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { showToast } from '../../../components/toast/ToastHost';

const BELOW_INSET = 24;

/** An error toast placed just below the top safe area, clear of the notch. */
export function useErrorToast() {
  const { top } = useSafeAreaInsets();
  return useCallback(
    (text1: string, onHide?: () => void) =>
      showToast({ type: 'error', text1, topOffset: top + BELOW_INSET, onHide }),
    [top],
  );
}
