/*
 * Builds the preferences store on the platform's preferences instance and publishes it under its
 * class and under PreferencesStoreToken.
 */
import { PreferencesStore } from '@/data/storage/PreferencesStore';
import { PreferencesStoreToken } from '@/data/storage/storageTokens';
import { MorvakModule } from '@/foundation/container/MorvakModule';
import type { ServiceKey, ServiceLocator } from '@/foundation/locator/ServiceLocator';

import { PlatformPreferences } from './PlatformPreferences';

export class PreferencesModule extends MorvakModule {
  readonly name = 'PreferencesModule';

  override dependencies(): readonly ServiceKey<unknown>[] {
    return [PlatformPreferences];
  }

  override async register(locator: ServiceLocator): Promise<void> {
    locator.registerSingleton(PreferencesStore, (l) => new PreferencesStore(l.get(PlatformPreferences)));
    // The token resolves through the class key, so consumers of either key share the one store.
    locator.registerLazySingleton(PreferencesStoreToken, (l) => l.get(PreferencesStore));
  }
}
