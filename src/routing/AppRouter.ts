import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationState,
  type ParamListBase,
  type PartialState,
  StackActions,
} from '@react-navigation/native';
import type { ReactElement } from 'react';

import { AppRoute, MissingRequiredArgsError, RouteNotFoundError, RouterNotReadyError } from './AppRoute';
import type { NavigationObserver, ObservedRoute } from './NavigationObserver';
import { type DialogOptions, RootRouter } from './RootRouter';
import { RouteName } from './routes';
import { findChildEntry, findRootEntry, OTP_INITIAL_CHILD } from './routeTable';
import { SnackBarQueue } from './SnackBarQueue';

/** Routes of the services' dialogs and sheets, which are not in the route table. */
export const InternalRouteName = {
  dialog: 'RootDialogRoute',
  sheet: 'RootBottomSheetRoute',
} as const;

/** Route params: only an id; the route object, its arguments and its result stay here. */
export interface RouteParams {
  readonly requestId: string;
}

export interface RouteRecord {
  readonly route: AppRoute<unknown>;
  /** Content of a service dialog or sheet. */
  readonly content?: () => ReactElement;
  readonly dialog?: DialogOptions;
  result?: unknown;
  /** Taken off the stack rather than popped: observers hear nothing, the push completes with nothing. */
  removed?: boolean;
  readonly settle?: (result: unknown) => void;
  /** What a service dialog or sheet showed when asked for, to know the same one asked for again. */
  readonly shown?: ReactElement;
  /** Another request for the same dialog or sheet completes with it. */
  readonly share?: (settle: (result: unknown) => void) => void;
}

interface FlatRoute {
  readonly key: string;
  readonly name: string;
  readonly requestId: string | undefined;
  /** The route below it on the same navigator. */
  readonly below: FlatRoute | undefined;
}

type AnyState = NavigationState | PartialState<NavigationState>;

function isPlain(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null || Array.isArray(value);
}

/** Equal values; callbacks, rebuilt by every request, do not count; plain records and lists compare by content. */
function sameValue(a: unknown, b: unknown, depth = 0): boolean {
  if (Object.is(a, b) || (typeof a === 'function' && typeof b === 'function')) return true;
  if (depth > 3 || !isPlain(a) || !isPlain(b) || Array.isArray(a) !== Array.isArray(b)) return false;
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  return [...keys].every((key) => sameValue(a[key], b[key], depth + 1));
}

/** The same view with the same values: a second request for what is already opening or open. */
function sameView(a: ReactElement, b: ReactElement): boolean {
  return a.type === b.type && sameValue(a.props, b.props);
}

export function requestIdOf(params: unknown): string | undefined {
  const id = (params as Partial<RouteParams> | undefined)?.requestId;
  return typeof id === 'string' ? id : undefined;
}

/** Every route of the tree, each navigator's stack bottom first, a nested stack after its route. */
function flatten(state: AnyState | undefined, out: FlatRoute[] = []): FlatRoute[] {
  let below: FlatRoute | undefined;
  for (const route of state?.routes ?? []) {
    if (route.key === undefined) continue;
    const flat: FlatRoute = { key: route.key, name: route.name, requestId: requestIdOf(route.params), below };
    out.push(flat);
    below = flat;
    if (route.state) flatten(route.state, out);
  }
  return out;
}

/** The app's router: the route table over React Navigation's JS stack. */
export class AppRouter extends RootRouter {
  readonly navigationRef = createNavigationContainerRef<ParamListBase>();
  readonly snackBars = new SnackBarQueue();
  private readonly records = new Map<string, RouteRecord>();
  private nextRequest = 1;
  private observers: readonly NavigationObserver[] = [];
  private seen: readonly FlatRoute[] = [];
  private readyWaiters: (() => void)[] = [];

  get isReady(): boolean {
    return this.navigationRef.isReady();
  }

  /** Runs the work now when the navigator is ready, otherwise as soon as it is. */
  whenReady(work: () => void): void {
    if (this.isReady) work();
    else this.readyWaiters.push(work);
  }

  // ---- the view's side

  /** The navigator's first state, from the start routes (bottom first). */
  initialState(routes: readonly AppRoute<unknown>[]): PartialState<NavigationState> {
    const [first, ...rest] = routes.length > 0 ? routes : [new AppRoute(RouteName.HomeRoute)];
    const stack = [first as AppRoute<unknown>, ...rest];
    for (const route of stack) this.check(route, findRootEntry(route.routeName));
    return {
      index: stack.length - 1,
      routes: stack.map((route) => ({ name: route.routeName, params: { requestId: this.register({ route }) } })),
    };
  }

  /** The first route of a nested router, opened with its parent. */
  startChild(parentRequestId: string | undefined): { name: string; requestId: string } {
    const parent = parentRequestId === undefined ? undefined : this.records.get(parentRequestId);
    const child = parent?.route.children?.[0] ?? new AppRoute(OTP_INITIAL_CHILD);
    this.check(child, findChildEntry(child.routeName));
    return { name: child.routeName, requestId: this.register({ route: child }) };
  }

  setObservers(observers: readonly NavigationObserver[]): void {
    this.observers = observers;
  }

  record(requestId: string | undefined): RouteRecord | undefined {
    return requestId === undefined ? undefined : this.records.get(requestId);
  }

  /** A guard refused the pop: the result it carried is dropped. */
  discardResult(requestId: string | undefined): void {
    const record = this.record(requestId);
    if (record) record.result = undefined;
  }

  /** Records a result for a route that is about to be popped. */
  setResult(requestId: string | undefined, result: unknown): void {
    const record = this.record(requestId);
    if (record) record.result = result;
  }

  /** Called with every new navigation state (and once when ready): tells observers, settles pushes. */
  stateChanged(state: NavigationState | undefined = this.navigationRef.getRootState()): void {
    const now = flatten(state);
    const nowKeys = new Set(now.map((route) => route.key));
    const seenKeys = new Set(this.seen.map((route) => route.key));
    const gone = this.seen.filter((route) => !nowKeys.has(route.key)).reverse();
    const added = now.filter((route) => !seenKeys.has(route.key));
    this.seen = now;
    for (const route of gone) {
      const record = this.record(route.requestId);
      if (!record?.removed)
        this.observers.forEach((o) => o.didPop(this.observed(route), this.observedOrNone(route.below)));
      if (route.requestId !== undefined) this.records.delete(route.requestId);
      record?.settle?.(record.removed ? undefined : record.result);
    }
    for (const route of added) {
      this.observers.forEach((o) => o.didPush(this.observed(route), this.observedOrNone(route.below)));
    }
    if (this.isReady && this.readyWaiters.length > 0) {
      const waiting = this.readyWaiters;
      this.readyWaiters = [];
      waiting.forEach((work) => work());
    }
  }

  // ---- the router's operations

  push<R>(route: AppRoute<R>): Promise<R | undefined> {
    try {
      if (!this.isReady) throw new RouterNotReadyError();
      const rootEntry = findRootEntry(route.routeName);
      const target = rootEntry ? this.rootState()?.key : this.nestedNavigatorFor(route);
      this.check(route, rootEntry ?? findChildEntry(route.routeName));
      if (target === undefined) throw new RouteNotFoundError(route.routeName);
      return this.pushOn(target, route);
    } catch (error) {
      return Promise.reject(error);
    }
  }

  maybePop(result?: unknown): boolean {
    return this.popTop(result, CommonActions.goBack());
  }

  pop(result?: unknown): boolean {
    return this.popTop(result, StackActions.pop());
  }

  popUntilRoot(): void {
    const root = this.rootState();
    if (root && root.routes.length > 1) this.navigationRef.dispatch({ ...StackActions.popToTop(), target: root.key });
  }

  /** Removes every root route and pushes the route alone, as a fresh stack. */
  replaceStack<R>(route: AppRoute<R>): Promise<R | undefined> {
    try {
      const root = this.rootState();
      if (!root) throw new RouterNotReadyError();
      this.check(route, findRootEntry(route.routeName));
      for (const old of root.routes) {
        const record = this.record(requestIdOf(old.params));
        if (record) record.removed = true;
      }
      return new Promise<R | undefined>((resolve) => {
        const requestId = this.register({ route, settle: (result) => resolve(result as R | undefined) });
        this.navigationRef.dispatch({
          ...CommonActions.reset({ index: 0, routes: [{ name: route.routeName, params: { requestId } }] }),
          target: root.key,
        });
      });
    } catch (error) {
      return Promise.reject(error);
    }
  }

  get stackRouteNames(): readonly string[] {
    return this.rootState()?.routes.map((route) => route.name) ?? [];
  }

  removeFirstNamed(name: string): boolean {
    const root = this.rootState();
    const victim = root?.routes.find((route) => route.name === name);
    if (!root || !victim) return false;
    const record = this.record(requestIdOf(victim.params));
    if (record) record.removed = true;
    const routes = root.routes.filter((route) => route.key !== victim.key);
    this.navigationRef.dispatch({
      ...CommonActions.reset({ ...root, routes, index: routes.length - 1 }),
      target: root.key,
    });
    return true;
  }

  presentDialog<R>(build: () => ReactElement, options: DialogOptions): Promise<R | undefined> {
    return this.pushInternal(InternalRouteName.dialog, { content: build, dialog: options });
  }

  presentSheet<R>(build: () => ReactElement): Promise<R | undefined> {
    return this.pushInternal(InternalRouteName.sheet, { content: build });
  }

  showSnackBar(build: () => ReactElement): void {
    if (this.isReady) this.snackBars.show(build);
  }

  // ---- internals

  private rootState(): NavigationState | undefined {
    return this.isReady ? this.navigationRef.getRootState() : undefined;
  }

  private register(fields: Omit<RouteRecord, 'result' | 'removed'>): string {
    const requestId = `route-${this.nextRequest++}`;
    this.records.set(requestId, { ...fields });
    return requestId;
  }

  private check(route: AppRoute<unknown>, entry: ReturnType<typeof findRootEntry>): void {
    if (!entry) throw new RouteNotFoundError(route.routeName);
    if (entry.requiresArgs && route.args === undefined) throw new MissingRequiredArgsError(route.routeName);
  }

  /** The key of the open nested navigator whose table holds the route, if any. */
  private nestedNavigatorFor(route: AppRoute<unknown>): string | undefined {
    if (!findChildEntry(route.routeName)) return undefined;
    const root = this.rootState();
    const parent = [...(root?.routes ?? [])].reverse().find((r) => r.name === RouteName.OtpIndexRoute && r.state);
    return parent?.state?.key;
  }

  private pushOn<R>(target: string, route: AppRoute<R>): Promise<R | undefined> {
    return new Promise<R | undefined>((resolve) => {
      const requestId = this.register({ route, settle: (result) => resolve(result as R | undefined) });
      this.navigationRef.dispatch({ ...StackActions.push(route.routeName, { requestId }), target });
    });
  }

  /** A dialog or sheet asked for while the same one is opening or open completes with that one. */
  private pushInternal<R>(name: string, fields: Pick<RouteRecord, 'content' | 'dialog'>): Promise<R | undefined> {
    const root = this.rootState();
    if (!root) return Promise.resolve(undefined);
    const shown = fields.content?.();
    const open = shown && this.openRecordShowing(name, shown);
    if (open?.share) {
      const share = open.share;
      return new Promise<R | undefined>((resolve) => share((result) => resolve(result as R | undefined)));
    }
    return new Promise<R | undefined>((resolve) => {
      const waiting: ((result: unknown) => void)[] = [(result) => resolve(result as R | undefined)];
      const requestId = this.register({
        route: new AppRoute(name),
        ...fields,
        shown,
        settle: (result) => waiting.forEach((settle) => settle(result)),
        share: (settle) => waiting.push(settle),
      });
      this.navigationRef.dispatch({ ...StackActions.push(name, { requestId }), target: root.key });
    });
  }

  private openRecordShowing(name: string, view: ReactElement): RouteRecord | undefined {
    for (const record of this.records.values()) {
      if (record.route.routeName === name && !record.removed && record.shown && sameView(record.shown, view))
        return record;
    }
    return undefined;
  }

  private popTop(result: unknown, action: { readonly type: string; readonly payload?: object }): boolean {
    const root = this.rootState();
    const top = root?.routes[root.index];
    if (!root || !top || root.routes.length <= 1) return false;
    this.setResult(requestIdOf(top.params), result);
    this.navigationRef.dispatch({ ...action, source: top.key, target: root.key });
    return true;
  }

  private observed(route: FlatRoute): ObservedRoute {
    return { name: route.name, args: this.record(route.requestId)?.route.args };
  }

  private observedOrNone(route: FlatRoute | undefined): ObservedRoute | undefined {
    return route && this.observed(route);
  }
}
