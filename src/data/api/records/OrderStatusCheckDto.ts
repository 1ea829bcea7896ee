/*
 * Holds the backend's answer on whether an order must be fetched again, along with the status of
 * its tickets. `OrderStatusCheckDto.fromJson` reads the two flags and has `TicketStatusDto.read`
 * build the entries of the list; `toJson` goes the other way under the same keys. Nothing here
 * acts on the flags; that is left to the code that holds the value.
 */
import { type JsonObject, JsonRecordReader, orNull } from '@/data/models/json';
import { type ValueObject, valuesEqual } from '@/foundation/values';

export interface TicketStatusFields {
  readonly ticketId?: number;
  /** Ticket status value, as on `Ticket.ticketStatus`. */
  readonly ticketStatus?: number;
}

export class TicketStatusDto implements TicketStatusFields, ValueObject<TicketStatusDto> {
  readonly ticketId: number | undefined;
  readonly ticketStatus: number | undefined;

  constructor(fields: TicketStatusFields = {}) {
    this.ticketId = fields.ticketId;
    this.ticketStatus = fields.ticketStatus;
  }

  static fromJson(json: unknown): TicketStatusDto {
    return TicketStatusDto.read(JsonRecordReader.of('TicketStatusDto', json));
  }

  /**
   * Takes a reader instead of raw JSON, so `fromJson` can call it after wrapping its input and
   * `OrderStatusCheckDto.fromJson` can hand it to `r.list`. It is passed there without its class
   * and so must not use `this`. An entry {"idbillet": 7, "statutBillet": 2} gives `ticketId` 7 and
   * `ticketStatus` 2.
   */
  static read(r: JsonRecordReader): TicketStatusDto {
    return new TicketStatusDto({ ticketId: r.integer('idbillet'), ticketStatus: r.integer('statutBillet') });
  }

  toJson(): JsonObject {
    return { idbillet: orNull(this.ticketId), statutBillet: orNull(this.ticketStatus) };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof TicketStatusDto &&
      valuesEqual([this.ticketId, this.ticketStatus], [other.ticketId, other.ticketStatus])
    );
  }
}

export interface OrderStatusCheckFields {
  /** The order changed and must be fetched again. */
  readonly action?: boolean;
  /** The codes changed and the order must be fetched again at once. */
  readonly actionCodeBarre?: boolean;
  /** Status of each ticket; absent (not empty) when the backend sent none. */
  readonly ticketStatuses?: readonly TicketStatusDto[];
}

/** Answer of the ticket-status operation. */
export class OrderStatusCheckDto implements OrderStatusCheckFields, ValueObject<OrderStatusCheckDto> {
  readonly action: boolean | undefined;
  readonly actionCodeBarre: boolean | undefined;
  readonly ticketStatuses: readonly TicketStatusDto[] | undefined;

  constructor(fields: OrderStatusCheckFields = {}) {
    this.action = fields.action;
    this.actionCodeBarre = fields.actionCodeBarre;
    // The array is kept, not copied, so a caller that later changes its own array changes this
    // value too.
    this.ticketStatuses = fields.ticketStatuses;
  }

  static fromJson(json: unknown): OrderStatusCheckDto {
    const r = JsonRecordReader.of('OrderStatusCheckDto', json);
    return new OrderStatusCheckDto({
      action: r.boolean('action'),
      actionCodeBarre: r.boolean('actionCodeBarre'),
      ticketStatuses: r.list('infosBillets', TicketStatusDto.read),
    });
  }

  /**
   * An empty array is truthy and is written as [], while undefined becomes null, so the two cases
   * stay apart in the JSON.
   */
  toJson(): JsonObject {
    return {
      action: orNull(this.action),
      actionCodeBarre: orNull(this.actionCodeBarre),
      infosBillets: this.ticketStatuses ? this.ticketStatuses.map((status) => status.toJson()) : null,
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof OrderStatusCheckDto &&
      valuesEqual(
        [this.action, this.actionCodeBarre, this.ticketStatuses],
        [other.action, other.actionCodeBarre, other.ticketStatuses],
      )
    );
  }
}
