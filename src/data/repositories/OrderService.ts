import type { OrderStatusCheckDto } from '@/data/api/records/OrderStatusCheckDto';
import type { Order } from '@/data/models/Order';

import type { LocalOrderDataSource } from './LocalOrderDataSource';
import type { OrderRepository } from './OrderRepository';
import { type OrderStamp, OrderWriteQueue } from './OrderWriteQueue';

/** The orders, stored and at the backend. Errors pass through unchanged. */
export class OrderService {
  constructor(
    private readonly repository: OrderRepository,
    private readonly local: LocalOrderDataSource,
    /** The app hands every instance the same queue, so that all writes of an order take one line. */
    private readonly writes: OrderWriteQueue = new OrderWriteQueue(),
  ) {}

  getStoredOrder(guid: string): Promise<Order | undefined> {
    return this.repository.getStoredOrder(guid);
  }

  /** In box order: ascending guids. */
  getStoredOrders(): Promise<Order[]> {
    return this.repository.getStoredOrders();
  }

  /** The first stored order, in box order, of the event. */
  async getStoredOrderByEventId(eventId: number): Promise<Order | undefined> {
    return (await this.repository.getStoredOrders()).find((order) => order.eventId === eventId);
  }

  isOrderStored(guid: string): Promise<boolean> {
    return this.local.containsOrder(guid);
  }

  saveOrder(guid: string, order: Order): Promise<void> {
    return this.writes.run(guid, () => this.local.saveOrder(guid, order.toLocalDto()));
  }

  deleteStoredOrder(guid: string): Promise<void> {
    return this.writes.runDeletion(guid, () => this.local.deleteOrder(guid));
  }

  /** Taken when work that may later write the order begins (a refresh). */
  stampOrder(guid: string): OrderStamp {
    return this.writes.stamp(guid);
  }

  /**
   * In the order's queue: reads the stored order, hands it to `change` and saves what that gives
   * (nothing when it gives absent). With a stamp, an order deleted since the stamp is neither read
   * nor saved. Gives the order saved, or absent.
   */
  updateStoredOrder(
    guid: string,
    change: (stored: Order | undefined) => Order | undefined,
    since?: OrderStamp,
  ): Promise<Order | undefined> {
    return this.writes.run(guid, async () => {
      if (since !== undefined && this.writes.deletedSince(since)) return undefined;
      const next = change(await this.repository.getStoredOrder(guid));
      if (next !== undefined) await this.local.saveOrder(guid, next.toLocalDto());
      return next;
    });
  }

  saveLastSynchroDate(): Promise<void> {
    return this.local.saveLastSynchroDate();
  }

  readLastSynchroDate(): Promise<string | undefined> {
    return this.local.readLastSynchroDate();
  }

  getOrderDetail(guid: string): Promise<Order> {
    return this.repository.getOrderDetail(guid);
  }

  /** The backend's answer as received. */
  getTicketStatus(guid: string): Promise<OrderStatusCheckDto> {
    return this.repository.getTicketStatus(guid);
  }

  confirmBarcodeDisplay(guid: string): Promise<void> {
    return this.repository.confirmBarcodeDisplay(guid);
  }

  /** `displayDate`: ISO 8601 local time. */
  confirmDisplayDateReception(guid: string, displayDate: string): Promise<void> {
    return this.repository.confirmDisplayDateReception(guid, displayDate);
  }

  confirmTicket(guid: string): Promise<void> {
    return this.repository.confirmTicket(guid);
  }

  confirmBarcodeReception(guid: string): Promise<void> {
    return this.repository.confirmBarcodeReception(guid);
  }

  /** The e-ticket file as Base64 text in quote characters. */
  generateMticket(guid: string, ticketGuid: string): Promise<string> {
    return this.repository.generateMticket(guid, ticketGuid);
  }
}
