import type { TranslationTable } from './TranslationTable';
import { translationTables } from './translationTables';

/** Hands the built-in tables to the localisation; the asset path is not read. */
export class TranslationsLoader {
  constructor(private readonly tables: Readonly<Record<string, TranslationTable>> = translationTables) {}

  /** The table of the locale whose canonical name is exactly a table's language ("en", "fr"); else none. */
  async load(_assetPath: string, localeName: string): Promise<TranslationTable | undefined> {
    return Object.prototype.hasOwnProperty.call(this.tables, localeName) ? this.tables[localeName] : undefined;
  }
}
