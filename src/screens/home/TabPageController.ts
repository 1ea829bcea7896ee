import { Easing } from 'react-native';

/** The overshooting curve of a tab change. */
export const TAB_CURVE = Easing.bezier(0.175, 0.885, 0.32, 1.275);
export const TAB_ANIMATION_MS = 600;

export interface TabPager {
  animateToPage(page: number, durationMs: number): Promise<void>;
}

/** Drives the two tab pages; remembers the page to show first until the pager is built. */
export class TabPageController {
  private pager: TabPager | undefined;
  private page = 0;

  get initialPage(): number {
    return this.page;
  }

  attach(pager: TabPager): () => void {
    this.pager = pager;
    return () => {
      if (this.pager === pager) this.pager = undefined;
    };
  }

  async animateToPage(page: number): Promise<void> {
    this.page = page;
    await this.pager?.animateToPage(page, TAB_ANIMATION_MS);
  }
}
