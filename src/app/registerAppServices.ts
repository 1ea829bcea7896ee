import type { ServiceLocator } from '@/foundation/locator/ServiceLocator';

import type { PlatformAdapters } from './platform/PlatformAdapters';

/** Registers the app's own services, in dependency order. */
export async function registerAppServices(
  locator: ServiceLocator,
  _environmentName: string,
  _platform: PlatformAdapters,
): Promise<ServiceLocator> {
  return locator;
}
