/*
 * Gives the home page its controller and clock through the service locator. `homeControllerDeps`
 * gathers the services from the locator scope, the scope's factory builds a `HomeController` from
 * them, and components below `HomeControllerScope` reach it with `useHomeController`. The
 * controller and `useHomeClock` take their time from the same `HomePlatformToken` entry, so that
 * token has to be registered before the page renders.
 */
import { useState } from 'react';

import { OrderService } from '@/data/repositories/OrderService';
import { TransferService } from '@/data/repositories/TransferService';
import { InternetConnectionStore } from '@/foundation/connectivity/InternetConnectionStore';
import { type MorvakSRScope, useMorvakSR } from '@/foundation/locator/MorvakSR';
import { Token } from '@/foundation/locator/Token';
import { MessagingToken } from '@/foundation/messaging/MessagingService';
import { createControllerScope } from '@/foundation/state/createControllerScope';
import type { FrameScheduler } from '@/platform/frame-scheduler/types';
import { AppNavigator } from '@/routing/AppNavigator';
import { DialogService } from '@/routing/DialogService';
import { ErrorReportingService } from '@/services/error-reporting/ErrorReportingService';
import { DeepLinkService } from '@/services/links/DeepLinkService';
import { OrderSyncService } from '@/services/sync/OrderSyncService';

import { homeCardKeys } from './homeCardKeys';
import { HomeController, type HomeControllerDeps } from './HomeController';

export interface HomePlatform {
  readonly frames: FrameScheduler;
  /** The device's current time, in ms. */
  readonly now: () => number;
}

export const HomePlatformToken = new Token<HomePlatform>('HomePlatform');

/** The home controller's services, looked up in the locator. */
export function homeControllerDeps(scope: MorvakSRScope): HomeControllerDeps {
  const { frames, now } = scope.get(HomePlatformToken);
  // Held in a variable because two deps come from it: the service itself and its `retryPrompt`,
  // which must belong to the same instance.
  const sync = scope.get(OrderSyncService);
  return {
    orders: scope.get(OrderService),
    transfers: scope.get(TransferService),
    sync,
    dialogs: scope.get(DialogService),
    retryPrompt: sync.retryPrompt,
    navigator: scope.get(AppNavigator),
    messaging: scope.get(MessagingToken),
    connection: scope.get(InternetConnectionStore),
    links: scope.get(DeepLinkService),
    reporting: scope.get(ErrorReportingService),
    frames,
    cardKeys: homeCardKeys(),
    now,
  };
}

const scope = createControllerScope('HomeControllerScope', (s) => new HomeController(homeControllerDeps(s)));

/** The page of `HomeRoute`: one `HomeController` for as long as the page lives. */
export const HomeControllerScope = scope.Scope;

export const useHomeController = scope.useController;

/** The device's clock the home views count from. */
export function useHomeClock(): () => number {
  const locator = useMorvakSR();
  // The initializer is wrapped in a function because the stored value is itself a function. Passed
  // bare, `now` would be called by `useState` and a fixed number kept in its place. The lookup
  // runs on the first render, and the same function is returned on later ones.
  const [now] = useState(() => locator.get(HomePlatformToken).now);
  return now;
}
