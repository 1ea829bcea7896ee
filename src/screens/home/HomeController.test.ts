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

function setUp(stored: Order[] = [], { connected = true } = {}) {
  const fakes = createHomeFakes({ stored, connected });
  const controller = new HomeController(fakes.deps);
  return { controller, ...fakes };
}

const importEvent = (guid: string, type = DeepLinkImportType.i) => new ImportOrderRequestedEvent(guid, type);
const httpError = (kind: HttpErrorKind) => new HttpError(kind, {} as HttpRequest);

describe('HomeController refresh pass', () => {
  it('saves the sync date for the first recent order and shows errors for the last order without a shown code', async () => {
    const old = anOrderStartingIn(1, -20, { alreadyDisplayCode: false });
    const recent = anOrderStartingIn(2, -14.9, { alreadyDisplayCode: false });
    const tomorrow = anOrderStartingIn(3, 1, { alreadyDisplayCode: true });
    const { controller, deps } = setUp();

    await controller.refreshEachOrder([old, recent, tomorrow]);

    expect(deps.sync.refreshOrder.mock.calls.map(([order, options]) => [order.orderId, options])).toEqual([
      [1, { saveSyncDate: false, showErrors: false }],
      [2, { saveSyncDate: true, showErrors: true }],
      [3, { saveSyncDate: false, showErrors: false }],
    ]);
    expect(controller.state.orders.map((o) => o.orderId)).toEqual([1, 2, 3]);
    expect(deps.cardKeys.putFreshKey).toHaveBeenCalledTimes(3);
  });

  it('offline at start: shows the stored orders sorted, without backend calls, then closes the loader', async () => {
    const { controller, deps, published } = setUp([anOrderStartingIn(2, 3), anOrderStartingIn(1, -3)], {
      connected: false,
    });

    deps.frames.frame();
    await flushPromises();
    deps.frames.frame();
    await flushPromises(30);

    expect(deps.sync.refreshOrder).not.toHaveBeenCalled();
    expect(controller.state.orders.map((o) => o.orderId)).toEqual([1, 2]);
    expect(deps.navigator.closeLoaderDialog).toHaveBeenCalled();
    expect(published.map((e) => e.typeName)).toEqual(['HomeOrdersLoadedEvent']);
  });

  it('keeps the stored list when a refresh fails', async () => {
    const stored = [anOrderStartingIn(2, 3), anOrderStartingIn(1, -3)];
    const { controller, deps } = setUp();
    deps.sync.refreshOrder.mockRejectedValueOnce(new Error('boom'));

    await controller.refreshOrders(stored);

    expect(controller.state.orders).toEqual(stored);
  });

  it('splits upcoming and past orders by their end, leaving undated ones in neither tab', async () => {
    const { controller } = setUp();
    await controller.refreshOrders([
      anOrderStartingIn(1, -2),
      anOrderStartingIn(2, 2),
      anOrderStartingIn(3, 0, { sessionEndDate: undefined }),
    ]);

    expect(controller.upcomingOrders.map((o) => o.orderId)).toEqual([2]);
    expect(controller.pastOrders.map((o) => o.orderId)).toEqual([1]);
  });
});

describe('HomeController returning from a tickets page', () => {
  const a = anOrderStartingIn(1, 2);
  const b = anOrderStartingIn(2, 3);

  it.each<[string, Order | undefined, boolean, number[], string | undefined]>([
    ['replaces the card of a changed order in place', b.copyWith({ eventName: 'changed' }), false, [1, 2], 'changed'],
    ['drops the card of an order deleted there', undefined, false, [1], undefined],
    ['keeps the card of a deleted order while a link is imported', undefined, true, [1, 2], b.eventName],
    ['ignores a stored order that matches no card', b.copyWith({ orderId: 99 }), false, [1, 2], b.eventName],
  ])('%s', async (_, stored, pending, ids, secondName) => {
    const { controller, deps } = setUp([], { connected: false });
    await controller.refreshEachOrder([a, b]);
    deps.links.pendingLink = pending ? 'link' : undefined;
    deps.orders.getStoredOrder.mockResolvedValueOnce(stored);
    const shown = controller.state.orders[1]!;

    await controller.openOrderAndReload(shown);

    expect(deps.navigator.pushTicketsRoute).toHaveBeenCalledWith(shown, 'guid-2', { needManualAnimation: false });
    expect(controller.state.orders.map((o) => o.orderId)).toEqual(ids);
    expect(controller.state.orders[1]?.eventName).toBe(secondName);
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
    deps.dialogs.show.mockResolvedValueOnce(true as never).mockResolvedValueOnce(undefined as never);

    await controller.reloadOrders();

    expect(deps.dialogs.show).toHaveBeenCalledTimes(2);
    expect(deps.sync.refreshOrder).not.toHaveBeenCalled();
    expect(controller.state.orders.map((o) => o.orderId)).toEqual([1, 2]);
  });
});

describe('HomeController imports', () => {
  it('imports an ordered order: fetch, save, first refresh, past tab, snack bar, confirmation, loader closed', async () => {
    const { controller, calls, published, deps } = setUp();

    await controller.onMessagingEvent(importEvent('G1'));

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
    expect(controller.state.index).toBe(1);
    expect(deps.links.clearPendingLink).toHaveBeenCalled();
    expect(published).toEqual([new OrderImportedEvent('G1')]);
  });

  it('keeps a saved order whose first refresh failed and still confirms it', async () => {
    const { controller, deps, store } = setUp();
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
    deps.orders.getOrderDetail.mockRejectedValueOnce(httpError(HttpErrorKind.connectionError));
    deps.dialogs.show.mockResolvedValueOnce(true as never);

    await controller.onMessagingEvent(importEvent('G1'));

    expect(deps.orders.getOrderDetail).toHaveBeenCalledTimes(2);
    expect(deps.orders.confirmTicket).toHaveBeenCalledWith('G1');
  });

  it('refuses a transfer whose ticket is already stored, without the accept screen', async () => {
    const stored = anOrderStartingIn(9, 2, { tickets: [aTicket({ ticketId: 5001 })] });
    const { controller, deps } = setUp([stored]);
    deps.transfers.acceptTransfer.mockResolvedValueOnce(
      anOrderStartingIn(2, 5, { tickets: [aTicket({ ticketId: 5001 })] }),
    );

    await controller.onMessagingEvent(importEvent('T1', DeepLinkImportType.t));

    expect(deps.dialogs.show).toHaveBeenCalledWith(expect.any(Function), { barrierDismissible: true });
    expect(deps.navigator.openAcceptTransfer).not.toHaveBeenCalled();
    expect(deps.orders.saveOrder).not.toHaveBeenCalled();
    expect(deps.navigator.showSnackBar).not.toHaveBeenCalled();
  });

  it('leaves the bus when disposed', () => {
    const { controller, deps } = setUp();
    controller.dispose();
    expect(deps.messaging.unsubscribe).toHaveBeenCalledWith(controller);
  });
});
