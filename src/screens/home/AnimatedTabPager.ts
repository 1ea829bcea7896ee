import { Animated, Easing, type EasingFunction, Platform } from 'react-native';

import { TAB_CURVE, type TabPager } from './TabPageController';

export const PAGE_COUNT = 2;

// The web has no native animation driver.
const useNativeDriver = Platform.OS !== 'web';

/**
 * The two tab pages side by side, moved by one horizontal offset (0 shows page 0, the page width
 * shows page 1). Offsets are kept between the two pages.
 */
export class AnimatedTabPager implements TabPager {
  readonly offset: Animated.Value;
  private running: Animated.CompositeAnimation | undefined;

  constructor(
    private page: number,
    private width: number,
  ) {
    this.offset = new Animated.Value(page * width);
  }

  get pageWidth(): number {
    return this.width;
  }

  /** A new width keeps the current page in view, without animation. */
  setWidth(width: number): void {
    if (width === this.width) return;
    this.width = width;
    this.jumpToPage(this.page);
  }

  jumpToPage(page: number): void {
    this.page = page;
    this.running?.stop();
    this.offset.setValue(page * this.width);
  }

  animateToPage(page: number, durationMs: number): Promise<void> {
    this.page = page;
    return this.animateToOffset(page * this.width, durationMs, TAB_CURVE);
  }

  /** Completes when the animation ends or another one takes over. */
  animateToOffset(
    offset: number,
    durationMs: number,
    easing: EasingFunction = Easing.out(Easing.cubic),
  ): Promise<void> {
    const toValue = Math.min(Math.max(offset, 0), this.width * (PAGE_COUNT - 1));
    this.running?.stop();
    return new Promise((resolve) => {
      const animation = Animated.timing(this.offset, { toValue, duration: durationMs, easing, useNativeDriver });
      this.running = animation;
      animation.start(() => resolve());
    });
  }
}
