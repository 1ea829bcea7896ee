/*
 * Gives the tickets page enough services to render and act without a device. The order fakes
 * accept calls but hold no data, and the sync fake hands back the order it was given. Since
 * services registered earlier are kept, these fakes fill in only what is still absent, so callers
 * register their own before this runs. Only the frame scheduler is returned, for drawing frames by
 * hand.
 */
import type { Order } from '@/data/models/Order';
import { OrderService } from '@/data/repositories/OrderService';
import { TransferService } from '@/data/repositories/TransferService';
import { InternetConnectionStore } from '@/foundation/connectivity/InternetConnectionStore';
import type { ServiceLocator } from '@/foundation/locator/ServiceLocator';
import { type Messaging, MessagingToken } from '@/foundation/messaging/MessagingService';
import { ManualFrameScheduler } from '@/platform/frame-scheduler/memory';
import { RecordingLogSink } from '@/platform/log-sink/memory';
import { RecordingSaveFileChannel } from '@/platform/save-file/memory';
import { RecordingShareSheet } from '@/platform/share-sheet/memory';
import { AppNavigator } from '@/routing/AppNavigator';
import { BottomSheetService } from '@/routing/BottomSheetService';
import { DialogService } from '@/routing/DialogService';
import { TicketsPlatformToken } from '@/screens/tickets/EventTicketsControllerScope';
import { noConnectionRetryPrompt } from '@/services/sync/noConnectionRetryPrompt';
import { OrderSyncService } from '@/services/sync/OrderSyncService';

/**
 * Registers recording fakes for what the tickets page looks up; a service already registered (by
 * the home fakes, say) is kept. Frames are drawn by hand.
 */
export function registerTicketsFakes(locator: ServiceLocator, { now = Date.now(), connected = true } = {}) {
  const frames = new ManualFrameScheduler();
  const fake =
    <T>(value: object) =>
    () =>
      value as T;
  // Events published here go nowhere: no handler is called and no list is filled.
  const messaging: Messaging = {
    publish: jest.fn(),
    publishAwaited: jest.fn(async () => {}),
    subscribe: jest.fn(),
    unsubscribe: jest.fn(),
  };
  locator.registerSingleton(TicketsPlatformToken, () => ({
    frames,
    // The default time is read once, when the fakes are registered, and stays the same afterwards.
    now: () => now,
    saveFile: new RecordingSaveFileChannel(),
    shareSheet: new RecordingShareSheet(),
    log: new RecordingLogSink(),
  }));
  // There is no map behind this one: a save is dropped, an update gives undefined and a stamp says
  // 0 deletions whatever came before. Tests that need stored orders register the home fakes first.
  locator.registerSingleton(
    OrderService,
    fake<OrderService>({
      saveOrder: jest.fn(async () => {}),
      stampOrder: jest.fn((guid: string) => ({ guid, deletions: 0 })),
      updateStoredOrder: jest.fn(async () => undefined),
    }),
  );
  // An empty object satisfies the lookup, but calling a transfer method on it throws.
  locator.registerSingleton(TransferService, fake<TransferService>({}));
  // One object serves both the dialog service and the retry prompt, so the prompt shows its dialog
  // through the same mock as the page.
  const dialogs = { show: jest.fn(async () => undefined), pop: jest.fn() };
  locator.registerSingleton(
    OrderSyncService,
    fake<OrderSyncService>({
      refreshOrder: jest.fn(async (o: Order) => o),
      retryPrompt: noConnectionRetryPrompt(dialogs),
    }),
  );
  locator.registerSingleton(DialogService, fake<DialogService>(dialogs));
  locator.registerSingleton(
    AppNavigator,
    fake<AppNavigator>({ pop: jest.fn(), openTicketDetail: jest.fn(async () => {}) }),
  );
  locator.registerSingleton(BottomSheetService, fake<BottomSheetService>({ show: jest.fn(async () => undefined) }));
  locator.registerSingleton(MessagingToken, () => messaging);
  // The connection state is fixed at registration by `connected`; nothing here reports a change
  // later.
  locator.registerSingleton(InternetConnectionStore, fake<InternetConnectionStore>({ state: { connected } }));
  return { frames };
}
