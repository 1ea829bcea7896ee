/*
 * Defines the closed set of text variants and maps each to the theme style it draws with. The
 * instances are created once as static fields and the private constructor keeps other code from
 * adding more, so variants can be compared by identity. AppText reads `themeStyle` to pick an
 * entry of the text theme.
 */
import { EnumValue } from '@/foundation/enum';
import type { TextStyleName } from '@/theme/textTheme';

/** The typographic variant of `AppText`: a theme style, or `custom` (the given style, else bodyMedium). */
export class TextVariantType extends EnumValue {
  static readonly headlineLarge = new TextVariantType('headlineLarge', 0);
  static readonly headlineMedium = new TextVariantType('headlineMedium', 1);
  static readonly headlineSmall = new TextVariantType('headlineSmall', 2);
  static readonly titleLarge = new TextVariantType('titleLarge', 3);
  static readonly titleSmall = new TextVariantType('titleSmall', 4);
  static readonly bodyLarge = new TextVariantType('bodyLarge', 5);
  static readonly bodyMedium = new TextVariantType('bodyMedium', 6);
  static readonly bodySmall = new TextVariantType('bodySmall', 7);
  static readonly labelLarge = new TextVariantType('labelLarge', 8);
  static readonly labelMedium = new TextVariantType('labelMedium', 9);
  static readonly custom = new TextVariantType('custom', 10);
  /**
   * Declared after the instances, since static fields initialise in order; each variant stands at
   * the position given by its index.
   */
  static readonly values: readonly TextVariantType[] = [
    TextVariantType.headlineLarge,
    TextVariantType.headlineMedium,
    TextVariantType.headlineSmall,
    TextVariantType.titleLarge,
    TextVariantType.titleSmall,
    TextVariantType.bodyLarge,
    TextVariantType.bodyMedium,
    TextVariantType.bodySmall,
    TextVariantType.labelLarge,
    TextVariantType.labelMedium,
    TextVariantType.custom,
  ];

  private constructor(name: string, index: number) {
    super('TextVariantType', name, index);
  }

  /** The theme style this variant selects. */
  get themeStyle(): TextStyleName {
    // The cast is not checked, so every name but `custom` must be spelled as a key of the text
    // theme.
    return this === TextVariantType.custom ? 'bodyMedium' : (this.name as TextStyleName);
  }
}
