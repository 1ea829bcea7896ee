import { StyleSheet, View, type ViewStyle } from 'react-native';

import { statusColors } from '@/theme/colors';

import { BOUNCE_STEP_MS } from './BounceCycle';
import {
  BAR_GROWN_SCALE,
  BOUNCE_CURVE,
  BOUNCE_CURVE_REVERSED,
  FIGURE_SIZE,
  figureStyles,
  type LoaderBounceFigureProps,
  OFFSET_AT_REST,
  START_DELAY_MS,
  useBallColors,
} from './bounceFigureParts';

export type { LoaderBounceFigureProps } from './bounceFigureParts';

// The browser runs the cycle as CSS animations of transforms: no JavaScript and no render per frame.
// One cycle is six 400 ms slots: offset up, wait, bar grows, wait, both back, wait.
const CYCLE_MS = 6 * BOUNCE_STEP_MS;
const at = (slot: number) => `${((slot * 100) / 6).toFixed(4)}%`;
const forward = `cubic-bezier(${BOUNCE_CURVE.join(', ')})`;
const reverse = `cubic-bezier(${BOUNCE_CURVE_REVERSED.join(', ')})`;

const offsetKeyframes = {
  '0%': { transform: `translateY(${OFFSET_AT_REST}px)`, animationTimingFunction: forward },
  [at(1)]: { transform: 'translateY(0px)' },
  [at(4)]: { transform: 'translateY(0px)', animationTimingFunction: reverse },
  [at(5)]: { transform: `translateY(${OFFSET_AT_REST}px)` },
  '100%': { transform: `translateY(${OFFSET_AT_REST}px)` },
};

/** The bar's growth (as `transform`) over the cycle; the offset moves in slots 0 and 4, the bar in 2 and 4. */
function growthKeyframes(grown: string, atRest: string) {
  return {
    '0%': { transform: atRest },
    [at(2)]: { transform: atRest, animationTimingFunction: forward },
    [at(3)]: { transform: grown },
    [at(4)]: { transform: grown, animationTimingFunction: reverse },
    [at(5)]: { transform: atRest },
    '100%': { transform: atRest },
  };
}

const cycle = {
  animationDuration: `${CYCLE_MS}ms`,
  animationIterationCount: 'infinite',
  // Before its delay a figure rests at the cycle's first frame.
  animationFillMode: 'both',
} as const;

const webStyles = {
  column: { ...cycle, animationKeyframes: [offsetKeyframes] },
  bar: { ...cycle, animationKeyframes: [growthKeyframes(`scaleY(${BAR_GROWN_SCALE})`, 'scaleY(1)')] },
  belowBar: {
    ...cycle,
    animationKeyframes: [growthKeyframes(`translateY(${(BAR_GROWN_SCALE - 1) * FIGURE_SIZE}px)`, 'translateY(0px)')],
  },
  left: { animationDelay: `${START_DELAY_MS.left}ms` },
  middle: { animationDelay: `${START_DELAY_MS.middle}ms` },
  right: { animationDelay: `${START_DELAY_MS.right}ms` },
};
// react-native-web's CSS animation styles are not in React Native's style types.
const styles = StyleSheet.create(webStyles as Record<keyof typeof webStyles, ViewStyle>);

/** A ball over a growing dark bar. */
export function LoaderBounceFigure({ delayed, highlighted }: LoaderBounceFigureProps) {
  const { ball } = useBallColors(highlighted);
  const start = delayed ? styles.right : styles.left;
  return (
    <View style={figureStyles.box} testID="loader-figure">
      <View style={[styles.column, start]}>
        <View style={[figureStyles.ball, { backgroundColor: ball }]} />
        <View style={[figureStyles.bar, { backgroundColor: statusColors.darkPage }, styles.bar, start]} />
      </View>
    </View>
  );
}

/** The middle figure: a blue bar over a light ball, starting 400 ms late. */
export function InvertedLoaderBounceFigure() {
  const { blue, light } = useBallColors(false);
  return (
    <View style={figureStyles.box} testID="loader-figure-inverted">
      <View style={[styles.column, styles.middle]}>
        <View style={[figureStyles.bar, { backgroundColor: blue }, styles.bar, styles.middle]} />
        <View style={[figureStyles.ball, { backgroundColor: light }, styles.belowBar, styles.middle]} />
      </View>
    </View>
  );
}
