/*
 * Shows the head of the snack bar queue at the bottom of the screen, clear of the safe-area
 * insets. The host reads the current entry and mounts a bar for it. The bar has the queue dismiss
 * that entry on a timeout or a downward swipe, which makes the next entry current.
 */
import { useEffect, useState } from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useStore } from '@/foundation/state/useStore';

import type { SnackBarEntry, SnackBarQueue } from './SnackBarQueue';

export const SNACK_BAR_MS = 4000;

function SnackBar({ entry, queue }: { entry: SnackBarEntry; queue: SnackBarQueue }) {
  const [drag] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The time runs from mounting, so an entry waiting in the queue loses none of it.
    const timer = setTimeout(() => queue.dismiss(entry.id), SNACK_BAR_MS);
    return () => clearTimeout(timer);
  }, [entry.id, queue]);
  // Created once and bound to the first `entry`; the host's `key={entry.id}` mounts a new bar for
  // the next one.
  const [responder] = useState(() =>
    PanResponder.create({
      // With dy 10, dx 3 is claimed as a swipe and dx 12 is not.
      onMoveShouldSetPanResponder: (_e, gesture) => gesture.dy > 4 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
      onPanResponderMove: (_e, gesture) => drag.setValue(Math.max(0, gesture.dy)),
      onPanResponderRelease: (_e, gesture) => {
        // The limit is exclusive: 24 springs back, 25 dismisses.
        if (gesture.dy > 24) queue.dismiss(entry.id);
        else Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
      },
    }),
  );
  return (
    <Animated.View
      {...responder.panHandlers}
      testID="snack-bar"
      accessibilityLiveRegion="polite"
      style={[styles.bar, { transform: [{ translateY: drag }] }]}
    >
      {entry.build()}
    </Animated.View>
  );
}

/** The messenger of the root navigator: one snack bar at a time at the bottom, 4 s each. */
export function SnackBarHost({ queue }: { queue: SnackBarQueue }) {
  const entry = useStore(queue, (q) => q.current);
  const { bottom, left, right } = useSafeAreaInsets();
  return (
    <View
      testID="snack-bar-host"
      style={[
        styles.host,
        { paddingBottom: MARGIN + bottom, paddingLeft: MARGIN + left, paddingRight: MARGIN + right },
      ]}
      pointerEvents="box-none"
    >
      {entry && <SnackBar key={entry.id} entry={entry} queue={queue} />}
    </View>
  );
}

const MARGIN = 16;

const styles = StyleSheet.create({
  host: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: MARGIN },
  bar: { backgroundColor: 'transparent', elevation: 0 },
});
