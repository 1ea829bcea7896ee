import { enumByName, EnumValue } from '@/foundation/enum';

export class DeepLinkImportType extends EnumValue {
  /** An order bought by the spectator. */
  static readonly i = new DeepLinkImportType('i', 0);
  /** A ticket transferred to the spectator. */
  static readonly t = new DeepLinkImportType('t', 1);

  static readonly values: readonly DeepLinkImportType[] = [DeepLinkImportType.i, DeepLinkImportType.t];

  private constructor(name: string, index: number) {
    super('DeepLinkImportType', name, index);
  }

  static fromName(name: string): DeepLinkImportType | undefined {
    return enumByName(DeepLinkImportType.values, name);
  }
}
