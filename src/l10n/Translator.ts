import { fillArguments } from './fillArguments';
import { pluralCategory } from './pluralCategory';
import { TranslationsLoader } from './TranslationsLoader';
import type { TranslationTable } from './TranslationTable';
import { type AppLanguageCode, FALLBACK_LANGUAGE, type PluralKey, type TranslationKey } from './translationTables';

export interface TranslateArgs {
  /** Fill each "{}" in order. */
  readonly args?: readonly string[];
  /** Fill each "{name}"; applied before the positional ones. */
  readonly namedArgs?: Readonly<Record<string, string>>;
}

/** The translation asset path the localisation names; the built-in loader does not read it. */
export const TRANSLATIONS_PATH = 'assets/translations';

function lookUp(table: TranslationTable | undefined, key: string): string | undefined {
  let node: string | TranslationTable | undefined = table;
  for (const part of key.split('.')) {
    if (node === undefined || typeof node === 'string' || !Object.prototype.hasOwnProperty.call(node, part)) {
      return undefined;
    }
    node = node[part];
  }
  return typeof node === 'string' ? node : undefined;
}

/** Texts of the current language, falling back to French, then to the key itself. */
export class Translator {
  constructor(
    readonly language: AppLanguageCode,
    private readonly table: TranslationTable | undefined,
    private readonly fallbackTable: TranslationTable | undefined,
  ) {}

  /** Loads the current and the fallback table through the loader. */
  static async load(language: AppLanguageCode, loader = new TranslationsLoader()): Promise<Translator> {
    const table = await loader.load(TRANSLATIONS_PATH, language);
    const fallback = await loader.load(TRANSLATIONS_PATH, FALLBACK_LANGUAGE);
    return new Translator(language, table, fallback);
  }

  tr(key: TranslationKey, options: TranslateArgs = {}): string {
    return fillArguments(this.resolve(key), options.args, options.namedArgs);
  }

  /** The plural entry for the count, with the count in decimal in place of "{}". */
  plural(key: PluralKey, count: number): string {
    const category = pluralCategory(this.language, count);
    // The category's own entry comes from the current table only; a missing one falls back to "other".
    const text = lookUp(this.table, `${key}.${category}`) ?? this.resolve(`${key}.other`);
    return text.split('{}').join(String(count));
  }

  private resolve(key: string): string {
    return lookUp(this.table, key) ?? lookUp(this.fallbackTable, key) ?? key;
  }
}
