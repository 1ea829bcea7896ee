/*
 * Registers one ThemingStore, built from the theming config, the message bus, the preferences
 * store and the platform appearance, and publishes it under two further tokens as well.
 * Registration only builds the store; init then awaits its initialise, so register has to run
 * first. The store's disposal is handed to the shared Disposables.
 */
import { PreferencesStore } from '@/data/storage/PreferencesStore';
import { PreferencesStoreToken } from '@/data/storage/storageTokens';
import { Disposables } from '@/foundation/container/Disposables';
import { type MorvakContainerView, MorvakModule } from '@/foundation/container/MorvakModule';
import type { ServiceKey, ServiceLocator } from '@/foundation/locator/ServiceLocator';
import { MessagingService, MessagingToken } from '@/foundation/messaging/MessagingService';
import type { PlatformAppearance } from '@/platform/appearance/types';
import { defaultThemingConfig } from '@/theme/defaultTheme';
import { ThemeDefinitionSourceToken, ThemingStateReaderToken, ThemingStore } from '@/theme/ThemingStore';
import type { ThemingConfig } from '@/theme/themingTypes';

export class ThemingModule extends MorvakModule {
  readonly name = 'ThemingModule';

  /**
   * As the defaulted config comes first, a caller has to pass undefined explicitly to combine the
   * default config with an appearance.
   */
  constructor(
    readonly config: ThemingConfig = defaultThemingConfig(),
    private readonly appearance: PlatformAppearance,
  ) {
    super();
  }

  override dependencies(): readonly ServiceKey<unknown>[] {
    return [PreferencesStore, MessagingService];
  }

  override async register(locator: ServiceLocator): Promise<void> {
    locator.registerSingleton(ThemingStore, (l) => {
      const store = new ThemingStore(this.config, l.get(MessagingToken), l.get(PreferencesStoreToken), this.appearance);
      l.get(Disposables).add(() => store.dispose());
      return store;
    });
    // A factory that hands back the singleton, so this token and the class key give the same
    // state.
    locator.registerFactory(ThemingStateReaderToken, (l) => l.get(ThemingStore));
    locator.registerFactory(ThemeDefinitionSourceToken, (l) => l.get(ThemingStore));
  }

  override async init(view: MorvakContainerView): Promise<void> {
    await view.locator.get(ThemingStore).initialise();
  }
}
