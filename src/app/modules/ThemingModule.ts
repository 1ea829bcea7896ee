/*
 * Named container module with an empty register, so the locator gains nothing from it.
 */
import { MorvakModule } from '@/foundation/container/MorvakModule';
import type { ServiceLocator } from '@/foundation/locator/ServiceLocator';

export class ThemingModule extends MorvakModule {
  readonly name = 'ThemingModule';

  override async register(_locator: ServiceLocator): Promise<void> {}
}
