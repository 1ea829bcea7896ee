import type { AppLanguageCode } from './translationTables';

/** "fr-FR" (a BCP 47 tag) to the canonical form "fr_FR". */
export function canonicalLocaleName(tag: string): string {
  return tag.trim().replace(/-/g, '_');
}

/** The language a locale name selects at start: French for "fr" and "fr_…", English otherwise ("frr" too). */
export function startLanguageFor(localeName: string): AppLanguageCode {
  return localeName === 'fr' || localeName.startsWith('fr_') ? 'fr' : 'en';
}

/** Only the two language-only locales of the tables. */
export function isSupportedAppLocale(localeName: string): localeName is AppLanguageCode {
  return localeName === 'en' || localeName === 'fr';
}

/**
 * The language chosen once at start: the saved choice when it names a supported locale,
 * else the device's language.
 */
export function resolveAppLanguage(savedLocaleName: string | undefined, deviceLocaleName: string): AppLanguageCode {
  if (savedLocaleName !== undefined && isSupportedAppLocale(savedLocaleName)) return savedLocaleName;
  return startLanguageFor(deviceLocaleName);
}
