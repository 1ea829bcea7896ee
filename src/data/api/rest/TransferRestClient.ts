/*
 * Sends the ticket transfer requests to the backend and turns the answers into what callers use. A
 * method picks its declared operation, adds the identifiers as query parameters and hands both to
 * a shared RestCaller, which fails when the answer has the wrong shape. Callers get the client
 * from the factory function and see only the interface.
 */
import { RemoteOrderDto } from '@/data/models/RemoteOrderDto';
import { Token } from '@/foundation/locator/Token';

import type { HttpClient } from '../http/HttpClient';
import type { TransferRecipientDto } from '../records/TransferRecipientDto';
import { RequestFlag } from '../RequestFlag';
import { RestCaller, type RestOperation } from './RestCaller';

export interface TransferRestClient {
  acceptTransfer(guid: string): Promise<RemoteOrderDto>;
  cancelTransfer(guid: string, ticketGuid: string): Promise<void>;
  /** The transfer link, possibly wrapped in quote characters; an answer without one fails as a bad response. */
  requestTicketTransfer(guid: string, ticketGuid: string, recipient: TransferRecipientDto): Promise<string>;
}

/** An http(s) address once the quote characters are removed. */
export function holdsTransferLink(text: string): boolean {
  // Quotes go before the trim, so blanks just inside them are removed too. A blank within the
  // address still fails, because \S+ must reach the end, and so does an empty text.
  return /^https?:\/\/\S+$/i.test(text.replace(/"/g, '').trim());
}

export const TransferRestClientToken = new Token<TransferRestClient>('TransferRestClient');

const { showConnectivityDialog } = RequestFlag;

/**
 * The satisfies clause ties the keys to the interface: a method added there without an operation
 * here does not compile.
 */
export const transferOperations = {
  acceptTransfer: {
    method: 'GET',
    path: '/TransfertsController/PellanAccepterTransfert',
    flags: [showConnectivityDialog],
  },
  cancelTransfer: {
    method: 'POST',
    path: '/TransfertsController/PellanAnnuleTransfert',
    flags: [showConnectivityDialog],
  },
  requestTicketTransfer: {
    method: 'POST',
    path: '/TransfertsController/PellanDemandeTransfertBillet',
    flags: [showConnectivityDialog],
  },
} as const satisfies Record<keyof TransferRestClient, RestOperation>;

class HttpTransferRestClient implements TransferRestClient {
  private readonly rest: RestCaller;

  constructor(http: HttpClient) {
    this.rest = new RestCaller(http);
  }

  /**
   * An answer that is not a JSON object rejects before fromJson runs.
   */
  async acceptTransfer(guid: string): Promise<RemoteOrderDto> {
    const json = await this.rest.record(transferOperations.acceptTransfer, 'RemoteOrderDto', {
      query: [['guid', guid]],
    });
    return RemoteOrderDto.fromJson(json);
  }

  cancelTransfer(guid: string, ticketGuid: string): Promise<void> {
    return this.rest.none(transferOperations.cancelTransfer, {
      query: [
        ['guid', guid],
        ['guidbil', ticketGuid],
      ],
    });
  }

  /**
   * The check strips quotes only for its own test, so the returned text can still carry them and
   * the caller has to remove them.
   */
  requestTicketTransfer(guid: string, ticketGuid: string, recipient: TransferRecipientDto): Promise<string> {
    return this.rest.textHolding(transferOperations.requestTicketTransfer, holdsTransferLink, {
      query: [
        ['guid', guid],
        ['guidbil', ticketGuid],
      ],
      body: recipient.toJson(),
    });
  }
}

export function createTransferRestClient(http: HttpClient): TransferRestClient {
  return new HttpTransferRestClient(http);
}
