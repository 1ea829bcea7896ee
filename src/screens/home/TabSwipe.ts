export const SWIPE_MS = 400;
const SLOP = 10;

export interface SwipedPager {
  readonly pageWidth: number;
  animateToOffset(offset: number, durationMs: number): Promise<void>;
}

export interface SwipedTabs {
  readonly state: { readonly index: number };
  selectTab(index: number): Promise<void>;
}

/**
 * A horizontal drag over the tab pages: each movement to the other side pulls the pages almost to
 * the other tab; the end of the drag selects the other tab, whatever the drag's direction.
 */
export class TabSwipe {
  private lastDx = 0;

  constructor(
    private readonly tabs: SwipedTabs,
    private readonly pager: SwipedPager,
  ) {}

  /** A drag mostly sideways. */
  claims(dx: number, dy: number): boolean {
    return Math.abs(dx) > SLOP && Math.abs(dx) > Math.abs(dy);
  }

  start(): void {
    this.lastDx = 0;
  }

  /** `dx`: the whole drag so far; each call handles the movement since the previous one. */
  move(dx: number): void {
    const x = dx - this.lastDx;
    this.lastDx = dx;
    const { index } = this.tabs.state;
    if (index === 0 && x < 0) void this.pager.animateToOffset(this.pager.pageWidth + x, SWIPE_MS);
    else if (index === 1 && x >= 0) void this.pager.animateToOffset(-x, SWIPE_MS);
  }

  end(): void {
    void this.tabs.selectTab(this.tabs.state.index === 1 ? 0 : 1);
  }
}
