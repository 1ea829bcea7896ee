/*
 * Holds one order in the shape in which it is stored, and turns it into JSON and back.
 * `Order.toLocalDto` and `Order.fromLocalDto` link the record to the model; `toJsonText` and
 * `fromJsonText` link it to the stored text, with `toJson` and `read` as the field-by-field halves
 * between. Because a picture text can be long, the two text methods keep it out of the general
 * JSON work: one splices it into the finished text, the other cuts it out before parsing. That
 * shortcut rests on the key form and key order of `toJson`; a text it does not fit is parsed
 * whole.
 */
import { valuesEqual } from '@/foundation/values';

import { CaseDisplayCode } from './CaseDisplayCode';
import { ImageBytesJsonConverter } from './ImageBytesJsonConverter';
import { ImportType } from './ImportType';
import { dateToJson, enumText, isJsonObject, type JsonObject, JsonRecordReader, orNull, parseJsonText } from './json';
import { LocalTicketDto } from './LocalTicketDto';

/**
 * Ends with the opening quote of the value, so a picture stored as null does not match and takes
 * the full parse.
 */
const PICTURE_KEY = '"visualUrl":"';
/**
 * `toJsonText` finds the place for the picture by this text, so the key name must stay in step
 * with `toJson`.
 */
const EMPTY_PICTURE = '"visualUrl":""';

/**
 * The picture of a stored text cut out, when the text holds it in `toJsonText`'s form; the rest
 * keeps an empty picture text. Within a JSON text a quote is escaped, so a match is a key; with
 * no brace before it but the first, it is the record's own.
 */
function cutPicture(text: string): { picture: Uint8Array | undefined; rest: string } | undefined {
  const start = text.indexOf(PICTURE_KEY);
  // The backward search from the key must end at the brace at index 0. A brace in between, from a
  // nested record or inside an earlier text value such as an event name, only costs the shortcut:
  // the caller then parses the whole text.
  if (start < 0 || text.lastIndexOf('{', start) !== 0) return undefined;
  // In `{"orderId":7,"visualUrl":"AQID","city":null}` the key starts at 13 and is 13 long, so
  // `from` is 26, `end` is 30 and the picture text is `AQID`.
  const from = start + PICTURE_KEY.length;
  const end = text.indexOf('"', from);
  if (end < 0) return undefined;
  const picture = ImageBytesJsonConverter.fromOwnText(text.slice(from, end));
  // A null from the converter gives up the shortcut, so the full parse decides what becomes of
  // that picture text. Both slices keep the value's quotes, which leaves the empty text that
  // `fromJsonText` checks for.
  return picture === null ? undefined : { picture, rest: text.slice(0, from) + text.slice(end) };
}

/** Fields of `LocalOrderDto`; a field left out is absent. */
export interface LocalOrderDtoFields {
  readonly orderId?: number;
  readonly lastName?: string;
  readonly firstName?: string;
  readonly eventId?: number;
  readonly eventName?: string;
  readonly eventType?: string;
  readonly eventSubType?: string;
  /** the event picture (`Order.image`) */
  readonly visualUrl?: Uint8Array;
  readonly visualUrlForBatch?: string;
  readonly sessionId?: number;
  readonly sessionDate?: Date;
  readonly sessionEndDate?: Date;
  readonly placeId?: number;
  readonly placeName?: string;
  readonly city?: string;
  readonly additionalText?: string;
  readonly sendDifferQrCode?: boolean;
  /** `Order.qrCodeShowDate` */
  readonly qrCodeshowDate?: Date;
  readonly status?: number;
  readonly initialSessionDate?: Date;
  readonly eTicket?: boolean;
  readonly placeAddress?: string;
  readonly placeLong?: number;
  readonly placeLat?: number;
  readonly producerInfo?: string;
  readonly licenceNumber?: string;
  readonly distributorId?: number;
  readonly eventInfo?: string;
  readonly transfer?: number;
  readonly tickets?: readonly LocalTicketDto[];
  readonly qrCodeType?: number;
  readonly guid?: string;
  readonly importType?: ImportType;
  /** false when left out */
  readonly postPonedCheck?: boolean;
  /** false when left out */
  readonly alreadyDisplayCode?: boolean;
  readonly caseDisplayCode?: CaseDisplayCode;
}

/** The stored order record: one box entry per order, under its guid. */
export class LocalOrderDto {
  readonly orderId: number | undefined;
  readonly lastName: string | undefined;
  readonly firstName: string | undefined;
  readonly eventId: number | undefined;
  readonly eventName: string | undefined;
  readonly eventType: string | undefined;
  readonly eventSubType: string | undefined;
  readonly visualUrl: Uint8Array | undefined;
  readonly visualUrlForBatch: string | undefined;
  readonly sessionId: number | undefined;
  readonly sessionDate: Date | undefined;
  readonly sessionEndDate: Date | undefined;
  readonly placeId: number | undefined;
  readonly placeName: string | undefined;
  readonly city: string | undefined;
  readonly additionalText: string | undefined;
  readonly sendDifferQrCode: boolean | undefined;
  readonly qrCodeshowDate: Date | undefined;
  readonly status: number | undefined;
  readonly initialSessionDate: Date | undefined;
  readonly eTicket: boolean | undefined;
  readonly placeAddress: string | undefined;
  readonly placeLong: number | undefined;
  readonly placeLat: number | undefined;
  readonly producerInfo: string | undefined;
  readonly licenceNumber: string | undefined;
  readonly distributorId: number | undefined;
  readonly eventInfo: string | undefined;
  readonly transfer: number | undefined;
  readonly tickets: readonly LocalTicketDto[] | undefined;
  readonly qrCodeType: number | undefined;
  readonly guid: string | undefined;
  readonly importType: ImportType | undefined;
  readonly postPonedCheck: boolean;
  readonly alreadyDisplayCode: boolean;
  readonly caseDisplayCode: CaseDisplayCode | undefined;

  constructor(fields: LocalOrderDtoFields = {}) {
    this.orderId = fields.orderId;
    this.lastName = fields.lastName;
    this.firstName = fields.firstName;
    this.eventId = fields.eventId;
    this.eventName = fields.eventName;
    this.eventType = fields.eventType;
    this.eventSubType = fields.eventSubType;
    this.visualUrl = fields.visualUrl;
    this.visualUrlForBatch = fields.visualUrlForBatch;
    this.sessionId = fields.sessionId;
    this.sessionDate = fields.sessionDate;
    this.sessionEndDate = fields.sessionEndDate;
    this.placeId = fields.placeId;
    this.placeName = fields.placeName;
    this.city = fields.city;
    this.additionalText = fields.additionalText;
    this.sendDifferQrCode = fields.sendDifferQrCode;
    this.qrCodeshowDate = fields.qrCodeshowDate;
    this.status = fields.status;
    this.initialSessionDate = fields.initialSessionDate;
    this.eTicket = fields.eTicket;
    this.placeAddress = fields.placeAddress;
    this.placeLong = fields.placeLong;
    this.placeLat = fields.placeLat;
    this.producerInfo = fields.producerInfo;
    this.licenceNumber = fields.licenceNumber;
    this.distributorId = fields.distributorId;
    this.eventInfo = fields.eventInfo;
    this.transfer = fields.transfer;
    this.tickets = fields.tickets;
    this.qrCodeType = fields.qrCodeType;
    this.guid = fields.guid;
    this.importType = fields.importType;
    // The two flags have no absent state: undefined becomes false, so `toJson` writes them as true
    // or false and not as null.
    this.postPonedCheck = fields.postPonedCheck ?? false;
    this.alreadyDisplayCode = fields.alreadyDisplayCode ?? false;
    this.caseDisplayCode = fields.caseDisplayCode;
  }

  static fromJson(json: unknown): LocalOrderDto {
    return LocalOrderDto.read(JsonRecordReader.of('LocalOrderDto', json));
  }

  /** Reads the record through `r`; also the reading of a nested record. */
  static read(r: JsonRecordReader): LocalOrderDto {
    // The keys asked for here must match those of `toJson` letter for letter, `qrCodeshowDate`
    // with its small s included, or a stored value would not be found again.
    return new LocalOrderDto({
      orderId: r.integer('orderId'),
      lastName: r.text('lastName'),
      firstName: r.text('firstName'),
      eventId: r.integer('eventId'),
      eventName: r.text('eventName'),
      eventType: r.text('eventType'),
      eventSubType: r.text('eventSubType'),
      visualUrl: ImageBytesJsonConverter.fromJson(r.text('visualUrl')),
      visualUrlForBatch: r.text('visualUrlForBatch'),
      sessionId: r.integer('sessionId'),
      sessionDate: r.date('sessionDate'),
      sessionEndDate: r.date('sessionEndDate'),
      placeId: r.integer('placeId'),
      placeName: r.text('placeName'),
      city: r.text('city'),
      additionalText: r.text('additionalText'),
      sendDifferQrCode: r.boolean('sendDifferQrCode'),
      qrCodeshowDate: r.date('qrCodeshowDate'),
      status: r.integer('status'),
      initialSessionDate: r.date('initialSessionDate'),
      eTicket: r.boolean('eTicket'),
      placeAddress: r.text('placeAddress'),
      placeLong: r.number('placeLong'),
      placeLat: r.number('placeLat'),
      producerInfo: r.text('producerInfo'),
      licenceNumber: r.text('licenceNumber'),
      distributorId: r.integer('distributorId'),
      eventInfo: r.text('eventInfo'),
      transfer: r.integer('transfer'),
      tickets: r.list('tickets', LocalTicketDto.read),
      qrCodeType: r.integer('qrCodeType'),
      guid: r.text('guid'),
      importType: enumText(r.text('importType'), ImportType.fromStoredText),
      postPonedCheck: r.boolean('postPonedCheck') ?? false,
      alreadyDisplayCode: r.boolean('alreadyDisplayCode') ?? false,
      caseDisplayCode: enumText(r.text('caseDisplayCode'), CaseDisplayCode.fromStoredText),
    });
  }

  /** Every key, in this order; absent values as JSON null. */
  toJson(): JsonObject {
    // `visualUrl` has to stay ahead of `tickets`: each written ticket brings its own brace, and
    // with one before the picture key `cutPicture` would give up for that order. The enum fields
    // are stored by `name`, the counterpart of `fromStoredText` in `read`. An absent ticket list
    // is written as null, an empty one as `[]`.
    return {
      orderId: orNull(this.orderId),
      lastName: orNull(this.lastName),
      firstName: orNull(this.firstName),
      eventId: orNull(this.eventId),
      eventName: orNull(this.eventName),
      eventType: orNull(this.eventType),
      eventSubType: orNull(this.eventSubType),
      visualUrl: ImageBytesJsonConverter.toJson(this.visualUrl),
      visualUrlForBatch: orNull(this.visualUrlForBatch),
      sessionId: orNull(this.sessionId),
      sessionDate: dateToJson(this.sessionDate),
      sessionEndDate: dateToJson(this.sessionEndDate),
      placeId: orNull(this.placeId),
      placeName: orNull(this.placeName),
      city: orNull(this.city),
      additionalText: orNull(this.additionalText),
      sendDifferQrCode: orNull(this.sendDifferQrCode),
      qrCodeshowDate: dateToJson(this.qrCodeshowDate),
      status: orNull(this.status),
      initialSessionDate: dateToJson(this.initialSessionDate),
      eTicket: orNull(this.eTicket),
      placeAddress: orNull(this.placeAddress),
      placeLong: orNull(this.placeLong),
      placeLat: orNull(this.placeLat),
      producerInfo: orNull(this.producerInfo),
      licenceNumber: orNull(this.licenceNumber),
      distributorId: orNull(this.distributorId),
      eventInfo: orNull(this.eventInfo),
      transfer: orNull(this.transfer),
      tickets: this.tickets?.map((item) => item.toJson()) ?? null,
      qrCodeType: orNull(this.qrCodeType),
      guid: orNull(this.guid),
      importType: this.importType?.name ?? null,
      postPonedCheck: this.postPonedCheck,
      alreadyDisplayCode: this.alreadyDisplayCode,
      caseDisplayCode: this.caseDisplayCode?.name ?? null,
    };
  }

  /** Decodes the stored JSON text of an order. */
  static fromJsonText(text: string): LocalOrderDto {
    const cut = cutPicture(text);
    if (cut) {
      const json = parseJsonText('LocalOrderDto', cut.rest);
      // The parsed value must still be the empty text that the cut left; otherwise the uncut text
      // goes to the full parse below.
      if (isJsonObject(json) && json.visualUrl === '') {
        // Null is read in place of the cut picture, so the converter is not handed the empty text.
        // The spread copies the record's own fields, and the decoded bytes, listed last, then
        // replace its picture.
        return new LocalOrderDto({ ...LocalOrderDto.fromJson({ ...json, visualUrl: null }), visualUrl: cut.picture });
      }
    }
    return LocalOrderDto.fromJson(parseJsonText('LocalOrderDto', text));
  }

  /** The stored JSON text, without spaces or indentation. */
  toJsonText(): string {
    // The picture text is most of the record and holds nothing JSON escapes: it goes in unscanned.
    const json = this.toJson();
    const picture = json.visualUrl as string;
    // Setting `visualUrl` again after the spread keeps the key at its old position, because an
    // object key stays where it was first inserted.
    const text = JSON.stringify({ ...json, visualUrl: '' });
    // `at` is the index of the closing quote of the empty value. If the key starts at 13, the 14
    // characters of `EMPTY_PICTURE` give 13 + 14 - 1 = 26, so the picture goes in between the two
    // quotes. The first match is the record's own key, since the texts written before it have
    // their quotes escaped.
    const at = text.indexOf(EMPTY_PICTURE) + EMPTY_PICTURE.length - 1;
    return text.slice(0, at) + picture + text.slice(at);
  }

  equals(other: unknown): boolean {
    // Compares the JSON forms, so a date counts by the text `dateToJson` writes and a picture by
    // its encoded text. Both pictures are encoded again on each such call.
    return other instanceof LocalOrderDto && valuesEqual(this.toJson(), other.toJson());
  }
}
