/*
 * Drives the tickets page of one order around a single state object. A reload swaps the refreshed
 * order into that state, saves it if asked, and then schedules the status dialogs, which read the
 * state again when the next frame has passed. Downloads, transfer requests and cancellations run
 * guarded; their failures go to one shared handler, and the action starts over when it answers
 * true. Changes to the stored order go through callbacks that receive the copy in storage, so work
 * done during an await is not overwritten. The constructor subscribes to connectivity events and
 * dispose ends that subscription.
 */
import { createElement } from 'react';

import { AllTicketsResoldDialog } from '@/components/dialogs/AllTicketsResoldDialog';
import { showGenericErrorDialog } from '@/components/dialogs/ErrorDialog';
import { EventCancelledDialog } from '@/components/dialogs/EventCancelledDialog';
import { EventPostponedDialog } from '@/components/dialogs/EventPostponedDialog';
import { ExpiredTransferDialog } from '@/components/dialogs/ExpiredTransferDialog';
import { FormKey } from '@/components/form/FormKey';
import { TextEditingController } from '@/components/form/TextEditingController';
import { SuccessDownloadSnack } from '@/components/snacks/SuccessSnack';
import { HttpError, isConnectionError } from '@/data/api/http/HttpError';
import { holdsTransferLink } from '@/data/api/rest/TransferRestClient';
import { decodeBase64 } from '@/data/models/base64';
import { CaseDisplayCode } from '@/data/models/CaseDisplayCode';
import { ImportType } from '@/data/models/ImportType';
import { type Order, OrderStatus, TransferPermission } from '@/data/models/Order';
import { type Ticket, TicketStatus } from '@/data/models/Ticket';
import type { OrderService } from '@/data/repositories/OrderService';
import type { OrderStamp } from '@/data/repositories/OrderWriteQueue';
import type { TransferService } from '@/data/repositories/TransferService';
import type { AppEvent } from '@/foundation/events/AppEvent';
import { ConnectivityChangedEvent } from '@/foundation/events/appEvents';
import type { MessagingEventHandler } from '@/foundation/messaging/MessagingEventHandler';
import type { Messaging } from '@/foundation/messaging/MessagingService';
import { runGuarded } from '@/foundation/state/runGuarded';
import { ScreenController } from '@/foundation/state/StateHolder';
import { valuesEqual } from '@/foundation/values';
import type { Translator } from '@/l10n/Translator';
import type { FrameScheduler } from '@/platform/frame-scheduler/types';
import type { LogSink } from '@/platform/log-sink/types';
import type { SaveFileChannel } from '@/platform/save-file/types';
import type { ShareSheet } from '@/platform/share-sheet/types';
import type { AppNavigator } from '@/routing/AppNavigator';
import type { BottomSheetService } from '@/routing/BottomSheetService';
import type { DialogService } from '@/routing/DialogService';
import type { OrderSyncService, RetryPrompt } from '@/services/sync/OrderSyncService';

import { eticketFileName } from './eticketFileName';
import { EventTicketsState } from './EventTicketsState';
import { beneficiaryFullName, buyerFullName, holderName } from './ticketNames';
import { TransferButtonState } from './TransferButtonState';
import { CancelTransferConfirmDialog, LeavePageOnBack, TransferCancelledDialog } from './TransferDialogs';
import { TransferFormSheet } from './TransferFormSheet';

/** Encoded in a ticket's code while its real code must not be shown. */
export const PLACEHOLDER_CODE_DATA = 'ZorPellan';

/** Code 128 takes ASCII only. */
const CODE_128_TEXT = /^[\x20-\x7E]+$/;

/**
 * Each service is narrowed to the methods called here, so a caller can supply just those; calling
 * another method means widening its Pick first.
 */
export interface EventTicketsDeps {
  readonly orders: Pick<OrderService, 'stampOrder' | 'updateStoredOrder' | 'deleteStoredOrder' | 'generateMticket'>;
  readonly transfers: Pick<TransferService, 'requestTicketTransfer' | 'cancelTransfer'>;
  readonly sync: Pick<OrderSyncService, 'refreshOrder'>;
  readonly dialogs: Pick<DialogService, 'show' | 'pop'>;
  /** The app's one no-connection prompt. */
  readonly retryPrompt: RetryPrompt;
  readonly navigator: Pick<AppNavigator, 'pop' | 'openTicketDetail' | 'openInformations' | 'showSnackBar'>;
  readonly sheets: Pick<BottomSheetService, 'show'>;
  readonly messaging: Pick<Messaging, 'subscribe' | 'unsubscribe'>;
  /**
   * The object is kept and its state read at each check, so it has to go on reflecting the current
   * connection rather than hold a snapshot.
   */
  readonly connection: { readonly state: { readonly connected: boolean } };
  readonly frames: FrameScheduler;
  /** The device's current time, in ms. */
  readonly now: () => number;
  readonly saveFile: SaveFileChannel;
  readonly shareSheet: ShareSheet;
  readonly log: LogSink;
  readonly texts: Pick<Translator, 'tr'>;
}

/**
 * Defaults are set where reload destructures these options: the first three are true and persist
 * is false, so leaving one out does not mean false.
 */
export interface ReloadOptions {
  /** The whole refresh (status check, fetch, display decision); false only fetches again. */
  readonly fullRefresh?: boolean;
  /** Offers the no-connection dialog when offline afterwards. */
  readonly retryWhenOffline?: boolean;
  /** Shows the order's status dialogs after the next frame. */
  readonly checkStatusAfter?: boolean;
  /** Saves the refreshed order. */
  readonly persist?: boolean;
}

/** The tickets page of one order: refreshes, status dialogs, code rules, e-ticket files and transfers. */
export class EventTicketsController extends ScreenController<EventTicketsState> implements MessagingEventHandler {
  readonly handlerName = 'EventTicketsController';
  /**
   * Shared by the sheet, which receives it as a prop, and requestTransfer, which validates through
   * it; both must use this same instance.
   */
  readonly transferFormKey = new FormKey();
  readonly firstNameController = new TextEditingController();
  readonly lastNameController = new TextEditingController();

  constructor(
    private readonly deps: EventTicketsDeps,
    order: Order,
    guid: string | undefined,
  ) {
    super(EventTicketsState.initial(order, guid));
    // Active from construction on, so a connectivity event can trigger a reload before launch has
    // been called.
    deps.messaging.subscribe(ConnectivityChangedEvent, this);
  }

  /** The first load; not awaited by the page, so its failure goes to the log. */
  launch(): void {
    this.inBackground('start', () => this.start());
  }

  async start(): Promise<void> {
    // Both options are off because the dialogs are scheduled just below, where leaving the check
    // on would schedule them twice, and because opening the page offline should not raise the
    // retry prompt. If the reload rejects, no dialogs are scheduled.
    await this.reload({ retryWhenOffline: false, checkStatusAfter: false });
    this.scheduleStatusDialogs();
  }

  /** The page's pull to refresh: never rejects. */
  async pullToRefresh(): Promise<void> {
    const result = await runGuarded(() => this.reload());
    if (result.failed) this.deps.log.error('[Tickets] refresh failed', result.error);
  }

  async reload({
    fullRefresh = true,
    retryWhenOffline = true,
    checkStatusAfter = true,
    persist = false,
  }: ReloadOptions = {}): Promise<void> {
    // A refetch, as after a transfer, skips this and leaves the busy flag alone while it runs.
    if (fullRefresh) this.setState(this.state.copyWith({ busy: true }));
    // An answer to the app's prompt given while this refresh runs also holds for it.
    const answers = this.deps.retryPrompt.mark();
    // Read before the request: a refresh begun offline runs with error display off. The connection
    // is read again afterwards, as it may have changed in the meantime.
    const online = this.updateIsConnected();
    // Has to be taken before the refresh. persistRefreshed hands it over as the moment the reload
    // began, and a later stamp would miss a deletion made during the fetch.
    const stamp = this.deps.orders.stampOrder(this.state.order.guid ?? '');
    const refreshed = await this.deps.sync.refreshOrder(this.state.order, {
      refetchOnly: !fullRefresh,
      showErrors: online,
    });
    // Built from the state as it is after the await, so a ticket selected or a card measured
    // during the fetch is kept; the order itself is replaced as a whole.
    this.setState(this.state.copyWith({ order: refreshed, busy: false }));
    if (persist) await this.persistRefreshed(refreshed, stamp);
    // The connection check comes first so that isConnected is updated even when no prompt is
    // wanted. An accepted retry is a full refresh with default options that schedules the dialogs
    // itself, hence the return.
    if (!this.updateIsConnected() && retryWhenOffline && (await this.deps.retryPrompt.confirmRetry(answers))) {
      return this.reload();
    }
    if (checkStatusAfter) this.scheduleStatusDialogs();
  }

  /**
   * Handles one condition per call, in the order of the checks below. For example, a cancelled
   * order that also has an expired transfer link shows the cancellation dialog alone, and the
   * expired ticket is not reset in that call.
   */
  async showOrderStatusDialogs(): Promise<void> {
    const { order } = this.state;
    const tickets = order.tickets ?? [];
    // Both callbacks end in leavePage and return nothing to the dialog, so inBackground has to
    // catch a rejection that nobody else would see.
    const leave = () => this.inBackground('leave page', () => this.leavePage());
    const onBack = () => this.inBackground('leave page', () => this.onWillPop());
    if (order.status === OrderStatus.allResold) {
      await this.deps.dialogs.show(() =>
        createElement(LeavePageOnBack, { onBack, dialog: createElement(AllTicketsResoldDialog, { onAgree: leave }) }),
      );
      return;
    }
    // The flag is set once the dialog has closed, so later checks do not show it again. An
    // acknowledged postponement falls through to the ticket checks below.
    if (order.status === OrderStatus.postponed && !order.postPonedCheck) {
      await this.deps.dialogs.show(() =>
        createElement(EventPostponedDialog, {
          previousSessionDate: order.initialSessionDate,
          newSessionDate: order.sessionDate,
        }),
      );
      await this.acknowledgePostponement();
      return;
    }
    if (order.status === OrderStatus.cancelled) {
      await this.deps.dialogs.show(() =>
        createElement(LeavePageOnBack, {
          onBack,
          dialog: createElement(EventCancelledDialog, { onUnderstood: leave }),
        }),
      );
      return;
    }
    const cancelled = tickets.find((t) => t.ticketStatus === TicketStatus.transferCancelled);
    // The ticket status alone is not enough: with another import type the method goes on to look
    // for expired links.
    if (cancelled && order.importType === ImportType.transfered) {
      await this.deps.dialogs.show(() =>
        createElement(LeavePageOnBack, {
          onBack,
          dialog: createElement(TransferCancelledDialog, {
            senderName: buyerFullName(order),
            ticket: cancelled,
            onAgree: leave,
          }),
        }),
      );
      return;
    }
    // Keeps the ticket as it was before the reset, which puts a copy without beneficiary names in
    // the order; the dialog can then still take the holder's name from this one.
    const expired = tickets.find((t) => t.ticketStatus === TicketStatus.transferLinkExpired);
    if (expired) {
      // The reset runs while the dialog is open.
      this.inBackground('expired transfer dialog', () =>
        this.deps.dialogs.show(() => createElement(ExpiredTransferDialog, { holderName: holderName(expired) })),
      );
      await this.resetExpiredTransfers();
    }
  }

  /**
   * Tickets whose transfer link expired become valid tickets again, without beneficiary: on the
   * page, and on the order as stored (not at all when it was deleted).
   */
  async resetExpiredTransfers(): Promise<void> {
    const { order } = this.state;
    await this.deps.orders.updateStoredOrder(order.guid ?? '', (stored) => stored && withExpiredTransfersReset(stored));
    // Reads the state again instead of using the order from the top: a refresh may have replaced
    // it during the write, and putting the old one back would undo that. Undefined means no ticket
    // is expired any more, so the state is left as it is.
    const shown = withExpiredTransfersReset(this.state.order);
    if (shown) this.setState(this.state.copyWith({ order: shown }));
  }

  /** Only the flag is saved, on the order as stored: a refresh saved meanwhile stays. */
  async acknowledgePostponement(): Promise<void> {
    // Set on the page before the write is awaited, so a dialog check that runs in between already
    // finds the postponement acknowledged.
    this.setState(this.state.copyWith({ order: this.state.order.copyWith({ postPonedCheck: true }) }));
    await this.deps.orders.updateStoredOrder(this.state.guid ?? '', (stored) =>
      stored?.copyWith({ postPonedCheck: true }),
    );
  }

  async onMessagingEvent(event: AppEvent): Promise<void> {
    if (!(event instanceof ConnectivityChangedEvent)) return;
    // Guarded so that a failed reload ends in the log and does not reject towards the messaging
    // side.
    const result = await runGuarded(() => this.onConnectivityChanged(event));
    if (result.failed) this.deps.log.error('[Tickets] reload after reconnection failed', result.error);
  }

  async onConnectivityChanged(event: ConnectivityChangedEvent): Promise<void> {
    if (event.result === 'none' || !this.updateIsConnected()) return;
    // An order in another case, such as one whose codes canDisplayCode already allows, causes no
    // request when the connection returns.
    if (this.state.order.caseDisplayCode !== CaseDisplayCode.B) return;
    await this.reload();
  }

  async leavePage(): Promise<void> {
    const { order } = this.state;
    // Awaited before anything closes, so the page goes away only once the stored order has been
    // deleted.
    if (order.status === OrderStatus.transferCancelled) await this.deps.orders.deleteStoredOrder(order.guid ?? '');
    // The dialog lies above the page and has to be popped first. Call this method only while a
    // status dialog is open, as both pops are unconditional.
    this.deps.dialogs.pop();
    this.deps.navigator.pop();
  }

  /** Back guard of the status dialogs. */
  async onWillPop(): Promise<boolean> {
    await this.leavePage();
    // leavePage has already popped the dialog and the page, so the answer asks for no further pop.
    return false;
  }

  selectTicket(index: number): void {
    this.setState(this.state.copyWith({ currentIndex: index }));
  }

  setCardHeight(height: number, index: number): void {
    // A ticket brought by a refresh may lie beyond the heights measured so far.
    const { cardHeights } = this.state;
    // Builds a new array, leaving the one in the state untouched, and fills gaps with 0. With
    // heights [120], a height of 90 at index 2 gives length max(1, 3) = 3, then [120, 0, 0], and
    // finally [120, 0, 90].
    const heights = Array.from({ length: Math.max(cardHeights.length, index + 1) }, (_, i) => cardHeights[i] ?? 0);
    heights[index] = height;
    this.setState(this.state.copyWith({ cardHeights: heights }));
  }

  canDisplayCode(ticket: Ticket): boolean {
    const { order } = this.state;
    // Both the order and the ticket must qualify. codeData and openTicketDetail rely on this one
    // rule, so a change here affects the page and the detail view alike.
    return order.caseDisplayCode === CaseDisplayCode.C && ticket.countsAsValidIn(order.importType);
  }

  /** What the ticket's code encodes: its number only when it may be shown and can be encoded. */
  codeData(ticket: Ticket): string {
    if (!this.canDisplayCode(ticket)) return PLACEHOLDER_CODE_DATA;
    const number = ticket.qrCodeNumber;
    // A missing or blank number gets the placeholder too, so the code is never built from blank
    // text.
    if (number === undefined || number.trim() === '') return PLACEHOLDER_CODE_DATA;
    // Applies to type 0 alone: there "AB 12" passes, while "É12" falls back to the placeholder
    // because É lies outside the range from space to tilde. Other types skip the test.
    if (this.state.order.qrCodeType === 0 && !CODE_128_TEXT.test(number)) return PLACEHOLDER_CODE_DATA;
    return number;
  }

  /**
   * The order of the checks decides the result. With permission allowed and two valid tickets,
   * index 0 is forbidden as the first valid one and index 1 is allowed. If ticket 0 is already
   * transferred, it yields transfered, and ticket 1 becomes the first valid one and is forbidden.
   */
  transferButtonState(index: number): TransferButtonState {
    const { order } = this.state;
    const status = order.tickets?.[index]?.ticketStatus;
    if (order.transfer === TransferPermission.forbidden) return TransferButtonState.forbidden;
    if (
      status === TicketStatus.onResale ||
      status === TicketStatus.resold ||
      status === TicketStatus.transferCancelled
    ) {
      return TransferButtonState.forbidden;
    }
    // Comes before the transferred check, so the sole ticket of an order is forbidden whatever its
    // status.
    if (order.tickets?.length === 1) return TransferButtonState.forbidden;
    if (this.isFirstValidTicket(index)) return TransferButtonState.forbidden;
    if (status === TicketStatus.transferred || status === TicketStatus.transferInProgress) {
      return TransferButtonState.transfered;
    }
    // Forbidden was ruled out at the top, so whatever is not allowed here counts as mandatory.
    return order.transfer === TransferPermission.allowed ? TransferButtonState.allowed : TransferButtonState.mandatory;
  }

  /** The buyer keeps the first valid ticket. */
  isFirstValidTicket(index: number): boolean {
    const tickets = this.state.order.tickets ?? [];
    const ticket = tickets[index];
    const firstValid = tickets.find((t) => t.ticketStatus === TicketStatus.valid);
    // Compares with valuesEqual rather than by position. An index outside the list, or an order
    // with no valid ticket, gives false.
    return ticket !== undefined && firstValid !== undefined && valuesEqual(firstValid, ticket);
  }

  canDownloadPdf(ticket: Ticket): boolean {
    const { order } = this.state;
    // The session must lie strictly ahead: one at 1000 ms qualifies when now is 999 but not when
    // it is 1000. An unknown date refuses the download.
    return (
      order.eTicket === true &&
      order.sessionDate !== undefined &&
      order.sessionDate.getTime() > this.deps.now() &&
      ticket.ticketStatus === TicketStatus.valid &&
      order.caseDisplayCode === CaseDisplayCode.C
    );
  }

  async downloadTicketPdf(ticket: Ticket): Promise<void> {
    const { order } = this.state;
    const result = await runGuarded(async () => {
      const text = await this.deps.orders.generateMticket(order.guid ?? '', ticket.guidbil ?? '');
      // Drops the double quotes around the answer; they are not in the Base64 alphabet, so no data
      // is lost. A quoted "QUJD" becomes QUJD, which decodes to the three bytes of ABC.
      const bytes = decodeBase64(text.replace(/"/g, ''));
      if (bytes === undefined || bytes.length === 0)
        throw new Error('The e-ticket file is empty or not standard Base64');
      const saved = await this.deps.saveFile.saveFile(eticketFileName(order.eventName, ticket.ticketId), bytes);
      // Any result other than true ends quietly, with neither the snack nor an error dialog.
      if (saved === true) this.deps.navigator.showSnackBar(() => createElement(SuccessDownloadSnack));
    });
    // A retry starts from the beginning and requests the file again, since nothing is kept from
    // the failed attempt.
    if (result.failed && (await this.offerRetry(result.error, 'e-ticket download'))) {
      return this.downloadTicketPdf(ticket);
    }
  }

  openTicketDetail(index: number): Promise<void> {
    const { order } = this.state;
    const ticket = order.tickets?.[index];
    // The decision whether the code may be shown is made here and passed along; an index without a
    // ticket passes false.
    return this.deps.navigator.openTicketDetail(order, index, ticket !== undefined && this.canDisplayCode(ticket));
  }

  openInformations(): Promise<void> {
    return this.deps.navigator.openInformations();
  }

  updateIsConnected(): boolean {
    // Copies the connection into the observable value and returns it, so callers test the very
    // value the page sees.
    this.isConnected.value = this.deps.connection.state.connected;
    return this.isConnected.value;
  }

  override dispose(): void {
    // Done before the base class is disposed, so that no event reaches a controller already torn
    // down.
    this.deps.messaging.unsubscribe(this);
    super.dispose();
  }

  /** Opens the transfer sheet, with both name fields cleared. */
  async openTransferForm(ticket: Ticket): Promise<void> {
    // The text controllers live as long as this page, so names typed for one ticket would
    // otherwise reappear in the sheet for the next.
    this.firstNameController.clear();
    this.lastNameController.clear();
    await this.deps.sheets.show(() =>
      createElement(TransferFormSheet, {
        ticket,
        // The last name comes before the first. All three arguments are strings, so swapping them
        // would still compile.
        onSubmit: (guidbil: string, lastName: string, firstName: string) =>
          this.inBackground('transfer request', () => this.requestTransfer(guidbil, lastName, firstName)),
        formKey: this.transferFormKey,
        firstNameController: this.firstNameController,
        lastNameController: this.lastNameController,
      }),
    );
  }

  async requestTransfer(guidbil: string, lastName: string, firstName: string): Promise<void> {
    // An invalid form ends here with no request sent; a retry passes through the same check.
    if (!this.transferFormKey.validate()) return;
    const result = await runGuarded(async () => {
      const link = await this.deps.transfers.requestTicketTransfer(
        this.state.order.guid ?? '',
        guidbil,
        lastName,
        firstName,
      );
      if (!holdsTransferLink(link)) throw new Error('The transfer answer holds no link');
      // Not awaited, so the ticket list is refetched while the share sheet is being used. A
      // failure of this reload goes to the log and does not turn the successful request into a
      // failed one.
      this.inBackground('reload after transfer', () => this.reload({ fullRefresh: false, persist: true }));
      const eventName = this.state.order.eventName ?? '';
      const message = this.deps.texts.tr('shareTransferBody', {
        namedArgs: { eventName, bookerFirstName: firstName, transferLink: link.replace(/"/g, '') },
      });
      const subject = this.deps.texts.tr('shareTransferSubject', { namedArgs: { eventName } });
      await this.deps.shareSheet.share(message, subject);
      // Reached only after sharing has finished; if a step before it throws, nothing is popped
      // here.
      this.deps.navigator.pop();
    });
    if (result.failed && (await this.offerRetry(result.error, 'transfer request'))) {
      return this.requestTransfer(guidbil, lastName, firstName);
    }
  }

  async cancelTransfer(ticket: Ticket): Promise<void> {
    const result = await runGuarded(async () => {
      // The confirmation is part of the guarded work, so a retry asks again before cancelling.
      const confirmed = await this.deps.dialogs.show<boolean>(() => this.buildCancelTransferDialog(ticket), {
        barrierDismissible: true,
      });
      // Dismissing the dialog by its barrier counts as a no, as does anything else but an explicit
      // true.
      if (confirmed !== true) return;
      await this.deps.transfers.cancelTransfer(this.state.order.guid ?? '', ticket.guidbil ?? '');
      await this.reload({ fullRefresh: false, persist: true });
    });
    if (result.failed && (await this.offerRetry(result.error, 'transfer cancellation'))) {
      return this.cancelTransfer(ticket);
    }
  }

  buildCancelTransferDialog(ticket: Ticket) {
    return createElement(CancelTransferConfirmDialog, { beneficiaryName: beneficiaryFullName(ticket) ?? '' });
  }

  /**
   * Tells the spectator about a failed action: the no-connection dialog for a connection error
   * (true when they ask to retry), the generic error dialog for any other.
   */
  private async offerRetry(error: unknown, action: string): Promise<boolean> {
    // Tested first so that a lost connection gets the retry prompt instead of the generic dialog.
    // Since true can come only from that prompt, the callers' self-calls cannot loop without an
    // answer.
    if (isConnectionError(error)) return this.deps.retryPrompt.confirmRetry();
    // An HttpError is shown without being logged here; other errors, such as the ones thrown for
    // an empty file or a missing link, are logged as well.
    if (!(error instanceof HttpError)) this.deps.log.error(`[Tickets] ${action} failed`, error);
    await this.deps.dialogs.show(showGenericErrorDialog, { barrierDismissible: true });
    return false;
  }

  /**
   * The refreshed order saved once more, over the stored one: a postponement acknowledged on the
   * device stays, and an order deleted since the reload began is not stored again.
   */
  private async persistRefreshed(refreshed: Order, since: OrderStamp): Promise<void> {
    await this.deps.orders.updateStoredOrder(
      refreshed.guid ?? '',
      (stored) => refreshed.keepingDeviceMarksOf(stored),
      since,
    );
  }

  private scheduleStatusDialogs(): void {
    // The dialog is chosen from the state at the time the frame has passed, not at the time of
    // scheduling.
    this.deps.frames.afterNextFrame(() => this.inBackground('status dialogs', () => this.showOrderStatusDialogs()));
  }

  /** Runs work nobody awaits (a tap's action, say); its failure goes to the log. */
  inBackground(what: string, work: () => Promise<unknown>): void {
    // Catches rejections only, so work should be an async function: an exception thrown before it
    // returns its promise would reach the caller.
    work().catch((error: unknown) => this.deps.log.error(`[Tickets] ${what} failed`, error));
  }
}

/** The order with each expired-link ticket made valid again, without beneficiary; absent when none expired. */
function withExpiredTransfersReset(order: Order): Order | undefined {
  const original = order.tickets ?? [];
  // Undefined rather than an equal copy lets resetExpiredTransfers skip the state update; an order
  // without tickets ends here too.
  if (!original.some((ticket) => ticket.ticketStatus === TicketStatus.transferLinkExpired)) return undefined;
  // Replacements go into a copy, so the order passed in stays unchanged and the loop goes on
  // reading the original tickets.
  const copy = [...original];
  original.forEach((ticket, index) => {
    if (ticket.ticketStatus !== TicketStatus.transferLinkExpired) return;
    // A ticket without access identifier can only be itself.
    const at = ticket.guidbil === undefined ? index : copy.findIndex((t) => t.guidbil === ticket.guidbil);
    if (at < 0) return;
    // The undefined fields are listed on purpose, since leaving them out would keep the old
    // beneficiary and date. Of a valid, an expired and a transferred ticket, just the second is
    // replaced.
    copy[at] = ticket.copyWith({
      ticketStatus: TicketStatus.valid,
      beneficiaryLastName: undefined,
      beneficiaryFirstName: undefined,
      transferDate: undefined,
    });
  });
  return order.copyWith({ tickets: copy });
}
