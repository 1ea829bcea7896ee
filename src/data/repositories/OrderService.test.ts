/*
 * Exercises the order service in three settings: on a local store, on its queued writes with
 * stamps, and on the whole path from a backend over HTTP to the store and back. The local groups
 * pass an empty object as REST client, since they make no backend calls. Reading the box directly
 * or reopening the store shows what was really written. In the backend group the tests save a
 * fetched order themselves, because fetching alone stores nothing.
 */
import { ApiBaseUrl } from '@/data/api/ApiBaseUrl';
import { ApiClient } from '@/data/api/ApiClient';
import { AxiosTransport } from '@/data/api/http/AxiosTransport';
import { createOrderRestClient, type OrderRestClient } from '@/data/api/rest/OrderRestClient';
import { ImportType } from '@/data/models/ImportType';
import type { Order } from '@/data/models/Order';
import { VisualImageDownloader } from '@/data/models/VisualImageDownloader';
import { RecordingBackgroundWorker } from '@/platform/background-worker/memory';
import { createImageHttp } from '@/platform/image-http/shared';
import { sendDeviceCredentials } from '@/test/deviceCredentials';
import { anOrder, FULL_ORDER } from '@/test/fixtures/orders';
import { createOrderStoreForTests, type OrderStoreForTests } from '@/test/orderStoreForTests';

import { demoScenario } from '../../../tools/backend/scenario';
import { StandInBackend } from '../../../tools/backend/StandInBackend';
import { OrderRepository } from './OrderRepository';
import { OrderService } from './OrderService';

/**
 * It has no methods, so a local test that strayed into a backend call would fail with a
 * `TypeError`.
 */
const unusedRest = {} as OrderRestClient;

describe('OrderService and the stored orders', () => {
  let store: OrderStoreForTests;
  let service: OrderService;

  beforeEach(async () => {
    store = await createOrderStoreForTests();
    // Repository and service must share one `store.local`: the service writes through it directly,
    // while the repository reads the orders from it.
    service = new OrderService(new OrderRepository(unusedRest, store.local), store.local);
  });

  it('gives back an equal order, dates included, also after the box is opened again', async () => {
    await service.saveOrder(FULL_ORDER.guid ?? '', FULL_ORDER);

    const read = await service.getStoredOrder(FULL_ORDER.guid ?? '');
    expect(read?.equals(FULL_ORDER)).toBe(true);
    expect(read?.sessionDate).toEqual(FULL_ORDER.sessionDate);

    const reopened = await store.reopen();
    // A new repository and service are built on the reopened source, because `service` would go on
    // reading the box that is already open.
    const afterRestart = await new OrderService(new OrderRepository(unusedRest, reopened), reopened).getStoredOrder(
      FULL_ORDER.guid ?? '',
    );
    expect(afterRestart?.equals(FULL_ORDER)).toBe(true);
  });

  it('gives absent for a guid never stored, and after deletion', async () => {
    await expect(service.getStoredOrder('never')).resolves.toBeUndefined();
    await service.saveOrder('g-1', anOrder({ guid: 'g-1' }));
    // Checked before the deletion, so that the absent results afterwards can be put down to the
    // deletion and not to a save that did nothing.
    await expect(service.isOrderStored('g-1')).resolves.toBe(true);

    await service.deleteStoredOrder('g-1');

    await expect(service.getStoredOrder('g-1')).resolves.toBeUndefined();
    await expect(service.isOrderStored('g-1')).resolves.toBe(false);
  });

  it('lists the stored orders in the order of their guids; an empty box gives none', async () => {
    await expect(service.getStoredOrders()).resolves.toEqual([]);
    for (const guid of ['m', 'z', 'a']) await service.saveOrder(guid, anOrder({ guid }));
    expect((await service.getStoredOrders()).map((order) => order.guid)).toEqual(['a', 'm', 'z']);
  });

  it('finds the order of an event: the first in guid order, or none', async () => {
    await service.saveOrder('b', anOrder({ guid: 'b', eventId: 7 }));
    await service.saveOrder('a', anOrder({ guid: 'a', eventId: 7 }));
    await service.saveOrder('c', anOrder({ guid: 'c', eventId: 8 }));

    // Orders "a" and "b" both have event 7. "b" was saved first, but the list comes in key order,
    // so the search stops at "a".
    expect((await service.getStoredOrderByEventId(7))?.guid).toBe('a');
    await expect(service.getStoredOrderByEventId(9)).resolves.toBeUndefined();
  });

  it('keeps showing the other orders when one stored entry is unreadable', async () => {
    await service.saveOrder('a', anOrder({ guid: 'a', eventId: 7 }));
    // "0" sorts before "a", so the unreadable entry is met first and the reading has to go on past
    // it.
    store.box.put('0-corrupt', '{"tickets":"none"}');

    expect((await service.getStoredOrders()).map((order) => order.guid)).toEqual(['a']);
    expect((await service.getStoredOrderByEventId(7))?.guid).toBe('a');
    // The list and the search by event each read the whole box, so the one bad entry is reported
    // twice.
    expect(store.unreadable.map((entry) => entry.guid)).toEqual(['0-corrupt', '0-corrupt']);
    expect(store.box.containsKey('0-corrupt')).toBe(true);
  });

  it('stores an order without guid under the empty text', async () => {
    await service.saveOrder('', anOrder({ guid: undefined }));
    expect(store.box.keys()).toEqual(['']);
    expect((await service.getStoredOrder(''))?.guid).toBeUndefined();
  });

  it('keeps the last synchronisation date in the secure settings, as local time', async () => {
    await expect(service.readLastSynchroDate()).resolves.toBeUndefined();
    await service.saveLastSynchroDate();
    await expect(service.readLastSynchroDate()).resolves.toBe('2030-06-01T09:30:00.000');
  });
});

describe('OrderService writes of one order', () => {
  let store: OrderStoreForTests;
  let service: OrderService;
  // The flag starts as false, so the true expected in the last test of this group can come from
  // the later save alone.
  const stored = anOrder({ guid: 'g-1', eventName: 'stored', postPonedCheck: false });

  beforeEach(async () => {
    store = await createOrderStoreForTests();
    service = new OrderService(new OrderRepository(unusedRest, store.local), store.local);
    // Awaited, so that the entry is in the store before a test takes its stamp or starts an
    // update.
    await service.saveOrder('g-1', stored);
  });

  // The columns are the title, the change, whether the order is deleted after the stamp, the name
  // of the order given back, and the name left in the store.
  it.each<[string, (order: Order | undefined) => Order | undefined, boolean, string | undefined, string | undefined]>([
    [
      'saves what the change makes of the stored order',
      (order) => order?.copyWith({ eventName: 'new' }),
      false,
      'new',
      'new',
    ],
    ['saves nothing when the change gives nothing', () => undefined, false, undefined, 'stored'],
    [
      'neither reads nor saves an order deleted since the stamp',
      () => anOrder({ guid: 'g-1' }),
      true,
      undefined,
      undefined,
    ],
  ])('%s', async (_, change, deletedMeanwhile, savedName, storedName) => {
    // The stamp has to be taken before the deletion, because `updateStoredOrder` gives up just for
    // a deletion that came after it.
    const stamp = service.stampOrder('g-1');
    if (deletedMeanwhile) await service.deleteStoredOrder('g-1');
    const seen: (Order | undefined)[] = [];

    // The comma expression notes the order handed in, then returns what the row's change makes of
    // it.
    const saved = await service.updateStoredOrder('g-1', (order) => (seen.push(order), change(order)), stamp);

    // An empty list means that the change was not called at all. A call with an absent order would
    // have left one `undefined` in it.
    expect(seen.map((order) => order?.eventName)).toEqual(deletedMeanwhile ? [] : ['stored']);
    expect(saved?.eventName).toBe(savedName);
    // In the second row this differs from the name given back: a change that gives nothing returns
    // absent, yet the stored order stays as it was.
    expect((await service.getStoredOrder('g-1'))?.eventName).toBe(storedName);
  });

  it('saves a flag asked while an update of the order runs after that update, so neither undoes the other', async () => {
    // The first value is there for the type checker, which cannot tell that the callback assigns
    // the variable before it is awaited.
    let flagged: Promise<void> = Promise.resolve();

    await service.updateStoredOrder('g-1', (order) => {
      // Asked while the update holds the queue of "g-1", so this save waits for its turn. The
      // update first writes its own copy, read with the flag false, and then this save writes
      // true. In the opposite order the update's older copy would put false back.
      flagged = service.saveOrder('g-1', stored.copyWith({ postPonedCheck: true }));
      return order?.copyWith({ eventName: 'refreshed' });
    });
    // The update can resolve while the queued save is still to run, so the save is awaited by
    // itself before the store is read.
    await flagged;

    expect((await service.getStoredOrder('g-1'))?.postPonedCheck).toBe(true);
  });
});

describe('OrderService with the backend', () => {
  let backend: StandInBackend;
  let store: OrderStoreForTests;
  let service: OrderService;
  let worker: RecordingBackgroundWorker;

  beforeEach(async () => {
    // Months count from 0, so this is 1 January 2030. The fixed day gives the demo orders known
    // dates, such as the 16 January expected for the gift.
    backend = await StandInBackend.start({ scenario: demoScenario(new Date(2030, 0, 1)), requireSession: false });
    store = await createOrderStoreForTests();
    const api = new ApiClient(new ApiBaseUrl(backend.baseUrl), new AxiosTransport());
    sendDeviceCredentials(api);
    worker = new RecordingBackgroundWorker();
    // The phone's picture client: it sends the browser User-Agent the picture hosts ask for.
    const images = new VisualImageDownloader(createImageHttp(true), () => Uint8Array.of(0), undefined, true);
    // The REST client gets the recording worker, so that a test can count its runs.
    const repository = new OrderRepository(createOrderRestClient(api.httpClient, worker), store.local, images);
    service = new OrderService(repository, store.local);
  });

  // Returning the promise makes Jest wait until the backend has closed.
  afterEach(() => backend.close());

  it('fetches an order with its picture, stores it and reads it back equal', async () => {
    const fetched = await service.getOrderDetail('demo-concert');
    // Guid and import type are set before saving, and the order read back is compared with this
    // completed copy, not with `fetched`.
    const order = fetched.copyWith({ guid: 'demo-concert', importType: ImportType.ordered });

    await service.saveOrder('demo-concert', order);
    const stored = await service.getStoredOrder('demo-concert');

    expect(stored?.equals(order)).toBe(true);
    expect(order.eventName).toBe('Les Nuits Pellan');
    expect(order.tickets?.map((ticket) => ticket.guidbil)).toEqual(['demo-concert-t1', 'demo-concert-t2']);
    // These four bytes open the PNG signature (0x89, then "PNG"), so a real picture arrived; the
    // single byte 0 handed to the downloader in the setup could not pass.
    expect(Array.from(order.image?.subarray(0, 4) ?? [])).toEqual([137, 80, 78, 71]);
    // One request in all: neither saving the order nor reading it back downloads the picture
    // again.
    expect(backend.requestsTo('/images/event-101.png')).toHaveLength(1);
    expect(worker.runs).toBe(1);
  });

  it.each(['demo-concert', 'demo-match', 'demo-theatre', 'demo-past', 'demo-postponed', 'demo-gift'])(
    'reads, stores and reads back %s with its status, whatever optional forms its records take',
    async (guid) => {
      const order = (await service.getOrderDetail(guid)).copyWith({ guid, importType: ImportType.ordered });
      const status = await service.getTicketStatus(guid);
      await service.saveOrder(guid, order);

      // The reopened store shows that the entry was written and decodes; the next check reads
      // through the store that stayed open and compares the whole order.
      expect((await (await store.reopen()).readOrder(guid))?.guid).toBe(guid);
      expect((await service.getStoredOrder(guid))?.equals(order)).toBe(true);
      // Checks both directions: the status of "demo-past" must come without ticket statuses, and
      // that of the other orders with them.
      expect(status.ticketStatuses === undefined).toBe(guid === 'demo-past');
    },
  );

  it('reads local dates without zone as local time, and a Base64 ticket layout', async () => {
    const gift = await service.getOrderDetail('demo-gift');
    const concert = await service.getOrderDetail('demo-concert');
    // `new Date(2030, 0, 16)` is midnight in the local zone, so the check holds wherever the tests
    // run. A date read as UTC would be off by the zone's offset.
    expect(gift.sessionDate?.getTime()).toBe(new Date(2030, 0, 16).getTime());
    // The PNG signature again, here as proof that the Base64 text was decoded into bytes.
    expect(Array.from(concert.tickets?.[0]?.ticketImage?.subarray(0, 4) ?? [])).toEqual([137, 80, 78, 71]);
  });

  it('hands over the ticket-status answer as received', async () => {
    // Set on the running backend before the request, so that the answer carries it. The next test
    // starts with a new backend and does not see the change.
    backend.order('demo-concert').pendingAction = true;
    const status = await service.getTicketStatus('demo-concert');
    expect(status.action).toBe(true);
    expect(status.ticketStatuses?.map((entry) => entry.ticketId)).toEqual([10101, 10102]);
  });
});
