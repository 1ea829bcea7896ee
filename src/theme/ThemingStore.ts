/*
 * Holds the theming state in memory and keeps its brightness in step with the platform. The
 * constructor settles the definitions; brightness and mode stay undefined until `initialise` runs.
 * From then on the appearance subscription calls `didChangePlatformBrightness`, which updates the
 * field and publishes an event. The mode is assigned nowhere but in `initialise`, so a preference
 * changed later goes unnoticed.
 */
import { enumByName } from '@/foundation/enum';
import { PlatformBrightnessChangedEvent } from '@/foundation/events/appEvents';
import { Token } from '@/foundation/locator/Token';
import type { Messaging } from '@/foundation/messaging/MessagingService';
import type { PlatformAppearance } from '@/platform/appearance/types';

import {
  type PlatformBrightness,
  type ThemeDefinition,
  ThemeMode,
  type ThemingConfig,
  ThemingThemeModeInitStrategy,
} from './themingTypes';

/** Read only: the app never writes it. */
export const THEME_MODE_PREFERENCE = 'morvak_theming_theme_mode';

/** What the store reads of the preferences store. */
export interface ThemePreferenceReader {
  readString(key: string): Promise<string | undefined>;
}

/** What the theming builder starts from. */
export interface ThemingStateReader {
  readonly platformBrightness: PlatformBrightness | undefined;
  readonly themeMode: ThemeMode | undefined;
  readonly currentDefinition: ThemeDefinition;
}

/** The theme definitions the app was configured with. */
export interface ThemeDefinitionSource {
  readonly definitions: readonly ThemeDefinition[];
  readonly currentDefinition: ThemeDefinition;
}

export const ThemingStateReaderToken = new Token<ThemingStateReader>('ThemingStateReader');
export const ThemeDefinitionSourceToken = new Token<ThemeDefinitionSource>('ThemeDefinitionSource');

/** Knows the platform brightness and the theme mode; publishes each real change of brightness. */
export class ThemingStore implements ThemingStateReader, ThemeDefinitionSource {
  private brightness: PlatformBrightness | undefined;
  private mode: ThemeMode | undefined;
  private stopObserving: (() => void) | undefined;
  readonly currentDefinition: ThemeDefinition;
  readonly definitions: readonly ThemeDefinition[];

  constructor(
    private readonly config: ThemingConfig,
    private readonly messaging: Messaging,
    private readonly preferences: ThemePreferenceReader,
    private readonly appearance: PlatformAppearance,
  ) {
    // An empty list is refused here, so `first` can serve as the fallback below and
    // `currentDefinition` is never undefined.
    const [first] = config.definitions;
    if (!first) throw new Error('ThemingStore: the configuration holds no theme definition');
    this.definitions = config.definitions;
    // A configured name that matches no key falls back to the first definition instead of failing.
    this.currentDefinition = config.definitions.find((d) => d.key === config.name) ?? first;
  }

  get platformBrightness(): PlatformBrightness | undefined {
    return this.brightness;
  }

  get themeMode(): ThemeMode | undefined {
    return this.mode;
  }

  async initialise(): Promise<void> {
    // Sets the starting value without publishing; later notifications are compared with it.
    this.brightness = this.appearance.brightness();
    // `??=` keeps a single subscription when this runs twice.
    this.stopObserving ??= this.appearance.subscribe(() => this.didChangePlatformBrightness());
    if (
      this.mode === undefined &&
      this.config.themeModeInitStrategy === ThemingThemeModeInitStrategy.preferSavedThemeModeWhenInitialNull
    ) {
      // If this read rejects, `initialise` rejects with the subscription already active; `dispose`
      // then releases it.
      const saved = await this.preferences.readString(THEME_MODE_PREFERENCE);
      this.mode = saved === undefined ? undefined : enumByName(ThemeMode.values, saved);
    }
  }

  /** Stops following the platform's brightness; for a start-up that failed. */
  dispose(): void {
    this.stopObserving?.();
    // Cleared so that a second `dispose` does nothing and a later `initialise` subscribes anew.
    this.stopObserving = undefined;
  }

  didChangePlatformBrightness(): void {
    const brightness = this.appearance.brightness();
    if (brightness === this.brightness) return;
    // Stored before publishing, so a handler that reads `platformBrightness` finds the new value.
    this.brightness = brightness;
    this.messaging.publish(new PlatformBrightnessChangedEvent(brightness));
  }
}
