/*
 * Draws the indicator of a pull-to-refresh list in one of two forms, chosen by `refreshing`.
 * During a pull, a clip whose height follows the finger uncovers a dark disc with a loader icon
 * from the top; during a refresh, a white disc with an open arc takes its place. Both forms use
 * one rotation value, started on mount and stopped on unmount, so the angle carries over when one
 * replaces the other.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { white } from '@/theme/colors';

import { AppIcon } from '../icons/AppIcon';
import { QuilVarentonIcons } from '../icons/QuilVarentonIcons';
import { Circle, Svg } from '../icons/vectorShapes';

const SIZE = 40;
const DARK = '#001233';

/** One full turn per second, repeating for as long as the figure is shown. */
function useTurn() {
  // The lazy initialiser creates the value once, so re-renders during a pull keep the running
  // angle.
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  return turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
}

export interface PullRefreshFigureProps {
  readonly refreshing: boolean;
  /** How far the list has been pulled, in logical pixels. */
  readonly pullDistance: number;
}

/** The pull-to-refresh figure: revealed while pulled, a spinner while refreshing. */
export function PullRefreshFigure({ refreshing, pullDistance }: PullRefreshFigureProps) {
  // Called before the branch, because hooks must run in the same order on every render.
  const rotate = useTurn();
  if (refreshing) {
    // The arc's radius of 12 gives a circumference of about 75.4, so a dash of 56 draws roughly
    // three quarters; the gap of 100 exceeds the rest, so no second dash appears.
    return (
      <View style={styles.centred} testID="pull-refresh-progress">
        <Animated.View style={[styles.progress, { transform: [{ rotate }] }]}>
          <Svg width={SIZE} height={SIZE} viewBox="0 0 40 40">
            <Circle cx={20} cy={20} r={19} fill={white} />
            <Circle
              cx={20}
              cy={20}
              r={12}
              fill="none"
              stroke={DARK}
              strokeWidth={1.5}
              strokeDasharray="56 100"
              strokeLinecap="round"
            />
          </Svg>
        </Animated.View>
      </View>
    );
  }
  // Clamped to the disc: a pull of -10 gives 0, 25 gives 25, and 90 gives 40.
  const revealed = Math.max(0, Math.min(SIZE, pullDistance));
  return (
    <View style={[styles.fill, pullDistance >= SIZE ? styles.centred : styles.topCentre]} testID="pull-refresh-figure">
      <View style={[styles.clip, { height: revealed }]} testID="pull-refresh-clip">
        <View style={styles.circle}>
          <Animated.View style={{ transform: [{ rotate }] }}>
            <AppIcon codePoint={QuilVarentonIcons.loader} size={24} color={white} />
          </Animated.View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  topCentre: { alignItems: 'center', justifyContent: 'flex-start' },
  clip: { width: SIZE, overflow: 'hidden' },
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: DARK,
    alignItems: 'center',
    justifyContent: 'center',
  },
  progress: { width: SIZE, height: SIZE },
});
