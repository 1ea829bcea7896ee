/*
 * Gives the container a named module whose register completes without registering any service.
 */
import { MorvakModule } from '@/foundation/container/MorvakModule';
import type { ServiceLocator } from '@/foundation/locator/ServiceLocator';

export class SecureBoxModule extends MorvakModule {
  readonly name = 'SecureBoxModule';

  override async register(_locator: ServiceLocator): Promise<void> {}
}
