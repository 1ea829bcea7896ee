/*
 * Models a ticket as a value with read-only fields, standing between the backend record and the
 * local one. It arrives through fromRemoteDto, which decodes the Base64 picture, or through
 * fromLocalDto, which takes the bytes as they are; toLocalDto is the way out, and there is none
 * back to the backend form. A change yields a new Ticket by way of copyWith. Equality and hash
 * share one field list, and the status number alone or with the order's import type answers the
 * questions about validity and an expired transfer link.
 */
import { given, type ValueObject, valuesEqual } from '@/foundation/values';

import { decodeBase64 } from './base64';
import { ImportType } from './ImportType';
import { JsonFormatError } from './json';
import { LocalTicketDto } from './LocalTicketDto';
import { frozenList, valueHash } from './modelValues';
import { PlaceInfo } from './PlaceInfo';
import type { RemoteTicketDto } from './RemoteTicketDto';

/** Values of `Ticket.ticketStatus`. */
export const TicketStatus = {
  valid: 0,
  /** Transferred to someone else (valid on the receiving side, an order of import type `transfered`). */
  transferred: 1,
  transferInProgress: 2,
  onResale: 3,
  resold: 4,
  transferCancelled: 5,
  cancelled: 6,
  /** Set on the device by the status check. */
  transferLinkExpired: 7,
} as const;

/**
 * Serves both the constructor and copyWith, which treat a missing key differently: the constructor
 * leaves the field absent, copyWith keeps the current value.
 */
export interface TicketFields {
  readonly ticketId?: number;
  /** Person the ticket was transferred to. */
  readonly beneficiaryLastName?: string;
  readonly beneficiaryFirstName?: string;
  /** The ticket's layout picture. */
  readonly ticketImage?: Uint8Array;
  readonly ticketPrice?: number;
  /** Seat lines, in the backend's order. */
  readonly positionInfo?: readonly PlaceInfo[];
  /** Content of the barcode or QR code; absent while the codes are not delivered. */
  readonly qrCodeNumber?: string;
  /**
   * Comes from the backend's dateMiseRevente, whereas resaleDate comes from dateRevente; the two
   * are easily swapped.
   */
  readonly setResaleDate?: Date;
  readonly resaleDate?: Date;
  readonly transferDate?: Date;
  readonly cancelDate?: Date;
  readonly importDate?: Date;
  /**
   * A plain number, copied from the backend without a range check. A value outside TicketStatus is
   * kept and does not count as valid.
   */
  readonly ticketStatus?: number;
  /** The ticket's access identifier. */
  readonly guidbil?: string;
}

/** One ticket of an order; every field may be absent. Dates are local time. */
export class Ticket implements ValueObject<Ticket> {
  readonly ticketId: number | undefined;
  readonly beneficiaryLastName: string | undefined;
  readonly beneficiaryFirstName: string | undefined;
  readonly ticketImage: Uint8Array | undefined;
  readonly ticketPrice: number | undefined;
  readonly positionInfo: readonly PlaceInfo[] | undefined;
  readonly qrCodeNumber: string | undefined;
  readonly setResaleDate: Date | undefined;
  readonly resaleDate: Date | undefined;
  readonly transferDate: Date | undefined;
  readonly cancelDate: Date | undefined;
  readonly importDate: Date | undefined;
  readonly ticketStatus: number | undefined;
  readonly guidbil: string | undefined;

  constructor(fields: TicketFields = {}) {
    this.ticketId = fields.ticketId;
    this.beneficiaryLastName = fields.beneficiaryLastName;
    this.beneficiaryFirstName = fields.beneficiaryFirstName;
    this.ticketImage = fields.ticketImage;
    this.ticketPrice = fields.ticketPrice;
    // The seat lines pass through frozenList. The picture bytes and the dates are stored as the
    // objects given, so changing those in place would change this ticket and its equality.
    this.positionInfo = frozenList(fields.positionInfo);
    this.qrCodeNumber = fields.qrCodeNumber;
    this.setResaleDate = fields.setResaleDate;
    this.resaleDate = fields.resaleDate;
    this.transferDate = fields.transferDate;
    this.cancelDate = fields.cancelDate;
    this.importDate = fields.importDate;
    this.ticketStatus = fields.ticketStatus;
    this.guidbil = fields.guidbil;
  }

  /** A copy with the given fields changed; a field given as undefined becomes absent. */
  copyWith(changes: TicketFields = {}): Ticket {
    // The changes object goes to given together with the key, because changes.setResaleDate alone
    // would be undefined both for a missing key and for one set to undefined. On a ticket with
    // status 3, copyWith({ ticketStatus: 0, setResaleDate: undefined }) gives status 0 and no such
    // date, while ticketId and the rest carry over.
    return new Ticket({
      ticketId: given(changes, 'ticketId', this.ticketId),
      beneficiaryLastName: given(changes, 'beneficiaryLastName', this.beneficiaryLastName),
      beneficiaryFirstName: given(changes, 'beneficiaryFirstName', this.beneficiaryFirstName),
      ticketImage: given(changes, 'ticketImage', this.ticketImage),
      ticketPrice: given(changes, 'ticketPrice', this.ticketPrice),
      positionInfo: given(changes, 'positionInfo', this.positionInfo),
      qrCodeNumber: given(changes, 'qrCodeNumber', this.qrCodeNumber),
      setResaleDate: given(changes, 'setResaleDate', this.setResaleDate),
      resaleDate: given(changes, 'resaleDate', this.resaleDate),
      transferDate: given(changes, 'transferDate', this.transferDate),
      cancelDate: given(changes, 'cancelDate', this.cancelDate),
      importDate: given(changes, 'importDate', this.importDate),
      ticketStatus: given(changes, 'ticketStatus', this.ticketStatus),
      guidbil: given(changes, 'guidbil', this.guidbil),
    });
  }

  /** Status 1 is "transferred away" in an order the spectator bought, but valid on the receiving side. */
  countsAsValidIn(importType: ImportType | undefined): boolean {
    // Status 0 is valid whatever the import type. Status 1 is valid for ImportType.transfered and
    // not for another or an undefined type. The remaining statuses, and an absent one, give false.
    return (
      this.ticketStatus === TicketStatus.valid ||
      (this.ticketStatus === TicketStatus.transferred && importType === ImportType.transfered)
    );
  }

  /** Fails when `maquetteBillet` is not standard Base64. */
  static fromRemoteDto(dto: RemoteTicketDto): Ticket {
    // Stays undefined when the record has no picture, so a missing picture is no error. When there
    // is text, an undefined result from decodeBase64 means it could not be decoded; throwing then
    // keeps a damaged picture from passing as an absent one. The error has the same class as the
    // ones from reading JSON, so a caller can handle both alike.
    let ticketImage: Uint8Array | undefined;
    if (dto.maquetteBillet !== undefined) {
      ticketImage = decodeBase64(dto.maquetteBillet);
      if (ticketImage === undefined) {
        throw new JsonFormatError('Cannot read RemoteTicketDto: "maquetteBillet" is not standard Base64');
      }
    }
    // Apart from the picture and the seat lines, values are only renamed. An absent infoPlacement
    // stays undefined and an empty one stays empty. PlaceInfo.fromDto can go straight to map: it
    // does not use "this" and ignores the index that map also passes.
    return new Ticket({
      ticketId: dto.idBillet,
      beneficiaryLastName: dto.nomBeneficiaire,
      beneficiaryFirstName: dto.prenomBeneficiaire,
      ticketImage,
      ticketPrice: dto.prixBillet,
      positionInfo: dto.infoPlacement?.map(PlaceInfo.fromDto),
      qrCodeNumber: dto.numeroCodeBarre,
      setResaleDate: dto.dateMiseRevente,
      resaleDate: dto.dateRevente,
      transferDate: dto.dateTransfert,
      cancelDate: dto.dateAnnulation,
      importDate: dto.dateImport,
      ticketStatus: dto.statutBillet,
      guidbil: dto.guidbil,
    });
  }

  /**
   * The local record holds the picture under ticketmaquette already as bytes, so there is no
   * decoding step here and no Base64 error to expect.
   */
  static fromLocalDto(dto: LocalTicketDto): Ticket {
    return new Ticket({
      ticketId: dto.ticketId,
      beneficiaryLastName: dto.beneficiaryLastName,
      beneficiaryFirstName: dto.beneficiaryFirstName,
      ticketImage: dto.ticketmaquette,
      ticketPrice: dto.ticketPrice,
      positionInfo: dto.positionInfo?.map(PlaceInfo.fromDto),
      qrCodeNumber: dto.qrCodeNumber,
      setResaleDate: dto.setResaleDate,
      resaleDate: dto.resaleDate,
      transferDate: dto.transferDate,
      cancelDate: dto.cancelDate,
      importDate: dto.importDate,
      ticketStatus: dto.ticketStatus,
      guidbil: dto.guidbil,
    });
  }

  /**
   * Counterpart of fromLocalDto: a field left out of either one would be lost when a ticket is
   * turned into a local record and back.
   */
  toLocalDto(): LocalTicketDto {
    return new LocalTicketDto({
      ticketPrice: this.ticketPrice,
      guidbil: this.guidbil,
      ticketId: this.ticketId,
      ticketStatus: this.ticketStatus,
      beneficiaryLastName: this.beneficiaryLastName,
      beneficiaryFirstName: this.beneficiaryFirstName,
      ticketmaquette: this.ticketImage,
      positionInfo: this.positionInfo?.map((line) => line.toLocalDto()),
      qrCodeNumber: this.qrCodeNumber,
      importDate: this.importDate,
      cancelDate: this.cancelDate,
      transferDate: this.transferDate,
      setResaleDate: this.setResaleDate,
      resaleDate: this.resaleDate,
    });
  }

  /**
   * Names all the fields of the class. One added to the class but not here would be ignored by
   * equals, and two tickets differing in it alone would compare as equal.
   */
  private equalityList(): readonly unknown[] {
    return [
      this.ticketId,
      this.beneficiaryLastName,
      this.beneficiaryFirstName,
      this.ticketImage,
      this.ticketPrice,
      this.positionInfo,
      this.qrCodeNumber,
      this.setResaleDate,
      this.resaleDate,
      this.transferDate,
      this.importDate,
      this.ticketStatus,
      this.cancelDate,
      this.guidbil,
    ];
  }

  /**
   * The instanceof check gives access to the private list of the other ticket; the prototype check
   * then keeps a subclass instance from equalling a plain Ticket.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof Ticket &&
      Object.getPrototypeOf(other) === Object.getPrototypeOf(this) &&
      valuesEqual(this.equalityList(), other.equalityList())
    );
  }

  /**
   * Built from the list that equals compares, so the two must go on sharing it for equal tickets
   * to get equal hashes.
   */
  hashCode(): number {
    return valueHash(this.equalityList());
  }
}

/**
 * True for status 7 alone; a ticket without a status gives false.
 */
export function isTicketStatusSeven(ticket: Ticket): boolean {
  return ticket.ticketStatus === TicketStatus.transferLinkExpired;
}
