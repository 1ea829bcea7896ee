import { EnumValue } from '@/foundation/enum';

/** Which transfer control a ticket card offers. */
export class TransferButtonState extends EnumValue {
  /** A "transferTicket" button. */
  static readonly allowed = new TransferButtonState('allowed', 0);
  /** The transfer reminder. */
  static readonly mandatory = new TransferButtonState('mandatory', 1);
  /** No transfer control. */
  static readonly forbidden = new TransferButtonState('forbidden', 2);
  /** A "cancelTransfer" button. */
  static readonly transfered = new TransferButtonState('transfered', 3);

  static readonly values: readonly TransferButtonState[] = [
    TransferButtonState.allowed,
    TransferButtonState.mandatory,
    TransferButtonState.forbidden,
    TransferButtonState.transfered,
  ];

  private constructor(name: string, index: number) {
    super('TransferButtonState', name, index);
  }
}
