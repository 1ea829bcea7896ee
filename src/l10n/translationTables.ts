import { en } from './en';
import { fr } from './fr';
import type { DottedKeys, TranslationTable } from './TranslationTable';

export type AppLanguageCode = 'en' | 'fr';

/** The application's tables by language code; part of the app, nothing is read from files. */
export const translationTables: Readonly<Record<AppLanguageCode, TranslationTable>> = { en, fr };

/** Any text key of the tables; a mistyped key fails the type check. */
export type TranslationKey = DottedKeys<typeof en>;

/** Sections holding the six plural entries. */
export type PluralKey = 'numberTickets' | 'day' | 'week' | 'month';

export const FALLBACK_LANGUAGE: AppLanguageCode = 'fr';
export const SUPPORTED_LANGUAGES: readonly AppLanguageCode[] = ['en', 'fr'];
