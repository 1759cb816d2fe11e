import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

/** How long a confirmation screen stays before it closes itself. */
export const CONFIRMATION_DURATION_MS = 2000;

/** Takes the screen off its stack once `ms` have passed since it was shown. */
export function useGoBackAfter(ms = CONFIRMATION_DURATION_MS) {
  const navigation = useNavigation();
  useEffect(() => {
    const timer = setTimeout(() => {
      if (navigation.canGoBack()) navigation.goBack();
    }, ms);
    return () => clearTimeout(timer);
  }, [ms, navigation]);
}
