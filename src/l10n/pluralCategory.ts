import type { AppLanguageCode } from './translationTables';

export type PluralCategory = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';

/**
 * 0, 1 and 2 have entries of their own. Any other count (negative ones included, as a past day count)
 * takes the language's rule for such counts: English "other"; French "many" for non-zero multiples
 * of a million, "other" otherwise.
 */
export function pluralCategory(language: AppLanguageCode, count: number): PluralCategory {
  if (count === 0) return 'zero';
  if (count === 1) return 'one';
  if (count === 2) return 'two';
  if (language === 'fr' && Number.isInteger(count) && count % 1_000_000 === 0) return 'many';
  return 'other';
}
