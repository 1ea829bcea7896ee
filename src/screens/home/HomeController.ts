import { createElement } from 'react';

import { showGenericErrorDialog } from '@/components/dialogs/ErrorDialog';
import { SuccessImportSnack } from '@/components/snacks/SuccessSnack';
import { HttpError, isConnectionError } from '@/data/api/http/HttpError';
import { ImportType } from '@/data/models/ImportType';
import { compareOrdersBySessionDate, type Order } from '@/data/models/Order';
import type { OrderService } from '@/data/repositories/OrderService';
import type { TransferService } from '@/data/repositories/TransferService';
import type { AppEvent } from '@/foundation/events/AppEvent';
import { HomeOrdersLoadedEvent, ImportOrderRequestedEvent, OrderImportedEvent } from '@/foundation/events/appEvents';
import { DeepLinkImportType } from '@/foundation/events/DeepLinkImportType';
import type { MessagingEventHandler } from '@/foundation/messaging/MessagingEventHandler';
import type { Messaging } from '@/foundation/messaging/MessagingService';
import { runGuarded } from '@/foundation/state/runGuarded';
import { ScreenController } from '@/foundation/state/StateHolder';
import { valuesEqual } from '@/foundation/values';
import type { FrameScheduler } from '@/platform/frame-scheduler/types';
import type { AppNavigator } from '@/routing/AppNavigator';
import type { DialogService } from '@/routing/DialogService';
import { deepLinkLoadErrorContext, plainErrorStackTrace } from '@/services/error-reporting/reportContexts';
import type { ErrorReporter, OrderSyncService, RetryPrompt } from '@/services/sync/OrderSyncService';

import { alreadyImportedDialogMessage } from './alreadyImportedDialogMessage';
import { HomeState } from './HomeState';
import { TabPageController } from './TabPageController';

const DAY_MS = 86_400_000;
const RECENT_DAYS = 14;
/** Refreshes under way at once: the pass takes about one answer's time, not the sum. */
const REFRESHES_AT_ONCE = 4;

/** What the home screen reads of the link service. */
export interface LinkImportState {
  readonly pendingLink: unknown;
  readonly currentLink: unknown;
  clearPendingLink(): void;
}

export interface CardKeyStore {
  /** A fresh key for the order, replacing the key of an equal order. */
  putFreshKey(order: Order): void;
}

export interface HomeControllerDeps {
  readonly orders: Pick<
    OrderService,
    | 'getStoredOrders'
    | 'getStoredOrder'
    | 'saveOrder'
    | 'deleteStoredOrder'
    | 'stampOrder'
    | 'getOrderDetail'
    | 'confirmTicket'
    | 'saveLastSynchroDate'
  >;
  readonly transfers: Pick<TransferService, 'acceptTransfer'>;
  readonly sync: Pick<OrderSyncService, 'refreshOrder' | 'confirmCodeReceptionThenRefresh'>;
  readonly dialogs: Pick<DialogService, 'show'>;
  /** The app's one no-connection prompt. */
  readonly retryPrompt: RetryPrompt;
  readonly navigator: Pick<
    AppNavigator,
    'closeLoaderDialog' | 'showSnackBar' | 'pushTicketsRoute' | 'openAcceptTransfer' | 'openInformations'
  >;
  readonly messaging: Messaging;
  readonly connection: { readonly state: { readonly connected: boolean } };
  readonly links: LinkImportState;
  readonly reporting: ErrorReporter;
  readonly frames: FrameScheduler;
  readonly cardKeys: CardKeyStore;
  /** The device's current time, in ms. */
  readonly now: () => number;
}

/** Saving an imported order failed: nothing was stored, so nothing may be confirmed. */
export class ImportedOrderNotSavedError extends Error {
  constructor(override readonly cause: unknown) {
    super('The imported order could not be saved');
    this.name = 'ImportedOrderNotSavedError';
  }
}

/** The spectator's orders on the home screen: loading, refreshing, tabs, and link imports. */
export class HomeController extends ScreenController<HomeState> implements MessagingEventHandler {
  readonly handlerName = 'HomeController';
  readonly tabPageController = new TabPageController();
  /** The refresh pass under way: one at a time. */
  private pass: Promise<void> | undefined;

  constructor(private readonly deps: HomeControllerDeps) {
    super(new HomeState());
    deps.frames.afterNextFrame(() => void this.attach());
  }

  get upcomingOrders(): Order[] {
    const now = this.deps.now();
    return this.state.orders.filter((o) => o.sessionEndDate !== undefined && o.sessionEndDate.getTime() > now);
  }

  get pastOrders(): Order[] {
    const now = this.deps.now();
    return this.state.orders.filter((o) => o.sessionEndDate !== undefined && o.sessionEndDate.getTime() < now);
  }

  /** Also leaves the bus, so that imports never reach a controller whose page is gone. */
  override dispose(): void {
    this.deps.messaging.unsubscribe(this);
    super.dispose();
  }

  async attach(): Promise<void> {
    if (this.closed) return;
    this.deps.messaging.subscribe(ImportOrderRequestedEvent, this);
    await this.start();
  }

  async start(): Promise<void> {
    this.deps.frames.afterNextFrame(() => void this.loadAfterFirstFrame());
  }

  /**
   * The stored orders are drawn and the loader closed before any backend call, so the tickets show
   * whatever the network; the refresh pass runs after, and the pending link is imported once it ends.
   */
  async loadAfterFirstFrame(): Promise<void> {
    const stored = await runGuarded(() => this.loadStoredOrders());
    if (!this.deps.links.pendingLink) await this.deps.navigator.closeLoaderDialog();
    if (!stored.failed) await this.refreshPass(stored.value ?? []);
    await this.deps.messaging.publishAwaited(HomeOrdersLoadedEvent.instance, false);
  }

  /** Reads the stored orders and draws them; gives them in their stored order. */
  async loadStoredOrders(): Promise<readonly Order[]> {
    const stored = await this.deps.orders.getStoredOrders();
    this.showOrders(stored);
    return stored;
  }

  /**
   * Draws the list, then refreshes it; a failed refresh ends the pass and keeps what is drawn.
   * Asked while a pass runs, it joins that pass instead.
   */
  async refreshOrders(list: readonly Order[]): Promise<void> {
    if (!this.pass) this.showOrders(list);
    await this.refreshPass(list);
  }

  /** Starts a pass over the list, or gives the one under way; never rejects. */
  private refreshPass(list: readonly Order[]): Promise<void> {
    if (this.pass) return this.pass;
    const pass = runGuarded(() => this.refreshEachOrder(list)).then(() => {
      this.pass = undefined;
    });
    this.pass = pass;
    return pass;
  }

  /**
   * Refreshes the orders of the list, a few at a time, each card updated as its refresh lands. Which
   * order saves the sync date and which shows errors is decided on the list as given, and an order
   * deleted since is not stored again. The first error starts no further refresh and is thrown once
   * those under way have landed.
   */
  async refreshEachOrder(list: readonly Order[]): Promise<void> {
    const stamps = list.map((order) => this.deps.orders.stampOrder(order.guid ?? ''));
    const recent = this.firstRecentOrder(list);
    const lastWithoutCode = [...list].reverse().find((o) => o.alreadyDisplayCode === false);
    let next = 0;
    let failure: { readonly error: unknown } | undefined;
    const refreshInTurn = async (): Promise<void> => {
      while (failure === undefined && !this.closed && next < list.length) {
        const item = list[next] as Order;
        const since = stamps[next];
        next += 1;
        if (!this.updateIsConnected()) continue;
        try {
          const refreshed = await this.deps.sync.refreshOrder(item, {
            saveSyncDate: recent !== undefined && valuesEqual(item, recent),
            showErrors: lastWithoutCode !== undefined && valuesEqual(item, lastWithoutCode),
            since,
          });
          this.showRefreshed(item, refreshed);
        } catch (error) {
          failure ??= { error };
        }
      }
    };
    await Promise.all(Array.from({ length: Math.min(REFRESHES_AT_ONCE, list.length) }, refreshInTurn));
    if (failure) throw failure.error;
  }

  async reloadOrders(): Promise<void> {
    await this.refreshOrders(this.state.orders);
    if (!this.updateIsConnected() && (await this.deps.retryPrompt.confirmRetry())) return this.reloadOrders();
  }

  updateIsConnected(): boolean {
    this.isConnected.value = this.deps.connection.state.connected;
    return this.isConnected.value;
  }

  async selectTab(index: number): Promise<void> {
    this.setState(this.state.copyWith({ index }));
    await this.animateToTab(index);
  }

  animateToTab(index: number): Promise<void> {
    return this.tabPageController.animateToPage(index);
  }

  isSameOrder(a: Order, b: Order): boolean {
    return a.orderId === b.orderId && a.guid === b.guid && a.importType === b.importType;
  }

  openInformations(): void {
    void this.deps.navigator.openInformations();
  }

  async openOrderAndReload(order: Order): Promise<void> {
    const { guid } = order;
    if (guid === undefined) return;
    await this.deps.navigator.pushTicketsRoute(order, guid, { needManualAnimation: false });
    const stored = await this.deps.orders.getStoredOrder(guid);
    const list = [...this.state.orders];
    if (!stored) {
      if (this.deps.links.pendingLink || this.deps.links.currentLink) return;
      // A refresh may have replaced the card while the page was open.
      const at = list.findIndex((o) => this.isSameOrder(o, order));
      if (at >= 0) list.splice(at, 1);
    } else {
      const at = list.findIndex((o) => this.isSameOrder(o, stored));
      // An order that matches no card is left out: the next refresh lists it.
      if (at < 0 || valuesEqual(list[at], stored)) return;
      list[at] = stored;
    }
    this.setState(this.state.copyWith({ orders: list }));
  }

  async onMessagingEvent(event: AppEvent): Promise<void> {
    if (!(event instanceof ImportOrderRequestedEvent)) return;
    await runGuarded(() => this.importFromDeepLink(event));
    // Closed whatever happened, so that a failure after the import never leaves the loader up.
    await this.deps.navigator.closeLoaderDialog();
  }

  async importFromDeepLink(event: ImportOrderRequestedEvent): Promise<void> {
    const ordered = event.importType === DeepLinkImportType.i;
    const result = ordered
      ? await runGuarded(() => this.importOrderedOrder(event))
      : await runGuarded(() => this.acceptTransferredOrder(event));

    if (!result.failed && (ordered || result.value === true)) {
      await this.afterSuccessfulImport(event.guid);
      return;
    }
    if (result.failed && result.error instanceof HttpError) {
      await this.closeLoaderUnlessLinkPending();
      this.deps.links.clearPendingLink();
      if (isConnectionError(result.error)) {
        if (await this.deps.retryPrompt.confirmRetry()) return this.importFromDeepLink(event);
        return;
      }
      await this.deps.dialogs.show(showGenericErrorDialog, { barrierDismissible: true });
      return;
    }
    if (result.failed) {
      await this.deps.reporting.reportError(result.error, deepLinkLoadErrorContext, plainErrorStackTrace(result.error));
    }
    await this.closeLoaderUnlessLinkPending();
    this.deps.links.clearPendingLink();
    if (result.failed && (ordered || result.error instanceof ImportedOrderNotSavedError)) {
      await this.deps.dialogs.show(showGenericErrorDialog, { barrierDismissible: true });
    }
  }

  async importOrderedOrder(event: ImportOrderRequestedEvent): Promise<void> {
    const order = await this.deps.orders.getOrderDetail(event.guid);
    this.deps.links.clearPendingLink();
    await this.addImportedOrder(order.copyWith({ guid: event.guid, importType: ImportType.ordered }));
  }

  async acceptTransferredOrder(event: ImportOrderRequestedEvent): Promise<boolean | undefined> {
    const order = await this.deps.transfers.acceptTransfer(event.guid);
    const ticketId = order.tickets?.[0]?.ticketId ?? 0;
    if (await this.storedOrdersHoldTicket(ticketId)) {
      return this.deps.dialogs.show<boolean>(alreadyImportedDialogMessage, { barrierDismissible: true });
    }
    const accepted = await this.deps.navigator.openAcceptTransfer(order);
    if (accepted === true) {
      await this.addImportedOrder(order.copyWith({ guid: event.guid, importType: ImportType.transfered }));
    }
    this.deps.links.clearPendingLink();
    return accepted;
  }

  async storedOrdersHoldTicket(ticketId: number): Promise<boolean> {
    const stored = await this.deps.orders.getStoredOrders();
    return stored.some((order) => (order.tickets ?? []).some((ticket) => ticket.ticketId === ticketId));
  }

  /**
   * Saves the order, then refreshes it. A saved order whose first refresh fails is kept as it was
   * fetched and refreshed later; only a failed save fails the import.
   */
  async addImportedOrder(order: Order): Promise<void> {
    const result = await runGuarded(() => this.addOrderToList(order));
    // Once saved, the order is kept and the import goes on, whatever fails after.
    if (result.failed && result.error instanceof ImportedOrderNotSavedError) throw result.error;
  }

  async addOrderToList(order: Order): Promise<void> {
    try {
      await this.deps.orders.saveOrder(order.guid ?? '', order);
    } catch (error) {
      throw new ImportedOrderNotSavedError(error);
    }
    const refreshed = await runGuarded(() => this.deps.sync.confirmCodeReceptionThenRefresh(order));
    const shown = !refreshed.failed && refreshed.value ? refreshed.value : order;
    const list = [...this.state.orders, shown].sort(compareOrdersBySessionDate);
    if (shown.orderId !== undefined) this.deps.cardKeys.putFreshKey(shown);
    this.setState(this.state.copyWith({ orders: list }));
    if (this.upcomingOrders.some((o) => valuesEqual(o, shown))) await this.selectTab(0);
    else if (this.pastOrders.some((o) => valuesEqual(o, shown))) await this.selectTab(1);
    await this.deps.orders.saveLastSynchroDate();
  }

  private async afterSuccessfulImport(guid: string): Promise<void> {
    this.deps.navigator.showSnackBar(() => createElement(SuccessImportSnack));
    await this.deps.orders.confirmTicket(guid);
    this.deps.messaging.publish(new OrderImportedEvent(guid));
  }

  private showOrders(list: readonly Order[]): void {
    list.forEach((order) => this.deps.cardKeys.putFreshKey(order));
    this.setState(this.state.copyWith({ orders: [...list].sort(compareOrdersBySessionDate) }));
  }

  /** Puts the refreshed order in the place of its card, on the list as it is now; a card gone meanwhile stays gone. */
  private showRefreshed(before: Order, refreshed: Order): void {
    if (this.closed) return;
    const list = [...this.state.orders];
    const at = list.findIndex((o) => this.isSameOrder(o, before));
    if (at < 0) return;
    list[at] = refreshed;
    this.deps.cardKeys.putFreshKey(refreshed);
    this.setState(this.state.copyWith({ orders: list.sort(compareOrdersBySessionDate) }));
  }

  private async closeLoaderUnlessLinkPending(): Promise<void> {
    if (!this.deps.links.pendingLink) await this.deps.navigator.closeLoaderDialog();
  }

  /** The first order whose session is at most 14 whole days back (undated and future ones count). */
  private firstRecentOrder(list: readonly Order[]): Order | undefined {
    return list.find((order) => {
      const now = this.deps.now();
      const elapsed = order.sessionDate === undefined ? 0 : now - order.sessionDate.getTime();
      return Math.trunc(elapsed / DAY_MS) <= RECENT_DAYS;
    });
  }
}
