import { CommonActions, type NavigationProp, type ParamListBase, StackActions } from '@react-navigation/native';
import { createContext, type ReactNode, useContext, useEffect, useMemo, useRef } from 'react';

import type { AppRouter } from './AppRouter';
import type { PageTable } from './routes';

export interface RouteScopeValue {
  readonly router: AppRouter;
  readonly requestId: string | undefined;
  readonly routeKey: string;
  readonly name: string;
  readonly args: object | undefined;
  readonly navigation: NavigationProp<ParamListBase>;
}

const RouterContext = createContext<{ readonly router: AppRouter; readonly pages: PageTable } | null>(null);
const RouteContext = createContext<RouteScopeValue | null>(null);

export function RouterProvider({
  router,
  pages,
  children,
}: {
  router: AppRouter;
  pages: PageTable;
  children: ReactNode;
}) {
  const value = useMemo(() => ({ router, pages }), [router, pages]);
  return <RouterContext.Provider value={value}>{children}</RouterContext.Provider>;
}

function useRouterContext() {
  const context = useContext(RouterContext);
  if (!context) throw new Error('No AppRouterView above this view');
  return context;
}

export function useAppRouterContext(): AppRouter {
  return useRouterContext().router;
}

/** The pages of the routes, handed in by whoever builds the router view. */
export function usePageTable(): PageTable {
  return useRouterContext().pages;
}

export function RouteScope({ value, children }: { value: RouteScopeValue; children: ReactNode }) {
  return <RouteContext.Provider value={value}>{children}</RouteContext.Provider>;
}

function useRouteScope(): RouteScopeValue {
  const scope = useContext(RouteContext);
  if (!scope) throw new Error('This view is not inside a route of the AppRouter');
  return scope;
}

export interface CurrentRoute {
  readonly name: string;
  readonly args: object | undefined;
  /** Pops this route with the result, whatever its guards say. */
  pop(result?: unknown): void;
  /** Pops this route with the result as the back button would: a guard may refuse. */
  maybePop(result?: unknown): void;
}

/** The route this view is part of, and the navigator above it. */
export function useCurrentRoute(): CurrentRoute {
  const { router, requestId, routeKey, name, args, navigation } = useRouteScope();
  const close = (result: unknown, action: { readonly type: string; readonly payload?: object }) => {
    const state = navigation.getState();
    if (!state || state.routes.length <= 1 || !state.routes.some((route) => route.key === routeKey)) return;
    router.setResult(requestId, result);
    navigation.dispatch({ ...action, source: routeKey, target: state.key });
  };
  return {
    name,
    args,
    pop: (result) => close(result, StackActions.pop()),
    maybePop: (result) => close(result, CommonActions.goBack()),
  };
}

/**
 * Refuses the back button, the back gesture and `maybePop` while `canPop` answers false;
 * explicit pops and removals still close the route.
 */
export function useBackGuard(canPop: () => boolean): void {
  const { router, requestId, navigation } = useRouteScope();
  const latest = useRef(canPop);
  useEffect(() => {
    latest.current = canPop;
  });
  useEffect(() => {
    navigation.setOptions({ gestureEnabled: false });
    return navigation.addListener('beforeRemove', (event) => {
      if (event.data.action.type !== 'GO_BACK' || latest.current()) return;
      event.preventDefault();
      router.discardResult(requestId);
    });
  }, [navigation, router, requestId]);
}

/** The request id of the enclosing route; a nested router reads its parent's children by it. */
export function useCurrentRouteRequestId(): string | undefined {
  return useRouteScope().requestId;
}
