import { openBoxFilesEarly } from '@/platform/box-files/index.web';
import { openSecureKeyStoreEarly } from '@/platform/secure-key-store/index.web';

import { createDeviceAdapters as createSharedAdapters } from './deviceAdapters.shared';
import type { PlatformAdapters } from './PlatformAdapters';

/**
 * The browser's adapters: Metro picks the `.web` file of each port, so the key store (sealed
 * values in IndexedDB) and the box files (IndexedDB) keep the orders across a reload.
 */
export function createDeviceAdapters(): PlatformAdapters {
  // Both databases open while the first screen's fonts load: start-up reads them first.
  openSecureKeyStoreEarly();
  openBoxFilesEarly();
  return createSharedAdapters();
}
