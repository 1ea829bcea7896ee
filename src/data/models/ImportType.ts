import { enumByName, EnumValue } from '@/foundation/enum';

import { unsupportedValue } from './json';

/** How an order came into the app; the member names are also the stored texts. */
export class ImportType extends EnumValue {
  /** Imported from an order link (after the one-time code when secured). */
  static readonly ordered = new ImportType('ordered', 0);
  /** Came from an accepted transfer link. */
  static readonly transfered = new ImportType('transfered', 1);

  static readonly values: readonly ImportType[] = [ImportType.ordered, ImportType.transfered];

  private constructor(name: string, index: number) {
    super('ImportType', name, index);
  }

  /** The member stored as `text`; fails with the list of supported texts otherwise. */
  static fromStoredText(text: string): ImportType {
    return enumByName(ImportType.values, text) ?? unsupportedValue(text, ImportType.values);
  }
}
