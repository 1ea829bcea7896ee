import type { ServiceKey, ServiceLocator } from '@/foundation/locator/ServiceLocator';

export class MorvakContainerView {
  constructor(readonly locator: ServiceLocator) {}
}

/** A unit of registration: needs some types, registers its services, then has a second phase. */
export abstract class MorvakModule {
  /** A fixed name, for logs and tests. */
  abstract readonly name: string;

  dependencies(): readonly ServiceKey<unknown>[] {
    return [];
  }

  abstract register(locator: ServiceLocator): Promise<void>;

  async init(_view: MorvakContainerView): Promise<void> {}
}
