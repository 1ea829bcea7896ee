/*
 * Puts one messaging service on top of the bus and offers it under a class key and a token.
 */
import { MorvakModule } from '@/foundation/container/MorvakModule';
import type { ServiceKey, ServiceLocator } from '@/foundation/locator/ServiceLocator';
import { MessagingBus } from '@/foundation/messaging/MessagingBus';
import { MessagingService, MessagingToken } from '@/foundation/messaging/MessagingService';

export class MessagingModule extends MorvakModule {
  readonly name = 'MessagingModule';

  override dependencies(): readonly ServiceKey<unknown>[] {
    return [MessagingBus];
  }

  override async register(locator: ServiceLocator): Promise<void> {
    locator.registerSingleton(MessagingService, (l) => new MessagingService(l.get(MessagingBus)));
    // Looks the service up instead of constructing it; a second `new MessagingService` would split
    // the two keys into separate objects.
    locator.registerLazySingleton(MessagingToken, (l) => l.get(MessagingService));
  }
}
