import type { NavigationState, PartialState } from '@react-navigation/native';

/** The part of the browser's history the sync uses. */
export interface BrowserHistory {
  readonly state: unknown;
  pushState(state: unknown, unused: string): void;
  go(delta: number): void;
}

export interface BrowserHistoryWindow {
  readonly history: BrowserHistory;
  addEventListener(type: 'popstate', listener: (event: { readonly state: unknown }) => void): void;
  removeEventListener(type: 'popstate', listener: (event: { readonly state: unknown }) => void): void;
  setTimeout(callback: () => void, ms: number): unknown;
}

export interface HistoryNavigation {
  rootState(): NavigationState | undefined;
  /** The back button's action: pops the top route unless a back guard refuses. */
  goBack(): void;
  /** Whether the route gets a history entry of its own. */
  holdsEntry(routeName: string): boolean;
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** Routes above the first one that hold an entry, along the focused routes of nested stacks. */
export function routeDepth(
  state: AnyState | undefined,
  holdsEntry: (routeName: string) => boolean = () => true,
): number {
  if (!state) return 0;
  const index = state.index ?? state.routes.length - 1;
  const above = state.routes.slice(1, index + 1).filter((route) => holdsEntry(route.name)).length;
  return above + routeDepth(state.routes[index]?.state, holdsEntry);
}

const DEPTH_KEY = 'zorPellanDepth';

function depthOf(entryState: unknown): number {
  const depth = (entryState as Record<string, unknown> | null | undefined)?.[DEPTH_KEY];
  return typeof depth === 'number' && Number.isInteger(depth) && depth > 0 ? depth : 0;
}

/**
 * Keeps one browser-history entry per open route, all at the page's own address (the address is
 * never read as a route: opened links go through the link service only). The browser's Back pops
 * one route; Back on the first route leaves the page, as a phone's back button leaves the app.
 *
 * A route that Back cannot close (the loader) holds no entry: the app opens and closes it by itself,
 * and a history move to close it could land after the tab has been sent to another page, and take
 * the tab back from that page.
 */
export class BrowserHistorySync {
  /** How many of our entries the browser stands above the page's first entry. */
  private position: number;
  /** Moves we asked of the browser whose popstate has not come yet. */
  private ownMoves = 0;

  constructor(
    private readonly window: BrowserHistoryWindow,
    private readonly navigation: HistoryNavigation,
  ) {
    this.position = depthOf(window.history.state);
  }

  start(): () => void {
    this.window.addEventListener('popstate', this.onPopState);
    this.stateChanged();
    return () => this.window.removeEventListener('popstate', this.onPopState);
  }

  /** Brings the browser's entries in line with the open routes. */
  stateChanged(): void {
    const depth = this.depth();
    while (this.position < depth) {
      this.position += 1;
      this.window.history.pushState({ [DEPTH_KEY]: this.position }, '');
    }
    if (this.position > depth) {
      this.ownMoves += 1;
      this.window.history.go(depth - this.position);
      this.position = depth;
    }
  }

  private depth(): number {
    return routeDepth(this.navigation.rootState(), (name) => this.navigation.holdsEntry(name));
  }

  private readonly onPopState = (event: { readonly state: unknown }): void => {
    const target = depthOf(event.state);
    const depth = this.depth();
    this.position = target;
    if (this.ownMoves > 0) {
      this.ownMoves -= 1;
      this.stateChanged();
    } else if (target < depth) {
      this.navigation.goBack();
      // A refused back leaves the route open: its entry comes back.
      this.window.setTimeout(() => this.stateChanged(), 0);
    } else if (target > depth) {
      // Forward to a closed route: nothing to reopen.
      this.stateChanged();
    }
  };
}
