/*
 * Carries the two identifiers of a one-time-code request from the backend's answer to the later
 * confirmation. `fromJson` reads the answer, `OtpVerification.fromDto` makes the view form, and
 * `toDto` followed by `toJson` gives the body to send back under the same keys.
 */
import { type JsonObject, JsonRecordReader, orNull } from '@/data/models/json';
import { type ValueObject, valuesEqual } from '@/foundation/values';

export interface OtpVerificationFields {
  /** Identifier of the code request. */
  readonly requestId?: string;
  /** Identifier of the verification. */
  readonly verificationSid?: string;
}

/**
 * Compares the identifiers only and leaves the class to its callers: both `equals` methods test it
 * first, so a DTO and a view form with the same identifiers are not equal.
 */
function sameVerification(a: OtpVerificationFields, b: OtpVerificationFields): boolean {
  return valuesEqual([a.requestId, a.verificationSid], [b.requestId, b.verificationSid]);
}

/** Answer of a one-time-code request, and the body of the code confirmation. */
export class OtpVerificationDto implements OtpVerificationFields, ValueObject<OtpVerificationDto> {
  readonly requestId: string | undefined;
  readonly verificationSid: string | undefined;

  constructor(fields: OtpVerificationFields = {}) {
    this.requestId = fields.requestId;
    this.verificationSid = fields.verificationSid;
  }

  static fromJson(json: unknown): OtpVerificationDto {
    const r = JsonRecordReader.of('OtpVerificationDto', json);
    // One key starts in lower case and the other with a capital; both must match those in
    // `toJson`, or a value would not survive the round trip.
    return new OtpVerificationDto({ requestId: r.text('idDemandeTwilio'), verificationSid: r.text('VerificationSid') });
  }

  toJson(): JsonObject {
    return { idDemandeTwilio: orNull(this.requestId), VerificationSid: orNull(this.verificationSid) };
  }

  equals(other: unknown): boolean {
    return other instanceof OtpVerificationDto && sameVerification(this, other);
  }
}

/** View form of `OtpVerificationDto`. */
export class OtpVerification implements OtpVerificationFields, ValueObject<OtpVerification> {
  readonly requestId: string | undefined;
  readonly verificationSid: string | undefined;

  constructor(fields: OtpVerificationFields = {}) {
    this.requestId = fields.requestId;
    this.verificationSid = fields.verificationSid;
  }

  static fromDto(dto: OtpVerificationDto): OtpVerification {
    return new OtpVerification(dto);
  }

  /**
   * The view form has the shape of `OtpVerificationFields`, so it is passed whole; an identifier
   * that is undefined here stays so in the DTO.
   */
  toDto(): OtpVerificationDto {
    return new OtpVerificationDto(this);
  }

  equals(other: unknown): boolean {
    return other instanceof OtpVerification && sameVerification(this, other);
  }
}
