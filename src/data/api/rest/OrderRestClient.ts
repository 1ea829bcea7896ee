/*
 * Offers the backend's order calls as typed methods: reading an order and its ticket statuses,
 * fetching an e-ticket file, and reporting confirmations. `RestCaller` sends each request as
 * described in the operation table. The confirmations resolve to nothing, the file comes back as
 * checked text, and the two JSON answers are turned into records by the background worker, which
 * is why this client needs a worker besides the HTTP client.
 */
import { isStandardBase64 } from '@/data/models/base64';
import { RemoteOrderDto } from '@/data/models/RemoteOrderDto';
import { Token } from '@/foundation/locator/Token';
import type { BackgroundWorker } from '@/platform/background-worker/types';

import type { HttpClient } from '../http/HttpClient';
import { OrderStatusCheckDto } from '../records/OrderStatusCheckDto';
import { RequestFlag } from '../RequestFlag';
import { RestCaller, type RestOperation } from './RestCaller';

export interface OrderRestClient {
  confirmBarcodeDisplay(guid: string): Promise<void>;
  /** `displayDate`: the new display date of the codes, ISO 8601 local time. */
  confirmDisplayDateReception(guid: string, displayDate: string): Promise<void>;
  getTicketStatus(guid: string): Promise<OrderStatusCheckDto>;
  getOrderDetail(guid: string): Promise<RemoteOrderDto>;
  /** The e-ticket file: Base64 text wrapped in quote characters; an empty or other text fails as a bad response. */
  generateMticket(guid: string, ticketGuid: string): Promise<string>;
  confirmTicket(guid: string): Promise<void>;
  confirmBarcodeReception(guid: string): Promise<void>;
}

/** A file in standard Base64 once its quote characters are removed, and not an empty one. */
export function holdsEticketFile(text: string): boolean {
  // Every quote character goes, wherever it stands: `"AAAA"` becomes `AAAA` and passes, while a
  // pair of quotes with nothing between leaves no content.
  const content = text.replace(/"/g, '');
  // Nothing at all is still valid Base64 by the standard, so the empty case has to be ruled out
  // separately.
  return content !== '' && isStandardBase64(content);
}

export const OrderRestClientToken = new Token<OrderRestClient>('OrderRestClient');

const { showConnectivityDialog } = RequestFlag;

/**
 * The operations that fetch something carry `showConnectivityDialog`; the confirmations carry no
 * flags. `satisfies` makes a missing or surplus entry a compile error.
 */
export const orderOperations = {
  confirmBarcodeDisplay: {
    method: 'POST',
    path: '/CommandesController/PellanConfirmationAffichageCodeBarre',
    flags: [],
  },
  confirmDisplayDateReception: {
    method: 'POST',
    path: '/CommandesController/PellanConfirmationReceptionDateAffichage',
    flags: [],
  },
  getTicketStatus: { method: 'GET', path: '/CommandesController/PellanStatutBillet', flags: [showConnectivityDialog] },
  getOrderDetail: { method: 'GET', path: '/CommandesController/PellanDetailCommande', flags: [showConnectivityDialog] },
  generateMticket: {
    method: 'GET',
    path: '/CommandesController/PellanGenerationMticket',
    flags: [showConnectivityDialog],
  },
  confirmTicket: { method: 'POST', path: '/CommandesController/PellanBilletConfirmation', flags: [] },
  confirmBarcodeReception: {
    method: 'POST',
    path: '/CommandesController/PellanConfirmationReceptionCodeBarre',
    flags: [],
  },
} as const satisfies Record<keyof OrderRestClient, RestOperation>;

class HttpOrderRestClient implements OrderRestClient {
  private readonly rest: RestCaller;

  constructor(
    http: HttpClient,
    private readonly worker: BackgroundWorker,
  ) {
    this.rest = new RestCaller(http);
  }

  confirmBarcodeDisplay(guid: string): Promise<void> {
    return this.rest.none(orderOperations.confirmBarcodeDisplay, { query: [['guid', guid]] });
  }

  /**
   * Pass the date unencoded, since the query is URL-encoded when the request is sent.
   */
  confirmDisplayDateReception(guid: string, displayDate: string): Promise<void> {
    return this.rest.none(orderOperations.confirmDisplayDateReception, {
      query: [
        ['guid', guid],
        ['dateAffichage', displayDate],
      ],
    });
  }

  async getTicketStatus(guid: string): Promise<OrderStatusCheckDto> {
    const json = await this.rest.record(orderOperations.getTicketStatus, 'OrderStatusCheckDto', {
      query: [['guid', guid]],
    });
    // Runs after the answer has arrived, so a failed request rejects before the worker gets any
    // work. `fromJson` is handed over as a bare function and therefore must not use `this`.
    return this.worker.run(OrderStatusCheckDto.fromJson, json);
  }

  async getOrderDetail(guid: string): Promise<RemoteOrderDto> {
    const json = await this.rest.record(orderOperations.getOrderDetail, 'RemoteOrderDto', { query: [['guid', guid]] });
    // Same path as for the ticket statuses; a wrong type in the JSON surfaces as a rejection of
    // this promise.
    return this.worker.run(RemoteOrderDto.fromJson, json);
  }

  generateMticket(guid: string, ticketGuid: string): Promise<string> {
    // `holdsEticketFile` just judges the text and does not change it: the caller receives the file
    // with its quote characters and must remove them before decoding.
    return this.rest.textHolding(orderOperations.generateMticket, holdsEticketFile, {
      query: [
        ['guid', guid],
        ['guidbil', ticketGuid],
      ],
    });
  }

  confirmTicket(guid: string): Promise<void> {
    return this.rest.none(orderOperations.confirmTicket, { query: [['guid', guid]] });
  }

  confirmBarcodeReception(guid: string): Promise<void> {
    return this.rest.none(orderOperations.confirmBarcodeReception, { query: [['guid', guid]] });
  }
}

/** The two records named above are built in the background worker. */
export function createOrderRestClient(http: HttpClient, worker: BackgroundWorker): OrderRestClient {
  return new HttpOrderRestClient(http, worker);
}
