import type { RefObject } from 'react';
import type { Text, TextProps } from 'react-native';

import { MIN_FONT_SCALE } from './fitFontSize';

export interface ShrinkToFit {
  /** The size to draw the text at, when it differs from its style's. */
  readonly fontSize?: number;
  readonly textProps: Pick<TextProps, 'adjustsFontSizeToFit' | 'minimumFontScale'>;
}

/** The phones shrink a one-line text to its box themselves. */
export function useShrinkToFit(
  _ref: RefObject<Text | null>,
  enabled: boolean,
  _text?: string,
  _base?: number,
): ShrinkToFit {
  return enabled ? { textProps: { adjustsFontSizeToFit: true, minimumFontScale: MIN_FONT_SCALE } } : { textProps: {} };
}
