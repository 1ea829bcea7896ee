/*
 * Holds the backend's answer to a connect call in two value classes with the same three fields:
 * one mapped to JSON keys, one without any JSON mapping. JSON enters through `fromJson`, leaves
 * through `toJson`, and `fromDto` carries the fields over to the view form. Both classes compare
 * through one shared function, but an instance of one does not equal an instance of the other.
 */
import { type JsonObject, JsonRecordReader, orNull } from '@/data/models/json';
import { type ValueObject, valuesEqual } from '@/foundation/values';

export interface SessionFields {
  /** Guid of the order that the connect token opens. */
  readonly orderGuid?: string;
  /** Session token, sent back with later requests. */
  readonly token?: string;
  /** The backend's identifier of this device. */
  readonly deviceId?: number;
}

/**
 * The two arrays are compared by position, so a field added to `SessionFields` must go into both
 * at the same place, or equality ignores it.
 */
function sameSession(a: SessionFields, b: SessionFields): boolean {
  return valuesEqual([a.orderGuid, a.token, a.deviceId], [b.orderGuid, b.token, b.deviceId]);
}

/** Answer of the connect operations. */
export class SessionDto implements SessionFields, ValueObject<SessionDto> {
  readonly orderGuid: string | undefined;
  readonly token: string | undefined;
  readonly deviceId: number | undefined;

  constructor(fields: SessionFields = {}) {
    this.orderGuid = fields.orderGuid;
    this.token = fields.token;
    this.deviceId = fields.deviceId;
  }

  static fromJson(json: unknown): SessionDto {
    // The reader converts nothing: `deviceid: '7'` fails the whole record, while a missing or null
    // key reads as undefined.
    const r = JsonRecordReader.of('SessionDto', json);
    return new SessionDto({
      orderGuid: r.text('guidCommande'),
      token: r.text('tokenAuthentification'),
      deviceId: r.integer('deviceid'),
    });
  }

  toJson(): JsonObject {
    return {
      guidCommande: orNull(this.orderGuid),
      tokenAuthentification: orNull(this.token),
      deviceid: orNull(this.deviceId),
    };
  }

  equals(other: unknown): boolean {
    return other instanceof SessionDto && sameSession(this, other);
  }
}

/** View form of `SessionDto`. */
export class Session implements SessionFields, ValueObject<Session> {
  readonly orderGuid: string | undefined;
  readonly token: string | undefined;
  readonly deviceId: number | undefined;

  constructor(fields: SessionFields = {}) {
    this.orderGuid = fields.orderGuid;
    this.token = fields.token;
    this.deviceId = fields.deviceId;
  }

  static fromDto(dto: SessionDto): Session {
    return new Session(dto);
  }

  equals(other: unknown): boolean {
    return other instanceof Session && sameSession(this, other);
  }
}
