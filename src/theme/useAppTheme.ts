import type { AppTheme } from './AppTheme';
import { useThemeDefinition } from './ThemingScope';

/** The theme the views draw with: always the light one (the app forces light mode). */
export function useAppTheme(): AppTheme {
  return useThemeDefinition().light;
}
