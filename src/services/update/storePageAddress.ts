import type { StoreIdentifiers } from '@/platform/build-settings/buildSettings';
import type { DevicePlatform } from '@/platform/device-info/types';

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
