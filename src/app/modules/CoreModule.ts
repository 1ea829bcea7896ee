/*
 * Registers the services that other modules build on: configuration, message bus, routers, API
 * base URL and preferences. The config and platform adapters come in through the constructor, and
 * the registrations hand them on through closures that run when a service is built. Some closures
 * look up other keys in the locator.
 */
import { ApiBaseUrl } from '@/app/ApiBaseUrl';
import type { AppConfig } from '@/app/AppConfig';
import type { PlatformAdapters } from '@/app/platform/PlatformAdapters';
import { MorvakModule } from '@/foundation/container/MorvakModule';
import { AppConfigToken } from '@/app/AppConfigToken';
import type { ServiceLocator } from '@/foundation/locator/ServiceLocator';
import { MessagingBus, busHooks, publishGuards } from '@/foundation/messaging/MessagingBus';
import { AppRouter } from '@/routing/AppRouter';
import { RootRouter } from '@/routing/RootRouter';

import { PlatformPreferences } from './PlatformPreferences';

export class CoreModule extends MorvakModule {
  readonly name = 'CoreModule';

  constructor(
    readonly config: AppConfig,
    private readonly platform: PlatformAdapters,
  ) {
    super();
  }

  override async register(locator: ServiceLocator): Promise<void> {
    const { platform } = this;
    locator.registerLazySingleton(AppConfigToken, () => this.config);
    locator.registerLazySingleton(
      MessagingBus,
      () =>
        new MessagingBus({
          scheduler: platform.scheduler,
          random: platform.random,
          logSink: platform.log,
          guards: [...publishGuards],
          hooks: [...busHooks],
        }),
    );
    locator.registerLazySingleton(AppRouter, () => new AppRouter());
    // Resolves to the AppRouter singleton, so both keys give the same router.
    locator.registerFactory(RootRouter, (l) => l.get(AppRouter));
    locator.registerFactory(ApiBaseUrl, (l) => new ApiBaseUrl(l.get(AppConfigToken).apiBaseUrl));
    // Awaited, so that register does not complete before the preferences registration has.
    await locator.registerSingletonAsync(PlatformPreferences, async () => platform.preferences);
  }
}
