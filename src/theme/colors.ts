/** Colour roles of the scheme; every colour a view draws comes from here by role. */
export interface AppColorScheme {
  readonly primary: string;
  readonly onPrimary: string;
  readonly primaryContainer: string;
  readonly onPrimaryContainer: string;
  readonly secondary: string;
  readonly onSecondary: string;
  readonly secondaryContainer: string;
  readonly onSecondaryContainer: string;
  readonly tertiary: string;
  readonly onTertiary: string;
  readonly tertiaryContainer: string;
  readonly onTertiaryContainer: string;
  readonly error: string;
  readonly onError: string;
  readonly errorContainer: string;
  readonly onErrorContainer: string;
  readonly background: string;
  readonly onBackground: string;
  readonly surface: string;
  readonly onSurface: string;
  readonly surfaceVariant: string;
  readonly onSurfaceVariant: string;
  readonly outline: string;
  readonly outlineVariant: string;
  readonly shadow: string;
  readonly scrim: string;
  readonly inverseSurface: string;
  readonly onInverseSurface: string;
  readonly inversePrimary: string;
  readonly surfaceTint: string;
}

export const white = '#FFFFFF';
export const black = '#000000';

/** The "default" theme's scheme: blue (primary) and red (error) accents on dark backgrounds. */
export const appColorSchemeConfig: AppColorScheme = {
  primary: '#024DDF',
  onPrimary: white,
  primaryContainer: '#C7DAFE',
  onPrimaryContainer: '#023EB2',
  secondary: '#625B71',
  onSecondary: white,
  secondaryContainer: '#E8DEF8',
  onSecondaryContainer: '#1D192B',
  tertiary: '#7D5260',
  onTertiary: white,
  tertiaryContainer: '#FFD8E4',
  onTertiaryContainer: '#31111D',
  error: '#EB0000',
  onError: white,
  errorContainer: '#FF7373',
  onErrorContainer: '#410000',
  background: '#121212',
  onBackground: white,
  surface: '#001233',
  onSurface: white,
  surfaceVariant: '#F6F6F6',
  onSurfaceVariant: '#646464',
  outline: '#999999',
  outlineVariant: '#BFBFBF',
  shadow: black,
  scrim: black,
  inverseSurface: '#313033',
  onInverseSurface: '#F4EFF4',
  inversePrimary: '#D0BCFF',
  surfaceTint: '#007DBC',
};

/** The fixed status colours and the dark page background, the only raw colours views may use. */
export const statusColors = {
  green: '#01A469',
  magenta: '#D0006F',
  amber: '#FFB932',
  darkPage: '#121212',
} as const;

/** "#RRGGBB" at the given opacity (0 to 1), as an rgba() colour. */
export function withOpacity(color: string, opacity: number): string {
  const hex = /^#([0-9a-f]{6})$/i.exec(color)?.[1];
  if (!hex) throw new Error(`withOpacity: not a #RRGGBB colour: ${color}`);
  const value = parseInt(hex, 16);
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 1000) / 1000;
  return `rgba(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255}, ${alpha})`;
}
