import type { DevicePlatform } from '@/platform/device-info/types';

/** The app's identifiers in the two stores, build settings. */
export interface StoreIdentifiers {
  /** The Android package name. */
  readonly androidPackage: string;
  /** The App Store's numeric id of the app; empty when the build sets none. */
  readonly appleAppId: string;
}

/**
 * The app's details page in the Play Store on Android, its App Store page elsewhere; undefined when
 * the identifier is missing or not a plain identifier.
 */
export function storePageAddress(platform: DevicePlatform, ids: StoreIdentifiers): URL | undefined {
  if (platform === 'android') {
    if (!/^[A-Za-z][\w]*(\.[A-Za-z][\w]*)+$/.test(ids.androidPackage)) return undefined;
    return new URL(`https://play.google.com/store/apps/details?id=${ids.androidPackage}`);
  }
  if (!/^\d+$/.test(ids.appleAppId)) return undefined;
  return new URL(`https://apps.apple.com/app/id${ids.appleAppId}`);
}
