/*
 * Assembles the application and holds its parts for the run. buildModules has to come first, as it
 * stores the configuration and puts the modules into a container. initialise then starts
 * localisation and sets that container up, and run attaches the root view through the mount and
 * buildRoot options. The config and container getters throw until buildModules has run, while
 * localisation stays undefined until its start has completed.
 */
import type { ReactElement } from 'react';

import { MorvakContainer } from '@/foundation/container/MorvakContainer';
import type { MorvakModule } from '@/foundation/container/MorvakModule';
import { ServiceLocator } from '@/foundation/locator/ServiceLocator';
import { deviceLocaleName } from '@/l10n/deviceLocaleName';
import { startLocalization } from '@/l10n/Localization';
import type { Translator } from '@/l10n/Translator';

import type { AppConfig } from './AppConfig';
import { setAppTranslator } from './appTranslator';
import { Environment } from './Environment';
import { ApiClientModule } from './modules/ApiClientModule';
import { CoreModule } from './modules/CoreModule';
import { GeneratedRegistrationModule } from './modules/GeneratedRegistrationModule';
import { MessagingModule } from './modules/MessagingModule';
import { NavigationModule } from './modules/NavigationModule';
import { PreferencesModule } from './modules/PreferencesModule';
import { SecureBoxModule } from './modules/SecureBoxModule';
import { ThemingModule } from './modules/ThemingModule';
import type { PlatformAdapters } from './platform/PlatformAdapters';

/**
 * Preference key that initialiseLocalisation reads and rewrites; under another key, a language
 * saved earlier would no longer be found.
 */
export const LOCALE_PREFERENCE = 'locale';

/** What the localisation facility started from, and the translator of the chosen language. */
export interface LocalisationStart {
  /**
   * The preference as it was read, before this start rewrote it, so it can differ from
   * translator.language.
   */
  readonly savedLanguage: string | undefined;
  readonly deviceLocaleName: string;
  readonly translator: Translator;
}

export interface AppBootstrapOptions {
  readonly platform: PlatformAdapters;
  /** Attaches the root view to the screen; not called in the `test` environment. */
  readonly mount?: (root: () => ReactElement) => void;
  readonly buildRoot?: (bootstrap: AppBootstrap) => () => ReactElement;
  /**
   * Without it the shared ServiceLocator.instance is used; a test passes its own so that runs do
   * not share registrations.
   */
  readonly locator?: ServiceLocator;
}

/** The application object: its configuration and its service container, for the whole run. */
export class AppBootstrap {
  private configValue: AppConfig | undefined;
  private containerValue: MorvakContainer | undefined;
  private localisationStart: LocalisationStart | undefined;

  constructor(private readonly options: AppBootstrapOptions) {}

  get config(): AppConfig {
    if (!this.configValue) throw new Error('buildModules has not run');
    return this.configValue;
  }

  get container(): MorvakContainer {
    if (!this.containerValue) throw new Error('buildModules has not run');
    return this.containerValue;
  }

  get localisation(): LocalisationStart | undefined {
    return this.localisationStart;
  }

  buildModules(config: AppConfig): void {
    this.configValue = config;
    const locator = this.options.locator ?? ServiceLocator.instance;
    const { platform } = this.options;
    const modules: MorvakModule[] = [
      new CoreModule(config, platform),
      new NavigationModule(),
      new MessagingModule(),
      new ApiClientModule(),
      new PreferencesModule(),
      new SecureBoxModule(),
      new ThemingModule(undefined, platform.appearance),
      new GeneratedRegistrationModule(locator, config.environment.name, platform),
    ];
    this.containerValue = new MorvakContainer(locator, modules);
  }

  async initialise(): Promise<void> {
    // The app translator is in place before the container's set-up begins. If localisation fails,
    // the set-up is not reached.
    await this.initialiseLocalisation();
    await this.container.setUp();
  }

  async initialiseLocalisation(): Promise<void> {
    const { preferences, locale } = this.options.platform;
    const savedLanguage = await preferences.getString(LOCALE_PREFERENCE);
    const localeName = deviceLocaleName(locale);
    const translator = await startLocalization({ savedLocaleName: savedLanguage, deviceLocaleName: localeName });
    // Writes only on a difference: a saved "fr" that is chosen again costs no write, while a start
    // with nothing saved stores the chosen language for the next one.
    if (savedLanguage !== translator.language) await preferences.setString(LOCALE_PREFERENCE, translator.language);
    setAppTranslator(translator);
    this.localisationStart = { savedLanguage, deviceLocaleName: localeName, translator };
  }

  /** Stops what a failed start-up set running, so that nothing of it runs beside a retry. */
  dispose(): void {
    // Before buildModules there is no container, so the list is empty and nothing happens. The
    // errors returned by the container are logged one by one instead of thrown, so a caller can go
    // on to its retry.
    const errors = this.containerValue?.dispose() ?? [];
    errors.forEach((error) => this.options.platform.log.error('[Start-up] a service did not stop', error));
  }

  run(): void {
    // In the test environment the root is rendered by the test itself. The config getter makes
    // this throw when buildModules has not run.
    if (this.config.environment === Environment.test) return;
    this.runApp();
  }

  runApp(): void {
    const { mount, buildRoot } = this.options;
    // Both options may be left out, which suits a test run; any start that gets here needs the two
    // of them.
    if (!mount || !buildRoot) throw new Error('No root view to run');
    mount(buildRoot(this));
  }
}
