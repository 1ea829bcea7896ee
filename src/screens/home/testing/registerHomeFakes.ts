/*
 * Builds in-memory replacements for the home page's services, registers them with the given
 * locator and returns most of them for a test to adjust and inspect. The locator hands out the
 * very objects that are returned, so calls made by the page show up on the test's mocks. Call it
 * before the page looks up its services.
 */
import { AppNavigator } from '@/components/navigation/AppNavigator';
import { DialogService } from '@/components/navigation/DialogService';
import type { Order } from '@/data/models/Order';
import { OrderService } from '@/data/repositories/OrderService';
import { TransferService } from '@/data/repositories/TransferService';
import { InternetConnectionStore } from '@/foundation/connectivity/InternetConnectionStore';
import type { ServiceLocator } from '@/foundation/locator/ServiceLocator';
import { MessagingToken, type Messaging } from '@/foundation/messaging/MessagingService';
import { ManualFrameScheduler } from '@/platform/frame-scheduler/memory';
import { ErrorReportingService } from '@/services/error-reporting/ErrorReportingService';
import { DeepLinkService } from '@/services/links/DeepLinkService';
import { OrderSyncService } from '@/services/sync/OrderSyncService';

import { HomePlatformToken } from '../HomeControllerScope';

export interface HomeFakesOptions {
  readonly stored?: readonly Order[];
  readonly connected?: boolean;
  /** The device's time, in ms. */
  readonly now?: number;
}

/** Registers recording fakes for every service the home page looks up; frames are drawn by hand. */
export function registerHomeFakes(locator: ServiceLocator, { stored = [], connected = true, now = Date.now() }: HomeFakesOptions = {}) {
  // Returned to the test, which decides when a frame is drawn; code waiting for a frame does not
  // go on by itself.
  const frames = new ManualFrameScheduler();
  // Each read of the stored orders gives a new array, so sorting it leaves `stored` alone. Saving
  // and deleting are only recorded: later reads still give the initial orders, and an unknown guid
  // gives undefined.
  const orders = {
    getStoredOrders: jest.fn(async () => [...stored]),
    getStoredOrder: jest.fn(async (guid: string) => stored.find((o) => o.guid === guid)),
    saveOrder: jest.fn(async () => {}),
    deleteStoredOrder: jest.fn(async () => {}),
    getOrderDetail: jest.fn(async (): Promise<Order> => {
      // Inside an async function this becomes a rejected promise, not a throw at the call. A test
      // that needs a detail must give the mock its own implementation.
      throw new Error('no order detail in this test');
    }),
    confirmTicket: jest.fn(async () => {}),
    saveLastSynchroDate: jest.fn(async () => {}),
  };
  // Both hand back the order they were given, as if the refresh had changed nothing.
  const sync = {
    refreshOrder: jest.fn(async (order: Order) => order),
    confirmCodeReceptionThenRefresh: jest.fn(async (order: Order) => order),
  };
  // The defaults are the quiet outcomes: the tickets route returns no order and the transfer page
  // returns false.
  const navigator = {
    closeLoaderDialog: jest.fn(async () => {}),
    showSnackBar: jest.fn(),
    pushTicketsRoute: jest.fn(async (): Promise<Order | undefined> => undefined),
    openAcceptTransfer: jest.fn(async () => false),
    openInformations: jest.fn(async () => {}),
  };
  const dialogs = { show: jest.fn(async () => undefined) };
  const messaging: Messaging = {
    publish: jest.fn(),
    publishAwaited: jest.fn(async () => {}),
    subscribe: jest.fn(),
    unsubscribe: jest.fn(),
  };
  // A test can change `connection.state.connected` after registration, since the page is given
  // this same object.
  const connection = { state: { connected } };
  const links = { pendingLink: undefined, currentLink: undefined, clearPendingLink: jest.fn() };
  const reporting = { reportError: jest.fn(async () => {}) };
  const transfers = { acceptTransfer: jest.fn() };

  // The cast skips type checking: a service member left out of a fake compiles, but is undefined
  // when called.
  const fake = <T>(value: object) => () => value as T;
  // The clock stands still at `now` for the whole test, also when the default is taken, since that
  // is read once per call of this function.
  locator.registerSingleton(HomePlatformToken, () => ({ frames, now: () => now }));
  locator.registerSingleton(OrderService, fake<OrderService>(orders));
  locator.registerSingleton(TransferService, fake<TransferService>(transfers));
  locator.registerSingleton(OrderSyncService, fake<OrderSyncService>(sync));
  locator.registerSingleton(DialogService, fake<DialogService>(dialogs));
  locator.registerSingleton(AppNavigator, fake<AppNavigator>(navigator));
  locator.registerSingleton(MessagingToken, () => messaging);
  locator.registerSingleton(InternetConnectionStore, fake<InternetConnectionStore>(connection));
  locator.registerSingleton(DeepLinkService, fake<DeepLinkService>(links));
  locator.registerSingleton(ErrorReportingService, fake<ErrorReportingService>(reporting));
  return { frames, orders, sync, navigator, dialogs, messaging, connection, links, reporting };
}
