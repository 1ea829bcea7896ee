import { ServiceLocator } from '@/foundation/locator/ServiceLocator';
import { deviceLocaleName } from '@/l10n/deviceLocaleName';
import { startLanguageFor } from '@/l10n/localeNames';
import { FALLBACK_LANGUAGE, translationTables } from '@/l10n/translationTables';
import { Translator } from '@/l10n/Translator';

import type { AppBootstrap } from './AppBootstrap';
import { main, type MainOptions } from './main';
import { type StartFailureTexts, StartFailureView } from './StartFailureView';

export interface StartAppOptions extends MainOptions {
  /** Puts a root view on the screen in place of what is there: the app's, or the start-failure view. */
  readonly mount: NonNullable<MainOptions['mount']>;
}

/** The generic error texts in the device's language: the app's own language is not set up yet. */
function startFailureTexts(options: StartAppOptions): StartFailureTexts {
  const language = startLanguageFor(deviceLocaleName(options.platform.locale));
  const translator = new Translator(language, translationTables[language], translationTables[FALLBACK_LANGUAGE]);
  return {
    title: translator.tr('genericError'),
    body: translator.tr('genericErrorBody'),
    retry: translator.tr('retry'),
  };
}

/**
 * Runs start-up. When a step fails, the error goes to the log and the start-failure view is shown;
 * its retry runs start-up again, over a fresh locator since the failed run left its registrations.
 * Nothing stored is touched on the way.
 */
export async function startApp(options: StartAppOptions): Promise<AppBootstrap | undefined> {
  const attempt = async (locator: ServiceLocator | undefined): Promise<AppBootstrap | undefined> => {
    try {
      return await main({ ...options, locator });
    } catch (error) {
      options.platform.log.error('[Start-up] start-up failed', error);
      const texts = startFailureTexts(options);
      options.mount(() => <StartFailureView texts={texts} onRetry={() => void attempt(new ServiceLocator())} />);
      return undefined;
    }
  };
  return attempt(options.locator);
}
