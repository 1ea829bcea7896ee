/*
 * Answers the device questions in a browser, reading only the language and time zone and leaving
 * the other details undefined.
 */
import { canonicalLocaleName } from './shared';
import type { DeviceInfo } from './types';

export const expoDeviceInfo = {
  details: () => ({ platform: 'web', osName: undefined, osVersion: undefined, brand: undefined, model: undefined }),
  localeName: () => canonicalLocaleName(globalThis.navigator?.language ?? ''),
  timeZoneName: () => Intl.DateTimeFormat().resolvedOptions().timeZone ?? 'UTC',
} satisfies DeviceInfo;
