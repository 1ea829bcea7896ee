/*
 * Container module that declares a dependency on ApiBaseUrl, the key CoreModule registers, and
 * adds nothing to the locator itself.
 */
import { ApiBaseUrl } from '@/app/ApiBaseUrl';
import { MorvakModule } from '@/foundation/container/MorvakModule';
import type { ServiceKey, ServiceLocator } from '@/foundation/locator/ServiceLocator';

export class ApiClientModule extends MorvakModule {
  readonly name = 'ApiClientModule';

  override dependencies(): readonly ServiceKey<unknown>[] {
    return [ApiBaseUrl];
  }

  override async register(_locator: ServiceLocator): Promise<void> {}
}
