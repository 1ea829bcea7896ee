import { getLocales } from 'expo-localization';

import type { DeviceLocale } from './types';

/** expo-localization reads the phone's settings, and navigator.languages on the web. */
export const deviceLocale = {
  localeTags: () => getLocales().map((locale) => locale.languageTag),
} satisfies DeviceLocale;
