/*
 * Container module that supplies only its name; its register leaves the locator unchanged.
 */
import { MorvakModule } from '@/foundation/container/MorvakModule';
import type { ServiceLocator } from '@/foundation/locator/ServiceLocator';

export class NavigationModule extends MorvakModule {
  readonly name = 'NavigationModule';

  override async register(_locator: ServiceLocator): Promise<void> {}
}
