import type { NavigationState } from '@react-navigation/native';

import { BrowserHistorySync, type BrowserHistoryWindow, routeDepth } from './BrowserHistorySync';

type Listener = (event: { readonly state: unknown }) => void;

/** A browser tab: its entries, where it stands, and popstate delivered on `settle`. */
class FakeWindow implements BrowserHistoryWindow {
  entries: unknown[] = [null];
  index = 0;
  listeners: Listener[] = [];
  pending: (() => void)[] = [];
  readonly history: BrowserHistoryWindow['history'];

  constructor(entries?: unknown[], index?: number) {
    if (entries) this.entries = entries;
    if (index !== undefined) this.index = index;
    const tab = this;
    this.history = {
      get state(): unknown {
        return tab.entries[tab.index];
      },
      pushState: (state: unknown) => {
        this.entries = [...this.entries.slice(0, this.index + 1), state];
        this.index += 1;
      },
      go: (delta: number) => this.pending.push(() => this.move(delta)),
    };
  }

  addEventListener(_: 'popstate', listener: Listener): void {
    this.listeners.push(listener);
  }
  removeEventListener(_: 'popstate', listener: Listener): void {
    this.listeners = this.listeners.filter((l) => l !== listener);
  }
  setTimeout(callback: () => void): unknown {
    this.pending.push(callback);
    return 0;
  }
  /** The user presses Back (or Forward). */
  move(delta: number): void {
    this.index = Math.max(0, Math.min(this.entries.length - 1, this.index + delta));
    this.listeners.forEach((l) => l({ state: this.entries[this.index] }));
  }
  settle(): void {
    while (this.pending.length > 0) this.pending.shift()?.();
  }
}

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

function setUp(window = new FakeWindow()) {
  let routes = ['HomeRoute'];
  let refuseBack = false;
  const navigation = {
    rootState: () => stack(...routes),
    goBack: () => {
      if (refuseBack || routes.length === 1) return;
      routes = routes.slice(0, -1);
      sync.stateChanged();
    },
  };
  const sync = new BrowserHistorySync(window, navigation);
  sync.start();
  const navigate = (...next: string[]) => {
    routes = next;
    sync.stateChanged();
    window.settle();
  };
  return {
    window,
    navigate,
    routes: () => routes,
    refuseBack: () => (refuseBack = true),
    back: () => {
      window.move(-1);
      window.settle();
    },
  };
}

describe('BrowserHistorySync', () => {
  it('adds one entry per pushed route and pops one route per Back', () => {
    const { window, navigate, back, routes } = setUp();
    navigate('HomeRoute', 'TicketsRoute', 'TicketDetailRoute');
    expect(window.entries).toHaveLength(3);

    back();
    expect(routes()).toEqual(['HomeRoute', 'TicketsRoute']);
    back();
    expect(routes()).toEqual(['HomeRoute']);
    expect(window.index).toBe(0);
  });

  it('steps the browser back when the app closes routes itself, without popping more', () => {
    const { window, navigate, routes, back } = setUp();
    navigate('HomeRoute', 'TicketsRoute', 'TicketDetailRoute');
    navigate('HomeRoute');
    expect(window.index).toBe(0);
    expect(routes()).toEqual(['HomeRoute']);

    navigate('HomeRoute', 'TicketsRoute');
    back();
    expect(routes()).toEqual(['HomeRoute']);
  });

  it('keeps the entry of a route whose back guard refuses', () => {
    const { window, navigate, back, refuseBack, routes } = setUp();
    navigate('HomeRoute', 'OtpIndexRoute');
    refuseBack();

    back();
    expect(routes()).toEqual(['HomeRoute', 'OtpIndexRoute']);
    expect(window.index).toBe(1);
  });

  it('reopens nothing on Forward to a closed route', () => {
    const { window, navigate, back, routes } = setUp();
    navigate('HomeRoute', 'TicketsRoute');
    back();

    window.move(1);
    window.settle();
    expect(routes()).toEqual(['HomeRoute']);
    expect(window.index).toBe(0);
  });

  it('after a reload on a route entry, goes back to the first entry without popping a start route', () => {
    const { window, navigate, routes } = setUp(new FakeWindow([null, { zorPellanDepth: 1 }, { zorPellanDepth: 2 }], 2));
    navigate('HomeRoute', 'WebviewRoute');
    expect(routes()).toEqual(['HomeRoute', 'WebviewRoute']);
    expect(window.index).toBe(1);
  });

  it('counts the routes of a nested stack', () => {
    const nested = stack('OtpIndexRoute', 'OtpCodeRoute');
    const root = stack('HomeRoute', 'OtpRoute');
    expect(routeDepth({ ...root, routes: [root.routes[0]!, { ...root.routes[1]!, state: nested }] })).toBe(2);
  });
});
