import { HttpError, isConnectionError } from '@/data/api/http/HttpError';
import type { OrderStatusCheckDto } from '@/data/api/records/OrderStatusCheckDto';
import { CaseDisplayCode } from '@/data/models/CaseDisplayCode';
import { ImportType } from '@/data/models/ImportType';
import { formatLocalIsoDateTime } from '@/data/models/isoDateTime';
import { Order } from '@/data/models/Order';
import { type Ticket, TicketStatus } from '@/data/models/Ticket';
import type { OrderStamp } from '@/data/repositories/OrderWriteQueue';
import { OrderDisplayableEvent } from '@/foundation/events/appEvents';
import type { Messaging } from '@/foundation/messaging/MessagingService';
import type { ReportContext } from '@/platform/error-reporting/types';
import type { LogSink } from '@/platform/log-sink/types';
import { otpVerificationErrorContext, plainErrorStackTrace } from '@/services/error-reporting/reportContexts';

import { type OrderStatusCheck, RefreshOrder } from './RefreshOrder';

/** Deferred codes without a display date are due this long before the session. */
export const DEFERRED_CODES_LEAD_MS = 4 * 60 * 60 * 1000;

/** The order operations the synchronisation uses. */
export interface SyncOrders {
  getStoredOrder(guid: string): Promise<Order | undefined>;
  stampOrder(guid: string): OrderStamp;
  /** A read-modify-write in the order's queue; nothing is written for an order deleted since the stamp. */
  updateStoredOrder(
    guid: string,
    change: (stored: Order | undefined) => Order | undefined,
    since?: OrderStamp,
  ): Promise<Order | undefined>;
  saveLastSynchroDate(): Promise<void>;
  getOrderDetail(guid: string): Promise<Order>;
  getTicketStatus(guid: string): Promise<OrderStatusCheckDto>;
  confirmBarcodeDisplay(guid: string): Promise<void>;
  confirmDisplayDateReception(guid: string, displayDate: string): Promise<void>;
  confirmBarcodeReception(guid: string): Promise<void>;
}

export interface SyncTransfers {
  acceptTransfer(guid: string): Promise<Order>;
}

/** The backend clock. */
export interface BackendTime {
  readonly currentTime: Date;
}

export interface ConnectionReading {
  readonly state: { readonly connected: boolean };
}

/** Offers to retry after a connection error: true when the spectator asked for it. */
export interface RetryPrompt {
  /** Counts the answers given so far. */
  mark(): number;
  /**
   * Joins the prompt that is open; else, for an attempt begun at `since`, takes an answer given
   * after it; else asks.
   */
  confirmRetry(since?: number): Promise<boolean>;
}

export interface ErrorReporter {
  reportError(error: unknown, context: ReportContext, stackTrace?: string): Promise<void>;
}

export interface RefreshOptions {
  /** Fetch and store only: no status check, no display decision. */
  readonly refetchOnly?: boolean;
  /** Store the synchronisation date when nothing is to fetch, and after a fetch. */
  readonly saveSyncDate?: boolean;
  /** Changes no behaviour: the callers tell whether errors would be worth showing. */
  readonly showErrors?: boolean;
  /**
   * Taken when the caller read the order: deleted since, it is not saved again. The start of the
   * refresh when not given.
   */
  readonly since?: OrderStamp;
}

export interface RefetchOptions {
  readonly showErrors?: boolean;
  readonly saveSyncDate?: boolean;
}

/** An order made ready for display, with the backend's confirmation still under way. */
interface Prepared {
  readonly order: Order;
  /** Whether the backend took the display confirmation; absent when none was sent. */
  readonly confirmation: Promise<boolean> | undefined;
}

const isCodeFetch = (kind: RefreshOrder | undefined) =>
  kind === RefreshOrder.action || kind === RefreshOrder.forceRefresh;

/**
 * Brings stored orders up to date and decides whether their codes may be shown, against the
 * backend clock. Keeps no state between calls.
 */
export class OrderSyncService {
  constructor(
    private readonly orders: SyncOrders,
    private readonly clock: BackendTime,
    private readonly connection: ConnectionReading,
    private readonly transfers: SyncTransfers,
    /** The app's one no-connection prompt: the home screen asks through it too. */
    readonly retryPrompt: RetryPrompt,
    private readonly reporting: ErrorReporter,
    private readonly messaging: Messaging,
    private readonly log: LogSink,
  ) {}

  private get online(): boolean {
    return this.connection.state.connected;
  }

  /**
   * Saves over the order as it stands when the refresh ends, keeping what was changed on the device
   * meanwhile; an order deleted while the refresh ran is not saved again, and comes back as decided.
   */
  async refreshOrder(order: Order, options: RefreshOptions = {}): Promise<Order> {
    const { refetchOnly = false, saveSyncDate = false, showErrors = true } = options;
    const begun: Begun = {
      stamp: options.since ?? this.orders.stampOrder(order.guid ?? ''),
      answers: this.retryPrompt.mark(),
    };
    if (refetchOnly) {
      const fetched = await this.fetchAndMerge(order, {}, begun.answers);
      if (fetched.guid === undefined) return fetched;
      return (await this.saveOver(fetched.guid, fetched, begun.stamp)) ?? fetched;
    }
    try {
      return await this.checkDecideAndStore(order, saveSyncDate, showErrors, begun);
    } catch (error) {
      if (!(error instanceof HttpError)) {
        await this.reporting.reportError(error, otpVerificationErrorContext, plainErrorStackTrace(error));
      }
      throw error;
    }
  }

  async checkOrderStatus(order: Order, _showErrors = true): Promise<OrderStatusCheck> {
    if (order.guid === undefined || !this.online) return { kind: RefreshOrder.none, order: undefined };
    try {
      const answer = await this.orders.getTicketStatus(order.guid);
      if (answer.actionCodeBarre === true) return { kind: RefreshOrder.forceRefresh, order: undefined };
      if (answer.action === true) return { kind: RefreshOrder.action, order: undefined };
      return { kind: RefreshOrder.none, order: undefined, ...firstDifference(order, answer) };
    } catch (error) {
      this.log.error('[OrderSync] ticket status check failed', error);
      throw error;
    }
  }

  /** The order fetched again and merged into the given one; a connection error offers to retry. */
  refetchOrder(order: Order, options: RefetchOptions = {}): Promise<Order> {
    return this.fetchAndMerge(order, options, this.retryPrompt.mark());
  }

  /** `answers`: the prompt's mark when the attempt began, so that an answer given since also holds for it. */
  private async fetchAndMerge(order: Order, options: RefetchOptions, answers: number): Promise<Order> {
    const { saveSyncDate = false } = options;
    try {
      const guid = order.guid ?? '';
      const fresh =
        order.importType === ImportType.transfered
          ? await this.transfers.acceptTransfer(guid)
          : await this.orders.getOrderDetail(guid);
      const merged = Order.mergeFresh(order, fresh);
      if (saveSyncDate) await this.orders.saveLastSynchroDate();
      return merged;
    } catch (error) {
      if (error instanceof HttpError) {
        if (isConnectionError(error) && (await this.retryPrompt.confirmRetry(answers))) {
          return this.fetchAndMerge(order, options, this.retryPrompt.mark());
        }
        throw error;
      }
      this.log.error('[OrderSync] order fetch failed', error);
      throw error;
    }
  }

  /** Case C; the display is confirmed to the backend when online, without waiting for it. */
  prepareOrderForDisplay(order: Order): Order {
    const prepared = this.prepare(order);
    void this.resetDisplayedFlagOnFailure(prepared);
    return prepared.order;
  }

  /** Never fails; gives whether the backend took the confirmation (true when there was nothing to confirm). */
  async sendBarcodeDisplayConfirmation(order: Order): Promise<boolean> {
    if (order.guid === undefined) return true;
    try {
      await this.orders.confirmBarcodeDisplay(order.guid);
      return true;
    } catch (error) {
      this.log.error('[OrderSync] barcode display confirmation failed', error);
      return false;
    }
  }

  /** Never fails. */
  async confirmDisplayDateReception(order: Order): Promise<void> {
    try {
      if (order.guid === undefined || order.qrCodeShowDate === undefined) return;
      if ((await this.orders.getStoredOrder(order.guid)) === undefined) return;
      await this.orders.confirmDisplayDateReception(order.guid, formatLocalIsoDateTime(order.qrCodeShowDate));
    } catch (error) {
      this.log.error('[OrderSync] display date confirmation failed', error);
    }
  }

  /** After an import: confirms that the codes arrived, then refreshes. */
  async confirmCodeReceptionThenRefresh(order: Order): Promise<Order> {
    const valid = (order.tickets ?? []).filter((ticket) => ticket.ticketStatus === TicketStatus.valid);
    const last = valid[valid.length - 1];
    if (order.guid !== undefined && last?.qrCodeNumber !== undefined) {
      try {
        await this.orders.confirmBarcodeReception(order.guid);
      } catch (error) {
        this.log.error('[OrderSync] code reception confirmation failed', error);
      }
    }
    return this.refreshOrder(order);
  }

  private async checkDecideAndStore(
    order: Order,
    saveSyncDate: boolean,
    showErrors: boolean,
    begun: Begun,
  ): Promise<Order> {
    // A failed check leaves no kind (neither none nor a fetch); a failed date save keeps the kind found.
    let kind: RefreshOrder | undefined;
    let checked: Order | undefined;
    try {
      ({ kind, order: checked } = await this.checkOrderStatus(order, showErrors));
      if (kind === RefreshOrder.none && saveSyncDate) await this.orders.saveLastSynchroDate();
    } catch {
      this.log.info('checkTypeOfRefresh has failed');
    }
    const expired = (checked?.tickets ?? []).filter(
      (ticket) => ticket.ticketStatus === TicketStatus.transferLinkExpired,
    );

    if (order.alreadyDisplayCode && kind === RefreshOrder.none) return order;

    let target = order;
    if (isCodeFetch(kind)) {
      target = withExpiredTickets(
        await this.fetchAndMerge(order, { showErrors, saveSyncDate }, begun.answers),
        expired,
      );
      if (
        this.online &&
        target.qrCodeShowDate !== undefined &&
        target.qrCodeShowDate.getTime() !== order.qrCodeShowDate?.getTime()
      ) {
        void this.confirmDisplayDateReception(target);
      }
    }

    const { order: decided, confirmation } = this.decide(target);
    const saved = await this.saveOver(decided.guid ?? '', decided, begun.stamp);
    if (saved === undefined) return decided;
    // Only once this refresh has stored its order may a failed confirmation take the flag back.
    void this.resetDisplayedFlagOnFailure({ order: saved, confirmation });
    if (saved.caseDisplayCode === CaseDisplayCode.C && saved.guid !== undefined) {
      this.messaging.publish(new OrderDisplayableEvent(saved.guid));
    }
    return saved;
  }

  /** The refreshed order saved over the stored one; absent when the order was deleted since the stamp. */
  private saveOver(guid: string, refreshed: Order, since: OrderStamp): Promise<Order | undefined> {
    return this.orders.updateStoredOrder(guid, (stored) => refreshed.keepingDeviceMarksOf(stored), since);
  }

  /** The display decision: A (not shown), B (due, no codes, offline) or C (shown). */
  private decide(order: Order): Prepared {
    const now = this.clock.currentTime.getTime();
    const session = order.sessionDate?.getTime();
    if (session !== undefined && now > session && order.hasAnyBarcode()) return this.prepare(order);
    if (order.sendDifferQrCode !== true) return this.prepare(order);
    const due =
      order.qrCodeShowDate?.getTime() ?? (session === undefined ? undefined : session - DEFERRED_CODES_LEAD_MS);
    if (due === undefined) throw new Error('Deferred codes without a display date or a session date');
    if (now <= due) return unprepared(order, CaseDisplayCode.A);
    if (order.hasAnyBarcode()) return this.prepare(order);
    return unprepared(order, this.online ? CaseDisplayCode.A : CaseDisplayCode.B);
  }

  private prepare(order: Order): Prepared {
    const online = this.online;
    return {
      order: order.copyWith({ caseDisplayCode: CaseDisplayCode.C, alreadyDisplayCode: online }),
      confirmation: online ? this.sendBarcodeDisplayConfirmation(order) : undefined,
    };
  }

  /** A display the backend did not take is stored as not confirmed, so that a later online refresh confirms it again. */
  private async resetDisplayedFlagOnFailure({ order, confirmation }: Prepared): Promise<void> {
    if (confirmation === undefined || order.guid === undefined || (await confirmation)) return;
    try {
      await this.orders.updateStoredOrder(order.guid, (stored) =>
        stored?.alreadyDisplayCode ? stored.copyWith({ alreadyDisplayCode: false }) : undefined,
      );
    } catch (error) {
      this.log.error('[OrderSync] could not mark the display as unconfirmed', error);
    }
  }
}

/** What a refresh began: where the order's writes and the retry prompt's answers stood. */
interface Begun {
  readonly stamp: OrderStamp;
  readonly answers: number;
}

function unprepared(order: Order, caseDisplayCode: CaseDisplayCode): Prepared {
  return { order: order.copyWith({ caseDisplayCode }), confirmation: undefined };
}

/**
 * The first ticket whose status differs from the answer's, paired by position: the check then asks
 * for a fetch, with a ticket newly in status 7 carried over. Fails when the answer lists a ticket
 * the order does not have.
 */
function firstDifference(order: Order, answer: OrderStatusCheckDto): Partial<OrderStatusCheck> {
  const { tickets } = order;
  const entries = answer.ticketStatuses ?? [];
  for (let i = 0; i < entries.length; i++) {
    const entry = entries[i];
    if (tickets === undefined || entry === undefined) continue;
    const ticket = tickets[i];
    if (ticket === undefined)
      throw new Error(`The status answer lists ticket ${i + 1} of an order of ${tickets.length}`);
    if (entry.ticketStatus === ticket.ticketStatus) continue;
    const copy = [...tickets];
    if (entry.ticketStatus === TicketStatus.transferLinkExpired) {
      const at = copy.findIndex((candidate) => candidate.ticketId === entry.ticketId);
      if (at >= 0) copy[at] = ticket.copyWith({ ticketStatus: TicketStatus.transferLinkExpired });
    }
    return { kind: RefreshOrder.action, order: order.copyWith({ tickets: copy }) };
  }
  return {};
}

/** The fetched order with each expired ticket back in place of the fetched ticket of the same `guidbil`. */
function withExpiredTickets(fetched: Order, expired: readonly Ticket[]): Order {
  if (expired.length === 0) return fetched;
  const tickets = [...(fetched.tickets ?? [])];
  for (const ticket of expired) {
    const at = tickets.findIndex((candidate) => candidate.guidbil === ticket.guidbil);
    if (at >= 0) tickets[at] = ticket;
  }
  return fetched.copyWith({ tickets });
}
