/// <reference types="expo/types" />
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import type { TextStyle } from 'react-native';

export type FontWeight = '400' | '600' | '700';

/** The theme's font family name. */
export const APP_FONT_FAMILY = 'Averta';

/** One face of the family per weight; a text names the face, which carries its weight. */
const AVERTA_FACES: Readonly<Record<FontWeight, string>> = {
  '400': 'Averta-Regular',
  '600': 'Averta-Semibold',
  '700': 'Averta-Bold',
};

type FontSource = number | string;

// An open-licence geometric sans (SIL OFL) drawn under the family's name when a build does not
// provide the licensed files.
const OPEN_FACES: Readonly<Record<string, FontSource>> = {
  'Averta-Regular': Montserrat_400Regular as FontSource,
  'Averta-Semibold': Montserrat_600SemiBold as FontSource,
  'Averta-Bold': Montserrat_700Bold as FontSource,
};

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
    // No bundler context (Jest).
    return {};
  }
}

/**
 * The files of the family's faces: the licensed ones when the build provides all three,
 * otherwise the open-licence ones, so that every text is drawn in one designed family.
 */
export function appFontSources(
  licensed: Partial<Record<string, FontSource>> = findAvertaFiles(),
): Readonly<Record<string, FontSource>> {
  const faces = Object.values(AVERTA_FACES);
  if (!faces.every((face) => licensed[face] !== undefined)) return OPEN_FACES;
  return Object.fromEntries(faces.map((face) => [face, licensed[face] as FontSource]));
}

/** The family face of a text's weight (the regular one when the style has none). */
export function appFont(weight: FontWeight | undefined): Pick<TextStyle, 'fontFamily'> {
  return { fontFamily: AVERTA_FACES[weight ?? '400'] };
}

/**
 * Loads the family's faces before the first screen. A face that fails to load is drawn with the
 * platform font: the failure goes to `onError` and never fails the caller.
 */
export async function loadAppFonts(
  load: (sources: Readonly<Record<string, FontSource>>) => Promise<void>,
  onError: (error: unknown) => void,
  sources: Readonly<Record<string, FontSource>> = appFontSources(),
): Promise<void> {
  try {
    await load(sources);
  } catch (error) {
    onError(error);
  }
}
