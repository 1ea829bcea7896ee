import { CommonActions, type NavigationProp, type ParamListBase, StackActions } from '@react-navigation/native';
import { createContext, type ReactNode, useContext, useEffect, useMemo, useRef, useState } from 'react';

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

/** Answers a page that failed to draw (a report, a dialog, say); completes once it is answered. */
export type PageErrorHandler = (error: unknown, componentStack: string | undefined) => Promise<void>;

const RouterContext = createContext<{
  readonly router: AppRouter;
  readonly pages: PageTable;
  readonly onPageError: PageErrorHandler | undefined;
} | null>(null);
const RouteContext = createContext<RouteScopeValue | null>(null);

export function RouterProvider({
  router,
  pages,
  onPageError,
  children,
}: {
  router: AppRouter;
  pages: PageTable;
  onPageError?: PageErrorHandler;
  children: ReactNode;
}) {
  const value = useMemo(() => ({ router, pages, onPageError }), [router, pages, onPageError]);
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

/** What answers a page that failed to draw, handed in by whoever builds the router view. */
export function usePageErrorHandler(): PageErrorHandler | undefined {
  return useRouterContext().onPageError;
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
  const scope = useRouteScope();
  return {
    name: scope.name,
    args: scope.args,
    pop: (result) => void closeRoute(scope, result, StackActions.pop()),
    maybePop: (result) => void closeRoute(scope, result, CommonActions.goBack()),
  };
}

/** Closes the scope's route with the result; false when it is the only route of its navigator, or gone. */
export function closeRoute(
  { router, requestId, routeKey, navigation }: RouteScopeValue,
  result: unknown,
  action: { readonly type: string; readonly payload?: object },
): boolean {
  const state = navigation.getState();
  if (!state || state.routes.length <= 1 || !state.routes.some((route) => route.key === routeKey)) return false;
  router.setResult(requestId, result);
  navigation.dispatch({ ...action, source: routeKey, target: state.key });
  return true;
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

/** True until this route leaves its navigator's stack; its closing animation may still be running then. */
export function useRouteOnStack(): boolean {
  const { navigation, routeKey } = useRouteScope();
  const [onStack, setOnStack] = useState(true);
  useEffect(
    () =>
      navigation.addListener('blur', () => {
        if (!navigation.getState()?.routes.some((route) => route.key === routeKey)) setOnStack(false);
      }),
    [navigation, routeKey],
  );
  return onStack;
}

/** The request id of the enclosing route; a nested router reads its parent's children by it. */
export function useCurrentRouteRequestId(): string | undefined {
  return useRouteScope().requestId;
}
