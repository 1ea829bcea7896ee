/*
 * Turns the backend's answer on an order's security into typed values and then into the form the
 * views use. `OrderAccessDto.fromJson` reads the record under the backend's keys and has the
 * nested client record built by `ClientInfoDto.fromJson`; `OrderAccessInfo.fromDto` then makes the
 * view form from the result. The DTO classes can also be written back to JSON under the same keys.
 * Values are readonly and compare by content within one class.
 */
import { type JsonObject, JsonRecordReader, orNull } from '@/data/models/json';
import { type ValueObject, valuesEqual } from '@/foundation/values';

import { nestedRecord } from './nestedRecord';

export interface ClientInfoFields {
  /** The buyer's e-mail address. */
  readonly email?: string;
  /** The buyer's phone number. */
  readonly tel?: string;
}

/** Where a one-time code can be sent. */
export class ClientInfoDto implements ClientInfoFields, ValueObject<ClientInfoDto> {
  readonly email: string | undefined;
  readonly tel: string | undefined;

  constructor(fields: ClientInfoFields = {}) {
    this.email = fields.email;
    this.tel = fields.tel;
  }

  static fromJson(json: unknown): ClientInfoDto {
    const r = JsonRecordReader.of('ClientInfoDto', json);
    return new ClientInfoDto({ email: r.text('email'), tel: r.text('tel') });
  }

  toJson(): JsonObject {
    return { email: orNull(this.email), tel: orNull(this.tel) };
  }

  equals(other: unknown): boolean {
    return other instanceof ClientInfoDto && valuesEqual([this.email, this.tel], [other.email, other.tel]);
  }
}

export interface OrderAccessFields {
  readonly orderGuid?: string;
  /** True when the order may only be imported after a one-time code. */
  readonly secured?: boolean;
  readonly clientInfo?: ClientInfoDto;
}

/** Answer of the order-security operation. */
export class OrderAccessDto implements OrderAccessFields, ValueObject<OrderAccessDto> {
  readonly orderGuid: string | undefined;
  readonly secured: boolean | undefined;
  readonly clientInfo: ClientInfoDto | undefined;

  constructor(fields: OrderAccessFields = {}) {
    this.orderGuid = fields.orderGuid;
    this.secured = fields.secured;
    this.clientInfo = fields.clientInfo;
  }

  static fromJson(json: unknown): OrderAccessDto {
    const r = JsonRecordReader.of('OrderAccessDto', json);
    // `ClientInfoDto.fromJson` is passed without its class, which works because it names
    // `ClientInfoDto` and does not use `this`.
    return new OrderAccessDto({
      orderGuid: r.text('guidCommande'),
      secured: r.boolean('securite'),
      clientInfo: nestedRecord(r, 'infoclient', ClientInfoDto.fromJson),
    });
  }

  /**
   * An absent client record is written as null, which keeps the `infoclient` key in the text;
   * JSON.stringify would drop an undefined one. A `ClientInfoDto` with neither detail is still an
   * object and is written as one.
   */
  toJson(): JsonObject {
    return {
      guidCommande: orNull(this.orderGuid),
      securite: orNull(this.secured),
      infoclient: this.clientInfo ? this.clientInfo.toJson() : null,
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof OrderAccessDto &&
      valuesEqual([this.orderGuid, this.secured, this.clientInfo], [other.orderGuid, other.secured, other.clientInfo])
    );
  }
}

/** View form of `ClientInfoDto`; travels with the one-time-code routes. */
export class ClientInfo implements ClientInfoFields, ValueObject<ClientInfo> {
  readonly email: string | undefined;
  readonly tel: string | undefined;

  constructor(fields: ClientInfoFields = {}) {
    this.email = fields.email;
    this.tel = fields.tel;
  }

  /**
   * A missing record becomes a `ClientInfo` with both fields undefined, so readers of
   * `OrderAccessInfo.clientInfo` check its fields, not the object.
   */
  static fromDto(dto: ClientInfoDto | undefined): ClientInfo {
    return new ClientInfo(dto ?? {});
  }

  /**
   * A `ClientInfoDto` holding the same two texts is not equal to this, as the class is tested
   * first.
   */
  equals(other: unknown): boolean {
    return other instanceof ClientInfo && valuesEqual([this.email, this.tel], [other.email, other.tel]);
  }
}

/** View form of `OrderAccessDto`; the order guid is dropped and the client details are always there. */
export class OrderAccessInfo implements ValueObject<OrderAccessInfo> {
  constructor(
    readonly secured: boolean | undefined,
    readonly clientInfo: ClientInfo,
  ) {}

  /**
   * `secured` is passed on as it is: if the DTO has no value, it stays undefined and is not turned
   * into false.
   */
  static fromDto(dto: OrderAccessDto): OrderAccessInfo {
    return new OrderAccessInfo(dto.secured, ClientInfo.fromDto(dto.clientInfo));
  }

  equals(other: unknown): boolean {
    return (
      other instanceof OrderAccessInfo &&
      valuesEqual([this.secured, this.clientInfo], [other.secured, other.clientInfo])
    );
  }
}
