import type { ReactElement } from 'react';

import type { AppRoute } from './AppRoute';

export interface DialogOptions {
  readonly barrierDismissible: boolean;
  /** "#RRGGBB" and its opacity. */
  readonly barrierColor: string;
  readonly barrierOpacity: number;
}

/** The router at the top of the app, above any nested router. */
export abstract class RootRouter {
  /** True once its navigator is in the view tree. */
  abstract get isReady(): boolean;

  /**
   * Pushes a route on the first navigator that knows its name (the root, then the active nested
   * one); completes with the result the route is popped with, undefined when popped without one.
   */
  abstract push<R>(route: AppRoute<R>): Promise<R | undefined>;

  /** Pops the root navigator's top route with the result, as the back button would; a route may refuse. */
  abstract maybePop(result?: unknown): boolean;

  /** Pops the root navigator's top route with the result, unconditionally. */
  abstract pop(result?: unknown): boolean;

  /** Pops the root navigator until its first route is on top. */
  abstract popUntilRoot(): void;

  /** Names of the routes on the root navigator's stack, bottom first. */
  abstract get stackRouteNames(): readonly string[];

  /** Removes the lowest root route of that name, leaving the others; false when there is none. */
  abstract removeFirstNamed(name: string): boolean;

  /** Shows a dialog route on the root navigator; completes with the value it is popped with. */
  abstract presentDialog<R>(build: () => ReactElement, options: DialogOptions): Promise<R | undefined>;

  /** Shows a modal bottom sheet on the root navigator; completes with the value it is popped with. */
  abstract presentSheet<R>(build: () => ReactElement): Promise<R | undefined>;

  /** Queues a snack bar under the navigator's content; shown 4 s each. */
  abstract showSnackBar(build: () => ReactElement): void;
}
