import type { DeviceLocale } from './types';

/**
 * The browser's languages, read directly: expo-localization's reading also formats numbers in every
 * locale, which costs tens of milliseconds at start.
 */
export const deviceLocale = {
  localeTags: () => {
    const browser = typeof navigator === 'undefined' ? undefined : navigator;
    if (browser?.languages && browser.languages.length > 0) return [...browser.languages];
    if (browser?.language) return [browser.language];
    return [Intl.DateTimeFormat().resolvedOptions().locale];
  },
} satisfies DeviceLocale;
