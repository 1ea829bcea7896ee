/*
 * Follows an order through OrderSyncService: the status question, the fetch and merge, the display
 * decision, the storing and the confirmations to the backend. Most tests use setUp, whose fakes
 * record backend calls, saves, published events and error reports, and are steered through their
 * fields. The group on refreshes under way together swaps in the app's retry prompt or the real
 * order storage and settles each fetch by hand. The last test runs over HTTP against a backend it
 * starts itself. Some work goes on after refreshOrder returns, so several tests flush promises
 * before looking.
 */
import { ApiBaseUrl } from '@/data/api/ApiBaseUrl';
import { ApiClient } from '@/data/api/ApiClient';
import { AxiosTransport } from '@/data/api/http/AxiosTransport';
import { HttpError, HttpErrorKind } from '@/data/api/http/HttpError';
import { OrderStatusCheckDto, TicketStatusDto } from '@/data/api/records/OrderStatusCheckDto';
import { createOrderRestClient, type OrderRestClient } from '@/data/api/rest/OrderRestClient';
import { CaseDisplayCode } from '@/data/models/CaseDisplayCode';
import { ImportType } from '@/data/models/ImportType';
import { JsonFormatError } from '@/data/models/json';
import { type Order, OrderStatus } from '@/data/models/Order';
import { TicketStatus } from '@/data/models/Ticket';
import { VisualImageDownloader } from '@/data/models/VisualImageDownloader';
import { OrderRepository } from '@/data/repositories/OrderRepository';
import { OrderService } from '@/data/repositories/OrderService';
import type { AppEvent } from '@/foundation/events/AppEvent';
import { OrderDisplayableEvent } from '@/foundation/events/appEvents';
import type { Messaging } from '@/foundation/messaging/MessagingService';
import { inlineBackgroundWorker } from '@/platform/background-worker';
import type { ReportContext } from '@/platform/error-reporting/types';
import { createImageHttp } from '@/platform/image-http/shared';
import { RecordingLogSink } from '@/platform/log-sink/memory';
import { flushPromises } from '@/platform/scheduler/memory';
import { sendDeviceCredentials } from '@/test/deviceCredentials';
import { anOrder, aTicket } from '@/test/fixtures/orders';
import { createOrderStoreForTests } from '@/test/orderStoreForTests';

import { demoScenario } from '../../../tools/backend/scenario';
import { StandInBackend } from '../../../tools/backend/StandInBackend';
import { noConnectionRetryPrompt } from './noConnectionRetryPrompt';
import { OrderSyncService, type SyncOrders } from './OrderSyncService';
import { RefreshOrder } from './RefreshOrder';

const GUID = 'order-1';
const SESSION = new Date('2030-06-14T20:00:00Z');
/**
 * A UTC time on the day of SESSION, which begins at 20:00, so at('16:00') is exactly four hours
 * before it.
 */
const at = (hhmm: string) => new Date(`2030-06-14T${hhmm}:00Z`);
const WITH_CODE = [aTicket({ ticketId: 1, guidbil: 'g1', qrCodeNumber: '39001' })];
const WITHOUT_CODE = [aTicket({ ticketId: 1, guidbil: 'g1', qrCodeNumber: undefined })];

/**
 * Orders in memory, steered by replacing status, detail or confirmDisplay. Reads of the stored
 * order and stamps are not recorded, so an empty calls list means that nothing was saved and the
 * backend was asked nothing, not that the store was left unread.
 */
class FakeOrders implements SyncOrders {
  readonly stored = new Map<string, Order>();
  readonly calls: string[] = [];
  /**
   * An Error put here is thrown by getTicketStatus instead of being returned.
   */
  status: OrderStatusCheckDto | Error = new OrderStatusCheckDto({ action: false, actionCodeBarre: false });
  /**
   * The fetched order carries no guid, as in the other answers below, so the refresh has to put
   * the known one back.
   */
  detail: () => Promise<Order> = async () => anOrder({ guid: undefined });
  confirmDisplay: () => Promise<void> = async () => {};
  syncDateFails = false;

  async getStoredOrder(guid: string) {
    return this.stored.get(guid);
  }
  /**
   * The count of deletions never moves here; the tests about deleted orders use the real
   * OrderService instead.
   */
  stampOrder(guid: string) {
    return { guid, deletions: 0 };
  }
  /**
   * The change receives what is stored now, or undefined, and returning undefined writes and
   * records nothing. The stamp that the real service takes as a third argument is ignored.
   */
  async updateStoredOrder(guid: string, change: (stored: Order | undefined) => Order | undefined) {
    const next = change(this.stored.get(guid));
    if (next === undefined) return undefined;
    this.calls.push(`save ${guid}`);
    this.stored.set(guid, next);
    return next;
  }
  async saveLastSynchroDate() {
    // Recorded before the failure, so a failed attempt still shows in the list.
    this.calls.push('saveLastSynchroDate');
    if (this.syncDateFails) throw new Error('storage full');
  }
  async getOrderDetail(guid: string) {
    this.calls.push(`getOrderDetail ${guid}`);
    return this.detail();
  }
  async getTicketStatus(guid: string) {
    this.calls.push(`getTicketStatus ${guid}`);
    if (this.status instanceof Error) throw this.status;
    return this.status;
  }
  async confirmBarcodeDisplay(guid: string) {
    this.calls.push(`confirmBarcodeDisplay ${guid}`);
    return this.confirmDisplay();
  }
  async confirmDisplayDateReception(guid: string, date: string) {
    this.calls.push(`confirmDisplayDateReception ${guid} ${date}`);
  }
  async confirmBarcodeReception(guid: string) {
    this.calls.push(`confirmBarcodeReception ${guid}`);
  }
}

/**
 * Records published events without delivering them. An event sent through publishAwaited is
 * dropped and would not show up in published.
 */
class RecordingMessaging implements Messaging {
  readonly published: AppEvent[] = [];
  publish(event: AppEvent): void {
    this.published.push(event);
  }
  async publishAwaited(): Promise<void> {}
  subscribe(): void {}
  unsubscribe(): void {}
}

/**
 * Builds the service on fresh fakes. The clock and the connection are plain objects that a test
 * can change after the service has been built. The default time, 12:00, is eight hours before the
 * session.
 */
function setUp({ now = at('12:00'), online = true } = {}) {
  const orders = new FakeOrders();
  const clock = { currentTime: now };
  const connection = { state: { connected: online } };
  const transfers = { acceptTransfer: jest.fn(async () => anOrder({ guid: undefined })) };
  const retry = { answers: [] as boolean[], asked: 0 };
  // Each question is counted and then takes the next prepared answer; once they run out the answer
  // is false, which means cancel. With [true], the first connection error is retried and a second
  // one would end the refresh.
  const retryPrompt = { mark: () => 0, confirmRetry: async () => (retry.asked++, retry.answers.shift() ?? false) };
  const reports: { error: unknown; context: ReportContext; stackTrace?: string }[] = [];
  const reporting = {
    reportError: async (error: unknown, context: ReportContext, stackTrace?: string) =>
      void reports.push({ error, context, stackTrace }),
  };
  const messaging = new RecordingMessaging();
  const log = new RecordingLogSink();
  const sync = new OrderSyncService(orders, clock, connection, transfers, retryPrompt, reporting, messaging, log);
  // The guids in the order of publishing, with repeats kept, so a second announcement of the same
  // order is visible.
  const displayed = () => messaging.published.filter((e) => e instanceof OrderDisplayableEvent).map((e) => e.guid);
  return {
    orders,
    clock,
    connection,
    transfers,
    retry,
    retryPrompt,
    reports,
    reporting,
    messaging,
    log,
    sync,
    displayed,
  };
}

/**
 * A function rather than a constant, so that each failed fetch gets an error object of its own.
 */
const connectionError = () =>
  HttpError.connectionError(
    new ApiClient(new ApiBaseUrl('https://api.example')).httpClient.compose({ method: 'GET', path: '/x' }),
    'offline',
  );

describe('OrderSyncService display decision', () => {
  // An order whose display is neither decided nor confirmed, so that the decision really runs. The
  // fields of a row come last and win over these.
  const order = (fields: Parameters<typeof anOrder>[0]) =>
    anOrder({ guid: GUID, sessionDate: SESSION, alreadyDisplayCode: false, caseDisplayCode: undefined, ...fields });

  // Each row gives a title, the expected case, the order, the time and whether the device is
  // online. Codes that are not deferred give C even when there are none. Deferred codes without a
  // display date turn due between 15:59 and 16:01, around four hours before the 20:00 session. A
  // display date of 18:00 replaces that limit, so 17:00 is still A, but a session that has begun
  // makes the codes due even before a display date of 23:00. Due without codes gives A online and
  // B offline.
  it.each([
    [
      'codes not deferred, no code at all',
      'C',
      order({ sendDifferQrCode: false, tickets: WITHOUT_CODE }),
      '12:00',
      true,
    ],
    ['codes not deferred, offline', 'C', order({ sendDifferQrCode: undefined, tickets: WITH_CODE }), '12:00', false],
    [
      'deferred, no display date, 4 h 01 before',
      'A',
      order({ sendDifferQrCode: true, tickets: WITH_CODE }),
      '15:59',
      true,
    ],
    [
      'deferred, no display date, due with codes',
      'C',
      order({ sendDifferQrCode: true, tickets: WITH_CODE }),
      '16:01',
      true,
    ],
    [
      'deferred, due without codes, online',
      'A',
      order({ sendDifferQrCode: true, tickets: WITHOUT_CODE }),
      '16:01',
      true,
    ],
    [
      'deferred, due without codes, offline',
      'B',
      order({ sendDifferQrCode: true, tickets: WITHOUT_CODE }),
      '16:01',
      false,
    ],
    [
      'display date 18:00 comes first, at 17:00',
      'A',
      order({ sendDifferQrCode: true, qrCodeShowDate: at('18:00'), tickets: WITH_CODE }),
      '17:00',
      true,
    ],
    [
      'display date 18:00 passed, with codes',
      'C',
      order({ sendDifferQrCode: true, qrCodeShowDate: at('18:00'), tickets: WITH_CODE }),
      '18:01',
      true,
    ],
    [
      'display date after the session, session begun, with codes',
      'C',
      order({ sendDifferQrCode: true, qrCodeShowDate: at('23:00'), tickets: WITH_CODE }),
      '20:01',
      true,
    ],
  ])('%s: case %s', async (_, expected, given, time, online) => {
    const { sync, orders, displayed } = setUp({ now: at(time), online });

    // The fake's status answer reports no change, so nothing is fetched and the decision is taken
    // on the order of the row.
    const refreshed = await sync.refreshOrder(given);

    expect(refreshed.caseDisplayCode?.name).toBe(expected);
    // Showing the codes counts as confirmed only when the backend can be told, so case C reached
    // offline leaves the flag false.
    expect(refreshed.alreadyDisplayCode).toBe(expected === 'C' && online);
    // The same object is stored and returned, so the caller holds what the store holds.
    expect(orders.stored.get(GUID)).toBe(refreshed);
    expect(displayed()).toEqual(expected === 'C' ? [GUID] : []);
    expect(orders.calls.includes(`confirmBarcodeDisplay ${GUID}`)).toBe(expected === 'C' && online);
  });

  // Offline the display stays unconfirmed, so the second refresh decides again and announces the
  // order once more. The next test shows that a confirmed display ends this.
  it('publishes the displayable event at every refresh that ends with case C', async () => {
    const { sync, displayed } = setUp({ online: false });
    const shown = await sync.refreshOrder(order({ tickets: WITH_CODE }));
    await sync.refreshOrder(shown);
    expect(displayed()).toEqual([GUID, GUID]);
  });

  it('returns an order already confirmed as displayed unchanged, storing nothing, when nothing is to fetch', async () => {
    const { sync, orders, displayed } = setUp({ online: false });
    const shown = order({ tickets: WITH_CODE, alreadyDisplayCode: true, caseDisplayCode: CaseDisplayCode.C });

    // The very same object comes back, which a caller can use to see that nothing changed.
    await expect(sync.refreshOrder(shown)).resolves.toBe(shown);
    expect(orders.calls).toEqual([]);
    expect(displayed()).toEqual([]);
  });

  it('fails, reporting the error with the refresh context, for deferred codes without any date', async () => {
    const { sync, reports, orders } = setUp();
    // The rejection is caught as a value, so that the reported error can be compared with the very
    // one the caller received.
    const error = await sync
      .refreshOrder(order({ sendDifferQrCode: true, sessionDate: undefined }))
      .catch((e: unknown) => e);

    expect(error).toBeInstanceOf(Error);
    expect(reports).toEqual([
      { error, context: { 'CODE VERIFICATION': 'ERREUR NON LIÉE AUX APIS' }, stackTrace: (error as Error).stack },
    ]);
    // The decision failed before anything was written, so a later refresh does not find a
    // half-decided order.
    expect(orders.stored.size).toBe(0);
  });
});

describe('OrderSyncService status check and fetch', () => {
  // Its display is already confirmed as case C, so a refresh that fetches nothing leaves it as it
  // is. Both tickets have status 0, against which the status answers are compared.
  const device = anOrder({
    guid: GUID,
    alreadyDisplayCode: true,
    caseDisplayCode: CaseDisplayCode.C,
    tickets: [
      aTicket({ ticketId: 1, guidbil: 'g1', ticketStatus: 0 }),
      aTicket({ ticketId: 2, guidbil: 'g2', ticketStatus: 0 }),
    ],
  });
  // Gives the statuses to ticket ids 1, 2 and so on: entries(0, 4) leaves ticket 1 at 0 and sets
  // ticket 2 to 4. Both action flags are false, so only the statuses can call for a fetch.
  const entries = (...statuses: number[]) =>
    new OrderStatusCheckDto({
      action: false,
      actionCodeBarre: false,
      ticketStatuses: statuses.map((ticketStatus, i) => new TicketStatusDto({ ticketId: i + 1, ticketStatus })),
    });

  // Changed codes lead to forceRefresh, a changed order or a differing ticket status to action.
  // With entries(0, 4) ticket 2 differs from its 0 on the device, which is enough without any
  // flag.
  it.each([
    [
      'codes changed',
      RefreshOrder.forceRefresh,
      new OrderStatusCheckDto({ actionCodeBarre: true, ticketStatuses: [] }),
    ],
    ['order changed', RefreshOrder.action, new OrderStatusCheckDto({ action: true })],
    ['a ticket status differs', RefreshOrder.action, entries(0, 4)],
    ['all statuses match', RefreshOrder.none, entries(0, 0)],
  ])('%s: %s', async (_, kind, answer) => {
    const { sync, orders } = setUp();
    orders.status = answer;
    expect((await sync.checkOrderStatus(device)).kind).toBe(kind);
  });

  it('asks nothing offline or without a guid', async () => {
    const { sync, orders, connection } = setUp();
    await expect(sync.checkOrderStatus(anOrder({ guid: undefined }))).resolves.toEqual({
      kind: RefreshOrder.none,
      order: undefined,
    });
    // Changed in the object the service already holds, so the service has to read the state at
    // each check rather than keep it from its construction.
    connection.state.connected = false;
    await expect(sync.checkOrderStatus(device)).resolves.toEqual({ kind: RefreshOrder.none, order: undefined });
    expect(orders.calls).toEqual([]);
  });

  it('goes on with the decision on the given order when the status answer lists a ticket more than the order has', async () => {
    const { sync, orders, log } = setUp();
    // Three statuses for an order of two tickets make the comparison fail. The failure is only
    // logged, and the refresh goes on as if there were nothing to fetch.
    orders.status = entries(0, 0, 0);

    // The confirmed flag is taken off, as the decision would otherwise be skipped and case C would
    // prove nothing.
    const refreshed = await sync.refreshOrder(device.copyWith({ alreadyDisplayCode: false }));

    expect(log.texts('info')).toContain('checkTypeOfRefresh has failed');
    expect(orders.calls).not.toContain(`getOrderDetail ${GUID}`);
    expect(refreshed.caseDisplayCode).toBe(CaseDisplayCode.C);
  });

  // The date is stored right after the status check when nothing is to fetch, and after the fetch
  // otherwise, but before the order is saved. Without a fetch there is no save, because the
  // display of this order is already confirmed.
  it.each([
    [
      'nothing to fetch, with the flag',
      new OrderStatusCheckDto({ action: false }),
      true,
      ['getTicketStatus', 'saveLastSynchroDate'],
    ],
    [
      'a fetch, with the flag',
      new OrderStatusCheckDto({ action: true }),
      true,
      ['getTicketStatus', 'getOrderDetail', 'saveLastSynchroDate', 'save'],
    ],
    ['nothing to fetch, without the flag', new OrderStatusCheckDto({ action: false }), false, ['getTicketStatus']],
    [
      'a fetch, without the flag',
      new OrderStatusCheckDto({ action: true }),
      false,
      ['getTicketStatus', 'getOrderDetail', 'save'],
    ],
  ])('stores the synchronisation date once: %s', async (_, answer, saveSyncDate, calls) => {
    const { sync, orders } = setUp();
    orders.status = answer;
    await sync.refreshOrder(device, { saveSyncDate });
    // Keeps the name of each call without its guid, and leaves out the confirmations, which are
    // not part of the order checked here.
    const steps = orders.calls.map((c) => c.split(' ')[0]).filter((step) => !step?.startsWith('confirm'));
    expect(steps).toEqual(calls);
  });

  it('keeps the kind found when storing the synchronisation date fails', async () => {
    const { sync, orders, log } = setUp();
    orders.syncDateFails = true;

    // The failure to store the date is logged like a failed check, yet the finding "nothing to
    // fetch" stands and the same object comes back.
    await expect(sync.refreshOrder(device, { saveSyncDate: true })).resolves.toBe(device);
    expect(log.texts('info')).toContain('checkTypeOfRefresh has failed');
    expect(orders.calls).not.toContain(`save ${GUID}`);
  });

  it('fetches a transferred-in order through the transfer operation and merges it', async () => {
    const { sync, transfers, orders } = setUp();
    orders.status = new OrderStatusCheckDto({ action: true });
    // The answer has neither guid nor import type, so both must come from the device's order while
    // the event name comes from the answer. Losing the import type would send the next refresh to
    // the ordinary fetch.
    transfers.acceptTransfer.mockResolvedValue(
      anOrder({ guid: undefined, importType: undefined, eventName: 'Fresh name' }),
    );

    const refreshed = await sync.refreshOrder(device.copyWith({ importType: ImportType.transfered }));

    expect(transfers.acceptTransfer).toHaveBeenCalledWith(GUID);
    expect(refreshed).toMatchObject({ guid: GUID, importType: ImportType.transfered, eventName: 'Fresh name' });
  });

  it('confirms the reception of a new display date once stored, without waiting', async () => {
    const { sync, orders } = setUp({ now: at('12:00') });
    orders.stored.set(GUID, device);
    orders.status = new OrderStatusCheckDto({ action: true });
    orders.detail = async () =>
      anOrder({ guid: undefined, sendDifferQrCode: true, sessionDate: SESSION, qrCodeShowDate: at('18:00') });

    await sync.refreshOrder(device);
    // The refresh does not wait for this confirmation, so pending promises are run before the
    // calls are counted.
    await flushPromises();

    expect(orders.calls.filter((c) => c.startsWith('confirmDisplayDateReception'))).toHaveLength(1);
  });

  // The number is how many fetches are made: accepting the retry leads to a second one that
  // succeeds, while cancelling leaves it at one and passes the connection error to the caller.
  it.each([
    ['retry then success', [true], 2, undefined],
    ['cancel', [false], 1, HttpErrorKind.connectionError],
  ])('on a connection error offers to retry: %s', async (_, answers, fetches, failureKind) => {
    const { sync, orders, retry, reports } = setUp();
    let attempts = 0;
    orders.detail = async () => {
      attempts++;
      if (attempts === 1) throw connectionError();
      return anOrder({ guid: undefined });
    };
    retry.answers = answers;

    // The status answer still says that nothing changed, so it is refetchOnly that brings about
    // the fetch.
    const outcome = await sync.refreshOrder(device, { refetchOnly: true }).catch((e: unknown) => e);

    expect(attempts).toBe(fetches);
    if (failureKind) expect((outcome as HttpError).kind).toBe(failureKind);
    else expect(orders.stored.get(GUID)?.guid).toBe(GUID);
    // A lost connection is the user's to retry or cancel, so it is not reported as an error in
    // either row.
    expect(reports).toEqual([]);
  });

  it('reports a failure that is not the HTTP client’s and raises it again, but not an HTTP client error', async () => {
    const { sync, orders, reports } = setUp();
    orders.status = new OrderStatusCheckDto({ action: true });
    orders.detail = async () => {
      throw new JsonFormatError('bad record');
    };
    await expect(sync.refreshOrder(device)).rejects.toThrow('bad record');
    // Unlike a failed display decision, which is reported with its stack, a failed fetch is
    // reported without a stack trace.
    expect(reports.map((r) => [r.context, r.stackTrace])).toEqual([
      [{ 'CODE VERIFICATION': 'ERREUR NON LIÉE AUX APIS' }, undefined],
    ]);

    orders.detail = async () => {
      throw connectionError();
    };
    // No retry answer is prepared, so the prompt says no and the error is raised at once. The
    // single report counted below is the one from the bad record.
    await expect(sync.refreshOrder(device)).rejects.toBeInstanceOf(HttpError);
    expect(reports).toHaveLength(1);
  });
});

describe('OrderSyncService display confirmation', () => {
  // Codes that are not deferred make this case C at whatever time, and the missing confirmation
  // makes the refresh send one.
  const due = anOrder({ guid: GUID, sendDifferQrCode: false, tickets: WITH_CODE, alreadyDisplayCode: false });

  it('keeps the display but stores it as unconfirmed when the backend refuses the confirmation', async () => {
    const { sync, orders } = setUp();
    orders.confirmDisplay = () => Promise.reject(new Error('backend down'));

    const refreshed = await sync.refreshOrder(due);
    expect(refreshed.caseDisplayCode).toBe(CaseDisplayCode.C);
    // The refusal is dealt with after the refresh has returned, so it has to settle before the
    // stored order is read. Stored as unconfirmed, the display is decided and confirmed again at a
    // later refresh.
    await flushPromises();

    expect(orders.stored.get(GUID)).toMatchObject({ caseDisplayCode: CaseDisplayCode.C, alreadyDisplayCode: false });
  });

  it('stores the display as confirmed when the backend takes it', async () => {
    const { sync, orders } = setUp();
    await sync.refreshOrder(due);
    await flushPromises();
    expect(orders.stored.get(GUID)?.alreadyDisplayCode).toBe(true);
  });

  // Only the last valid ticket decides. In the first row the ticket with status 4 is passed over,
  // so the one before it counts and has a code. In the second both are valid and the last has
  // none, so the earlier code does not help.
  it.each([
    ['the last valid ticket has a code', [aTicket({ qrCodeNumber: '1' }), aTicket({ ticketStatus: 4 })], true],
    [
      'only an earlier valid ticket has a code',
      [aTicket({ qrCodeNumber: '1' }), aTicket({ qrCodeNumber: undefined })],
      false,
    ],
  ])('confirms the reception of the codes after an import when %s', async (_, tickets, confirmed) => {
    const { sync, orders } = setUp();
    await sync.confirmCodeReceptionThenRefresh(due.copyWith({ tickets }));
    // The confirmation has to be the first call, before those of the refresh, which follows in
    // both rows.
    expect(orders.calls[0] === `confirmBarcodeReception ${GUID}`).toBe(confirmed);
    expect(orders.calls).toContain(`save ${GUID}`);
  });
});

describe('OrderSyncService with refreshes under way together', () => {
  /** Order fetches that end only when the test says so. */
  function pendingFetches(orders: FakeOrders) {
    const fetches: { land: (order: Order) => void; fail: (error: unknown) => void }[] = [];
    orders.status = new OrderStatusCheckDto({ action: true });
    orders.detail = () => new Promise<Order>((land, fail) => void fetches.push({ land, fail }));
    return fetches;
  }

  /** The sync service over the app's no-connection prompt, whose dialogs the test answers. */
  function overTheAppPrompt() {
    // The service from setUp is set aside because it holds the scripted prompt; a new one is built
    // on the same fakes with the app's prompt.
    const { sync: _unused, orders, ...deps } = setUp();
    const dialogAnswers: ((result: boolean | undefined) => void)[] = [];
    const prompt = noConnectionRetryPrompt({
      // Each dialog stays open until the test calls its entry: true means retry, undefined means
      // that it was closed without a choice.
      show: <R>() => new Promise<R | undefined>((answer) => void dialogAnswers.push(answer as never)),
    });
    const { clock, connection, transfers, reporting, messaging, log } = deps;
    const sync = new OrderSyncService(orders, clock, connection, transfers, prompt, reporting, messaging, log);
    return { orders, sync, dialogAnswers };
  }

  it('asks once for refreshes whose fetches all lose the connection; "retry" fetches each once more, "cancel" ends them', async () => {
    const { orders, sync, dialogAnswers } = overTheAppPrompt();
    const fetches = pendingFetches(orders);
    // Fails the fetches from the given index on, letting each failure be handled before the next.
    // The slice is a copy, so a fetch begun meanwhile is left alone.
    const failAll = async (from: number) => {
      for (const fetch of fetches.slice(from)) {
        fetch.fail(connectionError());
        await flushPromises();
      }
    };

    // The catch is attached at once, so that each refresh ends with a value and Promise.all below
    // waits for all four instead of stopping at the first rejection.
    const refreshes = [1, 2, 3, 4].map((n) =>
      sync.refreshOrder(anOrder({ guid: `order-${n}` })).catch((error: unknown) => error),
    );
    await flushPromises();
    await failAll(0);
    expect(dialogAnswers).toHaveLength(1);

    dialogAnswers[0]!(true);
    await flushPromises();
    // The first four fetches failed behind one dialog, and its single "retry" sent each refresh to
    // fetch once more: 4 + 4 = 8.
    expect(fetches).toHaveLength(8);
    await failAll(4);
    expect(dialogAnswers).toHaveLength(2);

    // Closing the second dialog ends the four refreshes together, so neither the 8 fetches nor the
    // 2 dialogs grow any further.
    dialogAnswers[1]!(undefined);
    const outcomes = await Promise.all(refreshes);
    expect(outcomes.map((outcome) => (outcome as HttpError).kind)).toEqual(
      Array(4).fill(HttpErrorKind.connectionError),
    );
    expect(fetches).toHaveLength(8);
    expect(dialogAnswers).toHaveLength(2);
  });

  it('ends without a second dialog a refresh begun before "cancel" whose fetch fails after it', async () => {
    const { orders, sync, dialogAnswers } = overTheAppPrompt();
    const fetches = pendingFetches(orders);
    // The promise runs its function immediately, so the placeholder has been replaced by the real
    // resolver before anything can call it.
    let answerLateCheck = () => {};
    const lateCheck = new Promise<void>((answer) => (answerLateCheck = answer));
    orders.getTicketStatus = async (guid: string) => {
      // Holds the late refresh in its status check, so that it has begun before the cancel but
      // starts its fetch only after it.
      if (guid === 'late') await lateCheck;
      return new OrderStatusCheckDto({ action: true });
    };

    const early = sync.refreshOrder(anOrder({ guid: 'early' })).catch((error: unknown) => error);
    const late = sync.refreshOrder(anOrder({ guid: 'late' })).catch((error: unknown) => error);
    await flushPromises();
    fetches[0]!.fail(connectionError());
    await flushPromises();
    dialogAnswers[0]!(undefined);
    await early;
    answerLateCheck();
    await flushPromises();
    // Index 1 is the late refresh, because the early one was alone in fetching until the check was
    // answered.
    fetches[1]!.fail(connectionError());
    await flushPromises();

    expect(dialogAnswers).toHaveLength(1);
    expect(((await late) as HttpError).kind).toBe(HttpErrorKind.connectionError);
  });

  // The two changes made on the device while a refresh is on its way: acknowledging the
  // postponement, and deleting the order.
  const acknowledge = (service: OrderService, stored: Order) =>
    service.saveOrder(GUID, stored.copyWith({ postPonedCheck: true }));
  const deleteIt = (service: OrderService) => service.deleteStoredOrder(GUID);

  // Each row names the local change, the moment it happens and the flag expected in storage
  // afterwards, where undefined means that the order must be gone.
  it.each<[string, (service: OrderService, stored: Order) => Promise<void>, 'fetching' | 'read', boolean | undefined]>([
    ['keeps the postponement acknowledged while its fetch was under way', acknowledge, 'fetching', true],
    ['does not store again an order deleted while its fetch was under way', deleteIt, 'fetching', undefined],
    ['does not store again an order deleted once the caller read it, before the refresh', deleteIt, 'read', undefined],
  ])('%s', async (_, localChange, changedOnce, storedFlag) => {
    const store = await createOrderStoreForTests();
    // The repository gets an empty REST client, because the status and the fetch are answered by
    // the fake backend and only the local storage is real here.
    const service = new OrderService(new OrderRepository({} as OrderRestClient, store.local), store.local);
    const { sync: _unused, orders: backend, ...deps } = setUp();
    const fetches = pendingFetches(backend);
    const orders: SyncOrders = {
      getStoredOrder: (guid) => service.getStoredOrder(guid),
      stampOrder: (guid) => service.stampOrder(guid),
      // Passes the stamp on, which is how the real service can tell that the order was deleted
      // since it was read.
      updateStoredOrder: (guid, change, since) => service.updateStoredOrder(guid, change, since),
      saveLastSynchroDate: async () => {},
      getOrderDetail: (guid) => backend.getOrderDetail(guid),
      getTicketStatus: (guid) => backend.getTicketStatus(guid),
      confirmBarcodeDisplay: async () => {},
      confirmDisplayDateReception: async () => {},
      confirmBarcodeReception: async () => {},
    };
    const { clock, connection, transfers, retryPrompt, reporting, messaging, log } = deps;
    const sync = new OrderSyncService(orders, clock, connection, transfers, retryPrompt, reporting, messaging, log);
    const postponed = anOrder({
      guid: GUID,
      status: OrderStatus.postponed,
      postPonedCheck: false,
      sendDifferQrCode: false,
    });
    await service.saveOrder(GUID, postponed);
    // Taken when the caller reads the order, not when the refresh begins. A stamp taken after the
    // deletion would already include it, and the refresh would store the order again.
    const read = service.stampOrder(GUID);
    if (changedOnce === 'read') await localChange(service, postponed);

    const refresh = sync.refreshOrder(postponed, { since: read });
    await flushPromises();
    if (changedOnce === 'fetching') await localChange(service, postponed);
    // The fetch lands only after the local change, so the merge has to start from what is stored
    // now and not from the order handed to the refresh.
    fetches[0]!.land(anOrder({ guid: undefined, status: OrderStatus.postponed, eventName: 'fresh' }));
    const refreshed = await refresh;
    await flushPromises();

    const reopened = await store.reopen();
    // A new service over the reopened store sees only what was written, as the app would at its
    // next start.
    const atNextStart = await new OrderService(
      new OrderRepository({} as OrderRestClient, reopened),
      reopened,
    ).getStoredOrder(GUID);
    expect(atNextStart?.postPonedCheck).toBe(storedFlag);
    if (storedFlag !== undefined) {
      // Together with the flag this shows a real merge: the new name comes from the fetch and the
      // acknowledgement from the device.
      expect(atNextStart?.eventName).toBe('fresh');
      expect(refreshed.postPonedCheck).toBe(true);
    } else {
      // An order that is no longer stored must not be announced as displayable either.
      expect(deps.displayed()).toEqual([]);
    }
  });
});

describe('OrderSyncService with the backend', () => {
  it('keeps a ticket that the status check found expired (7) through the fetch of the fresh order', async () => {
    const backend = await StandInBackend.start({ scenario: demoScenario(new Date(2030, 0, 1)), requireSession: false });
    try {
      const store = await createOrderStoreForTests();
      const api = new ApiClient(new ApiBaseUrl(backend.baseUrl), new AxiosTransport());
      sendDeviceCredentials(api);
      const images = new VisualImageDownloader(createImageHttp(true), () => Uint8Array.of(0), undefined, true);
      const rest = createOrderRestClient(api.httpClient, inlineBackgroundWorker);
      const orderService = new OrderService(new OrderRepository(rest, store.local, images), store.local);
      const { sync: _unused, ...deps } = setUp();
      // The real order service takes the place of the fake, and the prompt refuses each retry, so
      // a connection error would end the refresh instead of repeating the fetch.
      const sync = new OrderSyncService(
        orderService,
        { currentTime: new Date(2030, 0, 2) },
        deps.connection,
        deps.transfers,
        { mark: () => 0, confirmRetry: async () => false },
        { reportError: async () => {} },
        deps.messaging,
        deps.log,
      );
      // The device's copy comes from the same backend before the change below. Its import type is
      // not a transfer, so the refresh fetches it in the ordinary way.
      const device = (await orderService.getOrderDetail('demo-concert')).copyWith({
        guid: 'demo-concert',
        importType: ImportType.ordered,
        alreadyDisplayCode: true,
        caseDisplayCode: CaseDisplayCode.C,
      });
      // Changed after the device took its copy, so a price of 55 in the result can only come from
      // a new fetch.
      backend.order('demo-concert').order.billets![0]!.prixBillet = 55;
      // Both flags are false, so it is the 7 of the second ticket that calls for the fetch. The
      // backend's own order is not given that status, so the refresh has to carry it from this
      // answer into the fetched order.
      backend.inject({
        path: '/CommandesController/PellanStatutBillet',
        answer: {
          status: 200,
          json: {
            action: false,
            actionCodeBarre: false,
            infosBillets: [
              { idbillet: 10101, statutBillet: 0 },
              { idbillet: 10102, statutBillet: 7 },
            ],
          },
        },
      });

      const refreshed = await sync.refreshOrder(device);

      expect(refreshed.tickets?.map((t) => [t.guidbil, t.ticketStatus, t.ticketPrice])).toEqual([
        ['demo-concert-t1', TicketStatus.valid, 55],
        ['demo-concert-t2', TicketStatus.transferLinkExpired, 42.5],
      ]);
      // Compared by value, since the order is read back from storage: the expired status has to be
      // stored and not only returned.
      expect((await orderService.getStoredOrder('demo-concert'))?.equals(refreshed)).toBe(true);
    } finally {
      // Closed even when an expectation fails, so that the server does not outlive the test.
      await backend.close();
    }
  });
});
