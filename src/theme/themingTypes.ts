/*
 * Declares the values that theming is configured with. The enums are classes with a private
 * constructor, so their static instances are the only ones and can be compared with `===`, as
 * `ThemingStore` does with the strategy.
 */
import { EnumValue } from '@/foundation/enum';
import type { PlatformBrightness } from '@/foundation/events/appEvents';

import type { AppTheme } from './AppTheme';

export type { PlatformBrightness };

export class ThemeMode extends EnumValue {
  static readonly system = new ThemeMode('system', 0);
  static readonly light = new ThemeMode('light', 1);
  static readonly dark = new ThemeMode('dark', 2);
  /**
   * Static fields initialise from top to bottom, so this list must follow the instances it names.
   * `ThemingStore` looks a saved name up in it, so a mode left out could not be restored.
   */
  static readonly values: readonly ThemeMode[] = [ThemeMode.system, ThemeMode.light, ThemeMode.dark];

  private constructor(name: string, index: number) {
    super('ThemeMode', name, index);
  }
}

export class ThemingThemeModeInitStrategy extends EnumValue {
  /** With no theme mode set, the saved one is used. */
  static readonly preferSavedThemeModeWhenInitialNull = new ThemingThemeModeInitStrategy(
    'preferSavedThemeModeWhenInitialNull',
    0,
  );
  static readonly values: readonly ThemingThemeModeInitStrategy[] = [
    ThemingThemeModeInitStrategy.preferSavedThemeModeWhenInitialNull,
  ];

  private constructor(name: string, index: number) {
    super('ThemingThemeModeInitStrategy', name, index);
  }
}

export class ThemingAspect extends EnumValue {
  static readonly platformBrightness = new ThemingAspect('platformBrightness', 0);
  static readonly appearance = new ThemingAspect('appearance', 1);
  static readonly themeMode = new ThemingAspect('themeMode', 2);
  /**
   * Listed in the order of the indexes given above.
   */
  static readonly values: readonly ThemingAspect[] = [
    ThemingAspect.platformBrightness,
    ThemingAspect.appearance,
    ThemingAspect.themeMode,
  ];

  private constructor(name: string, index: number) {
    super('ThemingAspect', name, index);
  }
}

/** A named theme with its light and dark form (the same object in this app). */
export class ThemeDefinition {
  constructor(
    readonly key: string,
    readonly light: AppTheme,
    readonly dark: AppTheme,
  ) {}

  /**
   * Themes are compared by identity: two definitions with the same key but separately built themes
   * are not equal.
   */
  equals(other: ThemeDefinition): boolean {
    return other.key === this.key && other.light === this.light && other.dark === this.dark;
  }
}

/**
 * Checks nothing itself: `ThemingStore` matches `name` against the definition keys and refuses an
 * empty list.
 */
export class ThemingConfig {
  constructor(
    readonly name: string,
    readonly definitions: readonly ThemeDefinition[],
    readonly themeModeInitStrategy: ThemingThemeModeInitStrategy,
  ) {}
}
