/*
 * Joins the local store and the backend, and gives the orders of both as `Order` models. Stored
 * DTOs go through `Order.fromLocalDto`, a fetched one through `Order.fromRemoteDto`, which also
 * receives the picture downloader. Fetching an order does not store it: `OrderService` saves and
 * deletes through the local source directly.
 */
import type { OrderStatusCheckDto } from '@/data/api/records/OrderStatusCheckDto';
import type { OrderRestClient } from '@/data/api/rest/OrderRestClient';
import { Order } from '@/data/models/Order';
import { VisualImageDownloader } from '@/data/models/VisualImageDownloader';

import type { LocalOrderDataSource } from './LocalOrderDataSource';

export class OrderRepository {
  constructor(
    private readonly rest: OrderRestClient,
    private readonly local: LocalOrderDataSource,
    private readonly images: VisualImageDownloader = new VisualImageDownloader(),
  ) {}

  /** Absent when nothing is stored under the guid, without trying to decode anything. */
  async getStoredOrder(guid: string): Promise<Order | undefined> {
    // `containsOrder` is false for an entry that does not decode, so such an entry gives absent
    // here instead of the error that `readOrder` would raise.
    if (!(await this.local.containsOrder(guid))) return undefined;
    const dto = await this.local.readOrder(guid);
    // The two reads are separate awaits, so an entry removed between them can still turn out
    // absent.
    return dto === undefined ? undefined : Order.fromLocalDto(dto);
  }

  async getStoredOrders(): Promise<Order[]> {
    return (await this.local.readAllOrders()).map((dto) => Order.fromLocalDto(dto));
  }

  /** The order as the backend has it now, with its picture downloaded. */
  async getOrderDetail(guid: string): Promise<Order> {
    return Order.fromRemoteDto(await this.rest.getOrderDetail(guid), this.images);
  }

  getTicketStatus(guid: string): Promise<OrderStatusCheckDto> {
    return this.rest.getTicketStatus(guid);
  }

  confirmBarcodeDisplay(guid: string): Promise<void> {
    return this.rest.confirmBarcodeDisplay(guid);
  }

  confirmDisplayDateReception(guid: string, displayDate: string): Promise<void> {
    return this.rest.confirmDisplayDateReception(guid, displayDate);
  }

  confirmTicket(guid: string): Promise<void> {
    return this.rest.confirmTicket(guid);
  }

  confirmBarcodeReception(guid: string): Promise<void> {
    return this.rest.confirmBarcodeReception(guid);
  }

  generateMticket(guid: string, ticketGuid: string): Promise<string> {
    return this.rest.generateMticket(guid, ticketGuid);
  }
}
