/*
 * Drives the history sync against a fake browser tab. `setUp` closes the loop: changing the route
 * list notifies the sync, which writes history entries, and moving the tab fires popstate, on
 * which the sync may pop a route through `goBack`. Moves and timers the sync asks for wait in one
 * queue until `settle`, so a test can act between a request and its landing. The checks read the
 * open routes, the tab's entries and page, and the moves the sync asked for.
 */
import type { NavigationState } from '@react-navigation/native';

import { BrowserHistorySync, type BrowserHistoryWindow, type PageActivation, routeDepth } from './BrowserHistorySync';
import { holdsHistoryEntry } from './routeTable';

type Listener = (event: { readonly state: unknown }) => void;

/**
 * Shared by the app's own entries; `move` compares page names to tell a popstate from leaving the
 * document.
 */
const APP = '/';

interface Entry {
  readonly page: string;
  readonly state: unknown;
}

/**
 * A browser tab: its entries, each of a page, and where it stands. A move asked with `go` lands on
 * `settle`, wherever the tab stands then; landing on another page's entry leaves the app's page.
 */
class FakeWindow implements BrowserHistoryWindow {
  entries: Entry[];
  index: number;
  listeners: Listener[] = [];
  /**
   * History moves and timer callbacks share this queue and run in the order they were asked for.
   */
  pending: (() => void)[] = [];
  /**
   * Records only moves asked for through `history.go`, not the user's own, so an empty list shows
   * that the sync never moved the tab.
   */
  moves: number[] = [];
  readonly history: BrowserHistoryWindow['history'];
  navigation?: { activation: PageActivation | null };

  /** The app's page opened over another page's entry, standing on the last of `states`. */
  constructor(states: unknown[] = [null]) {
    this.entries = [{ page: 'previous', state: null }, ...states.map((state) => ({ page: APP, state }))];
    // The 'previous' entry shifts everything by one: with the default `[null]` there are two
    // entries and the tab stands on index 1.
    this.index = states.length;
    // The `state` getter has its own `this`, so it needs this alias; the arrow functions keep the
    // instance.
    const tab = this;
    this.history = {
      get state(): unknown {
        return tab.entries[tab.index]?.state;
      },
      pushState: (state: unknown) => {
        // A push drops the entries ahead of the current one, as in a browser, and fires no
        // popstate.
        this.entries = [...this.entries.slice(0, this.index + 1), { page: APP, state }];
        this.index += 1;
      },
      replaceState: (state: unknown) => {
        this.entries = this.entries.map((entry, i) => (i === this.index ? { page: APP, state } : entry));
      },
      go: (delta: number) => {
        this.moves.push(delta);
        this.pending.push(() => this.move(delta));
      },
    };
  }

  addEventListener(
    type: 'popstate' | 'pageshow',
    listener: Listener | ((event: { persisted: boolean }) => void),
  ): void {
    // Only popstate listeners are kept; this fake fires no pageshow event.
    if (type === 'popstate') this.listeners.push(listener as Listener);
  }
  removeEventListener(type: 'popstate' | 'pageshow', listener: unknown): void {
    if (type === 'popstate') this.listeners = this.listeners.filter((l) => l !== listener);
  }
  /**
   * The delay is ignored: the callback waits for `settle` like a history move.
   */
  setTimeout(callback: () => void): unknown {
    this.pending.push(callback);
    return 0;
  }
  page(): string {
    return this.entries[this.index]?.page ?? '';
  }
  /** The user presses Back (or Forward). */
  move(delta: number): void {
    const from = this.page();
    // Clamped to the ends of the list. From index 1, `move(-1)` lands on 'previous', so no
    // popstate fires and the listeners go with the old document.
    this.index = Math.max(0, Math.min(this.entries.length - 1, this.index + delta));
    if (this.page() === from) this.listeners.forEach((l) => l({ state: this.entries[this.index]?.state }));
    else this.listeners = [];
  }
  settle(): void {
    // Reads the length on each turn because a callback that runs here may queue another one.
    while (this.pending.length > 0) this.pending.shift()?.();
  }
  /** The tab is sent to another page; moves the old page asked for and that have not landed yet still will. */
  openPage(address: string): void {
    this.entries = [...this.entries.slice(0, this.index + 1), { page: address, state: null }];
    this.index += 1;
    this.listeners = [];
  }
}

/**
 * A stack focused on its last name. The position is part of the key, so a name listed twice still
 * gets distinct keys.
 */
function stack(...names: string[]): NavigationState {
  return {
    key: 'root',
    index: names.length - 1,
    routeNames: names,
    routes: names.map((name, i) => ({ key: `${name}-${i}`, name })),
    stale: false,
    type: 'stack',
  };
}

/**
 * Returns after the sync has started, so the entries for `start` are already written.
 */
function setUp(window = new FakeWindow(), start = ['HomeRoute']) {
  let routes = start;
  let refuseBack = false;
  const navigation = {
    rootState: () => stack(...routes),
    holdsEntry: holdsHistoryEntry,
    // Runs inside the sync's popstate handler, which has already relabelled the landed entry one
    // route lower. The nested `stateChanged` therefore finds the depths equal and pushes nothing.
    goBack: () => {
      if (refuseBack || routes.length === 1) return;
      routes = routes.slice(0, -1);
      sync.stateChanged();
    },
  };
  const sync = new BrowserHistorySync(window, navigation);
  sync.start();
  // Leaves queued moves waiting, so a test can send the tab elsewhere before they land; `navigate`
  // settles them at once.
  const closeRoutes = (...next: string[]) => {
    routes = next;
    sync.stateChanged();
  };
  const navigate = (...next: string[]) => {
    closeRoutes(...next);
    window.settle();
  };
  return {
    window,
    navigate,
    closeRoutes,
    // A function, since `routes` is reassigned and a plain value would go stale.
    routes: () => routes,
    refuseBack: () => (refuseBack = true),
    back: () => {
      window.move(-1);
      window.settle();
    },
  };
}

describe('BrowserHistorySync', () => {
  it('adds one entry per pushed route, pops one route per Back, and leaves the page on the first route', () => {
    const { window, navigate, back, routes } = setUp();
    navigate('HomeRoute', 'TicketsRoute', 'TicketDetailRoute');
    // The 'previous' entry plus one for each of the three routes.
    expect(window.entries).toHaveLength(4);

    back();
    expect(routes()).toEqual(['HomeRoute', 'TicketsRoute']);
    back();
    expect(routes()).toEqual(['HomeRoute']);
    back();
    expect(window.page()).toBe('previous');
  });

  it.each([
    ['a page', ['HomeRoute', 'AcceptTransferRoute'], ['HomeRoute']],
    ['two pages at once', ['HomeRoute', 'TicketsRoute', 'TicketDetailRoute'], ['HomeRoute']],
    ['the one-time-code flow', ['HomeRoute', 'TicketsRoute', 'OtpIndexRoute'], ['HomeRoute', 'TicketsRoute']],
    ['a dialog', ['HomeRoute', 'AppLevelMediumDialogRoute'], ['HomeRoute']],
    ['the loader at start', ['HomeRoute', 'CustomLoaderDialogRoute'], ['HomeRoute']],
    [
      'the loader under a dialog',
      ['HomeRoute', 'CustomLoaderDialogRoute', 'NoConnectionDialogRoute'],
      ['HomeRoute', 'NoConnectionDialogRoute'],
    ],
  ])('closing %s by itself never takes the tab from a page opened right after', (_, open, after) => {
    // Starts on the first route alone, so the other routes get their entries, if they hold any,
    // from the `navigate` below.
    const { window, navigate, closeRoutes } = setUp(new FakeWindow(), [open[0]!]);
    navigate(...open);

    closeRoutes(...after);
    window.openPage('/?x=tok&t=i');
    window.settle();

    expect(window.page()).toBe('/?x=tok&t=i');
    expect(window.moves).toEqual([]);
  });

  it.each([
    ['one', ['HomeRoute', 'TicketsRoute']],
    ['two', ['HomeRoute']],
  ])('after the app closed routes itself, Back pops one route and then leaves the page (%s closed)', (_, after) => {
    const { window, navigate, back, routes } = setUp();
    navigate('HomeRoute', 'TicketsRoute', 'TicketDetailRoute');
    // Closing relabels the top entry in place. With one route closed, the entry at label index 2
    // goes from depth 2 to depth 1, and the next push becomes index 3 at depth 2.
    navigate(...after);
    navigate(...after, 'InformationsRoute');

    back();
    expect(routes()).toEqual(after);
    // Runs once when one route was closed and not at all when two were.
    while (routes().length > 1) {
      const before = routes().length;
      back();
      expect(routes()).toHaveLength(before - 1);
    }
    expect(window.page()).toBe(APP);
    // With two closed, this Back lands on label index 1 while only the first route is open; the
    // sync then asks for `go(-2)`, and settling carries the tab to 'previous'.
    back();
    expect(window.page()).toBe('previous');
  });

  it('keeps the entry of a route whose back guard refuses', () => {
    const { window, navigate, back, refuseBack, routes } = setUp();
    navigate('HomeRoute', 'OtpIndexRoute');
    refuseBack();

    back();
    expect(routes()).toEqual(['HomeRoute', 'OtpIndexRoute']);
    // The first refused Back landed on index 0, and the queued `stateChanged` pushed the route's
    // entry again. Without that push, this second Back would leave the page.
    back();
    expect(routes()).toEqual(['HomeRoute', 'OtpIndexRoute']);
    expect(window.page()).toBe(APP);
  });

  it('reopens nothing on Forward to a closed route, and Back still leaves the page', () => {
    const { window, navigate, back, routes } = setUp();
    navigate('HomeRoute', 'TicketsRoute');
    back();

    // The entry ahead still says depth 1. Landing there relabels it to 0, so the next Back reaches
    // index 0 with no route to pop and goes one further.
    window.move(1);
    window.settle();
    expect(routes()).toEqual(['HomeRoute']);
    back();
    expect(window.page()).toBe('previous');
  });

  it('after a reload on a route entry, starts on the start routes and Back leaves the page', () => {
    const { window, navigate, back, routes } = setUp(
      new FakeWindow([null, { zorPellanDepth: 1 }, { zorPellanDepth: 2 }]),
    );
    expect(window.moves).toEqual([]);
    navigate('HomeRoute', 'WebviewRoute');
    expect(routes()).toEqual(['HomeRoute', 'WebviewRoute']);

    back();
    expect(routes()).toEqual(['HomeRoute']);
    back();
    expect(window.page()).toBe('previous');
  });

  it('keeps Back on the routes around the loader', () => {
    const { window, navigate, back, routes } = setUp(new FakeWindow(), ['HomeRoute', 'CustomLoaderDialogRoute']);
    // The loader holds no entry, so two open routes give just 'previous' and the app's entry.
    expect(window.entries).toHaveLength(2);
    navigate('HomeRoute', 'CustomLoaderDialogRoute', 'OtpIndexRoute');
    expect(window.entries).toHaveLength(3);

    back();
    expect(routes()).toEqual(['HomeRoute', 'CustomLoaderDialogRoute']);
    expect(window.index).toBe(1);
  });

  describe('a page shown again by a Back from a later load of the app in the same tab', () => {
    /** The first load's entry, with the entry of a second load (a link opened in the tab) after it. */
    function shownAgain(activation: PageActivation | null | undefined): FakeWindow {
      const window = new FakeWindow([null]);
      window.entries = [...window.entries, { page: '/?second-load', state: null }];
      // Undefined leaves the property absent, as without the Navigation API; null would mean an
      // API with no activation.
      if (activation !== undefined) window.navigation = { activation };
      return window;
    }

    it('goes on, out of the app, at once', () => {
      const { window } = setUp(shownAgain({ navigationType: 'traverse', entry: { index: 0 }, from: { index: 1 } }));
      // The entry's index is 0, so the sync asks for -0 - 1 = -1 while starting, before any route
      // changes.
      expect(window.moves).toEqual([-1]);
      window.settle();
      expect(window.page()).toBe('previous');
    });

    // Each row fails one condition for leaving: the type is not 'traverse', there is no `from`
    // entry, `from` lies below the entry, or there is no activation.
    it.each<[string, PageActivation | null | undefined]>([
      ['a first load', { navigationType: 'navigate', entry: { index: 0 }, from: null }],
      ['a reload', { navigationType: 'reload', entry: { index: 0 }, from: { index: 0 } }],
      [
        'a Forward from an earlier entry of the app',
        { navigationType: 'traverse', entry: { index: 1 }, from: { index: 0 } },
      ],
      ['a Back from another site', { navigationType: 'traverse', entry: { index: 0 }, from: null }],
      ['a browser without the Navigation API', undefined],
    ])('stays for %s', (_, activation) => {
      const { window, navigate } = setUp(shownAgain(activation));
      navigate('HomeRoute', 'TicketsRoute');
      expect(window.moves).toEqual([]);
      expect(window.page()).toBe(APP);
    });
  });

  it('counts the routes of a nested stack', () => {
    const nested = stack('OtpIndexRoute', 'OtpCodeRoute');
    const root = stack('HomeRoute', 'OtpRoute');
    // One for `OtpRoute` above `HomeRoute`, plus one for `OtpCodeRoute` above `OtpIndexRoute` in
    // the nested stack.
    expect(routeDepth({ ...root, routes: [root.routes[0]!, { ...root.routes[1]!, state: nested }] })).toBe(2);
  });
});
