import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

/** Leaves the screen after `ms`, as the confirmation screens do. */
export function useGoBackAfter(ms: number) {
  const navigation = useNavigation();
  useEffect(() => {
    const timer = setTimeout(() => {
      if (navigation.canGoBack()) navigation.goBack();
    }, ms);
    return () => clearTimeout(timer);
  }, [navigation, ms]);
}
