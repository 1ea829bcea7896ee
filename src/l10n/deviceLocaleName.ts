import type { DeviceLocale } from '@/platform/locale/types';

import { canonicalLocaleName } from './localeNames';

/** The device's preferred locale in canonical form ("fr_FR"); empty when the device gives none. */
export function deviceLocaleName(device: DeviceLocale): string {
  const first = device.localeTags()[0];
  return first === undefined ? '' : canonicalLocaleName(first);
}
