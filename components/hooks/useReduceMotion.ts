/*
 * Starts at false, asks the system once on mount and then takes each change event. A failed query
 * leaves the value as it was.
 */
import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

/** The device's reduce-motion accessibility setting, following its changes. */
export function useReduceMotion(): boolean {
  const [reduceMotion, setReduceMotion] = useState(false);
  useEffect(() => {
    // Keeps an answer that arrives after unmount from setting state.
    let mounted = true;
    AccessibilityInfo.isReduceMotionEnabled()
      .then((enabled) => {
        if (mounted) setReduceMotion(enabled);
      })
      .catch(() => undefined);
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', setReduceMotion);
    return () => {
      mounted = false;
      subscription.remove();
    };
  }, []);
  return reduceMotion;
}
