/*
 * Reveals a child in three phases held in local state. It is first laid out inside a clip of zero
 * height to be measured, then the clip and the child's offset are animated together, and at the
 * end both constraints are dropped so the child sizes itself normally.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

/** Grows its child in vertically, from nothing to its full height, anchored at its centre line. */
export function GrowIn({ durationMs, children }: { durationMs: number; children: ReactNode }) {
  const [progress] = useState(() => new Animated.Value(0));
  const [height, setHeight] = useState<number>();
  const [done, setDone] = useState(false);
  useEffect(() => {
    if (height === undefined) return;
    // Height and top are layout properties, which the native driver cannot animate.
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: durationMs,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    // Stopping the animation reports finished as false, so an unmount or a restart does not mark
    // the growth as done.
    animation.start(({ finished }) => finished && setDone(true));
    return () => animation.stop();
  }, [height, durationMs, progress]);
  // One tree throughout, so the child is not mounted again when the growth ends.
  const growing = !done && height !== undefined;
  // For a height of 100 at half progress the clip is 50 high and the child sits at -25, so its
  // middle half shows.
  return (
    <Animated.View
      style={[
        styles.clip,
        !done && {
          height: height === undefined ? 0 : progress.interpolate({ inputRange: [0, 1], outputRange: [0, height] }),
        },
      ]}
    >
      <Animated.View
        onLayout={(event) => {
          const measured = event.nativeEvent.layout.height;
          // Only the first measurement counts; later layouts do not restart the growth.
          setHeight((current) => current ?? measured);
        }}
        style={[
          !done && styles.content,
          growing && { top: progress.interpolate({ inputRange: [0, 1], outputRange: [-height / 2, 0] }) },
        ]}
      >
        {children}
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  content: { position: 'absolute', left: 0, right: 0, top: 0 },
});
