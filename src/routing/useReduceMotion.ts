/*
 * Starts from false, then follows the device setting from two sources: one asynchronous read and
 * the change event.
 */
import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

/** Whether the device (or the browser, through `prefers-reduced-motion`) asks for reduced motion. */
export function useReduceMotion(): boolean {
  const [reduced, setReduced] = useState(false);
  useEffect(() => {
    // Cleared on cleanup, so that a read resolving after unmount no longer sets state.
    let live = true;
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', (value) => {
      if (live) setReduced(value);
    });
    AccessibilityInfo.isReduceMotionEnabled().then(
      (value) => live && setReduced(value),
      () => undefined,
    );
    return () => {
      live = false;
      subscription?.remove();
    };
  }, []);
  return reduced;
}
