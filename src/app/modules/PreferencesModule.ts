/*
 * Container module that names PlatformPreferences, registered by CoreModule, as its dependency;
 * its register adds nothing to the locator.
 */
import { MorvakModule } from '@/foundation/container/MorvakModule';
import type { ServiceKey, ServiceLocator } from '@/foundation/locator/ServiceLocator';

import { PlatformPreferences } from './PlatformPreferences';

export class PreferencesModule extends MorvakModule {
  readonly name = 'PreferencesModule';

  override dependencies(): readonly ServiceKey<unknown>[] {
    return [PlatformPreferences];
  }

  override async register(_locator: ServiceLocator): Promise<void> {}
}
