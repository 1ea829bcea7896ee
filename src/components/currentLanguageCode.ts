import { currentLocaleName } from '@/l10n/currentLocale';

/** "fr" when the locale name starts with "fr", else "en" (an empty name too); picks the date formats. */
export function currentLanguageCode(localeName: string = currentLocaleName()): 'fr' | 'en' {
  return localeName.slice(0, 2) === 'fr' ? 'fr' : 'en';
}
