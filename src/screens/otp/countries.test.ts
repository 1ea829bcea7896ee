/*
 * Pins the properties of the country table that its callers depend on: size, row order, flags,
 * names and the phone lookup. Order matters most, because the lookup returns the first match, so
 * moving a row can change the country found for a number.
 */
import { countries, countryDisplayName, countryOfPhone, TRANSLATION_KEYS } from './countries';

describe('the country table', () => {
  it('holds 243 rows from Afghanistan to Zimbabwe, each named in every language', () => {
    expect(countries).toHaveLength(243);
    expect([countries[0]?.englishName, countries[0]?.dialCode]).toEqual(['Afghanistan', '93']);
    expect([countries[242]?.englishName, countries[242]?.dialCode]).toEqual(['Zimbabwe', '263']);
    for (const country of countries) {
      // Spreading the keys compares their order as well as their presence.
      expect([...country.translations.keys()]).toEqual([...TRANSLATION_KEYS]);
      expect(country.dialCode).toMatch(/^\d+$/);
    }
  });

  it('keeps the rows that stand out of alphabetical order where they belong', () => {
    const at = (name: string) => countries.findIndex((c) => c.englishName === name);
    expect(at("Campione d'Italia")).toBe(at('Israel') + 1);
    expect(at('Reunion')).toBe(at('Rwanda') + 1);
    expect(at('South Georgia and the South Sandwich Islands')).toBe(at('South Sudan') + 1);
    expect(at('Eswatini')).toBe(at('Svalbard and Jan Mayen') + 1);
    expect(countries.some((c) => c.dialCode === '39')).toBe(false);
  });

  it('spells the flag with the two regional indicators of the ISO code', () => {
    // F is 5 letters after A and R is 17 after, giving code points 0x1F1EB and 0x1F1F7.
    expect(countries.find((c) => c.isoCode === 'FR')?.flag).toBe('🇫🇷');
  });

  // The last case has no "pt" entry, only "pt_BR", and so falls back to the English name.
  it.each([
    ['IT', 'fr', 'Italie'],
    ['IT', 'en', 'Italy'],
    ['BN', 'fr', 'Brunéi Darussalam'],
    ['HM', 'fr', 'Îles Heard et McDonald'],
    ['HM', 'en', 'Heard & McDonald Islands'],
    ['CD', 'fr', 'Congo-Kinshasa'],
    ['IT', 'pt', "Campione d'Italia"],
  ])('names %s in "%s" as %s', (isoCode, language, name) => {
    const country = countries.find((c) => c.isoCode === isoCode);
    expect(country && countryDisplayName(country, language)).toBe(name);
  });

  it('finds the first row whose dial code begins the number, not the longest', () => {
    // Canada's "1" already begins this number, so a later row with a longer code is not reached;
    // Anguilla wins the next case because it stands before Canada.
    expect(countryOfPhone('+18761234567')?.englishName).toBe('Canada');
    expect(countryOfPhone('+12641234567')?.englishName).toBe('Anguilla');
    expect(countryOfPhone('+391234')).toBeUndefined();
  });
});
