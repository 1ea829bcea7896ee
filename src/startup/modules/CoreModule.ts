/*
 * Registers what the other modules build on: the configuration, the message bus, the router, the
 * platform services behind tokens, and the stored settings. Most entries are lazy or factories and
 * run at look-up, so their relative order is free. The three asynchronous ones at the end are
 * awaited one after another, because the box settings need a key that the secure settings hold.
 */
import { ApiBaseUrl } from '@/data/api/ApiBaseUrl';
import { SecureBoxSettings } from '@/data/storage/SecureBoxSettings';
import { SecureSettings } from '@/data/storage/SecureSettings';
import { SecureKeyStoreToken } from '@/data/storage/storageTokens';
import { Disposables } from '@/foundation/container/Disposables';
import { MorvakModule } from '@/foundation/container/MorvakModule';
import { FirstFrame } from '@/foundation/firstFrame';
import type { ServiceLocator } from '@/foundation/locator/ServiceLocator';
import { busHooks, MessagingBus, publishGuards } from '@/foundation/messaging/MessagingBus';
import { deviceLocaleName } from '@/l10n/deviceLocaleName';
import { buildSettings } from '@/platform/build-settings/buildSettings';
import { AppRouter } from '@/routing/AppRouter';
import { RootRouter } from '@/routing/RootRouter';
import { OtpPlatformToken } from '@/screens/otp/OtpPlatform';
import type { AppConfig } from '@/startup/AppConfig';
import { AppConfigToken } from '@/startup/AppConfigToken';
import type { PlatformAdapters } from '@/startup/platform/PlatformAdapters';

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
    locator.registerLazySingleton(MessagingBus, (l) => {
      // Guards and hooks are copied at the first look-up of the bus: entries added to the shared
      // lists before then take effect, later ones do not reach this bus.
      const bus = new MessagingBus({
        scheduler: platform.scheduler,
        random: platform.random,
        logSink: platform.log,
        guards: [...publishGuards],
        hooks: [...busHooks],
      });
      // Added when the bus is created, so a bus that was never looked up leaves nothing to dispose
      // of.
      l.get(Disposables).add(() => bus.dispose());
      return bus;
    });
    locator.registerLazySingleton(AppRouter, () => new AppRouter());
    locator.registerLazySingleton(FirstFrame, () => new FirstFrame());
    // Resolves to the `AppRouter` singleton, so both keys share one navigation state.
    locator.registerFactory(RootRouter, (l) => l.get(AppRouter));
    locator.registerFactory(ApiBaseUrl, (l) => new ApiBaseUrl(l.get(AppConfigToken).apiBaseUrl));
    locator.registerFactory(SecureKeyStoreToken, () => platform.secureKeyStore);
    locator.registerFactory(OtpPlatformToken, () => ({
      timers: platform.scheduler,
      // Reads the platform locale at each call, so a change of device language is seen without a
      // new look-up.
      deviceLocaleName: () => deviceLocaleName(platform.locale),
    }));
    // The factory looks up the key store and the configuration, so both registrations must stand
    // above this line.
    await locator.registerSingletonAsync(SecureSettings, (l) =>
      SecureSettings.create({
        store: l.get(SecureKeyStoreToken),
        config: l.get(AppConfigToken),
        random: platform.random,
        push: platform.push,
        defaultCredentials: buildSettings.deviceCredentials,
        log: platform.log,
      }),
    );
    // Reads `boxKeyText` from the finished `SecureSettings`; moved above that registration, the
    // look-up would find nothing.
    await locator.registerSingletonAsync(SecureBoxSettings, async (l) =>
      SecureBoxSettings.fromKeyText(l.get(SecureSettings).boxKeyText, {
        files: platform.boxFiles,
        random: platform.random,
        log: platform.log,
        aes: platform.aesGcm,
        hashes: platform.keyedHash,
      }),
    );
    await locator.registerSingletonAsync(PlatformPreferences, async () => platform.preferences);
  }
}
