import { useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';

import { systemScheduler } from '@/platform/scheduler';
import { statusColors } from '@/theme/colors';

import { BOUNCE_STEP_MS, BounceCycle, type BounceStep } from './BounceCycle';
import {
  BAR_GROWN_SCALE,
  BOUNCE_CURVE,
  BOUNCE_CURVE_REVERSED,
  FIGURE_SIZE,
  figureStyles as styles,
  type LoaderBounceFigureProps,
  OFFSET_AT_REST,
  START_DELAY_MS,
  useBallColors,
} from './bounceFigureParts';

export type { LoaderBounceFigureProps } from './bounceFigureParts';

const forwardCurve = Easing.bezier(...BOUNCE_CURVE);
const reverseCurve = Easing.bezier(...BOUNCE_CURVE_REVERSED);

/**
 * The figure's two animations, run by the native driver: only transforms move, so no frame
 * needs JavaScript or a render; JavaScript only starts each 400 ms step.
 */
function useBounce(startDelayMs: number) {
  // 0 is the start of each animation, 1 its end; the curve maps them onto the drawn values.
  const [offset] = useState(() => new Animated.Value(0));
  const [height] = useState(() => new Animated.Value(0));

  useEffect(() => {
    let running: Animated.CompositeAnimation | undefined;
    const animate = (value: Animated.Value, toValue: number) =>
      Animated.timing(value, {
        toValue,
        duration: BOUNCE_STEP_MS,
        easing: toValue === 1 ? forwardCurve : reverseCurve,
        useNativeDriver: true,
      });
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
    column: {
      transform: [{ translateY: offset.interpolate({ inputRange: [0, 1], outputRange: [OFFSET_AT_REST, 0] }) }],
    },
    bar: { transform: [{ scaleY: height.interpolate({ inputRange: [0, 1], outputRange: [1, BAR_GROWN_SCALE] }) }] },
    // What lies below the bar moves down as far as the bar's bottom edge.
    belowBar: {
      transform: [
        {
          translateY: height.interpolate({
            inputRange: [0, 1],
            outputRange: [0, (BAR_GROWN_SCALE - 1) * FIGURE_SIZE],
          }),
        },
      ],
    },
  };
}

/** A ball over a growing dark bar. */
export function LoaderBounceFigure({ delayed, highlighted }: LoaderBounceFigureProps) {
  const { column, bar } = useBounce(delayed ? START_DELAY_MS.right : START_DELAY_MS.left);
  const { ball } = useBallColors(highlighted);
  return (
    <View style={styles.box} testID="loader-figure">
      <Animated.View style={column}>
        <View style={[styles.ball, { backgroundColor: ball }]} />
        <Animated.View style={[styles.bar, { backgroundColor: statusColors.darkPage }, bar]} />
      </Animated.View>
    </View>
  );
}

/** The middle figure: a blue bar over a light ball, starting 400 ms late. */
export function InvertedLoaderBounceFigure() {
  const { column, bar, belowBar } = useBounce(START_DELAY_MS.middle);
  const { blue, light } = useBallColors(false);
  return (
    <View style={styles.box} testID="loader-figure-inverted">
      <Animated.View style={column}>
        <Animated.View style={[styles.bar, { backgroundColor: blue }, bar]} />
        <Animated.View style={[styles.ball, { backgroundColor: light }, belowBar]} />
      </Animated.View>
    </View>
  );
}
