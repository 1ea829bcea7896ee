import { given, type ValueObject, valuesEqual } from '@/foundation/values';

import type { CaseDisplayCode } from './CaseDisplayCode';
import type { ImportType } from './ImportType';
import { LocalOrderDto } from './LocalOrderDto';
import { frozenList, valueHash } from './modelValues';
import type { RemoteOrderDto } from './RemoteOrderDto';
import { Ticket } from './Ticket';
import { VisualImageDownloader } from './VisualImageDownloader';

/** Values of `Order.status` that have a meaning; any other value, or none, is a normal order. */
export const OrderStatus = {
  postponed: 1,
  cancelled: 2,
  /** Every ticket of the order was resold. */
  allResold: 3,
  /** The transfer of this order to the spectator was cancelled. */
  transferCancelled: 5,
} as const;

/** Values of `Order.transfer`; any other value, or none, means transfers are mandatory. */
export const TransferPermission = {
  forbidden: 0,
  allowed: 1,
} as const;

export interface OrderFields {
  /** The order's number at the ticket office. */
  readonly orderId?: number;
  /** Buyer's last name. */
  readonly lastName?: string;
  readonly firstName?: string;
  /** Event identifier (`id_manif` of a push notification). */
  readonly eventId?: number;
  readonly eventName?: string;
  /** Event genre. */
  readonly eventType?: string;
  readonly eventSubType?: string;
  /** Order status, see `OrderStatus`. */
  readonly status?: number;
  /** The event picture, or the placeholder picture. */
  readonly image?: Uint8Array;
  /** The picture address exactly as the backend gave it. */
  readonly visualUrlForBatch?: string;
  /** An e-ticket file can be generated for this order. */
  readonly eTicket?: boolean;
  readonly sessionId?: number;
  /** Start of the session. */
  readonly sessionDate?: Date;
  /** End of the session: splits upcoming from past events. */
  readonly sessionEndDate?: Date;
  /** The session's first date, before a postponement. */
  readonly initialSessionDate?: Date;
  /** The organiser's display date of deferred codes. */
  readonly qrCodeShowDate?: Date;
  /** The codes are deferred (shown only from a due time). */
  readonly sendDifferQrCode?: boolean;
  /** Venue identifier. */
  readonly placeId?: number;
  readonly placeName?: string;
  readonly city?: string;
  readonly placeAddress?: string;
  /** Venue longitude. */
  readonly placeLong?: number;
  /** Venue latitude. */
  readonly placeLat?: number;
  readonly additionalText?: string;
  /** 0: a Code 128 barcode; any other value or none: a QR code. */
  readonly qrCodeType?: number;
  readonly distributorId?: number;
  readonly producerInfo?: string;
  readonly licenceNumber?: string;
  readonly eventInfo?: string;
  /** Transfer permission, see `TransferPermission`. */
  readonly transfer?: number;
  /** The tickets, in the backend's order. */
  readonly tickets?: readonly Ticket[];
  /** The order's access identifier; key of the stored order. */
  readonly guid?: string;
  readonly importType?: ImportType;
  /** The postponement notice has been shown; false when left out. */
  readonly postPonedCheck?: boolean;
  /** The backend was told that the codes are displayed; false when left out. */
  readonly alreadyDisplayCode?: boolean;
  /** Display case of the codes; absent until the first synchronisation. */
  readonly caseDisplayCode?: CaseDisplayCode;
}

/**
 * One spectator's order for one session of one event. Every field may be absent except the two
 * flags. Dates are local time; byte arrays and lists are never written to.
 */
export class Order implements ValueObject<Order> {
  readonly orderId: number | undefined;
  readonly lastName: string | undefined;
  readonly firstName: string | undefined;
  readonly eventId: number | undefined;
  readonly eventName: string | undefined;
  readonly eventType: string | undefined;
  readonly eventSubType: string | undefined;
  readonly status: number | undefined;
  readonly image: Uint8Array | undefined;
  readonly visualUrlForBatch: string | undefined;
  readonly eTicket: boolean | undefined;
  readonly sessionId: number | undefined;
  readonly sessionDate: Date | undefined;
  readonly sessionEndDate: Date | undefined;
  readonly initialSessionDate: Date | undefined;
  readonly qrCodeShowDate: Date | undefined;
  readonly sendDifferQrCode: boolean | undefined;
  readonly placeId: number | undefined;
  readonly placeName: string | undefined;
  readonly city: string | undefined;
  readonly placeAddress: string | undefined;
  readonly placeLong: number | undefined;
  readonly placeLat: number | undefined;
  readonly additionalText: string | undefined;
  readonly qrCodeType: number | undefined;
  readonly distributorId: number | undefined;
  readonly producerInfo: string | undefined;
  readonly licenceNumber: string | undefined;
  readonly eventInfo: string | undefined;
  readonly transfer: number | undefined;
  readonly tickets: readonly Ticket[] | undefined;
  readonly guid: string | undefined;
  readonly importType: ImportType | undefined;
  readonly postPonedCheck: boolean;
  readonly alreadyDisplayCode: boolean;
  readonly caseDisplayCode: CaseDisplayCode | undefined;

  constructor(fields: OrderFields = {}) {
    this.orderId = fields.orderId;
    this.lastName = fields.lastName;
    this.firstName = fields.firstName;
    this.eventId = fields.eventId;
    this.eventName = fields.eventName;
    this.eventType = fields.eventType;
    this.eventSubType = fields.eventSubType;
    this.status = fields.status;
    this.image = fields.image;
    this.visualUrlForBatch = fields.visualUrlForBatch;
    this.eTicket = fields.eTicket;
    this.sessionId = fields.sessionId;
    this.sessionDate = fields.sessionDate;
    this.sessionEndDate = fields.sessionEndDate;
    this.initialSessionDate = fields.initialSessionDate;
    this.qrCodeShowDate = fields.qrCodeShowDate;
    this.sendDifferQrCode = fields.sendDifferQrCode;
    this.placeId = fields.placeId;
    this.placeName = fields.placeName;
    this.city = fields.city;
    this.placeAddress = fields.placeAddress;
    this.placeLong = fields.placeLong;
    this.placeLat = fields.placeLat;
    this.additionalText = fields.additionalText;
    this.qrCodeType = fields.qrCodeType;
    this.distributorId = fields.distributorId;
    this.producerInfo = fields.producerInfo;
    this.licenceNumber = fields.licenceNumber;
    this.eventInfo = fields.eventInfo;
    this.transfer = fields.transfer;
    this.tickets = frozenList(fields.tickets);
    this.guid = fields.guid;
    this.importType = fields.importType;
    this.postPonedCheck = fields.postPonedCheck ?? false;
    this.alreadyDisplayCode = fields.alreadyDisplayCode ?? false;
    this.caseDisplayCode = fields.caseDisplayCode;
  }

  /** A copy with the given fields changed; a field given as undefined becomes absent (the flags stay as they are). */
  copyWith(changes: OrderFields = {}): Order {
    return new Order({
      orderId: given(changes, 'orderId', this.orderId),
      lastName: given(changes, 'lastName', this.lastName),
      firstName: given(changes, 'firstName', this.firstName),
      eventId: given(changes, 'eventId', this.eventId),
      eventName: given(changes, 'eventName', this.eventName),
      eventType: given(changes, 'eventType', this.eventType),
      eventSubType: given(changes, 'eventSubType', this.eventSubType),
      status: given(changes, 'status', this.status),
      image: given(changes, 'image', this.image),
      visualUrlForBatch: given(changes, 'visualUrlForBatch', this.visualUrlForBatch),
      eTicket: given(changes, 'eTicket', this.eTicket),
      sessionId: given(changes, 'sessionId', this.sessionId),
      sessionDate: given(changes, 'sessionDate', this.sessionDate),
      sessionEndDate: given(changes, 'sessionEndDate', this.sessionEndDate),
      initialSessionDate: given(changes, 'initialSessionDate', this.initialSessionDate),
      qrCodeShowDate: given(changes, 'qrCodeShowDate', this.qrCodeShowDate),
      sendDifferQrCode: given(changes, 'sendDifferQrCode', this.sendDifferQrCode),
      placeId: given(changes, 'placeId', this.placeId),
      placeName: given(changes, 'placeName', this.placeName),
      city: given(changes, 'city', this.city),
      placeAddress: given(changes, 'placeAddress', this.placeAddress),
      placeLong: given(changes, 'placeLong', this.placeLong),
      placeLat: given(changes, 'placeLat', this.placeLat),
      additionalText: given(changes, 'additionalText', this.additionalText),
      qrCodeType: given(changes, 'qrCodeType', this.qrCodeType),
      distributorId: given(changes, 'distributorId', this.distributorId),
      producerInfo: given(changes, 'producerInfo', this.producerInfo),
      licenceNumber: given(changes, 'licenceNumber', this.licenceNumber),
      eventInfo: given(changes, 'eventInfo', this.eventInfo),
      transfer: given(changes, 'transfer', this.transfer),
      tickets: given(changes, 'tickets', this.tickets),
      guid: given(changes, 'guid', this.guid),
      importType: given(changes, 'importType', this.importType),
      postPonedCheck: given(changes, 'postPonedCheck', this.postPonedCheck) ?? this.postPonedCheck,
      alreadyDisplayCode: given(changes, 'alreadyDisplayCode', this.alreadyDisplayCode) ?? this.alreadyDisplayCode,
      caseDisplayCode: given(changes, 'caseDisplayCode', this.caseDisplayCode),
    });
  }

  /**
   * This order as a refresh saves it over the one stored now: the postponement acknowledged on the
   * device meanwhile, which no refresh changes, stays acknowledged.
   */
  keepingDeviceMarksOf(stored: Order | undefined): Order {
    return stored?.postPonedCheck === true && !this.postPonedCheck ? this.copyWith({ postPonedCheck: true }) : this;
  }

  /** True when some ticket carries a code number, the empty text included. */
  hasAnyBarcode(): boolean {
    return this.tickets?.some((ticket) => ticket.qrCodeNumber !== undefined) ?? false;
  }

  /**
   * The backend record as a model: tickets first (a bad ticket fails before any download), then the
   * event picture. `guid`, `importType` and `caseDisplayCode` stay absent: the caller or the merge sets them.
   */
  static async fromRemoteDto(
    dto: RemoteOrderDto,
    images: VisualImageDownloader = new VisualImageDownloader(),
  ): Promise<Order> {
    const tickets = dto.billets?.map((ticket) => Ticket.fromRemoteDto(ticket));
    const image = await images.download(dto.urlVisuel);
    return new Order({
      orderId: dto.idCommande,
      lastName: dto.nom,
      firstName: dto.prenom,
      eventId: dto.idManif,
      eventName: dto.libelleManif,
      eventType: dto.genreManif,
      eventSubType: dto.sousGenreManif,
      status: dto.statut,
      image,
      visualUrlForBatch: dto.urlVisuel,
      eTicket: dto.eticket,
      sessionId: dto.idSeance,
      sessionDate: dto.dateSeance,
      sessionEndDate: dto.dateFinSeance,
      initialSessionDate: dto.dateInitialeSeance,
      qrCodeShowDate: dto.dateAffichageCodeBarre,
      sendDifferQrCode: dto.envoiCodeBarreDiffere,
      placeId: dto.idLieu,
      placeName: dto.libelleLieu,
      city: dto.ville,
      placeAddress: dto.adresseLieu,
      placeLong: dto.longitudeLieu,
      placeLat: dto.latitudeLieu,
      additionalText: dto.texteComplement,
      qrCodeType: dto.typeCodeBarre,
      distributorId: dto.idTiersDistributeur,
      producerInfo: dto.infosProducteur,
      licenceNumber: dto.numeroLicence,
      eventInfo: dto.infoSpecManifestation,
      transfer: dto.transfert,
      tickets,
    });
  }

  static fromLocalDto(dto: LocalOrderDto): Order {
    return new Order({
      orderId: dto.orderId,
      lastName: dto.lastName,
      firstName: dto.firstName,
      eventId: dto.eventId,
      eventName: dto.eventName,
      eventType: dto.eventType,
      eventSubType: dto.eventSubType,
      status: dto.status,
      image: dto.visualUrl,
      visualUrlForBatch: dto.visualUrlForBatch,
      eTicket: dto.eTicket,
      sessionId: dto.sessionId,
      sessionDate: dto.sessionDate,
      sessionEndDate: dto.sessionEndDate,
      initialSessionDate: dto.initialSessionDate,
      qrCodeShowDate: dto.qrCodeshowDate,
      sendDifferQrCode: dto.sendDifferQrCode,
      placeId: dto.placeId,
      placeName: dto.placeName,
      city: dto.city,
      placeAddress: dto.placeAddress,
      placeLong: dto.placeLong,
      placeLat: dto.placeLat,
      additionalText: dto.additionalText,
      qrCodeType: dto.qrCodeType,
      distributorId: dto.distributorId,
      producerInfo: dto.producerInfo,
      licenceNumber: dto.licenceNumber,
      eventInfo: dto.eventInfo,
      transfer: dto.transfer,
      tickets: dto.tickets?.map((ticket) => Ticket.fromLocalDto(ticket)),
      guid: dto.guid,
      importType: dto.importType,
      postPonedCheck: dto.postPonedCheck,
      alreadyDisplayCode: dto.alreadyDisplayCode,
      caseDisplayCode: dto.caseDisplayCode,
    });
  }

  toLocalDto(): LocalOrderDto {
    return new LocalOrderDto({
      orderId: this.orderId,
      lastName: this.lastName,
      firstName: this.firstName,
      eventId: this.eventId,
      eventName: this.eventName,
      eventType: this.eventType,
      eventSubType: this.eventSubType,
      status: this.status,
      visualUrl: this.image,
      visualUrlForBatch: this.visualUrlForBatch,
      eTicket: this.eTicket,
      sessionId: this.sessionId,
      sessionDate: this.sessionDate,
      sessionEndDate: this.sessionEndDate,
      initialSessionDate: this.initialSessionDate,
      qrCodeshowDate: this.qrCodeShowDate,
      sendDifferQrCode: this.sendDifferQrCode,
      placeId: this.placeId,
      placeName: this.placeName,
      city: this.city,
      placeAddress: this.placeAddress,
      placeLong: this.placeLong,
      placeLat: this.placeLat,
      additionalText: this.additionalText,
      qrCodeType: this.qrCodeType,
      distributorId: this.distributorId,
      producerInfo: this.producerInfo,
      licenceNumber: this.licenceNumber,
      eventInfo: this.eventInfo,
      transfer: this.transfer,
      tickets: this.tickets?.map((ticket) => ticket.toLocalDto()),
      guid: this.guid,
      importType: this.importType,
      postPonedCheck: this.postPonedCheck,
      alreadyDisplayCode: this.alreadyDisplayCode,
      caseDisplayCode: this.caseDisplayCode,
    });
  }

  /**
   * A freshly fetched order merged into the stored one: each field is the fresh value when present,
   * else the stored one; the two flags are always the stored ones. Tickets are replaced as a whole list.
   */
  static mergeFresh(stored: Order, fresh: Order): Order {
    return new Order({
      orderId: fresh.orderId ?? stored.orderId,
      lastName: fresh.lastName ?? stored.lastName,
      firstName: fresh.firstName ?? stored.firstName,
      eventId: fresh.eventId ?? stored.eventId,
      eventName: fresh.eventName ?? stored.eventName,
      eventType: fresh.eventType ?? stored.eventType,
      eventSubType: fresh.eventSubType ?? stored.eventSubType,
      status: fresh.status ?? stored.status,
      image: fresh.image ?? stored.image,
      visualUrlForBatch: fresh.visualUrlForBatch ?? stored.visualUrlForBatch,
      eTicket: fresh.eTicket ?? stored.eTicket,
      sessionId: fresh.sessionId ?? stored.sessionId,
      sessionDate: fresh.sessionDate ?? stored.sessionDate,
      sessionEndDate: fresh.sessionEndDate ?? stored.sessionEndDate,
      initialSessionDate: fresh.initialSessionDate ?? stored.initialSessionDate,
      qrCodeShowDate: fresh.qrCodeShowDate ?? stored.qrCodeShowDate,
      sendDifferQrCode: fresh.sendDifferQrCode ?? stored.sendDifferQrCode,
      placeId: fresh.placeId ?? stored.placeId,
      placeName: fresh.placeName ?? stored.placeName,
      city: fresh.city ?? stored.city,
      placeAddress: fresh.placeAddress ?? stored.placeAddress,
      placeLong: fresh.placeLong ?? stored.placeLong,
      placeLat: fresh.placeLat ?? stored.placeLat,
      additionalText: fresh.additionalText ?? stored.additionalText,
      qrCodeType: fresh.qrCodeType ?? stored.qrCodeType,
      distributorId: fresh.distributorId ?? stored.distributorId,
      producerInfo: fresh.producerInfo ?? stored.producerInfo,
      licenceNumber: fresh.licenceNumber ?? stored.licenceNumber,
      eventInfo: fresh.eventInfo ?? stored.eventInfo,
      transfer: fresh.transfer ?? stored.transfer,
      tickets: fresh.tickets ?? stored.tickets,
      guid: fresh.guid ?? stored.guid,
      importType: fresh.importType ?? stored.importType,
      postPonedCheck: stored.postPonedCheck,
      alreadyDisplayCode: stored.alreadyDisplayCode,
      caseDisplayCode: fresh.caseDisplayCode ?? stored.caseDisplayCode,
    });
  }

  private equalityList(): readonly unknown[] {
    return [
      this.orderId,
      this.lastName,
      this.firstName,
      this.eventId,
      this.eventName,
      this.eventType,
      this.eventSubType,
      this.status,
      this.image,
      this.visualUrlForBatch,
      this.eTicket,
      this.sessionId,
      this.sessionDate,
      this.sessionEndDate,
      this.initialSessionDate,
      this.qrCodeShowDate,
      this.sendDifferQrCode,
      this.placeId,
      this.placeName,
      this.city,
      this.placeAddress,
      this.placeLong,
      this.placeLat,
      this.additionalText,
      this.qrCodeType,
      this.distributorId,
      this.producerInfo,
      this.licenceNumber,
      this.eventInfo,
      this.transfer,
      this.tickets,
      this.guid,
      this.importType,
      this.postPonedCheck,
      this.alreadyDisplayCode,
      this.caseDisplayCode,
    ];
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Order &&
      Object.getPrototypeOf(other) === Object.getPrototypeOf(this) &&
      valuesEqual(this.equalityList(), other.equalityList())
    );
  }

  hashCode(): number {
    return valueHash(this.equalityList());
  }
}

/** Sort order of the event lists: earlier session first; an order without date comes first (-1) whatever the other. */
export function compareOrdersBySessionDate(a: Order, b: Order): number {
  if (a.sessionDate === undefined || b.sessionDate === undefined) return -1;
  return Math.sign(a.sessionDate.getTime() - b.sessionDate.getTime());
}
