/*
 * Carries one label and value pair between the backend record, the app's own value and the local
 * record. Both record kinds enter through one factory, but only the local kind is written back.
 * Equality and hash read the same field list, so a field added there enters both.
 */
import { type ValueObject, valuesEqual } from '@/foundation/values';

import { LocalPlaceInfoDto } from './LocalPlaceInfoDto';
import { valueHash } from './modelValues';
import { RemotePlaceInfoDto } from './RemotePlaceInfoDto';

export interface PlaceInfoFields {
  /** Label of the seat line (for instance "Rang"). */
  readonly placeName?: string;
  readonly placeValue?: string;
}

/** One seat line of a ticket. */
export class PlaceInfo implements ValueObject<PlaceInfo> {
  readonly placeName: string | undefined;
  readonly placeValue: string | undefined;

  constructor(fields: PlaceInfoFields = {}) {
    this.placeName = fields.placeName;
    this.placeValue = fields.placeValue;
  }

  static fromDto(dto: RemotePlaceInfoDto | LocalPlaceInfoDto): PlaceInfo {
    // The class of the record decides which keys are read: a remote LibellePlace of "Rang" becomes
    // placeName, while a local record already uses these names.
    return dto instanceof RemotePlaceInfoDto
      ? new PlaceInfo({ placeName: dto.LibellePlace, placeValue: dto.ValeurPlace })
      : new PlaceInfo({ placeName: dto.placeName, placeValue: dto.placeValue });
  }

  toLocalDto(): LocalPlaceInfoDto {
    return new LocalPlaceInfoDto({ placeName: this.placeName, placeValue: this.placeValue });
  }

  private equalityList(): readonly unknown[] {
    return [this.placeName, this.placeValue];
  }

  /**
   * The prototype check makes an instance of a subclass unequal in both directions.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof PlaceInfo &&
      Object.getPrototypeOf(other) === Object.getPrototypeOf(this) &&
      valuesEqual(this.equalityList(), other.equalityList())
    );
  }

  hashCode(): number {
    return valueHash(this.equalityList());
  }
}
