/** How far the list must be pulled beyond its top to refresh. */
export const PULL_TO_REFRESH = 100;
/** The indicator's height while refreshing. */
export const REFRESHING_HEIGHT = 60;
const SLOP = 8;

export interface PullRefreshView {
  show(pullDistance: number, refreshing: boolean): void;
}

/**
 * Pull-to-refresh from the top of a list: a downward drag that starts at the top pulls the
 * indicator; released at 100 or more it refreshes, and stays refreshing until the refresh completes.
 */
export class PullRefreshGesture {
  private scrollTop = 0;
  private refreshing = false;
  private view: PullRefreshView | undefined;
  private refresh: () => Promise<void> = async () => {};

  /** The view follows the gesture until the returned function detaches it. */
  bind(view: PullRefreshView, refresh: () => Promise<void>): () => void {
    this.view = view;
    this.refresh = refresh;
    return () => {
      if (this.view === view) this.view = undefined;
    };
  }

  get isRefreshing(): boolean {
    return this.refreshing;
  }

  scrolledTo(offset: number): void {
    this.scrollTop = offset;
  }

  /** A drag mostly downwards, with the list at its top and no refresh running. */
  claims(dx: number, dy: number): boolean {
    return !this.refreshing && this.scrollTop <= 0 && dy > SLOP && dy > Math.abs(dx);
  }

  pull(dy: number): void {
    this.view?.show(Math.max(0, dy), false);
  }

  release(dy: number): void {
    if (dy < PULL_TO_REFRESH) {
      this.view?.show(0, false);
      return;
    }
    this.refreshing = true;
    this.view?.show(REFRESHING_HEIGHT, true);
    void this.refresh()
      .catch(() => undefined)
      .finally(() => {
        this.refreshing = false;
        this.view?.show(0, false);
      });
  }
}
