import type { RefObject } from 'react';
import type { ScrollView, ViewStyle } from 'react-native';

export interface PagerGeometry {
  readonly pageWidth: number;
  /** The room before the first page, which centres each page. */
  readonly inset: number;
  readonly count: number;
}

export interface PagerSnap {
  readonly pagerStyle?: ViewStyle;
  readonly pageStyle?: ViewStyle;
}

const NONE: PagerSnap = {};

/** Phones snap through the scroll view's own `snapToInterval`. */
export function usePagerSnap(_pager: RefObject<ScrollView | null>, _geometry: PagerGeometry): PagerSnap {
  return NONE;
}
