/*
 * Opens the secure box from its registered settings and publishes the one opened box under its
 * class and under SecureBoxToken.
 */
import { openSecureBox, SecureBox } from '@/data/storage/SecureBox';
import { SecureBoxSettings } from '@/data/storage/SecureBoxSettings';
import { SecureBoxToken } from '@/data/storage/storageTokens';
import { MorvakModule } from '@/foundation/container/MorvakModule';
import type { ServiceKey, ServiceLocator } from '@/foundation/locator/ServiceLocator';

export class SecureBoxModule extends MorvakModule {
  readonly name = 'SecureBoxModule';

  override dependencies(): readonly ServiceKey<unknown>[] {
    return [SecureBoxSettings];
  }

  override async register(locator: ServiceLocator): Promise<void> {
    // Awaited because opening is asynchronous: a failed opening rejects register instead of going
    // unnoticed.
    await locator.registerSingletonAsync(SecureBox, (l) => openSecureBox(l.get(SecureBoxSettings)));
    locator.registerLazySingleton(SecureBoxToken, (l) => l.get(SecureBox));
  }
}
