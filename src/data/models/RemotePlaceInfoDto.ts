import { valuesEqual } from '@/foundation/values';

import { type JsonObject, JsonRecordReader, orNull } from './json';

/** Fields of `RemotePlaceInfoDto`; a field left out is absent. */
export interface RemotePlaceInfoDtoFields {
  /** label of the line */
  readonly LibellePlace?: string;
  /** its value */
  readonly ValeurPlace?: string;
}

/** A seat line of a backend ticket record. */
export class RemotePlaceInfoDto {
  readonly LibellePlace: string | undefined;
  readonly ValeurPlace: string | undefined;

  constructor(fields: RemotePlaceInfoDtoFields = {}) {
    this.LibellePlace = fields.LibellePlace;
    this.ValeurPlace = fields.ValeurPlace;
  }

  static fromJson(json: unknown): RemotePlaceInfoDto {
    return RemotePlaceInfoDto.read(JsonRecordReader.of('RemotePlaceInfoDto', json));
  }

  /** Reads the record through `r`; also the reading of a nested record. */
  static read(r: JsonRecordReader): RemotePlaceInfoDto {
    return new RemotePlaceInfoDto({
      LibellePlace: r.text('LibellePlace'),
      ValeurPlace: r.text('ValeurPlace'),
    });
  }

  /** Every key, in this order; absent values as JSON null. */
  toJson(): JsonObject {
    return {
      LibellePlace: orNull(this.LibellePlace),
      ValeurPlace: orNull(this.ValeurPlace),
    };
  }

  equals(other: unknown): boolean {
    return other instanceof RemotePlaceInfoDto && valuesEqual(this.toJson(), other.toJson());
  }
}
