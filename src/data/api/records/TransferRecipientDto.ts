import { type JsonObject, orNull } from '@/data/models/json';
import { type ValueObject, valuesEqual } from '@/foundation/values';

/** Body of a ticket-transfer request. */
export class TransferRecipientDto implements ValueObject<TransferRecipientDto> {
  constructor(
    /** The recipient's last name. */
    readonly nom?: string,
    /** The recipient's first name. */
    readonly prenom?: string,
  ) {}

  toJson(): JsonObject {
    return { nom: orNull(this.nom), prenom: orNull(this.prenom) };
  }

  equals(other: unknown): boolean {
    return other instanceof TransferRecipientDto && valuesEqual([this.nom, this.prenom], [other.nom, other.prenom]);
  }
}
