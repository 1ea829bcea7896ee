/*
 * Holds one ticket as the backend sends it, together with its seat lines, and converts it from and
 * to JSON. An order reads its tickets through read, which in turn reads the seat lines, so a wrong
 * type at the lowest level fails the whole order. The checks here concern JSON types and date
 * format; what the picture text and the status number mean is left to Ticket.
 */
import { valuesEqual } from '@/foundation/values';

import { dateToJson, type JsonObject, JsonRecordReader, orNull } from './json';
import { RemotePlaceInfoDto } from './RemotePlaceInfoDto';

/** Fields of `RemoteTicketDto`; a field left out is absent. */
export interface RemoteTicketDtoFields {
  /** price */
  readonly prixBillet?: number;
  readonly idBillet?: number;
  /** the ticket's access identifier */
  readonly guidbil?: string;
  /**
   * Any integer passes here; the values are compared with TicketStatus only after Ticket has taken
   * the number over.
   */
  readonly statutBillet?: number;
  readonly nomBeneficiaire?: string;
  readonly prenomBeneficiaire?: string;
  /** the layout picture, standard Base64 */
  readonly maquetteBillet?: string;
  readonly infoPlacement?: readonly RemotePlaceInfoDto[];
  readonly numeroCodeBarre?: string;
  readonly dateImport?: Date;
  readonly dateAnnulation?: Date;
  readonly dateTransfert?: Date;
  readonly dateMiseRevente?: Date;
  readonly dateRevente?: Date;
}

/** A ticket of the backend order record. */
export class RemoteTicketDto {
  readonly prixBillet: number | undefined;
  readonly idBillet: number | undefined;
  readonly guidbil: string | undefined;
  readonly statutBillet: number | undefined;
  readonly nomBeneficiaire: string | undefined;
  readonly prenomBeneficiaire: string | undefined;
  /**
   * Still undecoded: text that is not standard Base64 is accepted here and fails later, in
   * Ticket.fromRemoteDto.
   */
  readonly maquetteBillet: string | undefined;
  readonly infoPlacement: readonly RemotePlaceInfoDto[] | undefined;
  readonly numeroCodeBarre: string | undefined;
  readonly dateImport: Date | undefined;
  readonly dateAnnulation: Date | undefined;
  readonly dateTransfert: Date | undefined;
  /**
   * Becomes setResaleDate in Ticket, while dateRevente becomes resaleDate.
   */
  readonly dateMiseRevente: Date | undefined;
  readonly dateRevente: Date | undefined;

  constructor(fields: RemoteTicketDtoFields = {}) {
    this.prixBillet = fields.prixBillet;
    this.idBillet = fields.idBillet;
    this.guidbil = fields.guidbil;
    this.statutBillet = fields.statutBillet;
    this.nomBeneficiaire = fields.nomBeneficiaire;
    this.prenomBeneficiaire = fields.prenomBeneficiaire;
    this.maquetteBillet = fields.maquetteBillet;
    this.infoPlacement = fields.infoPlacement;
    this.numeroCodeBarre = fields.numeroCodeBarre;
    this.dateImport = fields.dateImport;
    this.dateAnnulation = fields.dateAnnulation;
    this.dateTransfert = fields.dateTransfert;
    this.dateMiseRevente = fields.dateMiseRevente;
    this.dateRevente = fields.dateRevente;
  }

  /**
   * Reads a ticket that stands alone, so errors name RemoteTicketDto. A ticket nested in an order
   * is reported under RemoteOrderDto instead, with a path such as billets[0].
   */
  static fromJson(json: unknown): RemoteTicketDto {
    return RemoteTicketDto.read(JsonRecordReader.of('RemoteTicketDto', json));
  }

  /** Reads the record through `r`; also the reading of a nested record. */
  static read(r: JsonRecordReader): RemoteTicketDto {
    // The price goes through the number reader, so 12.5 passes, while idBillet and statutBillet
    // must be integers. RemotePlaceInfoDto.read does not use "this", which is why it can be passed
    // on unbound.
    return new RemoteTicketDto({
      prixBillet: r.number('prixBillet'),
      idBillet: r.integer('idBillet'),
      guidbil: r.text('guidbil'),
      statutBillet: r.integer('statutBillet'),
      nomBeneficiaire: r.text('nomBeneficiaire'),
      prenomBeneficiaire: r.text('prenomBeneficiaire'),
      maquetteBillet: r.text('maquetteBillet'),
      infoPlacement: r.list('infoPlacement', RemotePlaceInfoDto.read),
      numeroCodeBarre: r.text('numeroCodeBarre'),
      dateImport: r.date('dateImport'),
      dateAnnulation: r.date('dateAnnulation'),
      dateTransfert: r.date('dateTransfert'),
      dateMiseRevente: r.date('dateMiseRevente'),
      dateRevente: r.date('dateRevente'),
    });
  }

  /** Every key, in this order; absent values as JSON null. */
  toJson(): JsonObject {
    // A missing infoPlacement gives null, an empty one gives []. RemoteOrderDto.toJson embeds this
    // object for each of its tickets, so a change of keys here also alters written orders and the
    // equality of orders.
    return {
      prixBillet: orNull(this.prixBillet),
      idBillet: orNull(this.idBillet),
      guidbil: orNull(this.guidbil),
      statutBillet: orNull(this.statutBillet),
      nomBeneficiaire: orNull(this.nomBeneficiaire),
      prenomBeneficiaire: orNull(this.prenomBeneficiaire),
      maquetteBillet: orNull(this.maquetteBillet),
      infoPlacement: this.infoPlacement?.map((item) => item.toJson()) ?? null,
      numeroCodeBarre: orNull(this.numeroCodeBarre),
      dateImport: dateToJson(this.dateImport),
      dateAnnulation: dateToJson(this.dateAnnulation),
      dateTransfert: dateToJson(this.dateTransfert),
      dateMiseRevente: dateToJson(this.dateMiseRevente),
      dateRevente: dateToJson(this.dateRevente),
    };
  }

  /**
   * A ticket built without fields equals one read from a record full of nulls, since both write
   * null under every key.
   */
  equals(other: unknown): boolean {
    return other instanceof RemoteTicketDto && valuesEqual(this.toJson(), other.toJson());
  }
}
