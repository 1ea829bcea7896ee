/// <reference types="expo/types" />
import type { TextStyle } from 'react-native';

export type FontWeight = '400' | '600' | '700';

/** Font files of Averta by weight; the licensed files are not committed. */
const AVERTA_FACES: Readonly<Record<FontWeight, string>> = {
  '400': 'Averta-Regular',
  '600': 'Averta-Semibold',
  '700': 'Averta-Bold',
};

type FontSource = number | string;

function findAvertaFiles(): Partial<Record<string, FontSource>> {
  try {
    // Metro bundles whatever matches in assets/fonts at build time; an empty folder gives no keys.
    const context = require.context('../../assets/fonts', false, /^\.\/Averta-(Regular|Semibold|Bold)\.(otf|ttf)$/);
    const files: Partial<Record<string, FontSource>> = {};
    for (const key of context.keys()) {
      const face = /Averta-\w+/.exec(key)?.[0];
      if (face) files[face] = context(key) as FontSource;
    }
    return files;
  } catch {
    // No bundler context (Jest): the platform font.
    return {};
  }
}

const avertaFiles = findAvertaFiles();

/** True when every Averta face is bundled; otherwise the theme draws with the platform font. */
export const avertaAvailable = Object.values(AVERTA_FACES).every((face) => avertaFiles[face] !== undefined);

/** The theme's font family name. */
export const APP_FONT_FAMILY = 'Averta';

/** The font files to load at start (expo-font `loadAsync`), keyed by the names the styles use. */
export function appFontSources(): Readonly<Record<string, FontSource>> {
  if (!avertaAvailable) return {};
  return Object.fromEntries(Object.values(AVERTA_FACES).map((face) => [face, avertaFiles[face] as FontSource]));
}

/**
 * The family and weight of a text in the theme's font: one file per weight, so the weight is
 * carried by the family name; the platform font takes the weight itself.
 */
export function appFont(weight: FontWeight | undefined, available = avertaAvailable): Pick<TextStyle, 'fontFamily' | 'fontWeight'> {
  if (!available) return weight ? { fontWeight: weight } : {};
  return { fontFamily: AVERTA_FACES[weight ?? '400'] };
}

/** Loads the theme font when it is bundled; with the platform font there is nothing to load. */
export async function loadAppFonts(load: (sources: Readonly<Record<string, FontSource>>) => Promise<void>): Promise<void> {
  const sources = appFontSources();
  if (Object.keys(sources).length > 0) await load(sources);
}
