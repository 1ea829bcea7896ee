/*
 * Gives its callers the transfer operations by handing each call unchanged to the repository. It
 * keeps no state besides that repository, and results and rejections come back as the repository
 * gives them.
 */
import type { Order } from '@/data/models/Order';

import type { TransferRepository } from './TransferRepository';

export class TransferService {
  constructor(private readonly repository: TransferRepository) {}

  acceptTransfer(guid: string): Promise<Order> {
    return this.repository.acceptTransfer(guid);
  }

  cancelTransfer(guid: string, ticketGuid: string): Promise<void> {
    return this.repository.cancelTransfer(guid, ticketGuid);
  }

  requestTicketTransfer(
    guid: string,
    ticketGuid: string,
    recipientLastName: string | undefined,
    recipientFirstName: string | undefined,
  ): Promise<string> {
    return this.repository.requestTicketTransfer(guid, ticketGuid, recipientLastName, recipientFirstName);
  }
}
