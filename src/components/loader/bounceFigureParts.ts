import { StyleSheet } from 'react-native';

import { useAppTheme } from '@/theme/useAppTheme';

import { BOUNCE_STEP_MS } from './BounceCycle';

/** Overshoots its end value before settling: cubic-bezier(0.175, 0.885, 0.32, 1.275). */
export const BOUNCE_CURVE = [0.175, 0.885, 0.32, 1.275] as const;
/** The same curve run backwards in time, for the steps that return to the start. */
export const BOUNCE_CURVE_REVERSED = [0.68, -0.275, 0.825, 0.115] as const;

export const FIGURE_SIZE = 30;
/** The column sits this far from the top at rest and rises to 0. */
export const OFFSET_AT_REST = 30;
/** The bar is drawn at its resting height and stretched down to twice that. */
export const BAR_GROWN_SCALE = 2;

export const START_DELAY_MS = { left: 0, middle: BOUNCE_STEP_MS, right: 2 * BOUNCE_STEP_MS } as const;

export interface LoaderBounceFigureProps {
  /** Starts 800 ms late (the right figure). */
  readonly delayed: boolean;
  /** The ball in the blue instead of the light blue. */
  readonly highlighted: boolean;
}

export function useBallColors(highlighted: boolean) {
  const { colorScheme } = useAppTheme();
  const light = colorScheme.primaryContainer || colorScheme.primary;
  return { blue: colorScheme.primary, ball: highlighted ? colorScheme.primary : light, light };
}

export const figureStyles = StyleSheet.create({
  box: { width: FIGURE_SIZE, height: 90 },
  ball: { width: FIGURE_SIZE, height: FIGURE_SIZE, borderRadius: FIGURE_SIZE / 2 },
  // Grows downwards from its top edge.
  bar: { width: FIGURE_SIZE, height: FIGURE_SIZE, transformOrigin: 'top' },
});
