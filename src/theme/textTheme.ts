/*
 * Builds the app's text styles by laying its own metrics over the toolkit's and turning each
 * result into a React Native style. `BASE` covers every style name and drives the loop, while
 * `APP` may leave names out, as it does for the display styles. The weight ends up as a font face,
 * not as a `fontWeight`.
 */
import type { TextStyle } from 'react-native';

import { white } from './colors';
import { appFont, type FontWeight } from './fonts';

/**
 * A name added here needs a `BASE` entry to compile; an `APP` entry stays optional.
 */
export type TextStyleName =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall';

export type AppTextTheme = Readonly<Record<TextStyleName, TextStyle>>;

interface Metrics {
  /** Logical pixels. */
  readonly size: number;
  /**
   * Limited to the weights that have a face in the family.
   */
  readonly weight: FontWeight;
  /** A multiple of the size. */
  readonly height: number;
  /** Logical pixels. */
  readonly spacing: number;
}

// The toolkit's default (2021) typography, from which every style starts.
const BASE: Readonly<Record<TextStyleName, Metrics>> = {
  displayLarge: { size: 57, weight: '400', height: 64 / 57, spacing: -0.25 },
  displayMedium: { size: 45, weight: '400', height: 52 / 45, spacing: 0 },
  displaySmall: { size: 36, weight: '400', height: 44 / 36, spacing: 0 },
  headlineLarge: { size: 32, weight: '400', height: 40 / 32, spacing: 0 },
  headlineMedium: { size: 28, weight: '400', height: 36 / 28, spacing: 0 },
  headlineSmall: { size: 24, weight: '400', height: 32 / 24, spacing: 0 },
  titleLarge: { size: 22, weight: '400', height: 28 / 22, spacing: 0 },
  titleMedium: { size: 16, weight: '600', height: 24 / 16, spacing: 0.15 },
  titleSmall: { size: 14, weight: '600', height: 20 / 14, spacing: 0.1 },
  bodyLarge: { size: 16, weight: '400', height: 24 / 16, spacing: 0.5 },
  bodyMedium: { size: 14, weight: '400', height: 20 / 14, spacing: 0.25 },
  bodySmall: { size: 12, weight: '400', height: 16 / 12, spacing: 0.4 },
  labelLarge: { size: 14, weight: '600', height: 20 / 14, spacing: 0.1 },
  labelMedium: { size: 12, weight: '600', height: 16 / 12, spacing: 0.5 },
  labelSmall: { size: 11, weight: '600', height: 16 / 11, spacing: 0.5 },
};

/**
 * Size, height and spacing must be given together, because a base height is a ratio worked out for
 * the base size. Only the weight may be left out.
 */
type Override = Partial<Metrics> & Pick<Metrics, 'size' | 'height' | 'spacing'>;

// The app's values; a missing weight keeps the base style's.
const APP: Readonly<Partial<Record<TextStyleName, Override>>> = {
  headlineLarge: { size: 32, weight: '700', height: 1.18, spacing: 0.32 },
  headlineMedium: { size: 24, weight: '700', height: 1.33, spacing: 0.32 },
  headlineSmall: { size: 24, weight: '700', height: 1.0, spacing: 0.32 },
  titleLarge: { size: 20, weight: '700', height: 1.1, spacing: 0.32 },
  titleMedium: { size: 18, weight: '700', height: 1.22, spacing: 0.32 },
  titleSmall: { size: 18, weight: '600', height: 1.22, spacing: 0.32 },
  bodyLarge: { size: 16, weight: '400', height: 1.25, spacing: 0.16 },
  bodyMedium: { size: 14, height: 1.14, spacing: 0.16 },
  bodySmall: { size: 12, height: 1.33, spacing: 0.16 },
  labelLarge: { size: 16, weight: '600', height: 1.25, spacing: 0.16 },
  labelMedium: { size: 14, weight: '600', height: 1.14, spacing: 0.16 },
  labelSmall: { size: 12, weight: '600', height: 1.33, spacing: 0.16 },
};

/**
 * React Native takes `lineHeight` in logical pixels, so the multiple is applied to the size and
 * rounded to two decimals: `titleMedium` gives 18 × 1.22 = 21.96, and `displayLarge` gives 57 ×
 * 64/57 = 64.
 */
function style(metrics: Metrics): TextStyle {
  return {
    color: white,
    fontSize: metrics.size,
    lineHeight: Math.round(metrics.size * metrics.height * 100) / 100,
    letterSpacing: metrics.spacing,
    ...appFont(metrics.weight),
  };
}

/** White text in the theme's family everywhere; all but the display styles with the app's metrics. */
export function buildAppTextTheme(): AppTextTheme {
  // `Object.keys` returns plain strings; the cast holds because the type of `BASE` requires
  // exactly these names.
  const entries = (Object.keys(BASE) as TextStyleName[]).map((name) => {
    const base = BASE[name];
    const own = APP[name];
    // The weight is set after both spreads, since an override holding an explicit undefined would
    // otherwise erase the base weight. `bodyMedium` has no weight of its own: it takes '400' from
    // the base and keeps its own size 14 and height 1.14.
    const metrics: Metrics = own ? { ...base, ...own, weight: own.weight ?? base.weight } : base;
    return [name, style(metrics)] as const;
  });
  return Object.fromEntries(entries) as Record<TextStyleName, TextStyle>;
}
