import { type JsonObject, orNull } from '@/data/models/json';
import { type ValueObject, valuesEqual } from '@/foundation/values';

/** Body of the one-time-code request by SMS. */
export class PhoneNumberDto implements ValueObject<PhoneNumberDto> {
  constructor(
    /** The number that is to receive the code, as the one-time-code screen composes it. */
    readonly tel?: string,
  ) {}

  toJson(): JsonObject {
    return { tel: orNull(this.tel) };
  }

  equals(other: unknown): boolean {
    return other instanceof PhoneNumberDto && valuesEqual(this.tel, other.tel);
  }
}
