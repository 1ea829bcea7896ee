/*
 * Supplies a home controller with fakes that share one in-memory state: a map of orders, a count
 * of deletions, a list of steps and a list of published events. A test can pass `deps` straight to
 * a controller, or have the same objects registered in a locator for a rendered page. Both ways
 * return the fakes, so the test can change their answers beforehand and inspect the shared state
 * afterwards.
 */
import type { Order } from '@/data/models/Order';
import { OrderService } from '@/data/repositories/OrderService';
import { TransferService } from '@/data/repositories/TransferService';
import { InternetConnectionStore } from '@/foundation/connectivity/InternetConnectionStore';
import type { AppEvent } from '@/foundation/events/AppEvent';
import type { ServiceLocator } from '@/foundation/locator/ServiceLocator';
import { type Messaging, MessagingToken } from '@/foundation/messaging/MessagingService';
import { ManualFrameScheduler } from '@/platform/frame-scheduler/memory';
import { AppNavigator } from '@/routing/AppNavigator';
import { DialogService } from '@/routing/DialogService';
import type { HomeControllerDeps } from '@/screens/home/HomeController';
import { HomePlatformToken } from '@/screens/home/HomeControllerScope';
import { ErrorReportingService } from '@/services/error-reporting/ErrorReportingService';
import { DeepLinkService } from '@/services/links/DeepLinkService';
import { noConnectionRetryPrompt } from '@/services/sync/noConnectionRetryPrompt';
import { OrderSyncService, type RefreshOptions } from '@/services/sync/OrderSyncService';
import { anOrderStartingIn, FIXTURE_NOW } from '@/test/fixtures/orders';

export interface HomeFakesOptions {
  readonly stored?: readonly Order[];
  readonly connected?: boolean;
  /** The device's time, in ms. */
  readonly now?: number;
}

/**
 * Recording fakes of every service the home controller uses, over a map of stored orders;
 * `calls` lists the steps of an import in their order, `published` the bus events. Frames are drawn by hand.
 */
export function createHomeFakes({ stored = [], connected = true, now = FIXTURE_NOW }: HomeFakesOptions = {}) {
  // Only the fakes that push here leave a trace; `refreshOrder` and `deleteStoredOrder`, for
  // example, have to be checked through their own mocks.
  const calls: string[] = [];
  const published: AppEvent[] = [];
  // Keyed by guid, so of two stored orders with the same guid the later one wins. The caller's
  // array is left untouched by saves and deletions.
  const store = new Map(stored.map((o) => [o.guid as string, o]));
  // Counts outlive the orders themselves. A stamp taken before a deletion says 0 and one taken
  // after it says 1, even if the order has been saved again in between, which lets code notice
  // that its copy is outdated.
  const deletions = new Map<string, number>();
  // Resolves to undefined at once, as a dialog closed without an answer; the `never` cast lets
  // that stand in for whichever result type a caller expects. A test that needs an answer
  // overrides this mock.
  const dialogs = { show: jest.fn(async () => undefined as never) };
  const links = { pendingLink: undefined as unknown, currentLink: undefined as unknown, clearPendingLink: jest.fn() };
  // Set after `links` exists because the mock changes that object. It empties `pendingLink` and
  // leaves `currentLink` as it was.
  links.clearPendingLink.mockImplementation(() => (links.pendingLink = undefined));
  const deps = {
    orders: {
      getStoredOrders: jest.fn(async () => [...store.values()]),
      getStoredOrder: jest.fn(async (guid: string) => store.get(guid)),
      saveOrder: jest.fn(async (guid: string, order: Order) => {
        calls.push(`save ${guid}`);
        store.set(guid, order);
      }),
      deleteStoredOrder: jest.fn(async (guid: string) => {
        // The count rises even when no order is stored under the guid.
        deletions.set(guid, (deletions.get(guid) ?? 0) + 1);
        store.delete(guid);
      }),
      stampOrder: jest.fn((guid: string) => ({ guid, deletions: deletions.get(guid) ?? 0 })),
      getOrderDetail: jest.fn(async (guid: string) => {
        // The answer has no guid, whichever one was asked for, so the importing code has to carry
        // the guid over to `saveOrder` itself.
        calls.push(`detail ${guid}`);
        return anOrderStartingIn(1, -30, { guid: undefined, importType: undefined });
      }),
      confirmTicket: jest.fn(async (guid: string) => void calls.push(`confirm ${guid}`)),
      saveLastSynchroDate: jest.fn(async () => void calls.push('sync date')),
    },
    transfers: { acceptTransfer: jest.fn(async () => anOrderStartingIn(2, 5, { guid: undefined })) },
    sync: {
      refreshOrder: jest.fn(async (order: Order, _options?: RefreshOptions) => order),
      confirmCodeReceptionThenRefresh: jest.fn(async (order: Order) => {
        // Has its own entry so that a test can tell this refresh from a plain `refreshOrder` and
        // see where it falls among the import steps.
        calls.push('first refresh');
        return order;
      }),
    },
    dialogs,
    retryPrompt: noConnectionRetryPrompt(dialogs),
    navigator: {
      closeLoaderDialog: jest.fn(async () => void calls.push('close loader')),
      showSnackBar: jest.fn(() => void calls.push('snack')),
      pushTicketsRoute: jest.fn(async (): Promise<Order | undefined> => undefined),
      openAcceptTransfer: jest.fn(async () => true),
      openInformations: jest.fn(async () => {}),
    },
    messaging: {
      publish: jest.fn((event: AppEvent) => void published.push(event)),
      publishAwaited: jest.fn(async (event: AppEvent) => void published.push(event)),
      subscribe: jest.fn(),
      unsubscribe: jest.fn(),
    } satisfies Messaging,
    connection: { state: { connected } },
    links,
    reporting: { reportError: jest.fn(async () => {}) },
    frames: new ManualFrameScheduler(),
    cardKeys: { putFreshKey: jest.fn() },
    // The clock stands still: each call gives the same `now`, so time-based results do not depend
    // on how long a test runs.
    now: () => now,
  } satisfies HomeControllerDeps;
  // `store` is the live map, so a test can read what was saved or alter it between steps.
  return { deps, calls, published, store };
}

/** Registers the fakes of `createHomeFakes` for every service the home page looks up. */
export function registerHomeFakes(locator: ServiceLocator, options: HomeFakesOptions = {}) {
  const fakes = createHomeFakes(options);
  const { deps } = fakes;
  // Turns a partial object into the factory that the locator expects. The cast hides absent
  // members from the type checker, so a page that calls a method not faked above fails only at run
  // time.
  const fake =
    <T>(value: object) =>
    () =>
      value as T;
  // `renderRouter` looks for this token to decide whether home fakes are needed, so registering it
  // here keeps a test's own set in place.
  locator.registerSingleton(HomePlatformToken, () => ({ frames: deps.frames, now: deps.now }));
  locator.registerSingleton(OrderService, fake<OrderService>(deps.orders));
  locator.registerSingleton(TransferService, fake<TransferService>(deps.transfers));
  // The controller takes the retry prompt as a separate dependency, while a page finds it on the
  // sync service, so the two are joined here. It is the same prompt object either way.
  locator.registerSingleton(OrderSyncService, fake<OrderSyncService>({ ...deps.sync, retryPrompt: deps.retryPrompt }));
  locator.registerSingleton(DialogService, fake<DialogService>(deps.dialogs));
  locator.registerSingleton(AppNavigator, fake<AppNavigator>(deps.navigator));
  locator.registerSingleton(MessagingToken, () => deps.messaging);
  locator.registerSingleton(InternetConnectionStore, fake<InternetConnectionStore>(deps.connection));
  locator.registerSingleton(DeepLinkService, fake<DeepLinkService>(deps.links));
  locator.registerSingleton(ErrorReportingService, fake<ErrorReportingService>(deps.reporting));
  // Spreads the dependencies beside the lists, so `fakes.orders` and `fakes.deps.orders` are the
  // same mock.
  return { ...fakes, ...deps };
}
