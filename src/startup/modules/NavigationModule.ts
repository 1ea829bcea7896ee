/*
 * Wraps the root router in one `RouterService` and exposes it under three narrower tokens, so
 * callers need not know the class.
 */
import { MorvakModule } from '@/foundation/container/MorvakModule';
import type { ServiceKey, ServiceLocator } from '@/foundation/locator/ServiceLocator';
import { RootRouter } from '@/routing/RootRouter';
import {
  NavigationHandleToken,
  NavigatorContextSourceToken,
  RouterAccessToken,
  RouterService,
} from '@/routing/RouterService';

export class NavigationModule extends MorvakModule {
  readonly name = 'NavigationModule';

  override dependencies(): readonly ServiceKey<unknown>[] {
    // `CoreModule` registers this key as an alias of its `AppRouter` singleton, so the service
    // drives the app's one router.
    return [RootRouter];
  }

  override async register(locator: ServiceLocator): Promise<void> {
    locator.registerLazySingleton(RouterService, (l) => new RouterService(l.get(RootRouter)));
    locator.registerLazySingleton(NavigationHandleToken, (l) => l.get(RouterService));
    locator.registerLazySingleton(NavigatorContextSourceToken, (l) => l.get(RouterService));
    // A factory that still returns the shared service, as the look-up goes to the singleton.
    locator.registerFactory(RouterAccessToken, (l) => l.get(RouterService));
  }
}
