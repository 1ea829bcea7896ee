import { createDeviceAdapters as createSharedAdapters } from './deviceAdapters.shared';
import type { PlatformAdapters } from './PlatformAdapters';

/**
 * The browser's adapters: Metro picks the `.web` file of each port, so the key store (sealed
 * values in IndexedDB) and the box files (IndexedDB) keep the orders across a reload.
 */
export function createDeviceAdapters(): PlatformAdapters {
  return createSharedAdapters();
}
