import { valuesEqual } from '@/foundation/values';

import { type JsonObject, JsonRecordReader, orNull } from './json';

/** Fields of `LocalPlaceInfoDto`; a field left out is absent. */
export interface LocalPlaceInfoDtoFields {
  readonly placeName?: string;
  readonly placeValue?: string;
}

/** A seat line of a stored ticket. */
export class LocalPlaceInfoDto {
  readonly placeName: string | undefined;
  readonly placeValue: string | undefined;

  constructor(fields: LocalPlaceInfoDtoFields = {}) {
    this.placeName = fields.placeName;
    this.placeValue = fields.placeValue;
  }

  static fromJson(json: unknown): LocalPlaceInfoDto {
    return LocalPlaceInfoDto.read(JsonRecordReader.of('LocalPlaceInfoDto', json));
  }

  /** Reads the record through `r`; also the reading of a nested record. */
  static read(r: JsonRecordReader): LocalPlaceInfoDto {
    return new LocalPlaceInfoDto({
      placeName: r.text('placeName'),
      placeValue: r.text('placeValue'),
    });
  }

  /** Every key, in this order; absent values as JSON null. */
  toJson(): JsonObject {
    return {
      placeName: orNull(this.placeName),
      placeValue: orNull(this.placeValue),
    };
  }

  equals(other: unknown): boolean {
    return other instanceof LocalPlaceInfoDto && valuesEqual(this.toJson(), other.toJson());
  }
}
