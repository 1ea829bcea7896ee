import type { NavigationState } from '@react-navigation/native';

import { BrowserHistorySync, type BrowserHistoryWindow, routeDepth } from './BrowserHistorySync';
import { holdsHistoryEntry } from './routeTable';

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
  /** The tab is sent to another page; moves the old page asked for and that have not landed yet still will. */
  openPage(address: string): void {
    this.entries = [...this.entries.slice(0, this.index + 1), address];
    this.index += 1;
    this.listeners = [];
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

function setUp(window = new FakeWindow(), start = ['HomeRoute']) {
  let routes = start;
  let refuseBack = false;
  const navigation = {
    rootState: () => stack(...routes),
    holdsEntry: holdsHistoryEntry,
    goBack: () => {
      if (refuseBack || routes.length === 1) return;
      routes = routes.slice(0, -1);
      sync.stateChanged();
    },
  };
  const sync = new BrowserHistorySync(window, navigation);
  sync.start();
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

  it.each([
    ['at start', ['HomeRoute', 'CustomLoaderDialogRoute'], ['HomeRoute']],
    [
      'under a dialog',
      ['HomeRoute', 'CustomLoaderDialogRoute', 'NoConnectionDialogRoute'],
      ['HomeRoute', 'NoConnectionDialogRoute'],
    ],
  ])(
    'closes the loader %s without a history move that could take the tab from a page opened since',
    (_, start, after) => {
      const window = new FakeWindow();
      const { closeRoutes } = setUp(window, start);

      closeRoutes(...after);
      window.openPage('/?x=tok&t=i');
      window.settle();

      expect(window.entries[window.index]).toBe('/?x=tok&t=i');
    },
  );

  it('keeps Back on the routes around the loader', () => {
    const { window, navigate, back, routes } = setUp(new FakeWindow(), ['HomeRoute', 'CustomLoaderDialogRoute']);
    expect(window.entries).toHaveLength(1);
    navigate('HomeRoute', 'CustomLoaderDialogRoute', 'OtpIndexRoute');
    expect(window.entries).toHaveLength(2);

    back();
    expect(routes()).toEqual(['HomeRoute', 'CustomLoaderDialogRoute']);
    expect(window.index).toBe(0);
  });

  it('counts the routes of a nested stack', () => {
    const nested = stack('OtpIndexRoute', 'OtpCodeRoute');
    const root = stack('HomeRoute', 'OtpRoute');
    expect(routeDepth({ ...root, routes: [root.routes[0]!, { ...root.routes[1]!, state: nested }] })).toBe(2);
  });
});
