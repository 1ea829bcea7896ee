/*
 * Passes ticket transfer calls on to the REST client, turning the answer to an accepted transfer
 * into an `Order` and packing the recipient's names into a DTO. Nothing is caught here, so a
 * failure of the client rejects to the caller.
 */
import { TransferRecipientDto } from '@/data/api/records/TransferRecipientDto';
import type { TransferRestClient } from '@/data/api/rest/TransferRestClient';
import { Order } from '@/data/models/Order';
import { VisualImageDownloader } from '@/data/models/VisualImageDownloader';

export class TransferRepository {
  constructor(
    private readonly rest: TransferRestClient,
    private readonly images: VisualImageDownloader = new VisualImageDownloader(),
  ) {}

  /**
   * A failed request rejects before any order is built; the order is given the downloader held by
   * this repository.
   */
  async acceptTransfer(guid: string): Promise<Order> {
    return Order.fromRemoteDto(await this.rest.acceptTransfer(guid), this.images);
  }

  cancelTransfer(guid: string, ticketGuid: string): Promise<void> {
    return this.rest.cancelTransfer(guid, ticketGuid);
  }

  /** The transfer link, possibly in quote characters. */
  requestTicketTransfer(
    guid: string,
    ticketGuid: string,
    recipientLastName: string | undefined,
    recipientFirstName: string | undefined,
  ): Promise<string> {
    return this.rest.requestTicketTransfer(
      guid,
      ticketGuid,
      new TransferRecipientDto(recipientLastName, recipientFirstName),
    );
  }
}
