/*
 * Reads the device, locale and time zone through the Expo modules at each call and gives them the
 * app's own shape. A platform other than Android or iOS counts as web.
 */
import * as Device from 'expo-device';
import * as Localization from 'expo-localization';
import { Platform } from 'react-native';

import { canonicalLocaleName } from './shared';
import type { DeviceInfo } from './types';

/**
 * Turns null into undefined, the one form of absence that the details type allows.
 */
const orUndefined = (value: string | null | undefined) => value ?? undefined;

export const expoDeviceInfo = {
  details: () => ({
    platform: Platform.OS === 'android' ? 'android' : Platform.OS === 'ios' ? 'ios' : 'web',
    osName: orUndefined(Device.osName),
    osVersion: orUndefined(Device.osVersion),
    brand: orUndefined(Device.brand),
    model: orUndefined(Device.modelName),
  }),
  // The tag "fr-FR" becomes "fr_FR"; with no locale listed the name is empty.
  localeName: () => canonicalLocaleName(Localization.getLocales()[0]?.languageTag ?? ''),
  timeZoneName: () => Localization.getCalendars()[0]?.timeZone ?? 'UTC',
} satisfies DeviceInfo;
