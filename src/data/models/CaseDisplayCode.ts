import { enumByName, EnumValue } from '@/foundation/enum';

import { unsupportedValue } from './json';

/** Display case of an order's codes; absent until the first synchronisation decides it. */
export class CaseDisplayCode extends EnumValue {
  /** Not shown: not due yet, or due but no ticket carries a code while online. */
  static readonly A = new CaseDisplayCode('A', 0);
  /** Due, no ticket carries a code and the device is offline: reload when back online. */
  static readonly B = new CaseDisplayCode('B', 1);
  /** Shown. */
  static readonly C = new CaseDisplayCode('C', 2);

  static readonly values: readonly CaseDisplayCode[] = [CaseDisplayCode.A, CaseDisplayCode.B, CaseDisplayCode.C];

  private constructor(name: string, index: number) {
    super('CaseDisplayCode', name, index);
  }

  static fromStoredText(text: string): CaseDisplayCode {
    return enumByName(CaseDisplayCode.values, text) ?? unsupportedValue(text, CaseDisplayCode.values);
  }
}
