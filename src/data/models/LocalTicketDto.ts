/*
 * Holds one ticket of a stored order and turns it into JSON and back. The order's record reads its
 * tickets through `read` and writes them through `toJson`, and this record does the same in turn
 * with its seat lines. `Ticket.fromLocalDto` and `Ticket.toLocalDto` lead to and from the model.
 */
import { valuesEqual } from '@/foundation/values';

import { ImageBytesJsonConverter } from './ImageBytesJsonConverter';
import { dateToJson, type JsonObject, JsonRecordReader, orNull } from './json';
import { LocalPlaceInfoDto } from './LocalPlaceInfoDto';

/** Fields of `LocalTicketDto`; a field left out is absent. */
export interface LocalTicketDtoFields {
  /**
   * Read as a number, not as an integer like `ticketId`, so a price such as 1.5 is kept.
   */
  readonly ticketPrice?: number;
  readonly guidbil?: string;
  readonly ticketId?: number;
  readonly ticketStatus?: number;
  readonly beneficiaryLastName?: string;
  readonly beneficiaryFirstName?: string;
  /** the layout picture (`Ticket.ticketImage`) */
  readonly ticketmaquette?: Uint8Array;
  readonly positionInfo?: readonly LocalPlaceInfoDto[];
  /**
   * An empty text differs from an absent one: `Order.hasAnyBarcode` counts a ticket whose code
   * number is anything but undefined.
   */
  readonly qrCodeNumber?: string;
  readonly importDate?: Date;
  readonly cancelDate?: Date;
  readonly transferDate?: Date;
  readonly setResaleDate?: Date;
  readonly resaleDate?: Date;
}

/** A ticket of the stored order record. */
export class LocalTicketDto {
  readonly ticketPrice: number | undefined;
  readonly guidbil: string | undefined;
  readonly ticketId: number | undefined;
  readonly ticketStatus: number | undefined;
  readonly beneficiaryLastName: string | undefined;
  readonly beneficiaryFirstName: string | undefined;
  readonly ticketmaquette: Uint8Array | undefined;
  readonly positionInfo: readonly LocalPlaceInfoDto[] | undefined;
  readonly qrCodeNumber: string | undefined;
  readonly importDate: Date | undefined;
  readonly cancelDate: Date | undefined;
  readonly transferDate: Date | undefined;
  readonly setResaleDate: Date | undefined;
  readonly resaleDate: Date | undefined;

  constructor(fields: LocalTicketDtoFields = {}) {
    this.ticketPrice = fields.ticketPrice;
    this.guidbil = fields.guidbil;
    this.ticketId = fields.ticketId;
    this.ticketStatus = fields.ticketStatus;
    this.beneficiaryLastName = fields.beneficiaryLastName;
    this.beneficiaryFirstName = fields.beneficiaryFirstName;
    this.ticketmaquette = fields.ticketmaquette;
    // The list is kept by reference, as are the dates and the picture bytes, so a later write by
    // the caller would show in this record too.
    this.positionInfo = fields.positionInfo;
    this.qrCodeNumber = fields.qrCodeNumber;
    this.importDate = fields.importDate;
    this.cancelDate = fields.cancelDate;
    this.transferDate = fields.transferDate;
    this.setResaleDate = fields.setResaleDate;
    this.resaleDate = fields.resaleDate;
  }

  static fromJson(json: unknown): LocalTicketDto {
    return LocalTicketDto.read(JsonRecordReader.of('LocalTicketDto', json));
  }

  /** Reads the record through `r`; also the reading of a nested record. */
  static read(r: JsonRecordReader): LocalTicketDto {
    // `LocalOrderDto.read` hands this method over without its class, so the body names
    // `LocalTicketDto` and must not use `this`. The reader of the seat lines is handed over in the
    // same way.
    return new LocalTicketDto({
      ticketPrice: r.number('ticketPrice'),
      guidbil: r.text('guidbil'),
      ticketId: r.integer('ticketId'),
      ticketStatus: r.integer('ticketStatus'),
      beneficiaryLastName: r.text('beneficiaryLastName'),
      beneficiaryFirstName: r.text('beneficiaryFirstName'),
      ticketmaquette: ImageBytesJsonConverter.fromJson(r.text('ticketmaquette')),
      positionInfo: r.list('positionInfo', LocalPlaceInfoDto.read),
      qrCodeNumber: r.text('qrCodeNumber'),
      importDate: r.date('importDate'),
      cancelDate: r.date('cancelDate'),
      transferDate: r.date('transferDate'),
      setResaleDate: r.date('setResaleDate'),
      resaleDate: r.date('resaleDate'),
    });
  }

  /** Every key, in this order; absent values as JSON null. */
  toJson(): JsonObject {
    // The layout picture has no shortcut like the order's own picture: it passes through the JSON
    // text as an ordinary value. An absent seat list is written as null, an empty one as `[]`.
    return {
      ticketPrice: orNull(this.ticketPrice),
      guidbil: orNull(this.guidbil),
      ticketId: orNull(this.ticketId),
      ticketStatus: orNull(this.ticketStatus),
      beneficiaryLastName: orNull(this.beneficiaryLastName),
      beneficiaryFirstName: orNull(this.beneficiaryFirstName),
      ticketmaquette: ImageBytesJsonConverter.toJson(this.ticketmaquette),
      positionInfo: this.positionInfo?.map((item) => item.toJson()) ?? null,
      qrCodeNumber: orNull(this.qrCodeNumber),
      importDate: dateToJson(this.importDate),
      cancelDate: dateToJson(this.cancelDate),
      transferDate: dateToJson(this.transferDate),
      setResaleDate: dateToJson(this.setResaleDate),
      resaleDate: dateToJson(this.resaleDate),
    };
  }

  equals(other: unknown): boolean {
    // Two separately built tickets can be equal, because their JSON forms are compared and not the
    // objects.
    return other instanceof LocalTicketDto && valuesEqual(this.toJson(), other.toJson());
  }
}
