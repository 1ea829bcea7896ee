/*
 * Collects the addresses of the two legal texts from the translation tables in a fixed order,
 * leaving out each one that is absent, not a string or empty, so the list can hold fewer than
 * four.
 */
import { translationTables } from '@/l10n/translationTables';

import type { WebLinkAddresses } from './linkKinds';

function linkOf(language: 'en' | 'fr', key: 'termsOfUse' | 'privacyPolicy'): string {
  const links = translationTables[language].links;
  const value = typeof links === 'object' ? links[key] : undefined;
  return typeof value === 'string' ? value : '';
}

/** Terms of use (English, French), then privacy policy (English, French). */
export function webLinkAddresses(): WebLinkAddresses {
  return [
    linkOf('en', 'termsOfUse'),
    linkOf('fr', 'termsOfUse'),
    linkOf('en', 'privacyPolicy'),
    linkOf('fr', 'privacyPolicy'),
  ].filter((address) => address !== '');
}
