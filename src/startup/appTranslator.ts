import type { TranslationKey } from '@/l10n/translationTables';
import { translationTables } from '@/l10n/translationTables';
import { Translator } from '@/l10n/Translator';

let current: Translator = new Translator('fr', translationTables.fr, translationTables.fr);

/** The translator of the running language, for texts made outside the views. */
export function setAppTranslator(translator: Translator): void {
  current = translator;
}

export function appText(key: TranslationKey): string {
  return current.tr(key);
}
