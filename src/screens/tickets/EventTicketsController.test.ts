/*
 * Exercises EventTicketsController without a screen, network or device. setUp wires a controller
 * to an in-memory order store, recording platform channels and scripted dialogs, and the tests
 * then read what was shown, stored, logged or sent. Dialog answers are queued before the action
 * that asks for them, and work put off to the next frame runs only when a test triggers that
 * frame. The later groups cover two shared mechanisms: one no-connection prompt used by several
 * actions, and one write queue that keeps local writes from overwriting newer orders or reviving
 * deleted ones.
 */
import type { ReactElement } from 'react';

import { AllTicketsResoldDialog } from '@/components/dialogs/AllTicketsResoldDialog';
import { EventCancelledDialog } from '@/components/dialogs/EventCancelledDialog';
import { EventPostponedDialog } from '@/components/dialogs/EventPostponedDialog';
import { ExpiredTransferDialog } from '@/components/dialogs/ExpiredTransferDialog';
import { NoConnectionDialog } from '@/components/dialogs/NoConnectionDialog';
import { HttpError, HttpErrorKind } from '@/data/api/http/HttpError';
import type { HttpRequest } from '@/data/api/http/HttpRequest';
import { encodeBase64 } from '@/data/models/base64';
import { CaseDisplayCode } from '@/data/models/CaseDisplayCode';
import { ImportType } from '@/data/models/ImportType';
import { type Order, type OrderFields, OrderStatus } from '@/data/models/Order';
import { type TicketFields, TicketStatus } from '@/data/models/Ticket';
import { type OrderStamp, OrderWriteQueue } from '@/data/repositories/OrderWriteQueue';
import { ConnectivityChangedEvent } from '@/foundation/events/appEvents';
import { ManualFrameScheduler } from '@/platform/frame-scheduler/memory';
import { RecordingLogSink } from '@/platform/log-sink/memory';
import { RecordingSaveFileChannel } from '@/platform/save-file/memory';
import { flushPromises } from '@/platform/scheduler/memory';
import { RecordingShareSheet } from '@/platform/share-sheet/memory';
import { noConnectionRetryPrompt } from '@/services/sync/noConnectionRetryPrompt';
import { anOrder, aTicket, TICKET_WITH_CODE } from '@/test/fixtures/orders';

import { EventTicketsController, PLACEHOLDER_CODE_DATA } from './EventTicketsController';
import { transferPayload } from './ticketNames';
import { TransferButtonState } from './TransferButtonState';
import { CancelTransferConfirmDialog, LeavePageOnBack, TransferCancelledDialog } from './TransferDialogs';

/**
 * A fixed instant in local time (month 5 is June), so the rows that compare a session with the
 * present can sit a single millisecond to either side of it.
 */
const NOW = new Date(2030, 5, 1, 12, 0).getTime();
/**
 * Only the kind matters to these tests, so the request is an empty object cast to its type.
 */
const httpError = (kind: HttpErrorKind) => new HttpError(kind, {} as HttpRequest);

type Builder = () => ReactElement;

/** The stored orders, the page's order among them, written through one queue of order writes. */
function storedOrders(order: Order) {
  // Starts with the page's order already stored. An order without a guid goes under the empty
  // string, the same fallback the later tests use for lookups.
  const stored = new Map([[order.guid ?? '', order]]);
  const saved: Order[] = [];
  // Saves, changes, stamps and deletions have to share this one queue: a stamp from another queue
  // would know nothing of the deletions made here.
  const writes = new OrderWriteQueue();
  // Updates the store and also logs the write, so tests can check the final content and the number
  // of writes separately.
  const save = (guid: string, next: Order) => {
    stored.set(guid, next);
    saved.push(next);
  };
  const orders = {
    saveOrder: jest.fn((guid: string, next: Order) => writes.run(guid, async () => save(guid, next))),
    stampOrder: (guid: string) => writes.stamp(guid),
    updateStoredOrder: jest.fn(
      (guid: string, change: (stored: Order | undefined) => Order | undefined, since?: OrderStamp) =>
        writes.run(guid, async () => {
          // A stamp taken before a deletion turns the change into a no-op. The check sits inside
          // the queued task, so it also sees a deletion that was queued ahead of it.
          if (since !== undefined && writes.deletedSince(since)) return undefined;
          // Reads the stored order when the task runs, not when the update was requested, so the
          // change is applied to the latest copy.
          const next = change(stored.get(guid));
          // A change that returns undefined declines the write, so neither the store nor the log
          // is touched.
          if (next !== undefined) save(guid, next);
          return next;
        }),
    ),
    deleteStoredOrder: jest.fn((guid: string) => writes.runDeletion(guid, async () => void stored.delete(guid))),
  };
  return { stored, saved, orders };
}

/**
 * Builds a fresh page for one order. Everything a test may steer or inspect is returned, and the
 * fakes succeed by default, so a test overrides only the call it wants to fail.
 */
function setUp(order: Order, { connected = true } = {}) {
  const shown: ReactElement[] = [];
  /** Answers of the dialogs, in the order they are shown; undefined once used up. */
  const answers: unknown[] = [];
  const { stored, saved, orders } = storedOrders(order);
  const frames = new ManualFrameScheduler();
  const log = new RecordingLogSink();
  const saveFile = new RecordingSaveFileChannel();
  const shareSheet = new RecordingShareSheet();
  // Fixed for the whole test: with connected false the page is still offline after a retry, even
  // though the refresh fake itself succeeds.
  const connection = { state: { connected } };
  const dialogs = {
    show: jest.fn(async (builder: Builder) => {
      // The builder runs when the dialog is shown, so this list keeps the order in which the
      // dialogs appeared.
      shown.push(builder());
      // An answer may also be a promise. The async function then waits for it, which is how a test
      // keeps a dialog open until it chooses to answer.
      return answers.shift() as never;
    }),
    pop: jest.fn(),
  };
  const deps = {
    orders: {
      ...orders,
      generateMticket: jest.fn(async () => `"${encodeBase64(Uint8Array.of(37, 80, 68, 70))}"`),
    },
    transfers: {
      requestTicketTransfer: jest.fn(async () => '"https://link.example/t?guid=abc"'),
      cancelTransfer: jest.fn(async () => {}),
    },
    sync: { refreshOrder: jest.fn(async (o: Order, _options?: object) => o) },
    dialogs,
    retryPrompt: noConnectionRetryPrompt(dialogs),
    navigator: {
      pop: jest.fn(),
      openTicketDetail: jest.fn(async () => {}),
      openInformations: jest.fn(async () => {}),
      showSnackBar: jest.fn(),
    },
    sheets: { show: jest.fn(async () => undefined) },
    messaging: { subscribe: jest.fn(), unsubscribe: jest.fn() },
    connection,
    frames,
    // Replaces the clock, so the PDF rules compare session dates with NOW instead of the real
    // time.
    now: () => NOW,
    saveFile,
    shareSheet,
    log,
    texts: {
      // Returns the key followed by its named arguments as JSON, so an expected text shows both
      // which key was used and which values went into it.
      tr: (key: string, options?: { namedArgs?: Record<string, string> }) =>
        `${key} ${JSON.stringify(options?.namedArgs ?? {})}`,
    },
  };
  const controller = new EventTicketsController(deps, order, order.guid);
  // A status dialog comes inside its back guard.
  const unwrap = (element: ReactElement): ReactElement =>
    element.type === LeavePageOnBack ? unwrap((element.props as { dialog: ReactElement }).dialog) : element;
  // Computed on each call, so a test can look at the dialogs shown so far in the middle of an
  // action.
  const shownTypes = () => shown.map((element) => unwrap(element).type);
  return { controller, deps, shown, shownTypes, answers, stored, saved, frames, log, saveFile, shareSheet, connection };
}

/**
 * Shortcut for rules that only read the order and need none of the recorded collaborators.
 */
const ctl = (fields: OrderFields) => setUp(anOrder(fields)).controller;

describe('code rules', () => {
  // Only display code C lets a code be shown, and then only for a valid ticket or one received by
  // transfer. The same transferred status gives opposite answers: on a bought order the ticket has
  // left, on a received order it has arrived.
  it.each([
    ['C, valid', CaseDisplayCode.C, ImportType.ordered, TicketStatus.valid, true],
    ['C, transferred away from a bought order', CaseDisplayCode.C, ImportType.ordered, TicketStatus.transferred, false],
    ['C, received by transfer', CaseDisplayCode.C, ImportType.transfered, TicketStatus.transferred, true],
    ['C, in progress', CaseDisplayCode.C, ImportType.ordered, TicketStatus.transferInProgress, false],
    ['A, valid', CaseDisplayCode.A, ImportType.ordered, TicketStatus.valid, false],
    ['B, valid', CaseDisplayCode.B, ImportType.ordered, TicketStatus.valid, false],
    ['undecided, valid', undefined, ImportType.ordered, TicketStatus.valid, false],
  ])('canDisplayCode: %s', (_name, caseDisplayCode, importType, ticketStatus, expected) => {
    const ticket = aTicket({ ticketStatus });
    expect(ctl({ caseDisplayCode, importType, tickets: [ticket] }).canDisplayCode(ticket)).toBe(expected);
  });

  // The real number is returned only when the code may be shown and the number is usable; every
  // other row gets the placeholder. Missing, empty and blank numbers count as unusable. Text
  // outside ASCII is refused for qrCodeType 0 but kept for qrCodeType 1, so é12 is replaced in one
  // row and returned in the other.
  it.each<[string, OrderFields, TicketFields, string]>([
    ['shown code', { caseDisplayCode: CaseDisplayCode.C }, { qrCodeNumber: '3900012345678' }, '3900012345678'],
    [
      'deferred codes',
      { caseDisplayCode: CaseDisplayCode.A, sendDifferQrCode: true },
      { qrCodeNumber: '39' },
      PLACEHOLDER_CODE_DATA,
    ],
    // A code that may not be shown is never drawn, not even faintly.
    [
      'codes not due',
      { caseDisplayCode: CaseDisplayCode.A, sendDifferQrCode: false },
      { qrCodeNumber: '39' },
      PLACEHOLDER_CODE_DATA,
    ],
    [
      'transferred away',
      { caseDisplayCode: CaseDisplayCode.C },
      { qrCodeNumber: '39', ticketStatus: TicketStatus.transferred },
      PLACEHOLDER_CODE_DATA,
    ],
    [
      'received by transfer',
      { caseDisplayCode: CaseDisplayCode.C, importType: ImportType.transfered },
      { qrCodeNumber: '39', ticketStatus: TicketStatus.transferred },
      '39',
    ],
    ['no code number', { caseDisplayCode: CaseDisplayCode.C }, { qrCodeNumber: undefined }, PLACEHOLDER_CODE_DATA],
    ['empty code number', { caseDisplayCode: CaseDisplayCode.C }, { qrCodeNumber: '' }, PLACEHOLDER_CODE_DATA],
    ['blank code number', { caseDisplayCode: CaseDisplayCode.C }, { qrCodeNumber: '  ' }, PLACEHOLDER_CODE_DATA],
    [
      'barcode of non-ASCII text',
      { caseDisplayCode: CaseDisplayCode.C, qrCodeType: 0 },
      { qrCodeNumber: 'é12' },
      PLACEHOLDER_CODE_DATA,
    ],
    [
      'QR code of non-ASCII text',
      { caseDisplayCode: CaseDisplayCode.C, qrCodeType: 1 },
      { qrCodeNumber: 'é12' },
      'é12',
    ],
  ])('codeData: %s', (_name, orderFields, ticketFields, expected) => {
    const ticket = aTicket(ticketFields);
    expect(ctl({ ...orderFields, tickets: [ticket] }).codeData(ticket)).toBe(expected);
  });

  // A download needs an e-ticket, a code that may be shown and a session still ahead. The
  // comparison is strict: a session at NOW is refused, one at NOW + 1 is accepted. A missing
  // session date also refuses.
  it.each<[string, OrderFields, TicketFields, boolean]>([
    ['valid, shown, upcoming', {}, {}, true],
    ['no e-ticket', { eTicket: false }, {}, false],
    ['session passed', { sessionDate: new Date(NOW - 60_000) }, {}, false],
    ['session starting this very moment', { sessionDate: new Date(NOW) }, {}, false],
    ['session a millisecond ahead', { sessionDate: new Date(NOW + 1) }, {}, true],
    ['no session date', { sessionDate: undefined }, {}, false],
    ['codes not shown', { caseDisplayCode: CaseDisplayCode.A }, {}, false],
    ['ticket transferred', {}, { ticketStatus: TicketStatus.transferred }, false],
  ])('canDownloadPdf: %s', (_name, orderFields, ticketFields, expected) => {
    const ticket = aTicket(ticketFields);
    // These defaults satisfy every condition, so each row breaks just one. The row's fields are
    // spread last, and an explicit undefined still overrides, which is how the row without a
    // session date works.
    const order = {
      eTicket: true,
      sessionDate: new Date(NOW + 60_000),
      caseDisplayCode: CaseDisplayCode.C,
      ...orderFields,
    };
    expect(ctl({ ...order, tickets: [ticket] }).canDownloadPdf(ticket)).toBe(expected);
  });
});

describe('transferButtonState', () => {
  // Gives each ticket its own identifiers, so tickets in one order cannot be mistaken for each
  // other.
  const valid = (ticketId: number) => aTicket({ ticketId, guidbil: `g${ticketId}` });
  // Asks for the state of each ticket by its index, so a row lists its expected states in ticket
  // order.
  const states = (order: OrderFields) => {
    const controller = ctl(order);
    return (order.tickets ?? []).map((_t, i) => controller.transferButtonState(i));
  };
  const { allowed, mandatory, forbidden, transfered } = TransferButtonState;

  // The first valid ticket is forbidden, because the buyer keeps it; the order's transfer field
  // decides for later valid ones. With statuses 1, valid, valid the first valid ticket is at index
  // 1, giving transfered, forbidden, allowed. Permission 0 forbids everything, even the cancel on
  // a ticket already transferred. A single ticket in progress is forbidden too, although the same
  // status offers a cancel in a larger order.
  it.each<[string, OrderFields, TransferButtonState[]]>([
    ['allowed: the buyer keeps the first', { transfer: 1, tickets: [valid(1), valid(2)] }, [forbidden, allowed]],
    ['mandatory', { transfer: 2, tickets: [valid(1), valid(2)] }, [forbidden, mandatory]],
    ['absent permission is mandatory', { transfer: undefined, tickets: [valid(1), valid(2)] }, [forbidden, mandatory]],
    ['forbidden', { transfer: 0, tickets: [valid(1), valid(2)] }, [forbidden, forbidden]],
    [
      'one ticket in progress',
      { transfer: 1, tickets: [aTicket({ ticketStatus: TicketStatus.transferInProgress })] },
      [forbidden],
    ],
    [
      'transferred and in progress offer a cancel',
      {
        transfer: 1,
        tickets: [valid(1), valid(2).copyWith({ ticketStatus: 1 }), valid(3).copyWith({ ticketStatus: 2 })],
      },
      [forbidden, transfered, transfered],
    ],
    [
      'resale, resold and cancelled transfer',
      {
        transfer: 1,
        tickets: [
          valid(1),
          valid(2).copyWith({ ticketStatus: 3 }),
          valid(3).copyWith({ ticketStatus: 4 }),
          valid(4).copyWith({ ticketStatus: 5 }),
        ],
      },
      [forbidden, forbidden, forbidden, forbidden],
    ],
    [
      'a transferred ticket in an order that forbids transfers',
      {
        transfer: 0,
        tickets: [valid(1), valid(2).copyWith({ ticketStatus: 1 }), valid(3).copyWith({ ticketStatus: 2 })],
      },
      [forbidden, forbidden, forbidden],
    ],
    [
      'a transferred ticket ahead of the first valid one',
      { transfer: 1, tickets: [valid(1).copyWith({ ticketStatus: 1 }), valid(2), valid(3)] },
      [transfered, forbidden, allowed],
    ],
    [
      'no valid ticket left',
      { transfer: 1, tickets: [valid(1).copyWith({ ticketStatus: 2 }), valid(2).copyWith({ ticketStatus: 6 })] },
      [transfered, allowed],
    ],
  ])('%s', (_name, order, expected) => {
    expect(states(order)).toEqual(expected);
  });

  it('counts an index beyond the list as no ticket', () => {
    const controller = ctl({ transfer: 1, tickets: [valid(1), valid(2)] });
    expect(controller.isFirstValidTicket(5)).toBe(false);
    // Index 5 is not the first valid ticket, so the order's permission of 1 applies and the answer
    // is allowed. No error is thrown.
    expect(controller.transferButtonState(5)).toBe(allowed);
  });
});

describe('setCardHeight', () => {
  it.each([
    ['a measured card', 1, [0, 120]],
    ['a card beyond the heights measured so far', 3, [0, 0, 0, 120]],
  ])('stores %s', (_label, index, heights) => {
    const controller = ctl({ tickets: [aTicket(), aTicket()] });
    // Heights may arrive in any order. Storing 120 at index 3 before the others fills the gap with
    // zeros, giving 0, 0, 0, 120, even though the order has only two tickets.
    controller.setCardHeight(120, index);
    expect(controller.state.cardHeights).toEqual(heights);
  });
});

describe('reload', () => {
  it('shows the refreshed order and the status dialogs after the next frame', async () => {
    const { controller, deps, frames, shownTypes } = setUp(anOrder({ status: OrderStatus.cancelled }));
    // Differs from the page's order by its event name, and the instance check below proves that
    // the refreshed object itself reached the state.
    const fresh = anOrder({ status: OrderStatus.cancelled, eventName: 'fresh' });
    deps.sync.refreshOrder.mockResolvedValueOnce(fresh);
    await controller.reload();
    expect(deps.sync.refreshOrder).toHaveBeenCalledWith(expect.anything(), { refetchOnly: false, showErrors: true });
    expect(controller.state.order).toBe(fresh);
    expect(controller.state.busy).toBe(false);
    // The reload has finished, yet no dialog is up: it is held back until the frame triggered
    // below.
    expect(shownTypes()).toEqual([]);
    frames.frame();
    // The frame only starts the asynchronous dialog step, so pending promises must settle before
    // the dialogs are read.
    await flushPromises();
    expect(shownTypes()).toEqual([EventCancelledDialog]);
  });

  it('offers a retry while offline and reloads again on "retry"', async () => {
    const { controller, deps, answers, shownTypes } = setUp(anOrder(), { connected: false });
    // The first answer accepts the retry and the second declines it. That makes two prompts and
    // two refreshes; a further true would start another round.
    answers.push(true, undefined);
    await controller.reload();
    expect(shownTypes()).toEqual([NoConnectionDialog, NoConnectionDialog]);
    expect(deps.sync.refreshOrder).toHaveBeenCalledTimes(2);
  });

  it('never offers a retry on the first load, and logs its failure', async () => {
    const { controller, deps, log, frames, shownTypes } = setUp(anOrder(), { connected: false });
    controller.launch();
    // Nothing is returned to wait on here, so the test drains the pending promises instead.
    await flushPromises();
    expect(shownTypes()).toEqual([]);
    // The status dialogs of this first load are still queued for the next frame, which shows that
    // being offline did not stop the load.
    expect(frames.pendingCount).toBe(1);

    deps.sync.refreshOrder.mockRejectedValueOnce(new Error('boom'));
    controller.launch();
    await flushPromises();
    expect(log.texts('error')).toEqual(['[Tickets] start failed']);
  });

  it('pull to refresh logs a failure instead of rejecting', async () => {
    const { controller, deps, log } = setUp(anOrder());
    deps.sync.refreshOrder.mockRejectedValueOnce(httpError(HttpErrorKind.badResponse));
    // The gesture has no one to handle a rejection, so the promise must resolve even though the
    // refresh failed.
    await expect(controller.pullToRefresh()).resolves.toBeUndefined();
    expect(log.texts('error')).toEqual(['[Tickets] refresh failed']);
  });

  // Only display code B reacts to a connectivity change, and two sources must agree: the event has
  // to report a network and the connection state has to say connected. Either one alone leaves the
  // refresh count at 0.
  it.each([
    ['case B, online', CaseDisplayCode.B, 'wifi', true, 1],
    ['case B, event says no network', CaseDisplayCode.B, 'none', true, 0],
    ['case B, store still offline', CaseDisplayCode.B, 'wifi', false, 0],
    ['case A', CaseDisplayCode.A, 'wifi', true, 0],
    ['case C', CaseDisplayCode.C, 'mobile', true, 0],
  ] as const)('a connectivity change, %s', async (_name, caseDisplayCode, result, connected, reloads) => {
    const { controller, deps } = setUp(anOrder({ caseDisplayCode }), { connected });
    await controller.onMessagingEvent(new ConnectivityChangedEvent(result));
    expect(deps.sync.refreshOrder).toHaveBeenCalledTimes(reloads);
  });
});

describe('status dialogs', () => {
  // At most one dialog appears per call. The order's status is looked at before its tickets, so
  // the row with both a resold order and a matching ticket shows only the resale dialog. A
  // cancelled transfer matters only on an order received by transfer.
  it.each<[string, OrderFields, unknown[]]>([
    ['all resold', { status: OrderStatus.allResold }, [AllTicketsResoldDialog]],
    ['cancelled', { status: OrderStatus.cancelled }, [EventCancelledDialog]],
    ['postponed, not yet shown', { status: OrderStatus.postponed, postPonedCheck: false }, [EventPostponedDialog]],
    ['postponed, already shown', { status: OrderStatus.postponed, postPonedCheck: true }, []],
    [
      'transfer cancelled by its sender',
      { importType: ImportType.transfered, tickets: [aTicket({ ticketStatus: TicketStatus.transferCancelled })] },
      [TransferCancelledDialog],
    ],
    [
      'cancelled transfer of a bought order',
      { importType: ImportType.ordered, tickets: [aTicket({ ticketStatus: 5 })] },
      [],
    ],
    [
      'expired link',
      { tickets: [aTicket({ ticketStatus: TicketStatus.transferLinkExpired })] },
      [ExpiredTransferDialog],
    ],
    [
      'first match wins',
      { status: OrderStatus.allResold, tickets: [aTicket({ ticketStatus: 7 })] },
      [AllTicketsResoldDialog],
    ],
    ['nothing to say', {}, []],
  ])('%s', async (_name, fields, expected) => {
    const { controller, shownTypes } = setUp(anOrder(fields));
    await controller.showOrderStatusDialogs();
    expect(shownTypes()).toEqual(expected);
  });

  it('shows the postponement once per stored order', async () => {
    const { controller, saved, shownTypes } = setUp(anOrder({ status: OrderStatus.postponed, postPonedCheck: false }));
    await controller.showOrderStatusDialogs();
    // The second call finds the acknowledgement saved by the first, so it shows nothing and writes
    // nothing.
    await controller.showOrderStatusDialogs();
    expect(shownTypes()).toEqual([EventPostponedDialog]);
    expect(saved.map((o) => o.postPonedCheck)).toEqual([true]);
    expect(controller.state.order.postPonedCheck).toBe(true);
  });

  it('leaving a page whose order was taken back deletes the stored order', async () => {
    const { controller, deps } = setUp(anOrder({ status: OrderStatus.transferCancelled, guid: 'g-5' }));
    // Resolves to false because the controller closes the dialog and the page itself; letting the
    // default back action run as well would leave one page too many.
    await expect(controller.onWillPop()).resolves.toBe(false);
    expect(deps.orders.deleteStoredOrder).toHaveBeenCalledWith('g-5');
    expect(deps.dialogs.pop).toHaveBeenCalled();
    expect(deps.navigator.pop).toHaveBeenCalled();
  });

  it('makes expired tickets valid again, matching by access identifier', async () => {
    // Carries the beneficiary's names and the transfer date as well as the status, so the test
    // proves that all of them are cleared.
    const expired = aTicket({
      ticketId: 2,
      guidbil: 'g2',
      ticketStatus: TicketStatus.transferLinkExpired,
      beneficiaryFirstName: 'Lou',
      beneficiaryLastName: 'Marchal',
      transferDate: new Date(2030, 1, 2),
    });
    const { controller, saved } = setUp(anOrder({ tickets: [aTicket({ ticketId: 1, guidbil: 'g1' }), expired] }));
    await controller.showOrderStatusDialogs();
    const reset = controller.state.order.tickets?.[1];
    // toEqual ignores properties that are undefined, so a cleared field equals one that was never
    // set.
    expect(reset).toEqual(aTicket({ ticketId: 2, guidbil: 'g2' }));
    expect(saved[0]?.tickets?.[1]).toEqual(reset);
  });

  it('resets each expired ticket without access identifier in its own place', async () => {
    // With no access identifier every ticket looks alike by that field, so only its position can
    // tell it apart.
    const expired = (ticketId: number) =>
      aTicket({ ticketId, guidbil: undefined, ticketStatus: 7, beneficiaryFirstName: 'A' });
    const { controller } = setUp(
      anOrder({ tickets: [aTicket({ ticketId: 1, guidbil: undefined }), expired(2), expired(3)] }),
    );
    await controller.showOrderStatusDialogs();
    const tickets = controller.state.order.tickets ?? [];
    // The ticket ids must stay 1, 2, 3: a reset that matched on the missing identifier could copy
    // one ticket over another.
    expect(tickets.map((t) => [t.ticketId, t.ticketStatus, t.beneficiaryFirstName])).toEqual([
      [1, 0, undefined],
      [2, 0, undefined],
      [3, 0, undefined],
    ]);
  });
});

describe('e-ticket file', () => {
  // The guid, the access identifier, the event name and the ticket id all differ, so the
  // assertions show where each one ends up.
  const eTicketOrder = anOrder({ guid: 'G', eventName: 'Concert', tickets: [aTicket({ ticketId: 42, guidbil: 'T' })] });
  const ticket = eTicketOrder.tickets![0]!;

  it('saves the decoded file under a clean name and confirms it', async () => {
    const { controller, deps, saveFile } = setUp(eTicketOrder);
    await controller.downloadTicketPdf(ticket);
    expect(deps.orders.generateMticket).toHaveBeenCalledWith('G', 'T');
    // The quotes around the backend's answer are removed and the Base64 is decoded, giving back
    // the four bytes the fake encoded. The file name joins the event name and the ticket id.
    expect(saveFile.saved).toEqual([{ fileName: 'eticket_Concert_42.pdf', bytes: Uint8Array.of(37, 80, 68, 70) }]);
    expect(deps.navigator.showSnackBar).toHaveBeenCalledTimes(1);
  });

  it('shows nothing when the platform declines to save', async () => {
    const { controller, deps, saveFile, shown } = setUp(eTicketOrder);
    // A refusal by the platform is not an error: no confirmation appears, but no error dialog
    // either.
    saveFile.answer = false;
    await controller.downloadTicketPdf(ticket);
    expect(deps.navigator.showSnackBar).not.toHaveBeenCalled();
    expect(shown).toEqual([]);
  });

  // Each answer ends in the same generic dialog, but the log differs: an unusable file is logged
  // by the controller, while an HTTP error is not. An empty text in quotes counts as an empty
  // file, not as a successful download.
  it.each([
    ['a file that is not Base64', () => Promise.resolve('"not base64!"'), true],
    ['an empty file in quotes', () => Promise.resolve('""'), true],
    ['an empty answer', () => Promise.resolve(''), true],
    ['a backend error', () => Promise.reject(httpError(HttpErrorKind.badResponse)), false],
  ])('shows the generic error and saves nothing for %s', async (_name, answer, logged) => {
    const { controller, deps, shown, log, saveFile } = setUp(eTicketOrder);
    deps.orders.generateMticket.mockImplementationOnce(answer);
    await controller.downloadTicketPdf(ticket);
    expect(shown.map((e) => (e.type as { name: string }).name)).toEqual(['GenericErrorDialog']);
    expect(log.texts('error').length).toBe(logged ? 1 : 0);
    expect(saveFile.saved).toEqual([]);
    expect(deps.navigator.showSnackBar).not.toHaveBeenCalled();
  });

  it('retries after a connection error when asked', async () => {
    const { controller, deps, answers, saveFile, shownTypes } = setUp(eTicketOrder);
    // Only the first call is rejected. The retry reaches the default fake and gets a valid file,
    // so exactly one file is saved.
    deps.orders.generateMticket.mockRejectedValueOnce(httpError(HttpErrorKind.connectionError));
    answers.push(true);
    await controller.downloadTicketPdf(ticket);
    expect(shownTypes()).toEqual([NoConnectionDialog]);
    expect(saveFile.saved).toHaveLength(1);
  });
});

describe('transfers', () => {
  const withBeneficiary = aTicket({ guidbil: 'T1', beneficiaryFirstName: 'Lou', beneficiaryLastName: 'Marchal' });

  // Each name is chosen on its own: a beneficiary name on the ticket wins over the typed one, and
  // a missing one falls back to it. With only Lou on the ticket, the payload is Lou Typed. A
  // missing access identifier becomes an empty string.
  it.each([
    ['both beneficiary names', withBeneficiary, { guidbil: 'T1', firstName: 'Lou', lastName: 'Marchal' }],
    [
      'only a first name',
      aTicket({ guidbil: 'T1', beneficiaryFirstName: 'Lou' }),
      { guidbil: 'T1', firstName: 'Lou', lastName: 'Typed' },
    ],
    [
      'no beneficiary, no access identifier',
      aTicket({ guidbil: undefined }),
      { guidbil: '', firstName: 'Tom', lastName: 'Typed' },
    ],
  ])('the payload with %s', (_name, ticket, expected) => {
    expect(transferPayload(ticket, 'Tom', 'Typed')).toEqual(expected);
  });

  it('requests the transfer, reloads and shares the link without its quotes', async () => {
    const { controller, deps, shareSheet } = setUp(anOrder({ guid: 'G', eventName: 'Concert' }));
    await controller.requestTransfer('T1', 'Marchal', 'Lou');
    expect(deps.transfers.requestTicketTransfer).toHaveBeenCalledWith('G', 'T1', 'Marchal', 'Lou');
    // Asks for a refetch only, unlike the page's own reload, which passes refetchOnly false.
    expect(deps.sync.refreshOrder).toHaveBeenCalledWith(expect.anything(), { refetchOnly: true, showErrors: true });
    expect(shareSheet.shared).toEqual([
      {
        message:
          'shareTransferBody {"eventName":"Concert","bookerFirstName":"Lou","transferLink":"https://link.example/t?guid=abc"}',
        subject: 'shareTransferSubject {"eventName":"Concert"}',
      },
    ]);
    // The sheet closes once, after a successful request.
    expect(deps.navigator.pop).toHaveBeenCalledTimes(1);
  });

  it('sends nothing while the form is invalid', async () => {
    const { controller, deps } = setUp(anOrder());
    // Registers a form whose validation fails. The check has to come before the request, since a
    // transfer cannot be requested with empty names.
    controller.transferFormKey.register({ validate: () => false });
    await controller.requestTransfer('T1', '', '');
    expect(deps.transfers.requestTicketTransfer).not.toHaveBeenCalled();
  });

  // Success requires an answer that holds a link. An empty text, quoted or not, and the text ok
  // are treated like a failed request, so the typed names stay on screen for another try.
  it.each([
    ['the request fails', () => Promise.reject(httpError(HttpErrorKind.badResponse))],
    ['the answer is an empty text in quotes', () => Promise.resolve('""')],
    ['the answer is empty', () => Promise.resolve('')],
    ['the answer is no link', () => Promise.resolve('"ok"')],
  ])('keeps the sheet open, shares nothing and shows the generic error when %s', async (_name, answer) => {
    const { controller, deps, shown, shareSheet } = setUp(anOrder());
    deps.transfers.requestTicketTransfer.mockImplementationOnce(answer);
    await controller.requestTransfer('T1', 'Marchal', 'Lou');
    expect(shown.map((e) => (e.type as { name: string }).name)).toEqual(['GenericErrorDialog']);
    expect(shareSheet.shared).toEqual([]);
    expect(deps.sync.refreshOrder).not.toHaveBeenCalled();
    expect(deps.navigator.pop).not.toHaveBeenCalled();
  });

  it('logs a reload failure after the request instead of leaving it unhandled', async () => {
    const { controller, deps, log, shareSheet } = setUp(anOrder());
    // The request itself succeeds and only the reload after it fails, so the link is still shared.
    deps.sync.refreshOrder.mockRejectedValueOnce(httpError(HttpErrorKind.badResponse));
    await controller.requestTransfer('T1', 'Marchal', 'Lou');
    // Lets the reload's failure reach its handler before the log is read.
    await flushPromises();
    expect(shareSheet.shared).toHaveLength(1);
    expect(log.texts('error')).toEqual(['[Tickets] reload after transfer failed']);
  });

  it('cancels a transfer only once confirmed, then reloads and saves', async () => {
    const { controller, deps, answers, shownTypes, saved } = setUp(anOrder({ guid: 'G' }));
    // No answer is queued, so the dialog resolves to undefined, as when it is dismissed, and
    // nothing is sent.
    await controller.cancelTransfer(withBeneficiary);
    expect(deps.transfers.cancelTransfer).not.toHaveBeenCalled();

    answers.push(true);
    await controller.cancelTransfer(withBeneficiary);
    expect(shownTypes()).toEqual([CancelTransferConfirmDialog, CancelTransferConfirmDialog]);
    expect(deps.transfers.cancelTransfer).toHaveBeenCalledWith('G', 'T1');
    expect(deps.sync.refreshOrder).toHaveBeenCalledWith(expect.anything(), { refetchOnly: true, showErrors: true });
    // One write in total: the declined attempt stored nothing, and the confirmed one saved the
    // reloaded order.
    expect(saved).toHaveLength(1);
  });

  it('asks again for confirmation when a cancellation is retried after a connection error', async () => {
    const { controller, deps, answers, shownTypes } = setUp(anOrder());
    deps.transfers.cancelTransfer.mockRejectedValueOnce(httpError(HttpErrorKind.connectionError));
    // Used up in turn by the confirmation, the retry prompt and the second confirmation. The retry
    // restarts the whole action, so the irreversible step is never repeated without asking.
    answers.push(true, true, true);
    await controller.cancelTransfer(withBeneficiary);
    expect(shownTypes()).toEqual([CancelTransferConfirmDialog, NoConnectionDialog, CancelTransferConfirmDialog]);
    expect(deps.transfers.cancelTransfer).toHaveBeenCalledTimes(2);
  });
});

it('opens the detail of a ticket with whether its code may be shown', async () => {
  const order = anOrder({ caseDisplayCode: CaseDisplayCode.C, tickets: [TICKET_WITH_CODE] });
  const { controller, deps } = setUp(order);
  await controller.openTicketDetail(0);
  // The last argument is the display rule for this ticket; it is true here because the order has
  // display code C.
  expect(deps.navigator.openTicketDetail).toHaveBeenCalledWith(order, 0, true);
});

describe("the app's one no-connection prompt", () => {
  // Builds a new error per call, with the kind that makes an action offer a retry.
  const offline = () => httpError(HttpErrorKind.connectionError);
  type Page = ReturnType<typeof setUp>;

  /** A page whose action fails once for want of a connection; `attempts` counts its tries. */
  const failing: [string, { connected: boolean }, (page: Page) => () => Promise<void>, (page: Page) => number][] = [
    [
      'a reload left offline',
      { connected: false },
      ({ controller }) =>
        () =>
          controller.reload(),
      ({ deps }) => deps.sync.refreshOrder.mock.calls.length,
    ],
    [
      'an e-ticket download',
      { connected: true },
      ({ controller, deps }) => {
        // The rejection is armed while the case is arranged, and the action starts only when the
        // returned function is called, so the test can open the prompt in between.
        deps.orders.generateMticket.mockRejectedValueOnce(offline());
        return () => controller.downloadTicketPdf(aTicket());
      },
      ({ deps }) => deps.orders.generateMticket.mock.calls.length,
    ],
    [
      'a transfer request',
      { connected: true },
      ({ controller, deps }) => {
        deps.transfers.requestTicketTransfer.mockRejectedValueOnce(offline());
        return () => controller.requestTransfer('T1', 'Marchal', 'Lou');
      },
      ({ deps }) => deps.transfers.requestTicketTransfer.mock.calls.length,
    ],
  ];

  // Each action runs with both answers, making six tests. Undefined stands for a prompt closed
  // without a choice.
  it.each(failing.flatMap(([name, ...rest]) => [true, undefined].map((retry) => [name, retry, ...rest] as const)))(
    '%s, failing while it is open, waits for its answer (retry: %s)',
    async (_name, retry, options, arrange, attempts) => {
      const page = setUp(anOrder(), options);
      let answer: (value: boolean | undefined) => void = () => {};
      // Queues an unresolved promise as the dialog's answer, so the prompt stays open until the
      // test calls answer.
      page.answers.push(new Promise((resolve) => (answer = resolve)));
      // Opens the prompt before the action starts, as some other part of the app would.
      const elsewhere = page.deps.retryPrompt.confirmRetry();
      const act = arrange(page);

      const acting = act();
      await flushPromises();
      // The action has failed by now, but it joins the prompt already open instead of putting a
      // second one on top.
      expect(page.shownTypes()).toEqual([NoConnectionDialog]);
      answer(retry);
      await acting;

      await expect(elsewhere).resolves.toBe(retry === true);
      // One try when declined, two when accepted. The offline reload also stops at two: it prompts
      // again after its second try, but no answer is left, which counts as a refusal.
      expect(attempts(page)).toBe(retry ? 2 : 1);
    },
  );

  it('a reload begun before an answer and left offline after it takes that answer', async () => {
    const { controller, deps, answers, shownTypes } = setUp(anOrder(), { connected: false });
    let refreshed: () => void = () => {};
    // Holds the refresh open until refreshed is called, so the prompt can be answered while the
    // reload is still running.
    deps.sync.refreshOrder.mockImplementationOnce(
      (order: Order) => new Promise<Order>((resolve) => (refreshed = () => resolve(order))),
    );
    const reloading = controller.reload();
    answers.push(undefined);
    // Shows the prompt and has it declined before the reload knows that it ended offline.
    await deps.retryPrompt.confirmRetry();

    refreshed();
    await reloading;

    expect(shownTypes()).toEqual([NoConnectionDialog]);
    // The reload takes over the refusal: it neither asks again nor tries again, which would
    // trouble the user twice about one outage.
    expect(deps.sync.refreshOrder).toHaveBeenCalledTimes(1);
  });
});

describe('the local writes of the page', () => {
  const expired = aTicket({ ticketId: 2, guidbil: 'g2', ticketStatus: TicketStatus.transferLinkExpired });
  // This order needs both local writes: its postponement is not acknowledged and one of its
  // tickets has an expired link. The page keeps showing this copy throughout.
  const page = anOrder({
    status: OrderStatus.postponed,
    postPonedCheck: false,
    tickets: [aTicket({ ticketId: 1, guidbil: 'g1' }), expired],
  });
  const guid = page.guid ?? '';
  /** Stored while the page still showed its older copy: a refresh's order, the postponement acknowledged. */
  const refreshed = page.copyWith({ eventName: 'refreshed', caseDisplayCode: CaseDisplayCode.C, postPonedCheck: true });
  // What the backend returns in the reload case. It lacks the acknowledgement, so saving it as it
  // stands would bring the postponement dialog back.
  const fetched = page.copyWith({ eventName: 'fetched' });
  // The first ticket is valid already, so only the second one changes.
  const reset = page.tickets!.map((ticket) => ticket.copyWith({ ticketStatus: TicketStatus.valid }));

  type Page = ReturnType<typeof setUp>;
  /** Each write, run with a write made elsewhere meanwhile, and what it stores over `refreshed`. */
  const writes: [string, (page: Page, meanwhile: () => Promise<void>) => Promise<void>, Order][] = [
    [
      'the acknowledged postponement',
      async ({ controller }, meanwhile) => {
        // The competing write lands before the controller starts, so the page's copy is already
        // out of date when it builds its own change.
        await meanwhile();
        await controller.acknowledgePostponement();
      },
      refreshed,
    ],
    [
      'the reset of expired links',
      async ({ controller }, meanwhile) => {
        await meanwhile();
        await controller.resetExpiredTransfers();
      },
      refreshed.copyWith({ tickets: reset }),
    ],
    [
      'the save after a transfer reload',
      async ({ controller, deps }, meanwhile) => {
        // Here the competing write lands during the refresh, between the start of the reload and
        // its save. That is the gap a stamp has to cover.
        deps.sync.refreshOrder.mockImplementationOnce(async () => {
          await meanwhile();
          return fetched;
        });
        await controller.reload({ fullRefresh: false, persist: true });
      },
      fetched.copyWith({ postPonedCheck: true }),
    ],
  ];

  it.each(writes)('%s keeps what was stored meanwhile', async (_name, write, expected) => {
    const p = setUp(page);

    // Writes straight into the store, past the queue and the log, so the page gets no notice of
    // it.
    await write(p, async () => void p.stored.set(guid, refreshed));

    // The two local writes must keep the newer event name and display code. The reload does
    // replace the order with the fetched one, but carries over the stored acknowledgement.
    expect(p.stored.get(guid)).toEqual(expected);
  });

  it.each(writes)('%s writes nothing for an order deleted meanwhile', async (_name, write) => {
    const p = setUp(page);

    // The deletion goes through the queue, unlike the write above, because only the queue can
    // later tell that the order was deleted.
    await write(p, () => p.deps.orders.deleteStoredOrder(guid));

    expect(p.stored.has(guid)).toBe(false);
    // An empty log shows that the order was not written back even briefly, which the final store
    // alone could not prove.
    expect(p.saved).toEqual([]);
  });
});
