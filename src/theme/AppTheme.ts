import type { TextStyle } from 'react-native';

import { type AppColorScheme, appColorSchemeConfig, white } from './colors';
import { APP_FONT_FAMILY } from './fonts';
import { type AppTextTheme, buildAppTextTheme } from './textTheme';

/** Page transitions: one style for Android, Windows, Linux and the web, another for iOS. */
export type PageTransitionStyle = 'zoom' | 'cupertino';

export interface AppTheme {
  readonly brightness: 'light';
  /** The family of the whole theme; its faces are loaded at start (see fonts.ts). */
  readonly fontFamily: string;
  readonly colorScheme: AppColorScheme;
  readonly textTheme: AppTextTheme;
  readonly canvasColor: string;
  readonly scaffoldBackgroundColor: string;
  readonly cardColor: string;
  readonly pageTransitions: { readonly android: PageTransitionStyle; readonly ios: PageTransitionStyle };
  readonly radii: { readonly small: 6; readonly medium: 12; readonly large: 16; readonly extraLarge: 24 };
  readonly minimumButtonSize: { readonly width: 80; readonly height: 48 };
  readonly dialog: {
    readonly backgroundColor: string;
    readonly borderRadius: number;
    readonly elevation: number;
    readonly shadowColor: string;
    readonly titleStyle: TextStyle;
    readonly contentStyle: TextStyle;
  };
  readonly inputBorder: { readonly radius: 6; readonly width: 1 };
}

/** The one theme of the app, used in light and dark mode alike. */
export function buildLightTheme(): AppTheme {
  const colorScheme = appColorSchemeConfig;
  const textTheme = buildAppTextTheme();
  return {
    brightness: 'light',
    fontFamily: APP_FONT_FAMILY,
    colorScheme,
    textTheme,
    canvasColor: '#001233',
    scaffoldBackgroundColor: '#121212',
    cardColor: '#121212',
    pageTransitions: { android: 'zoom', ios: 'cupertino' },
    radii: { small: 6, medium: 12, large: 16, extraLarge: 24 },
    minimumButtonSize: { width: 80, height: 48 },
    dialog: {
      backgroundColor: white,
      borderRadius: 24,
      elevation: 6,
      shadowColor: colorScheme.shadow,
      titleStyle: { ...textTheme.headlineSmall, color: colorScheme.surface },
      contentStyle: { ...textTheme.bodyMedium, color: colorScheme.surface },
    },
    inputBorder: { radius: 6, width: 1 },
  };
}
