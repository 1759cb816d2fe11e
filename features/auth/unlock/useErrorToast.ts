import { useCallback } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

const BELOW_INSET = 24;

/** An error toast placed just below the top safe area, clear of the notch. */
export function useErrorToast() {
  const { top } = useSafeAreaInsets();
  return useCallback(
    (text1: string, onHide?: () => void) =>
      Toast.show({ type: 'error', text1, topOffset: top + BELOW_INSET, onHide }),
    [top],
  );
}
