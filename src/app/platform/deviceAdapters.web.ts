import { MemoryBoxFiles } from '@/platform/box-files/memory';
import { MemorySecureKeyStore } from '@/platform/secure-key-store/memory';

import { createDeviceAdapters as createSharedAdapters } from './deviceAdapters.shared';
import type { PlatformAdapters } from './PlatformAdapters';

/**
 * The browser's adapters. A browser has no secure key store, so the box key lives in memory and
 * the box with it: the web build keeps no order across a reload rather than leave keys in storage.
 */
export function createDeviceAdapters(): PlatformAdapters {
  return createSharedAdapters({ secureKeyStore: new MemorySecureKeyStore(), boxFiles: new MemoryBoxFiles() });
}
