/*
 * Gives the home, ticket and ticket-detail screens their slices of the platform, then registers
 * the app's services. Each slice is a small object, so a screen sees just the adapters it needs.
 */
import { MorvakModule } from '@/foundation/container/MorvakModule';
import { ServiceLocator } from '@/foundation/locator/ServiceLocator';
import { HomePlatformToken } from '@/screens/home/HomeControllerScope';
import { TicketDetailPlatformToken } from '@/screens/ticket-detail/TicketDetailPlatform';
import { TicketsPlatformToken } from '@/screens/tickets/TicketsPlatform';
import type { PlatformAdapters } from '@/startup/platform/PlatformAdapters';
import { registerAppServices } from '@/startup/registerAppServices';

export class GeneratedRegistrationModule extends MorvakModule {
  readonly name = 'GeneratedRegistrationModule';

  constructor(
    readonly locator: ServiceLocator,
    readonly environmentName: string,
    private readonly platform: PlatformAdapters,
  ) {
    super();
  }

  override async register(locator: ServiceLocator): Promise<void> {
    // Hands out the locator given to the constructor, so services that ask for `ServiceLocator`
    // receive the app's own.
    locator.registerSingleton(ServiceLocator, () => this.locator);
    const { frames, scheduler } = this.platform;
    // `now` is wrapped in an arrow function so that the method keeps `scheduler` as its `this`.
    locator.registerSingleton(HomePlatformToken, () => ({ frames, now: () => scheduler.now() }));
    locator.registerSingleton(TicketDetailPlatformToken, () => ({
      frames,
      timers: scheduler,
      maps: this.platform.mapLauncher,
      now: () => scheduler.now(),
    }));
    const { saveFile, shareSheet, log } = this.platform;
    locator.registerSingleton(TicketsPlatformToken, () => ({
      frames,
      now: () => scheduler.now(),
      saveFile,
      shareSheet,
      log,
    }));
    // Comes last, when the locator and the platform tokens are already registered for the services
    // to look up.
    await registerAppServices(this.locator, this.environmentName, this.platform);
  }
}
