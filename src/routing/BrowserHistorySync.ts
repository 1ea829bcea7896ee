import type { NavigationState, PartialState } from '@react-navigation/native';

/** The part of the browser's history the sync uses. */
export interface BrowserHistory {
  readonly state: unknown;
  pushState(state: unknown, unused: string): void;
  replaceState(state: unknown, unused: string): void;
  go(delta: number): void;
}

/** How the page's document came to be shown, as the browser's Navigation API tells it. */
export interface PageActivation {
  readonly navigationType: string;
  /** Indexes among the tab's entries of the page's origin. */
  readonly entry: { readonly index: number };
  /** The entry the tab stood on before; none when it was of another origin. */
  readonly from: { readonly index: number } | null;
}

type PopStateListener = (event: { readonly state: unknown }) => void;
type PageShowListener = (event: { readonly persisted: boolean }) => void;

export interface BrowserHistoryWindow {
  readonly history: BrowserHistory;
  /** Absent in browsers without the Navigation API. */
  readonly navigation?: { readonly activation: PageActivation | null };
  addEventListener(type: 'popstate', listener: PopStateListener): void;
  addEventListener(type: 'pageshow', listener: PageShowListener): void;
  removeEventListener(type: 'popstate', listener: PopStateListener): void;
  removeEventListener(type: 'pageshow', listener: PageShowListener): void;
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
const INDEX_KEY = 'zorPellanIndex';

interface EntryLabel {
  /** How many routes were open above the first one when the browser last stood on the entry. */
  readonly depth: number;
  /** How many of the page's entries lie below this one. */
  readonly index: number;
}

function count(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : undefined;
}

function labelOf(entryState: unknown): EntryLabel {
  const record = entryState as Record<string, unknown> | null | undefined;
  const depth = count(record?.[DEPTH_KEY]) ?? 0;
  return { depth, index: count(record?.[INDEX_KEY]) ?? depth };
}

/**
 * Keeps one browser-history entry per route opened, all at the page's own address (the address is
 * never read as a route: opened links go through the link service only). The browser's Back pops
 * one route; Back on the first route leaves the page, as a phone's back button leaves the app.
 *
 * A route the app closes by itself moves the browser nowhere: its entry is relabelled and stays
 * behind, and a Back landing on it pops the next route. A history move asked for by the page lands
 * later; meanwhile the tab may have been sent to another page, which the move would then take the
 * tab from (or whose loading it would cancel). The one move left is the one that finishes a Back
 * on the first route, over the entries of closed routes.
 *
 * A route that Back cannot close (the loader) holds no entry.
 *
 * A link opened in the same tab loads the page again over the entries of the first load. Back from
 * the first route of the new load lands on those, a page the spectator has already left: it goes
 * on, out of the app, so that leaving takes one Back as after a single load.
 */
export class BrowserHistorySync {
  /** Where the browser stands among the page's entries, and the depth its entry is labelled with. */
  private current: EntryLabel;

  constructor(
    private readonly window: BrowserHistoryWindow,
    private readonly navigation: HistoryNavigation,
  ) {
    this.current = labelOf(window.history.state);
  }

  start(): () => void {
    this.window.addEventListener('popstate', this.onPopState);
    this.window.addEventListener('pageshow', this.onPageShow);
    if (!this.leaveIfLeftForLaterLoad()) this.stateChanged();
    return () => {
      this.window.removeEventListener('popstate', this.onPopState);
      this.window.removeEventListener('pageshow', this.onPageShow);
    };
  }

  /** Shown again by a Back from a later load of the app in this tab: on to the entry before the app's. */
  private leaveIfLeftForLaterLoad(): boolean {
    const activation = this.window.navigation?.activation;
    if (activation?.navigationType !== 'traverse' || !activation.from) return false;
    if (activation.from.index <= activation.entry.index) return false;
    this.window.history.go(-activation.entry.index - 1);
    return true;
  }

  /** The same, for a page the browser kept and shows again as it was. */
  private readonly onPageShow = (event: { readonly persisted: boolean }): void => {
    if (event.persisted) this.leaveIfLeftForLaterLoad();
  };

  /** Brings the browser's entries in line with the open routes. */
  stateChanged(): void {
    const depth = this.depth();
    while (this.current.depth < depth) {
      this.current = { depth: this.current.depth + 1, index: this.current.index + 1 };
      this.window.history.pushState(this.stateOf(this.current), '');
    }
    if (this.current.depth > depth) this.relabel(depth);
  }

  private depth(): number {
    return routeDepth(this.navigation.rootState(), (name) => this.navigation.holdsEntry(name));
  }

  private relabel(depth: number): void {
    this.current = { ...this.current, depth };
    this.window.history.replaceState(this.stateOf(this.current), '');
  }

  private stateOf({ depth, index }: EntryLabel): Record<string, number> {
    return { [DEPTH_KEY]: depth, [INDEX_KEY]: index };
  }

  private readonly onPopState = (event: { readonly state: unknown }): void => {
    const landed = labelOf(event.state);
    const wentBack = landed.index < this.current.index;
    this.current = landed;
    const depth = this.depth();
    if (!wentBack) {
      // Forward to a closed route: nothing to reopen.
      this.relabel(depth);
    } else if (depth > 0) {
      this.relabel(depth - 1);
      this.navigation.goBack();
      // A refused back leaves the route open: its entry comes back.
      this.window.setTimeout(() => this.stateChanged(), 0);
    } else {
      // Back on the first route, standing over entries of routes closed since: the rest of the way out.
      this.window.history.go(-landed.index - 1);
    }
  };
}
