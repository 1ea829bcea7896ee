/*
 * Drives a HomeController over fake services and checks its state, the calls the fakes received
 * and the events it published. setUp builds the controller, and firstFrames steps it through its
 * start; tests that call refreshOrders or onMessagingEvent directly skip that start. slowRefreshes
 * holds backend refreshes open until the test lands or fails them, which makes overlaps between a
 * pass, an import and a page visit repeatable.
 */
import { HttpError, HttpErrorKind } from '@/data/api/http/HttpError';
import type { HttpRequest } from '@/data/api/http/HttpRequest';
import { ImportType } from '@/data/models/ImportType';
import type { Order } from '@/data/models/Order';
import { ImportOrderRequestedEvent, OrderImportedEvent } from '@/foundation/events/appEvents';
import { DeepLinkImportType } from '@/foundation/events/DeepLinkImportType';
import { flushPromises } from '@/platform/scheduler/memory';
import { anOrderStartingIn, aTicket } from '@/test/fixtures/orders';
import { createHomeFakes } from '@/test/registerHomeFakes';

import { HomeController } from './HomeController';

/**
 * The stored orders go to the fakes, not to the controller: its list stays empty until the start
 * has run, or until a test hands it a list or an import.
 */
function setUp(stored: Order[] = [], { connected = true } = {}) {
  const fakes = createHomeFakes({ stored, connected });
  const controller = new HomeController(fakes.deps);
  return { controller, ...fakes };
}

/**
 * Type i takes the ordered-order path of importFromDeepLink(); another type takes the transfer
 * path.
 */
const importEvent = (guid: string, type = DeepLinkImportType.i) => new ImportOrderRequestedEvent(guid, type);
const httpError = (kind: HttpErrorKind) => new HttpError(kind, {} as HttpRequest);

/** Refreshes that land only when the test says so, as over a backend that answers slowly. */
function slowRefreshes(deps: ReturnType<typeof setUp>['deps']) {
  // Filled in the order the refreshes begin, so an index is a starting position and not an order
  // id: for the stored list 2, 1, waiting[0] belongs to order 2.
  const waiting: { order: Order; land: (order: Order) => void; fail: (error: unknown) => void }[] = [];
  deps.sync.refreshOrder.mockImplementation(
    (order: Order) => new Promise<Order>((land, fail) => void waiting.push({ order, land, fail })),
  );
  // This is the live array: refreshes begun later are added to it, so a test can look again after
  // a flush.
  return waiting;
}

/** The two frames after which the home controller loads. */
async function firstFrames(deps: ReturnType<typeof setUp>['deps']) {
  // The first frame runs attach(), which subscribes to imports and asks for the second frame; that
  // one runs loadAfterFirstFrame(), which awaits the storage, the loader, the pass and the
  // publishing in turn.
  deps.frames.frame();
  await flushPromises();
  deps.frames.frame();
  await flushPromises(30);
}

const ids = (orders: readonly Order[]) => orders.map((o) => o.orderId);

describe('HomeController refresh pass', () => {
  it('saves the sync date for the first recent order and shows errors for the last order without a shown code', async () => {
    const old = anOrderStartingIn(1, -20, { alreadyDisplayCode: false });
    // 14.9 elapsed days truncate to 14, which is still within the limit, while the 20 days of
    // order 1 are not: order 2 is the first recent one. It is also the last in the list with
    // alreadyDisplayCode false, so both options fall on it.
    const recent = anOrderStartingIn(2, -14.9, { alreadyDisplayCode: false });
    const tomorrow = anOrderStartingIn(3, 1, { alreadyDisplayCode: true });
    const { controller, deps } = setUp();
    // What a refresh gives back does not move the choice: it is made on the list as given.
    deps.sync.refreshOrder.mockImplementation(async (order: Order) => order.copyWith({ alreadyDisplayCode: true }));

    await controller.refreshOrders([old, recent, tomorrow]);

    const choices = deps.sync.refreshOrder.mock.calls.map(([order, options]) => [
      order.orderId,
      { saveSyncDate: options?.saveSyncDate, showErrors: options?.showErrors },
    ]);
    expect(choices).toEqual([
      [1, { saveSyncDate: false, showErrors: false }],
      [2, { saveSyncDate: true, showErrors: true }],
      [3, { saveSyncDate: false, showErrors: false }],
    ]);
    expect(ids(controller.state.orders)).toEqual([1, 2, 3]);
    // The refreshed copies did replace the cards, so the choices above would have differed had
    // they been made on the updated list.
    expect(controller.state.orders.every((o) => o.alreadyDisplayCode)).toBe(true);
    expect(deps.cardKeys.putFreshKey).toHaveBeenCalledWith(controller.state.orders[2]);
  });

  it('at start draws the stored orders sorted and closes the loader before any refresh has landed', async () => {
    const { controller, deps, published } = setUp([anOrderStartingIn(2, 3), anOrderStartingIn(1, -3)]);
    const waiting = slowRefreshes(deps);

    await firstFrames(deps);

    expect(ids(controller.state.orders)).toEqual([1, 2]);
    expect(deps.navigator.closeLoaderDialog).toHaveBeenCalled();
    // The pass walks the list in its stored order, not in the sorted order that is drawn.
    expect(waiting.map((w) => w.order.orderId)).toEqual([2, 1]);
    expect(published).toEqual([]);

    // waiting[1] is order 1, which sorting put at index 0. It lands before order 2 and its card
    // changes at once, without waiting for the rest of the pass.
    waiting[1]!.land(waiting[1]!.order.copyWith({ eventName: 'refreshed first' }));
    await flushPromises();
    expect(controller.state.orders[0]?.eventName).toBe('refreshed first');
    expect(published).toEqual([]);

    waiting[0]!.land(waiting[0]!.order);
    await flushPromises();
    // loadAfterFirstFrame() awaits the whole pass before it publishes, so the event comes only
    // with the last landing.
    expect(published.map((e) => e.typeName)).toEqual(['HomeOrdersLoadedEvent']);
  });

  it('keeps the loader up while a link is pending, and imports it only after the pass', async () => {
    const { controller, deps, published } = setUp([anOrderStartingIn(1, 3)]);
    // A pending link makes loadAfterFirstFrame() leave the loader open; onMessagingEvent() closes
    // it after an import.
    deps.links.pendingLink = 'link';
    const waiting = slowRefreshes(deps);

    await firstFrames(deps);

    expect(ids(controller.state.orders)).toEqual([1]);
    expect(deps.navigator.closeLoaderDialog).not.toHaveBeenCalled();
    waiting[0]!.land(waiting[0]!.order);
    await flushPromises();
    // The event marks the end of the pass. No import request is sent in this test, so only the
    // timing of the event is checked.
    expect(published.map((e) => e.typeName)).toEqual(['HomeOrdersLoadedEvent']);
  });

  it('has 4 refreshes under way at once, starting the next as one lands', async () => {
    const stored = [1, 2, 3, 4, 5, 6].map((id) => anOrderStartingIn(id, id));
    const { controller, deps } = setUp();
    const waiting = slowRefreshes(deps);

    const pass = controller.refreshOrders(stored);
    await flushPromises();
    expect(waiting).toHaveLength(4);

    // Landing the third refresh frees one of the four loops, which takes order 5; order 6 has to
    // wait for the next free one.
    waiting[2]!.land(waiting[2]!.order);
    await flushPromises();
    expect(waiting.map((w) => w.order.orderId)).toEqual([1, 2, 3, 4, 5]);

    // Lands the five begun so far; landing the third again does nothing, as its promise is already
    // settled. A freed loop then begins order 6, which is why waiting[5] exists only after the
    // flush.
    waiting.forEach((w) => w.land(w.order));
    await flushPromises();
    waiting[5]!.land(waiting[5]!.order);
    await pass;
    expect(deps.sync.refreshOrder).toHaveBeenCalledTimes(6);
  });

  it('hands each refresh the stamp of its order taken when the pass read the list, also to one begun later', async () => {
    const stored = [1, 2, 3, 4, 5].map((id) => anOrderStartingIn(id, id));
    const { controller, deps } = setUp(stored);
    const waiting = slowRefreshes(deps);

    const pass = controller.refreshOrders(stored);
    await flushPromises();
    // Four refreshes are under way, so order 5 has not begun. Deleting it now raises its deletion
    // count from 0 to 1 before its turn comes.
    await deps.orders.deleteStoredOrder('guid-5');
    waiting[0]!.land(waiting[0]!.order);
    await flushPromises();
    waiting.slice(1).forEach((w) => w.land(w.order));
    await pass;

    const [order, options] = deps.sync.refreshOrder.mock.calls[4]!;
    expect(order.orderId).toBe(5);
    // The pass stamps the full list before the first refresh begins, so order 5 still carries 0
    // deletions although the store is at 1. A stamp taken at its own turn would match the store
    // and hide the deletion.
    expect(options?.since).toEqual({ guid: 'guid-5', deletions: 0 });
    expect(deps.orders.stampOrder('guid-5')).toEqual({ guid: 'guid-5', deletions: 1 });
  });

  it('ends the pass at the first error, keeping what is drawn and the refreshes already under way', async () => {
    // Given in reverse, so that waiting[0] is order 6 and waiting[1] is order 5, while the drawn
    // list is sorted from 1 to 6.
    const stored = [6, 5, 4, 3, 2, 1].map((id) => anOrderStartingIn(id, id));
    const { controller, deps } = setUp();
    const waiting = slowRefreshes(deps);

    const pass = controller.refreshOrders(stored);
    await flushPromises();
    // The first error is kept and stops the loops from taking another order, so orders 2 and 1 are
    // never requested. The three other refreshes may still land and update their cards.
    waiting[0]!.fail(new Error('boom'));
    waiting[1]!.land(waiting[1]!.order.copyWith({ eventName: 'landed after the error' }));
    await flushPromises();
    waiting[2]!.land(waiting[2]!.order);
    waiting[3]!.land(waiting[3]!.order);
    // Resolves in spite of the error, because refreshPass() runs the work through runGuarded; it
    // does so only after the refreshes under way have landed.
    await pass;

    expect(deps.sync.refreshOrder).toHaveBeenCalledTimes(4);
    expect(ids(controller.state.orders)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(controller.state.orders[4]?.eventName).toBe('landed after the error');
  });

  it.each([
    ['the refresh lands during the import', ['refresh', 'import']],
    ['the import lands during the refresh', ['import', 'refresh']],
  ])('keeps both the refreshed and the imported card when %s', async (_, landing) => {
    const { controller, deps } = setUp();
    const waiting = slowRefreshes(deps);
    // The mock replaces this once the confirmation begins, with a function that lands the very
    // order it was handed, whatever argument it is called with.
    let importLands: (order: Order) => void = () => {};
    deps.sync.confirmCodeReceptionThenRefresh.mockImplementationOnce(
      (order: Order) => new Promise<Order>((land) => (importLands = () => land(order))),
    );

    const pass = controller.refreshOrders([anOrderStartingIn(1, 3)]);
    const imported = controller.onMessagingEvent(importEvent('G1'));
    await flushPromises();
    for (const step of landing) {
      if (step === 'refresh') waiting[0]!.land(waiting[0]!.order.copyWith({ eventName: 'refreshed' }));
      else importLands(anOrderStartingIn(0, 0));
      await flushPromises();
    }
    await Promise.all([pass, imported]);

    // Both sides build their list from the state as it is when they land. A copy taken before the
    // await would drop the other's card. Capitals sort before small letters, so G1 comes first.
    expect(controller.state.orders.map((o) => o.guid).sort()).toEqual(['G1', 'guid-1']);
    expect(controller.state.orders.find((o) => o.guid === 'guid-1')?.eventName).toBe('refreshed');
  });

  it('offline at start: shows the stored orders sorted, without backend calls, then closes the loader', async () => {
    const { controller, deps, published } = setUp([anOrderStartingIn(2, 3), anOrderStartingIn(1, -3)], {
      connected: false,
    });

    await firstFrames(deps);

    // refreshEachOrder() checks the connection before each order and skips the order when offline,
    // so the pass ends without an error and the load is still announced.
    expect(deps.sync.refreshOrder).not.toHaveBeenCalled();
    expect(ids(controller.state.orders)).toEqual([1, 2]);
    expect(deps.navigator.closeLoaderDialog).toHaveBeenCalled();
    expect(published.map((e) => e.typeName)).toEqual(['HomeOrdersLoadedEvent']);
  });

  it('still closes the loader and announces the load when the stored orders cannot be read', async () => {
    const { controller, deps, published } = setUp();
    // runGuarded turns this into a failed result: the refresh pass is skipped, but closing the
    // loader and publishing the event still follow.
    deps.orders.getStoredOrders.mockRejectedValueOnce(new Error('box closed'));

    await firstFrames(deps);

    expect(controller.state.orders).toEqual([]);
    expect(deps.navigator.closeLoaderDialog).toHaveBeenCalled();
    expect(published.map((e) => e.typeName)).toEqual(['HomeOrdersLoadedEvent']);
  });

  it('splits upcoming and past orders by their end, leaving undated ones in neither tab', async () => {
    const { controller } = setUp();
    await controller.refreshOrders([
      anOrderStartingIn(1, -2),
      anOrderStartingIn(2, 2),
      anOrderStartingIn(3, 0, { sessionEndDate: undefined }),
    ]);

    // Order 3 has no sessionEndDate and fails both filters. An end exactly equal to the current
    // time would too, since both comparisons are strict.
    expect(controller.upcomingOrders.map((o) => o.orderId)).toEqual([2]);
    expect(controller.pastOrders.map((o) => o.orderId)).toEqual([1]);
  });
});

describe('HomeController returning from a tickets page', () => {
  const a = anOrderStartingIn(1, 2);
  const b = anOrderStartingIn(2, 3);

  // The columns are the test name, what the storage holds after the visit, whether a link is
  // pending, the order ids left, and the event name expected on the second card.
  it.each<[string, Order | undefined, boolean, number[], string | undefined]>([
    ['replaces the card of a changed order in place', b.copyWith({ eventName: 'changed' }), false, [1, 2], 'changed'],
    ['drops the card of an order deleted there', undefined, false, [1], undefined],
    ['keeps the card of a deleted order while a link is imported', undefined, true, [1, 2], b.eventName],
    ['ignores a stored order that matches no card', b.copyWith({ orderId: 99 }), false, [1, 2], b.eventName],
  ])('%s', async (_, stored, pending, ids, secondName) => {
    // Offline, refreshOrders() draws the two orders and calls no backend, so only the visit can
    // change the list.
    const { controller, deps } = setUp([], { connected: false });
    await controller.refreshOrders([a, b]);
    deps.links.pendingLink = pending ? 'link' : undefined;
    deps.orders.getStoredOrder.mockResolvedValueOnce(stored);
    const shown = controller.state.orders[1]!;

    await controller.openOrderAndReload(shown);

    expect(deps.navigator.pushTicketsRoute).toHaveBeenCalledWith(shown, 'guid-2', { needManualAnimation: false });
    expect(controller.state.orders.map((o) => o.orderId)).toEqual(ids);
    // When the card was dropped there is no second order, and the expected name is undefined.
    expect(controller.state.orders[1]?.eventName).toBe(secondName);
  });

  it('drops the card of an order deleted there, after a refresh replaced it while the page was open', async () => {
    const { controller, deps } = setUp([a, b]);
    const waiting = slowRefreshes(deps);
    await firstFrames(deps);
    // Taken before the refreshes land, so it no longer equals the card that is shown when the page
    // closes.
    const opened = controller.state.orders[1]!;
    // Keeps the tickets page open until called, as openOrderAndReload() reads the storage only
    // after pushTicketsRoute() resolves.
    let leavePage = () => {};
    deps.navigator.pushTicketsRoute.mockImplementationOnce(
      () => new Promise<Order | undefined>((left) => (leavePage = () => left(undefined))),
    );

    const visit = controller.openOrderAndReload(opened);
    waiting.forEach((w) => w.land(w.order.copyWith({ eventName: 'refreshed' })));
    await flushPromises();
    expect(controller.state.orders[1]?.eventName).toBe('refreshed');
    deps.orders.getStoredOrder.mockResolvedValueOnce(undefined);
    leavePage();
    await visit;

    // The card is found by orderId, guid and importType. Comparing whole values would miss it,
    // since the refresh changed its eventName.
    expect(ids(controller.state.orders)).toEqual([1]);
  });

  it('opens nothing for an order without guid', async () => {
    const { controller, deps } = setUp();
    await controller.openOrderAndReload(anOrderStartingIn(1, 2, { guid: undefined }));
    expect(deps.navigator.pushTicketsRoute).not.toHaveBeenCalled();
  });
});

describe('HomeController pull-to-refresh', () => {
  it('offline: rebuilds the list without backend calls, then retries for as long as the spectator asks', async () => {
    const { controller, deps } = setUp([], { connected: false });
    await controller.refreshOrders([anOrderStartingIn(2, 3), anOrderStartingIn(1, -3)]);
    // True asks for another round and undefined ends it: reloadOrders() calls itself once, finds
    // the app still offline and prompts a second time.
    deps.dialogs.show.mockResolvedValueOnce(true as never).mockResolvedValueOnce(undefined as never);

    await controller.reloadOrders();

    expect(deps.dialogs.show).toHaveBeenCalledTimes(2);
    expect(deps.sync.refreshOrder).not.toHaveBeenCalled();
    expect(controller.state.orders.map((o) => o.orderId)).toEqual([1, 2]);
  });
});

describe('HomeController one pass at a time', () => {
  // The columns are the test name, whether the start pass has ended before the pull, and the order
  // ids refreshed over the whole test, in call order.
  it.each([
    ['joins the start pass still under way', false, [1, 2]],
    ['runs a pass of its own once the start pass has ended', true, [1, 2, 1, 2]],
  ])('a pull to refresh %s', async (_, afterThePass, refreshed) => {
    const { controller, deps } = setUp([anOrderStartingIn(1, 2), anOrderStartingIn(2, 3)]);
    const waiting = slowRefreshes(deps);
    await firstFrames(deps);
    const landAll = async () => {
      // splice(0) empties the shared array, so a later call lands only the refreshes begun since.
      waiting.splice(0).forEach((w) => w.land(w.order));
      await flushPromises();
    };
    if (afterThePass) await landAll();

    let reloaded = false;
    const reload = controller.reloadOrders().then(() => (reloaded = true));
    await flushPromises();
    // The reload is pending in both cases, on the start pass it joined or on its own.
    expect(reloaded).toBe(false);
    await landAll();
    await reload;

    // Joining adds no backend call, so 1 and 2 appear once; a separate pass repeats them.
    expect(deps.sync.refreshOrder.mock.calls.map(([order]) => order.orderId)).toEqual(refreshed);
  });

  it('shows one no-connection dialog for an import and a pull to refresh that fail at once', async () => {
    const { controller, deps } = setUp([], { connected: false });
    deps.orders.getOrderDetail.mockRejectedValueOnce(httpError(HttpErrorKind.connectionError));
    // Holds the dialog open, so that the import and the reload both reach the retry prompt before
    // it is answered.
    let answer = () => {};
    deps.dialogs.show.mockImplementationOnce(
      () => new Promise<never>((given) => (answer = () => given(undefined as never))),
    );

    const imported = controller.onMessagingEvent(importEvent('G1'));
    const reloaded = controller.reloadOrders();
    await flushPromises();
    answer();
    await Promise.all([imported, reloaded]);

    // The undefined answer asks for no retry, so both callers end on this one dialog.
    expect(deps.dialogs.show).toHaveBeenCalledTimes(1);
  });
});

describe('HomeController imports', () => {
  it('imports an ordered order: fetch, save, first refresh, past tab, snack bar, confirmation, loader closed', async () => {
    const { controller, calls, published, deps } = setUp();

    await controller.onMessagingEvent(importEvent('G1'));

    // The save comes before the first refresh, so a failed refresh cannot lose the order, and the
    // confirmation comes only after the save. The loader closes last, in onMessagingEvent(),
    // whatever the import did.
    expect(calls).toEqual([
      'detail G1',
      'save G1',
      'first refresh',
      'sync date',
      'snack',
      'confirm G1',
      'close loader',
    ]);
    expect(controller.state.orders[0]).toMatchObject({ guid: 'G1', importType: ImportType.ordered });
    // addOrderToList() selects tab 0 for an order whose end is still ahead and tab 1 for one that
    // has ended, as here.
    expect(controller.state.index).toBe(1);
    expect(deps.links.clearPendingLink).toHaveBeenCalled();
    expect(published).toEqual([new OrderImportedEvent('G1')]);
  });

  it('keeps a saved order whose first refresh failed and still confirms it', async () => {
    const { controller, deps, store } = setUp();
    // addOrderToList() guards this call and lists the order as it was fetched, so the connection
    // error never reaches the retry prompt.
    deps.sync.confirmCodeReceptionThenRefresh.mockRejectedValueOnce(httpError(HttpErrorKind.connectionError));

    await controller.onMessagingEvent(importEvent('G1'));

    expect(store.has('G1')).toBe(true);
    expect(controller.state.orders).toHaveLength(1);
    expect(deps.orders.confirmTicket).toHaveBeenCalledWith('G1');
    expect(deps.dialogs.show).not.toHaveBeenCalled();
  });

  it.each([DeepLinkImportType.i, DeepLinkImportType.t])(
    'still confirms a saved %s import when recording the sync date fails',
    async (type) => {
      const { controller, deps, store, published } = setUp();
      // Recording the date is the last step of addOrderToList(), after the save.
      // addImportedOrder() rethrows only ImportedOrderNotSavedError, so this error is dropped and
      // the import counts as done.
      deps.orders.saveLastSynchroDate.mockRejectedValueOnce(new Error('keychain locked'));

      await controller.onMessagingEvent(importEvent('G1', type));

      expect(store.has('G1')).toBe(true);
      expect(controller.state.orders).toHaveLength(1);
      expect(deps.navigator.showSnackBar).toHaveBeenCalledTimes(1);
      expect(deps.orders.confirmTicket).toHaveBeenCalledWith('G1');
      expect(published).toEqual([new OrderImportedEvent('G1')]);
      expect(deps.dialogs.show).not.toHaveBeenCalled();
      expect(deps.reporting.reportError).not.toHaveBeenCalled();
    },
  );

  it.each([DeepLinkImportType.i, DeepLinkImportType.t])(
    'confirms nothing and shows the generic error when saving a %s import fails',
    async (type) => {
      const { controller, deps } = setUp();
      // Wrapped as ImportedOrderNotSavedError, the one error addImportedOrder() passes on. As it
      // is no HttpError, importFromDeepLink() offers no retry and shows the generic dialog for
      // both types.
      deps.orders.saveOrder.mockRejectedValueOnce(new Error('disk full'));

      await controller.onMessagingEvent(importEvent('G1', type));

      expect(deps.orders.confirmTicket).not.toHaveBeenCalled();
      expect(deps.navigator.showSnackBar).not.toHaveBeenCalled();
      expect(deps.dialogs.show).toHaveBeenCalledTimes(1);
      expect(deps.navigator.closeLoaderDialog).toHaveBeenCalled();
    },
  );

  it('retries the whole import after a connection error when the spectator asks', async () => {
    const { controller, deps } = setUp();
    // Both answers apply once: the first fetch fails, the prompt says retry, and
    // importFromDeepLink() starts again with a fetch that succeeds.
    deps.orders.getOrderDetail.mockRejectedValueOnce(httpError(HttpErrorKind.connectionError));
    deps.dialogs.show.mockResolvedValueOnce(true as never);

    await controller.onMessagingEvent(importEvent('G1'));

    expect(deps.orders.getOrderDetail).toHaveBeenCalledTimes(2);
    expect(deps.orders.confirmTicket).toHaveBeenCalledWith('G1');
  });

  it('refuses a transfer whose ticket is already stored, without the accept screen', async () => {
    // Order 9 here and order 2 below share only ticket 5001. The duplicate check compares the
    // first ticket of the accepted transfer with the stored tickets, not the order ids.
    const stored = anOrderStartingIn(9, 2, { tickets: [aTicket({ ticketId: 5001 })] });
    const { controller, deps } = setUp([stored]);
    deps.transfers.acceptTransfer.mockResolvedValueOnce(
      anOrderStartingIn(2, 5, { tickets: [aTicket({ ticketId: 5001 })] }),
    );

    await controller.onMessagingEvent(importEvent('T1', DeepLinkImportType.t));

    expect(deps.dialogs.show).toHaveBeenCalledWith(expect.any(Function), { barrierDismissible: true });
    expect(deps.navigator.openAcceptTransfer).not.toHaveBeenCalled();
    expect(deps.orders.saveOrder).not.toHaveBeenCalled();
    // Only a true result from acceptTransferredOrder() would lead on to the snack bar and the
    // confirmation.
    expect(deps.navigator.showSnackBar).not.toHaveBeenCalled();
  });

  it('leaves the bus when disposed', () => {
    const { controller, deps } = setUp();
    // No frame has run, so attach() has not subscribed yet; dispose() unsubscribes all the same.
    controller.dispose();
    expect(deps.messaging.unsubscribe).toHaveBeenCalledWith(controller);
  });
});
