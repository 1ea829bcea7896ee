import type { AppLanguageCode } from './translationTables';

export type PluralCategory = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';

/** 0, 1 and 2 have entries of their own; any other count follows the language's CLDR rule. */
export function pluralCategory(language: AppLanguageCode, count: number): PluralCategory {
  if (count === 0) return 'zero';
  if (count === 1) return 'one';
  if (count === 2) return 'two';
  return language === 'fr' ? frenchCategory(count) : englishCategory(count);
}

function englishCategory(count: number): PluralCategory {
  // CLDR en: "one" is exactly 1 (or -1), with no visible fraction.
  return Math.abs(count) === 1 ? 'one' : 'other';
}

function frenchCategory(count: number): PluralCategory {
  const n = Math.abs(count);
  const integerPart = Math.trunc(n);
  if (integerPart === 0 || integerPart === 1) return 'one';
  if (Number.isInteger(n) && n % 1_000_000 === 0) return 'many';
  return 'other';
}
