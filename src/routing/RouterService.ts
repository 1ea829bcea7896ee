import { Token } from '@/foundation/locator/Token';

import type { RootRouter } from './RootRouter';

/** How `AppNavigator` reaches the root router. */
export interface RouterAccess {
  readonly router: RootRouter;
}

/** What the dialog, sheet and snack-bar presentations need of the root navigator. */
export type NavigatorContext = Pick<RootRouter, 'presentDialog' | 'presentSheet' | 'showSnackBar' | 'pop'>;

/** The root navigator's context, once the navigator is in the view tree. */
export interface NavigatorContextSource {
  currentNavigatorContext(): NavigatorContext | undefined;
}

export interface NavigationHandle {
  /** True while the root navigator is in the view tree. */
  readonly isAttached: boolean;
}

export const RouterAccessToken = new Token<RouterAccess>('RouterAccess');
export const NavigatorContextSourceToken = new Token<NavigatorContextSource>('NavigatorContextSource');
export const NavigationHandleToken = new Token<NavigationHandle>('NavigationHandle');

export class RouterService implements RouterAccess, NavigatorContextSource, NavigationHandle {
  constructor(readonly router: RootRouter) {}

  get isAttached(): boolean {
    return this.router.isReady;
  }

  currentNavigatorContext(): NavigatorContext | undefined {
    return this.router.isReady ? this.router : undefined;
  }
}
