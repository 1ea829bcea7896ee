import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { systemScheduler } from '@/platform/scheduler';
import { statusColors } from '@/theme/colors';
import { useAppTheme } from '@/theme/useAppTheme';

import { BOUNCE_STEP_MS, BounceCycle, type BounceStep } from './BounceCycle';

/** Overshoots its end value before settling. */
export const bounceCurve = Easing.bezier(0.175, 0.885, 0.32, 1.275);

const SIZE = 30;
const OFFSET = { from: 30, to: 0 } as const;
const BAR = { from: 30, to: 60 } as const;

function useBounce(startDelayMs: number) {
  // 0 is the start of each animation, 1 its end; the curve maps them onto the drawn values.
  const [offset] = useState(() => new Animated.Value(0));
  const [height] = useState(() => new Animated.Value(0));

  useEffect(() => {
    let running: Animated.CompositeAnimation | undefined;
    const animate = (value: Animated.Value, toValue: number) =>
      Animated.timing(value, { toValue, duration: BOUNCE_STEP_MS, easing: bounceCurve, useNativeDriver: false });
    const cycle = new BounceCycle(systemScheduler, (step: BounceStep, done) => {
      running =
        step === 'offsetForward'
          ? animate(offset, 1)
          : step === 'heightForward'
            ? animate(height, 1)
            : Animated.parallel([animate(offset, 0), animate(height, 0)]);
      running.start(({ finished }) => finished && done());
    });
    cycle.start(startDelayMs);
    return () => {
      cycle.dispose();
      running?.stop();
    };
  }, [offset, height, startDelayMs]);

  return {
    translateY: offset.interpolate({ inputRange: [0, 1], outputRange: [OFFSET.from, OFFSET.to] }),
    barHeight: height.interpolate({ inputRange: [0, 1], outputRange: [BAR.from, BAR.to] }),
  };
}

function useBallColors(highlighted: boolean) {
  const { colorScheme } = useAppTheme();
  const light = colorScheme.primaryContainer || colorScheme.primary;
  return { blue: colorScheme.primary, ball: highlighted ? colorScheme.primary : light, light };
}

export interface LoaderBounceFigureProps {
  /** Starts 800 ms late (the right figure). */
  readonly delayed: boolean;
  /** The ball in the blue instead of the light blue. */
  readonly highlighted: boolean;
}

/** A ball over a growing dark bar. */
export function LoaderBounceFigure({ delayed, highlighted }: LoaderBounceFigureProps) {
  const { translateY, barHeight } = useBounce(delayed ? 2 * BOUNCE_STEP_MS : 0);
  const { ball } = useBallColors(highlighted);
  return (
    <View style={styles.box} testID="loader-figure">
      <Animated.View style={{ transform: [{ translateY }] }}>
        <View style={[styles.ball, { backgroundColor: ball }]} />
        <Animated.View style={[styles.bar, { height: barHeight, backgroundColor: statusColors.darkPage }]} />
      </Animated.View>
    </View>
  );
}

/** The middle figure: a blue bar over a light ball, starting 400 ms late. */
export function InvertedLoaderBounceFigure() {
  const { translateY, barHeight } = useBounce(BOUNCE_STEP_MS);
  const { blue, light } = useBallColors(false);
  return (
    <View style={styles.box} testID="loader-figure-inverted">
      <Animated.View style={{ transform: [{ translateY }] }}>
        <Animated.View style={[styles.bar, { height: barHeight, backgroundColor: blue }]} />
        <View style={[styles.ball, { backgroundColor: light }]} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: SIZE, height: 90 },
  ball: { width: SIZE, height: SIZE, borderRadius: SIZE / 2 },
  bar: { width: SIZE },
});
