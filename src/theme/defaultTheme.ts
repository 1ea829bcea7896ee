/*
 * Builds the app's single theme, its definition and its configuration on demand, keeping the first
 * two in module variables.
 */
import { type AppTheme, buildLightTheme } from './AppTheme';
import { ThemeDefinition, ThemingConfig, ThemingThemeModeInitStrategy } from './themingTypes';

let theme: AppTheme | undefined;

/** The "default" theme, built once on first use. */
export function defaultTheme(): AppTheme {
  theme ??= buildLightTheme();
  return theme;
}

let definition: ThemeDefinition | undefined;

export function defaultThemeDefinition(): ThemeDefinition {
  // Light and dark receive the same cached object.
  definition ??= new ThemeDefinition('default', defaultTheme(), defaultTheme());
  return definition;
}

/**
 * Each call makes a new configuration around the one shared definition.
 */
export function defaultThemingConfig(): ThemingConfig {
  return new ThemingConfig(
    'default',
    [defaultThemeDefinition()],
    ThemingThemeModeInitStrategy.preferSavedThemeModeWhenInitialNull,
  );
}
