/*
 * Checks which font files are chosen for the theme's family and which face each text style names.
 */
import { buildLightTheme } from './AppTheme';
import { appFontSources } from './fonts';

describe('the theme font', () => {
  // Short made-up file names, so that a licensed source can be told from an open-licence one.
  const LICENSED = { 'Averta-Regular': 'r.otf', 'Averta-Semibold': 's.otf', 'Averta-Bold': 'b.otf' };

  it('loads the licensed files when the build provides every face', () => {
    expect(appFontSources(LICENSED)).toEqual(LICENSED);
  });

  it.each([
    ['no licensed face', {}],
    ['a licensed face missing', { 'Averta-Regular': 'r.otf', 'Averta-Bold': 'b.otf' }],
  ])('loads the open-licence faces, all three, with %s', (_, licensed) => {
    // One missing face drops the whole licensed set: the two files given in the second case must
    // not appear beside open-licence ones.
    const sources = appFontSources(licensed);
    expect(Object.keys(sources).sort()).toEqual(['Averta-Bold', 'Averta-Regular', 'Averta-Semibold']);
    Object.values(sources).forEach((source) => expect(Object.values(LICENSED)).not.toContain(source));
  });

  it('draws every text style, the display styles too, in a face of the family of its weight', () => {
    const { fontFamily, textTheme } = buildLightTheme();
    expect(fontFamily).toBe('Averta');
    expect(textTheme.displayLarge.fontFamily).toBe('Averta-Regular');
    expect(textTheme.bodyLarge.fontFamily).toBe('Averta-Regular');
    // The weight shows only in the face name: '600' gives the semibold face, '700' the bold one.
    expect(textTheme.titleSmall.fontFamily).toBe('Averta-Semibold');
    expect(textTheme.headlineLarge.fontFamily).toBe('Averta-Bold');
    // A face carries its weight: a synthetic bold over it would be drawn twice as heavy.
    Object.values(textTheme).forEach((style) => expect(style.fontWeight).toBeUndefined());
  });
});
