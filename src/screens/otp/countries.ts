import { countryRows } from './countryRows';

/** The language codes of a country's names, in table order. */
export const TRANSLATION_KEYS = [
  'sk',
  'se',
  'pl',
  'no',
  'ja',
  'it',
  'zh',
  'nl',
  'de',
  'fr',
  'es',
  'en',
  'pt_BR',
  'sr-Cyrl',
  'sr-Latn',
  'zh_TW',
  'tr',
  'ro',
  'ar',
  'fa',
  'yue',
] as const;

/** englishName, isoCode, dialCode, names in the order of `TRANSLATION_KEYS`. */
export type CountryRow = readonly [string, string, string, readonly string[]];

/** The flag emoji: the two regional-indicator symbols that spell the ISO code. */
function flagOf(isoCode: string): string {
  return String.fromCodePoint(...[...isoCode].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 65));
}

/** One row of the country table. */
export class Country {
  readonly flag: string;

  constructor(
    readonly englishName: string,
    /** ISO 3166-1 alpha-2. */
    readonly isoCode: string,
    /** Digits only, without "+". */
    readonly dialCode: string,
    /** The name by language code. */
    readonly translations: ReadonlyMap<string, string>,
  ) {
    this.flag = flagOf(isoCode);
  }
}

/** Every country, in the order the picker lists them and the phone lookup tries them. */
export const countries: readonly Country[] = countryRows.map(
  ([englishName, isoCode, dialCode, names]) =>
    new Country(
      englishName,
      isoCode,
      dialCode,
      new Map(TRANSLATION_KEYS.map((key, i) => [key, names[i] ?? englishName])),
    ),
);

/** The name for the language code when the row has one, else the English name. */
export function countryDisplayName(country: Country, languageCode: string): string {
  return country.translations.get(languageCode) ?? country.englishName;
}

export function countryMatchesPhone(country: Country, phoneNumber: string): boolean {
  return phoneNumber.startsWith(`+${country.dialCode}`);
}

/** The first row, in table order, whose dial code begins the number (not the longest). */
export function countryOfPhone(phoneNumber: string): Country | undefined {
  return countries.find((country) => countryMatchesPhone(country, phoneNumber));
}
