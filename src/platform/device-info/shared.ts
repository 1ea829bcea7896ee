/** "fr-FR" to "fr_FR"; the empty text stays empty. */
export function canonicalLocaleName(tag: string): string {
  return tag.replace(/-/g, '_');
}
