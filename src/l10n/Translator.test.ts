/*
 * Checks translation from the tables up to the choice of language. Some cases load the built-in
 * English and French tables and so pin real texts; others build a translator from small hand-made
 * tables, where the result shows which entry was picked. Together they fix the rules for plural
 * categories, the French fallback, placeholder filling, exact table lookup and the starting
 * language.
 */
import { en } from './en';
import { fr } from './fr';
import { isSupportedAppLocale, resolveAppLanguage, startLanguageFor } from './localeNames';
import { TranslationsLoader } from './TranslationsLoader';
import type { TranslationTable } from './TranslationTable';
import type { AppLanguageCode } from './translationTables';
import { Translator } from './Translator';

const translatorFor = (language: AppLanguageCode) => Translator.load(language);

/**
 * Counts the texts at every depth: a plain text adds 1 and a section adds what it holds, so a
 * table with one text and a section of six gives 7.
 */
function countTexts(table: TranslationTable): number {
  return Object.values(table).reduce<number>(
    (sum, value) => sum + (typeof value === 'string' ? 1 : countTexts(value)),
    0,
  );
}

describe('tables', () => {
  // Top-level keys, then texts. The four plural sections hold six texts each under one key, which
  // accounts for 20 of the 22 by which texts exceed keys; other nested sections give the remaining
  // 2.
  it.each([
    ['en', en, 147, 169],
    ['fr', fr, 145, 167],
  ])('%s holds its keys and texts', (_language, table, topLevel, texts) => {
    expect(Object.keys(table)).toHaveLength(topLevel);
    expect(countTexts(table)).toBe(texts);
  });

  it.each([
    ['offlineDescription', 'Connect to Internet to download your ticket'],
    ['transferByAt', 'Transferred by {name} on {date}'],
    ['transferSucceedTo', 'Ticket transferred to {name} on {date}'],
    ['tooManyRequestTitle', 'Too many attempts'],
    ['sendedEmail', 'An email containing a validation code has just been sent to {}'],
  ] as const)('English %s reads "%s"', (key, text) => {
    expect(en[key]).toBe(text);
  });

  // With 147 English keys, 145 French ones and exactly two missing, French can hold no key that
  // English lacks.
  it('French holds every English key but dotOne and dotSecond, plural sections with six entries', () => {
    const missing = Object.keys(en).filter((key) => !(key in fr));
    expect(missing).toEqual(['dotOne', 'dotSecond']);
    for (const section of ['numberTickets', 'day', 'week', 'month'] as const) {
      const entries = ['few', 'many', 'one', 'other', 'two', 'zero'];
      expect(Object.keys(en[section]).sort()).toEqual(entries);
      expect(Object.keys(fr[section]).sort()).toEqual(entries);
    }
  });
});

describe('plural', () => {
  // The count is printed without digit grouping, as in 1000000, and texts such as 'In one day'
  // hold no placeholder, so the number does not appear. A count of -1 takes the plural form in
  // both languages.
  it.each<[AppLanguageCode, 'numberTickets' | 'day' | 'week', number, string]>([
    ['en', 'numberTickets', 0, '0 ticket'],
    ['en', 'numberTickets', 1, '1 ticket'],
    ['en', 'numberTickets', 2, '2 tickets'],
    ['en', 'numberTickets', 5, '5 tickets'],
    ['fr', 'numberTickets', 0, '0 billet'],
    ['fr', 'numberTickets', 1, '1 billet'],
    ['fr', 'numberTickets', 2, '2 billets'],
    ['fr', 'numberTickets', 5, '5 billets'],
    ['fr', 'numberTickets', 1_000_000, '1000000 billets'],
    ['en', 'day', 1, 'In one day'],
    ['fr', 'day', 1, 'Dans 1 jour'],
    ['en', 'week', 1, 'In a week'],
    ['fr', 'week', 1, 'Dans 1 semaine'],
    ['en', 'day', 12, 'In 12 days'],
    ['en', 'day', -1, 'In -1 days'],
    ['fr', 'day', -1, 'Dans -1 jours'],
  ])('%s %s of %d gives "%s"', async (language, key, count, text) => {
    expect((await translatorFor(language)).plural(key, count)).toBe(text);
  });

  // A table whose categories differ shows which entry each count selects.
  const counted = (language: AppLanguageCode, table: TranslationTable, fallback: TranslationTable = {}) =>
    new Translator(language, table, fallback);

  // Counts 0, 1 and 2 select the entries zero, one and two directly, although English plural rules
  // know only one and other. Further up, the language's rules decide: French puts 2000000 in many
  // but 2000001 in other, while English has no many.
  it.each<[AppLanguageCode, number, string]>([
    ['en', 0, 'zero'],
    ['en', 1, 'one'],
    ['en', 2, 'two'],
    ['en', 3, 'other 3'],
    ['en', 1_000_000, 'other 1000000'],
    ['en', -1, 'other -1'],
    ['fr', -1, 'other -1'],
    ['fr', 3, 'other 3'],
    ['fr', 2_000_000, 'many 2000000'],
    ['fr', 2_000_001, 'other 2000001'],
  ])('%s: count %d selects "%s"', (language, count, text) => {
    // Only few, many and other print the number, so the expected text tells both the entry chosen
    // and whether the count was filled in.
    const section = { zero: 'zero', one: 'one', two: 'two', few: 'few {}', many: 'many {}', other: 'other {}' };
    expect(counted(language, { numberTickets: section }).plural('numberTickets', count)).toBe(text);
  });

  it('a missing category entry falls back to "other", which may come from French', () => {
    // English lacks both two and other here. For a count of 2 the French 'deux' is passed over and
    // the French other, '{} billets', gives '2 billets'.
    const current = { numberTickets: { zero: 'none' } };
    const french = { numberTickets: { two: 'deux', other: '{} billets' } };
    const translator = counted('en', current, french);
    expect(translator.plural('numberTickets', 0)).toBe('none');
    // The category's own entry is never taken from French.
    expect(translator.plural('numberTickets', 2)).toBe('2 billets');
  });
});

describe('lookup and fallback', () => {
  it('a key missing from both tables shows as the key', async () => {
    // The directive below checks the key type as well: if the mistyped key were ever accepted, the
    // unused directive would itself fail the type check.
    const translator = await translatorFor('en');
    // @ts-expect-error a mistyped key fails the type check
    expect(translator.tr('genericErorr')).toBe('genericErorr');
  });

  it('with a French interface, an English-only key shows as the key', async () => {
    // The fallback is French too, so a key that French lacks has nowhere else to come from.
    expect((await translatorFor('fr')).tr('dotOne')).toBe('dotOne');
    expect((await translatorFor('en')).tr('dotOne')).toBe('1.');
  });

  it('a key the current table lacks comes from French', () => {
    const translator = new Translator('en', { back: 'Back' }, { back: 'Retour', retry: 'Réessayer' });
    expect(translator.tr('retry')).toBe('Réessayer');
    expect(translator.tr('back')).toBe('Back');
  });

  it('dotted keys walk the sections', async () => {
    expect((await translatorFor('fr')).tr('links.termsOfUse')).toMatch(/^https:\/\//);
    // A dotted key reaches into a plural section like any other and returns the entry's text
    // without choosing a category.
    expect((await translatorFor('en')).tr('numberTickets.one')).toBe('1 ticket');
  });
});

describe('arguments', () => {
  it('named arguments fill their placeholders', async () => {
    const translator = await translatorFor('en');
    expect(translator.tr('lastSynchroDate', { namedArgs: { date: '05/03/2024', hour: '20:30' } })).toBe(
      'Last synchronization on 05/03/2024 at 20:30',
    );
  });

  it('positional arguments fill "{}" in order', async () => {
    const translator = await translatorFor('fr');
    expect(translator.tr('ticketReadyDescriptionWithDate', { args: ['14:30', '5 mars 2024'] })).toBe(
      'Le code-barres s’affichera ici à partir de 14:30 le 5 mars 2024.',
    );
  });

  it('named first, then positional; an argument is never read for placeholders', () => {
    // The name becomes '{}', yet the first positional argument still goes to the template's own
    // first '{}', and the second to the next. '$&' must come out literally, though String.replace
    // would read it in a replacement string as the matched text.
    const translator = new Translator('en', { mixed: '{name}: {} and {}' }, {});
    // @ts-expect-error fixture key
    expect(translator.tr('mixed', { args: ['{}', '$&'], namedArgs: { name: '{}' } })).toBe('{}: {} and $&');
  });

  it('placeholders without an argument stay as they are', async () => {
    const translator = await translatorFor('en');
    // Only the name is given, so {date} stays visible in the result.
    expect(translator.tr('transferSucceedTo', { namedArgs: { name: 'Ana' } })).toBe(
      'Ticket transferred to Ana on {date}',
    );
    expect(translator.tr('appVersion')).toBe('Version {}');
  });
});

describe('TranslationsLoader', () => {
  // A regional name such as fr_FR gets no table, because the lookup wants the exact language.
  // 'constructor' exists on every plain object by inheritance, so it shows that only a table's own
  // keys count.
  it.each([
    ['en', en],
    ['fr', fr],
    ['fr_FR', undefined],
    ['de', undefined],
    ['constructor', undefined],
  ])('%s gives its table or none', async (locale, table) => {
    expect(await new TranslationsLoader().load('assets/translations', locale)).toBe(table);
  });
});

describe('language', () => {
  // The language part is compared as a whole: frr begins with the letters fr but is another
  // language, so it starts in English like de_DE.
  it.each([
    ['fr', 'fr'],
    ['fr_BE', 'fr'],
    ['fr_CA', 'fr'],
    ['frr', 'en'],
    ['en_GB', 'en'],
    ['de_DE', 'en'],
    ['', 'en'],
  ])('device locale %s starts in %s', (locale, language) => {
    expect(startLanguageFor(locale)).toBe(language);
  });

  it('a saved supported language wins over the device', () => {
    expect(resolveAppLanguage('en', 'fr_FR')).toBe('en');
    // The saved name fr_FR is not a supported code, so it is ignored rather than cut down to fr,
    // and the device's en_GB decides.
    expect(resolveAppLanguage('fr_FR', 'en_GB')).toBe('en');
    expect(resolveAppLanguage(undefined, 'fr_FR')).toBe('fr');
  });

  // Support means an exact language code, unlike the device locale, whose region is ignored.
  it.each([
    ['en', true],
    ['fr', true],
    ['fr_FR', false],
    ['de', false],
  ])('%s supported: %s', (locale, supported) => {
    expect(isSupportedAppLocale(locale)).toBe(supported);
  });
});
