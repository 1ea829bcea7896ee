/*
 * Holds one backend order with its tickets, under the backend's own key names. Reading checks the
 * type of each key through a JsonRecordReader and builds the nested tickets on the way; writing
 * produces the JSON object again. Equality compares that written form, so toJson decides what
 * counts as a difference. A new key has to be added to the fields interface, the class, the
 * constructor, read and toJson. Since every input field is optional, one forgotten in read still
 * compiles and stays undefined.
 */
import { valuesEqual } from '@/foundation/values';

import { dateToJson, type JsonObject, JsonRecordReader, orNull } from './json';
import { RemoteTicketDto } from './RemoteTicketDto';

/** Fields of `RemoteOrderDto`; a field left out is absent. */
export interface RemoteOrderDtoFields {
  /**
   * Read as an integer: the text "880123" is refused, not converted.
   */
  readonly idCommande?: number;
  readonly nom?: string;
  readonly prenom?: string;
  readonly idManif?: number;
  readonly libelleManif?: string;
  readonly genreManif?: string;
  readonly sousGenreManif?: string;
  /** address of the event picture */
  readonly urlVisuel?: string;
  readonly idSeance?: number;
  /**
   * Read from ISO 8601 text into a Date; an impossible day such as 30 February fails the read. It
   * is written back without a zone, as in 2030-06-14T20:30:00.000.
   */
  readonly dateSeance?: Date;
  readonly dateFinSeance?: Date;
  readonly idLieu?: number;
  readonly libelleLieu?: string;
  readonly ville?: string;
  readonly texteComplement?: string;
  readonly envoiCodeBarreDiffere?: boolean;
  readonly dateAffichageCodeBarre?: Date;
  readonly statut?: number;
  readonly dateInitialeSeance?: Date;
  /**
   * Must be a JSON boolean; 1 fails the read instead of counting as true.
   */
  readonly eticket?: boolean;
  readonly adresseLieu?: string;
  /**
   * Takes fractions, for example -1.5681, unlike the identifiers, which go through the integer
   * reader.
   */
  readonly longitudeLieu?: number;
  readonly latitudeLieu?: number;
  readonly infosProducteur?: string;
  readonly numeroLicence?: string;
  readonly idTiersDistributeur?: number;
  readonly infoSpecManifestation?: string;
  readonly transfert?: number;
  /**
   * An empty list and an absent one are written differently: toJson gives [] for the first and
   * null for the second.
   */
  readonly billets?: readonly RemoteTicketDto[];
  readonly typeCodeBarre?: number;
}

/** The backend's order record (order-detail and accept-transfer answers). */
export class RemoteOrderDto {
  readonly idCommande: number | undefined;
  readonly nom: string | undefined;
  readonly prenom: string | undefined;
  readonly idManif: number | undefined;
  readonly libelleManif: string | undefined;
  readonly genreManif: string | undefined;
  readonly sousGenreManif: string | undefined;
  readonly urlVisuel: string | undefined;
  readonly idSeance: number | undefined;
  readonly dateSeance: Date | undefined;
  readonly dateFinSeance: Date | undefined;
  readonly idLieu: number | undefined;
  readonly libelleLieu: string | undefined;
  readonly ville: string | undefined;
  readonly texteComplement: string | undefined;
  readonly envoiCodeBarreDiffere: boolean | undefined;
  readonly dateAffichageCodeBarre: Date | undefined;
  readonly statut: number | undefined;
  readonly dateInitialeSeance: Date | undefined;
  readonly eticket: boolean | undefined;
  readonly adresseLieu: string | undefined;
  readonly longitudeLieu: number | undefined;
  readonly latitudeLieu: number | undefined;
  readonly infosProducteur: string | undefined;
  readonly numeroLicence: string | undefined;
  readonly idTiersDistributeur: number | undefined;
  readonly infoSpecManifestation: string | undefined;
  readonly transfert: number | undefined;
  readonly billets: readonly RemoteTicketDto[] | undefined;
  readonly typeCodeBarre: number | undefined;

  /**
   * Checks nothing at run time; the type checks happen in read. The default argument allows a call
   * without fields, which leaves every field undefined.
   */
  constructor(fields: RemoteOrderDtoFields = {}) {
    this.idCommande = fields.idCommande;
    this.nom = fields.nom;
    this.prenom = fields.prenom;
    this.idManif = fields.idManif;
    this.libelleManif = fields.libelleManif;
    this.genreManif = fields.genreManif;
    this.sousGenreManif = fields.sousGenreManif;
    this.urlVisuel = fields.urlVisuel;
    this.idSeance = fields.idSeance;
    this.dateSeance = fields.dateSeance;
    this.dateFinSeance = fields.dateFinSeance;
    this.idLieu = fields.idLieu;
    this.libelleLieu = fields.libelleLieu;
    this.ville = fields.ville;
    this.texteComplement = fields.texteComplement;
    this.envoiCodeBarreDiffere = fields.envoiCodeBarreDiffere;
    this.dateAffichageCodeBarre = fields.dateAffichageCodeBarre;
    this.statut = fields.statut;
    this.dateInitialeSeance = fields.dateInitialeSeance;
    this.eticket = fields.eticket;
    this.adresseLieu = fields.adresseLieu;
    this.longitudeLieu = fields.longitudeLieu;
    this.latitudeLieu = fields.latitudeLieu;
    this.infosProducteur = fields.infosProducteur;
    this.numeroLicence = fields.numeroLicence;
    this.idTiersDistributeur = fields.idTiersDistributeur;
    this.infoSpecManifestation = fields.infoSpecManifestation;
    this.transfert = fields.transfert;
    // Kept as the very array passed in, so a later change to that array would show in this record.
    this.billets = fields.billets;
    this.typeCodeBarre = fields.typeCodeBarre;
  }

  /**
   * The name passed here opens the error message: an idCommande given as text is reported as
   * "Cannot read RemoteOrderDto: "idCommande" must be an integer, found a text".
   */
  static fromJson(json: unknown): RemoteOrderDto {
    return RemoteOrderDto.read(JsonRecordReader.of('RemoteOrderDto', json));
  }

  /** Reads the record through `r`; also the reading of a nested record. */
  static read(r: JsonRecordReader): RemoteOrderDto {
    // The reader answers undefined both for a missing key and for null, so the two cannot be told
    // apart afterwards. A value of the wrong type throws before any order is built, even deep
    // inside a ticket, for example at billets[0].infoPlacement[0].LibellePlace.
    // RemoteTicketDto.read can be handed over as a bare function because it names its class
    // instead of using "this".
    return new RemoteOrderDto({
      idCommande: r.integer('idCommande'),
      nom: r.text('nom'),
      prenom: r.text('prenom'),
      idManif: r.integer('idManif'),
      libelleManif: r.text('libelleManif'),
      genreManif: r.text('genreManif'),
      sousGenreManif: r.text('sousGenreManif'),
      urlVisuel: r.text('urlVisuel'),
      idSeance: r.integer('idSeance'),
      dateSeance: r.date('dateSeance'),
      dateFinSeance: r.date('dateFinSeance'),
      idLieu: r.integer('idLieu'),
      libelleLieu: r.text('libelleLieu'),
      ville: r.text('ville'),
      texteComplement: r.text('texteComplement'),
      envoiCodeBarreDiffere: r.boolean('envoiCodeBarreDiffere'),
      dateAffichageCodeBarre: r.date('dateAffichageCodeBarre'),
      statut: r.integer('statut'),
      dateInitialeSeance: r.date('dateInitialeSeance'),
      eticket: r.boolean('eticket'),
      adresseLieu: r.text('adresseLieu'),
      longitudeLieu: r.number('longitudeLieu'),
      latitudeLieu: r.number('latitudeLieu'),
      infosProducteur: r.text('infosProducteur'),
      numeroLicence: r.text('numeroLicence'),
      idTiersDistributeur: r.integer('idTiersDistributeur'),
      infoSpecManifestation: r.text('infoSpecManifestation'),
      transfert: r.integer('transfert'),
      billets: r.list('billets', RemoteTicketDto.read),
      typeCodeBarre: r.integer('typeCodeBarre'),
    });
  }

  /** Every key, in this order; absent values as JSON null. */
  toJson(): JsonObject {
    // The order of these properties is the order of the written keys, and a test compares it with
    // the backend record. Absent values are turned into null because JSON.stringify would drop a
    // key whose value is undefined. An order holding just idCommande 5 is written with 5 first and
    // null for the other keys.
    return {
      idCommande: orNull(this.idCommande),
      nom: orNull(this.nom),
      prenom: orNull(this.prenom),
      idManif: orNull(this.idManif),
      libelleManif: orNull(this.libelleManif),
      genreManif: orNull(this.genreManif),
      sousGenreManif: orNull(this.sousGenreManif),
      urlVisuel: orNull(this.urlVisuel),
      idSeance: orNull(this.idSeance),
      dateSeance: dateToJson(this.dateSeance),
      dateFinSeance: dateToJson(this.dateFinSeance),
      idLieu: orNull(this.idLieu),
      libelleLieu: orNull(this.libelleLieu),
      ville: orNull(this.ville),
      texteComplement: orNull(this.texteComplement),
      envoiCodeBarreDiffere: orNull(this.envoiCodeBarreDiffere),
      dateAffichageCodeBarre: dateToJson(this.dateAffichageCodeBarre),
      statut: orNull(this.statut),
      dateInitialeSeance: dateToJson(this.dateInitialeSeance),
      eticket: orNull(this.eticket),
      adresseLieu: orNull(this.adresseLieu),
      longitudeLieu: orNull(this.longitudeLieu),
      latitudeLieu: orNull(this.latitudeLieu),
      infosProducteur: orNull(this.infosProducteur),
      numeroLicence: orNull(this.numeroLicence),
      idTiersDistributeur: orNull(this.idTiersDistributeur),
      infoSpecManifestation: orNull(this.infoSpecManifestation),
      transfert: orNull(this.transfert),
      billets: this.billets?.map((item) => item.toJson()) ?? null,
      typeCodeBarre: orNull(this.typeCodeBarre),
    };
  }

  /**
   * Dates count by their written text and tickets by their own toJson content. The instanceof
   * check has to come first: it turns away null and foreign objects before other.toJson is called.
   */
  equals(other: unknown): boolean {
    return other instanceof RemoteOrderDto && valuesEqual(this.toJson(), other.toJson());
  }
}
