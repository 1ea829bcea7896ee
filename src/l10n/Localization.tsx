import { createContext, type ReactNode, useContext } from 'react';

import { setCurrentLocaleName, setSystemLocaleName } from './currentLocale';
import { resolveAppLanguage } from './localeNames';
import { TranslationsLoader } from './TranslationsLoader';
import { Translator } from './Translator';

export interface LocalizationStart {
  /** The language saved in the preferences under "locale", if any. */
  readonly savedLocaleName: string | undefined;
  /** The device's locale in canonical form ("fr_FR"). */
  readonly deviceLocaleName: string;
  readonly loader?: TranslationsLoader;
}

/** Chooses the language once for the run and loads its table with the French fallback. */
export async function startLocalization(start: LocalizationStart): Promise<Translator> {
  setSystemLocaleName(start.deviceLocaleName);
  const language = resolveAppLanguage(start.savedLocaleName, start.deviceLocaleName);
  const translator = await Translator.load(language, start.loader ?? new TranslationsLoader());
  setCurrentLocaleName(language);
  return translator;
}

const TranslatorContext = createContext<Translator | null>(null);

export function LocalizationProvider({ translator, children }: { translator: Translator; children: ReactNode }) {
  return <TranslatorContext.Provider value={translator}>{children}</TranslatorContext.Provider>;
}

export function useTranslator(): Translator {
  const translator = useContext(TranslatorContext);
  if (!translator) throw new Error('useTranslator: no LocalizationProvider above this view');
  return translator;
}
