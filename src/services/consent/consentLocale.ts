// Deprecated codes read as their replacements, as a canonical locale gives them.
const LANGUAGE_ALIASES: Readonly<Record<string, string>> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };
const REGION_ALIASES: Readonly<Record<string, string>> = {
  FX: 'FR',
  DD: 'DE',
  UK: 'GB',
  BU: 'MM',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
  YU: 'RS',
  CS: 'RS',
  AN: 'CW',
};

const alias = (table: Readonly<Record<string, string>>, code: string) =>
  Object.prototype.hasOwnProperty.call(table, code) ? (table[code] ?? code) : code;

export interface ConsentLocale {
  readonly languageCode: string;
  /** Absent when the locale names no region. */
  readonly regionCode: string | undefined;
}

/** The language and region of a locale tag ("fr-FR", "zh_Hant_TW", "iw"), in canonical form. */
export function consentLocale(tag: string): ConsentLocale {
  const [language = '', ...rest] = tag.split(/[-_]/);
  const region = rest.find((part) => /^([A-Za-z]{2}|\d{3})$/.test(part));
  return {
    languageCode: alias(LANGUAGE_ALIASES, language.toLowerCase()),
    regionCode: region === undefined ? undefined : alias(REGION_ALIASES, region.toUpperCase()),
  };
}
