import { type Rgb, solidPng } from './png';

/** A ticket as the backend sends it (keys of its order record). */
export interface TicketJson {
  prixBillet?: number | null;
  idBillet?: number | null;
  guidbil?: string | null;
  statutBillet?: number | null;
  nomBeneficiaire?: string | null;
  prenomBeneficiaire?: string | null;
  /** Base64 layout picture. */
  maquetteBillet?: string | null;
  infoPlacement?: { LibellePlace?: string | null; ValeurPlace?: string | null }[] | null;
  numeroCodeBarre?: string | null;
  dateImport?: string | null;
  dateAnnulation?: string | null;
  dateTransfert?: string | null;
  dateMiseRevente?: string | null;
  dateRevente?: string | null;
  [key: string]: unknown;
}

/** An order as the backend sends it. `urlVisuel` starting with "/" is made absolute on this server. */
export interface OrderJson {
  idCommande?: number | null;
  nom?: string | null;
  prenom?: string | null;
  idManif?: number | null;
  libelleManif?: string | null;
  urlVisuel?: string | null;
  dateSeance?: string | null;
  dateFinSeance?: string | null;
  envoiCodeBarreDiffere?: boolean | null;
  dateAffichageCodeBarre?: string | null;
  statut?: number | null;
  transfert?: number | null;
  typeCodeBarre?: number | null;
  billets?: TicketJson[] | null;
  [key: string]: unknown;
}

export interface ScenarioOrder {
  readonly guid: string;
  /** The record as answered; the stand-in changes its tickets on transfers. */
  order: OrderJson;
  /** Only imported after a one-time code. */
  secured?: boolean;
  client?: { email?: string; tel?: string };
  /** The status check answers without `infosBillets`, as the backend may. */
  statusWithoutTickets?: boolean;
  /** The status check answers `action` true until the order is fetched again. */
  pendingAction?: boolean;
  /** The status check answers `actionCodeBarre` true until the order is fetched again. */
  pendingCodeChange?: boolean;
}

export interface ScenarioLink {
  /** The `x` value of the link. */
  readonly token: string;
  readonly orderGuid: string;
  /** "i" an order link, "t" a transfer link. */
  readonly type: 'i' | 't';
  /** Answered with error 2051. */
  expired?: boolean;
}

export interface Scenario {
  orders: ScenarioOrder[];
  links: ScenarioLink[];
  /** The one-time code that confirms; "123456" when not given. */
  otpCode?: string;
  /** The update check's level ("low", "medium", "high"), answered as a JSON string; "low" when not given. */
  updateLevel?: string;
  /** Event pictures served under /images/<name>, one colour each. */
  images?: Record<string, Rgb>;
}

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

function iso(ms: number): string {
  return new Date(ms).toISOString();
}

/** Local time of the backend's machine without zone designator, as some records carry their dates. */
function localIso(ms: number): string {
  const date = new Date(ms);
  const pad = (value: number) => String(value).padStart(2, '0');
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

function seats(block: string, row: string, seat: string): TicketJson['infoPlacement'] {
  return [
    { LibellePlace: 'Bloc', ValeurPlace: block },
    { LibellePlace: 'Rang', ValeurPlace: row },
    { LibellePlace: 'Place', ValeurPlace: seat },
  ];
}

function ticket(id: number, guidbil: string, fields: Partial<TicketJson> = {}): TicketJson {
  return {
    prixBillet: 42.5,
    idBillet: id,
    guidbil,
    statutBillet: 0,
    nomBeneficiaire: null,
    prenomBeneficiaire: null,
    maquetteBillet: null,
    infoPlacement: seats('A', '12', String(id % 100)),
    numeroCodeBarre: `ZP${String(id).padStart(10, '0')}`,
    dateImport: null,
    dateAnnulation: null,
    dateTransfert: null,
    dateMiseRevente: null,
    dateRevente: null,
    ...fields,
  };
}

function order(id: number, name: string, sessionMs: number, fields: Partial<OrderJson> = {}): OrderJson {
  return {
    idCommande: id,
    nom: 'Martin',
    prenom: 'Camille',
    idManif: id * 10,
    libelleManif: name,
    genreManif: 'Concert',
    sousGenreManif: 'Pop',
    urlVisuel: `/images/event-${id}.png`,
    idSeance: id * 100,
    dateSeance: iso(sessionMs),
    dateFinSeance: iso(sessionMs + 3 * HOUR),
    idLieu: 7,
    libelleLieu: 'Salle Pellan',
    ville: 'Nantes',
    texteComplement: null,
    envoiCodeBarreDiffere: false,
    dateAffichageCodeBarre: null,
    statut: 0,
    dateInitialeSeance: null,
    eticket: true,
    adresseLieu: '1 quai de la Fosse',
    longitudeLieu: -1.5536,
    latitudeLieu: 47.2184,
    infosProducteur: 'Quilvarenton Productions',
    numeroLicence: 'L-R-21-001',
    idTiersDistributeur: 3,
    infoSpecManifestation: null,
    transfert: 1,
    billets: [],
    typeCodeBarre: 1,
    ...fields,
  };
}

/** The demo's orders and links, dated around `now`. */
export function demoScenario(now: Date = new Date()): Scenario {
  const t = now.getTime();
  return {
    orders: [
      {
        guid: 'demo-concert',
        order: order(101, 'Les Nuits Pellan', t + 10 * DAY, {
          billets: [
            ticket(10101, 'demo-concert-t1', { maquetteBillet: solidPng(32, 16, [203, 0, 111]).toString('base64') }),
            ticket(10102, 'demo-concert-t2'),
          ],
        }),
      },
      {
        guid: 'demo-match',
        order: order(102, 'Nantes - Rennes', t + 2 * DAY, {
          genreManif: 'Sport',
          sousGenreManif: 'Football',
          envoiCodeBarreDiffere: true,
          dateAffichageCodeBarre: iso(t + 2 * DAY - 6 * HOUR),
          typeCodeBarre: 0,
          billets: [ticket(10201, 'demo-match-t1', { numeroCodeBarre: null })],
        }),
      },
      {
        guid: 'demo-theatre',
        secured: true,
        client: { email: 'camille.martin@example.org', tel: '+33600000000' },
        order: order(103, 'Le Songe', t + 20 * DAY, {
          genreManif: 'Théâtre',
          sousGenreManif: 'Comédie',
          billets: [ticket(10301, 'demo-theatre-t1')],
        }),
      },
      {
        guid: 'demo-recital',
        secured: true,
        client: { tel: '+33611223344' },
        order: order(107, 'Récital au Jardin', t + 25 * DAY, {
          genreManif: 'Musique',
          sousGenreManif: 'Classique',
          billets: [ticket(10701, 'demo-recital-t1')],
        }),
      },
      {
        guid: 'demo-past',
        statusWithoutTickets: true,
        order: order(104, 'Festival d’hiver', t - 30 * DAY, { billets: [ticket(10401, 'demo-past-t1')] }),
      },
      {
        guid: 'demo-postponed',
        order: order(105, 'Opéra en plein air', t + 40 * DAY, {
          statut: 1,
          dateInitialeSeance: iso(t + 5 * DAY),
          billets: [ticket(10501, 'demo-postponed-t1')],
        }),
      },
      {
        guid: 'demo-gift',
        order: order(106, 'Jazz au Château', t + 15 * DAY, {
          dateSeance: localIso(t + 15 * DAY),
          dateFinSeance: localIso(t + 15 * DAY + 3 * HOUR),
          nom: 'Durand',
          prenom: 'Alex',
          billets: [ticket(10601, 'demo-gift-t1')],
        }),
      },
      {
        // Awkward data for the layout: a name of several lines, event information, seven tickets.
        guid: 'demo-long',
        order: order(
          108,
          'Grande nuit symphonique de l’Orchestre national des Pays de la Loire et de ses invités du monde entier',
          t + 12 * DAY,
          {
            texteComplement:
              'Doors open at 19:00. Bags larger than an A4 sheet are not allowed in the hall; a cloakroom is available on the ground floor.',
            // Neither forbidden nor allowed: every further ticket must be transferred.
            transfert: 2,
            billets: Array.from({ length: 7 }, (_, i) =>
              ticket(10801 + i, `demo-long-t${i + 1}`, {
                maquetteBillet: solidPng(32, 16, [20, 60, 160]).toString('base64'),
              }),
            ),
          },
        ),
      },
    ],
    links: [
      { token: 'demo-concert-link', orderGuid: 'demo-concert', type: 'i' },
      { token: 'demo-match-link', orderGuid: 'demo-match', type: 'i' },
      { token: 'demo-theatre-link', orderGuid: 'demo-theatre', type: 'i' },
      { token: 'demo-recital-link', orderGuid: 'demo-recital', type: 'i' },
      { token: 'demo-past-link', orderGuid: 'demo-past', type: 'i' },
      { token: 'demo-postponed-link', orderGuid: 'demo-postponed', type: 'i' },
      { token: 'demo-gift-link', orderGuid: 'demo-gift', type: 't' },
      { token: 'demo-expired-link', orderGuid: 'demo-gift', type: 't', expired: true },
      { token: 'demo-long-link', orderGuid: 'demo-long', type: 'i' },
    ],
    images: {
      'event-101.png': [203, 0, 111],
      'event-102.png': [1, 164, 105],
      'event-103.png': [255, 185, 50],
      'event-104.png': [90, 90, 120],
      'event-105.png': [40, 80, 200],
      'event-106.png': [160, 60, 20],
      'event-107.png': [120, 40, 160],
      'event-108.png': [20, 100, 90],
    },
  };
}

export function emptyScenario(): Scenario {
  return { orders: [], links: [] };
}
