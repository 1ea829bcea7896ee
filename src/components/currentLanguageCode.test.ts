/*
 * Checks the mapping with explicit locale names first, then the default argument that reads the
 * app's current one.
 */
import { setCurrentLocaleName } from '@/l10n/currentLocale';

import { currentLanguageCode } from './currentLanguageCode';

describe('currentLanguageCode', () => {
  it.each([
    ['fr_CA', 'fr'],
    ['fr', 'fr'],
    ['de_DE', 'en'],
    ['en_GB', 'en'],
    ['', 'en'],
  ])('%s gives %s', (locale, code) => {
    expect(currentLanguageCode(locale)).toBe(code);
  });

  it('follows the language the app chose', () => {
    setCurrentLocaleName('fr');
    expect(currentLanguageCode()).toBe('fr');
    // The second change shows that the default is read anew on each call, not kept from the first.
    setCurrentLocaleName('en');
    expect(currentLanguageCode()).toBe('en');
  });
});
