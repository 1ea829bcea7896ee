/*
 * Runs the whole start-up through main on in-memory adapters and checks what it registered and
 * which objects the services share. The first test passes in a locator that records registrations,
 * and compares everything from the first app service on with a fixed list of keys and kinds. The
 * others use a plain locator and check sharing by effect or identity: one write queue behind the
 * order services, and one retry prompt behind the order synchronisation, the opened links and the
 * tickets page. Each test creates its own locator and adapters.
 */
import { ConnectivityInterceptor } from '@/data/api/interceptors/ConnectivityInterceptor';
import { CredentialsInterceptor } from '@/data/api/interceptors/CredentialsInterceptor';
import { ErrorReportingInterceptor } from '@/data/api/interceptors/ErrorReportingInterceptor';
import { ServerDateInterceptor } from '@/data/api/interceptors/ServerDateInterceptor';
import { AccessRestClientToken } from '@/data/api/rest/AccessRestClient';
import { InstallationRestClientToken } from '@/data/api/rest/InstallationRestClient';
import { OrderRestClientToken } from '@/data/api/rest/OrderRestClient';
import { TransferRestClientToken } from '@/data/api/rest/TransferRestClient';
import { AccessRepository } from '@/data/repositories/AccessRepository';
import { AccessService } from '@/data/repositories/AccessService';
import { InstallationRemoteService } from '@/data/repositories/InstallationRemoteService';
import { InstallationRepository } from '@/data/repositories/InstallationRepository';
import { LocalOrderDataSource } from '@/data/repositories/LocalOrderDataSource';
import { OrderRepository } from '@/data/repositories/OrderRepository';
import { OrderService } from '@/data/repositories/OrderService';
import { TransferRepository } from '@/data/repositories/TransferRepository';
import { TransferService } from '@/data/repositories/TransferService';
import { InternetConnectionStore } from '@/foundation/connectivity/InternetConnectionStore';
import { MorvakSRScope } from '@/foundation/locator/MorvakSR';
import { type Builder, type ServiceKey, ServiceLocator } from '@/foundation/locator/ServiceLocator';
import { MemoryConnectivity } from '@/platform/connectivity/memory';
import { MemoryLinkSource } from '@/platform/link-source/memory';
import { nodeRandom } from '@/platform/random/memory';
import { AppNavigator } from '@/routing/AppNavigator';
import { BottomSheetService } from '@/routing/BottomSheetService';
import { DialogService } from '@/routing/DialogService';
import { eventTicketsDeps } from '@/screens/tickets/EventTicketsControllerScope';
import { AnalyticsTracker } from '@/services/analytics/AnalyticsTracker';
import { AppInfoService } from '@/services/app-info/AppInfoService';
import { AppClockStore } from '@/services/clock/AppClockStore';
import { ConsentService } from '@/services/consent/ConsentService';
import { ErrorReportingService } from '@/services/error-reporting/ErrorReportingService';
import { InstallationService } from '@/services/installation/InstallationService';
import { DeepLinkService } from '@/services/links/DeepLinkService';
import { PushNotificationService } from '@/services/push/PushNotificationService';
import { OrderSyncService } from '@/services/sync/OrderSyncService';
import { UpdatePromptController } from '@/services/update/UpdatePromptController';
import { anOrder } from '@/test/fixtures/orders';

import { main } from './main';
import { createMemoryAdapters } from './platform/memoryAdapters';

/**
 * The kinds follow the registration method called, except for the last, which stands for an
 * instance built beforehand and added with a dispose function.
 */
type Kind = 'singleton' | 'factory' | 'lazy' | 'async' | 'async, with dispose';

/** Records the kind of every registration, in order. */
class RecordingLocator extends ServiceLocator {
  readonly recorded: { readonly key: ServiceKey<unknown>; readonly kind: Kind }[] = [];
  /**
   * Counts the async registrations under way. A counter stays right where a flag would not: with
   * two open, the end of one leaves 1, and plain singletons remain unrecorded.
   */
  private awaiting = 0;

  override registerSingleton<T>(key: ServiceKey<T>, builder: Builder<T>, named?: boolean): void {
    // A registerSingleton call during an async registration is taken as part of it. Were it
    // recorded, a service stored that way would appear twice, as singleton and as async.
    if (this.awaiting === 0) this.recorded.push({ key, kind: 'singleton' });
    super.registerSingleton(key, builder, named);
  }

  override registerFactory<T>(key: ServiceKey<T>, builder: Builder<T>): void {
    this.recorded.push({ key, kind: 'factory' });
    super.registerFactory(key, builder);
  }

  override registerLazySingleton<T>(key: ServiceKey<T>, builder: Builder<T>): void {
    this.recorded.push({ key, kind: 'lazy' });
    super.registerLazySingleton(key, builder);
  }

  override async registerSingletonAsync<T>(
    key: ServiceKey<T>,
    builder: (l: ServiceLocator) => Promise<T>,
  ): Promise<void> {
    this.awaiting++;
    // The finally lowers the counter even when the builder rejects; otherwise later singletons
    // would go unrecorded. The entry itself is added after success only.
    try {
      await super.registerSingletonAsync(key, builder);
    } finally {
      this.awaiting--;
    }
    this.recorded.push({ key, kind: 'async' });
  }

  override addSingleton<T>(
    key: ServiceKey<T>,
    instance: T,
    options?: { instanceName?: string; dispose?: (instance: T) => void },
  ) {
    // The dispose function decides the kind: DeepLinkService is added with one, while an instance
    // without counts as a plain singleton.
    this.recorded.push({ key, kind: options?.dispose ? 'async, with dispose' : 'singleton' });
    super.addSingleton(key, instance, options);
  }
}

/**
 * The expected registrations, where both order and kind count: moving a service in
 * registerAppServices, or turning a factory into a singleton, needs the same change here.
 * InternetConnectionStore has to stay first, because the test starts its slice at that key.
 */
const APP_SERVICES: readonly [ServiceKey<unknown>, Kind][] = [
  [InternetConnectionStore, 'async'],
  [BottomSheetService, 'factory'],
  [DialogService, 'factory'],
  [ServerDateInterceptor, 'singleton'],
  [InstallationRestClientToken, 'factory'],
  [InstallationRepository, 'factory'],
  [InstallationRemoteService, 'factory'],
  [PushNotificationService, 'singleton'],
  [ConsentService, 'singleton'],
  [OrderRestClientToken, 'factory'],
  [LocalOrderDataSource, 'factory'],
  [OrderRepository, 'factory'],
  [OrderService, 'factory'],
  [AppInfoService, 'async'],
  [AccessRestClientToken, 'factory'],
  [AccessRepository, 'factory'],
  [AccessService, 'factory'],
  [ErrorReportingService, 'singleton'],
  [AppClockStore, 'singleton'],
  [CredentialsInterceptor, 'singleton'],
  [TransferRestClientToken, 'factory'],
  [TransferRepository, 'factory'],
  [TransferService, 'factory'],
  [AnalyticsTracker, 'singleton'],
  [ConnectivityInterceptor, 'singleton'],
  [ErrorReportingInterceptor, 'singleton'],
  [InstallationService, 'factory'],
  [AppNavigator, 'singleton'],
  [OrderSyncService, 'singleton'],
  [UpdatePromptController, 'async'],
  [DeepLinkService, 'async, with dispose'],
];

describe('the app service registrations', () => {
  it('register all 31 services in their order and kinds, after the modules', async () => {
    const locator = new RecordingLocator();
    await main({ platform: createMemoryAdapters(nodeRandom), environmentName: 'test', locator });

    // The modules register through the same locator before the app services. findIndex gives -1
    // when the store is missing, and 0 would mean that nothing came before it, so the check for
    // more than 0 refuses both.
    const first = locator.recorded.findIndex((entry) => entry.key === InternetConnectionStore);
    expect(first).toBeGreaterThan(0);
    // The slice runs to the end, so an extra registration after the last expected one fails as
    // well.
    expect(locator.recorded.slice(first)).toEqual(APP_SERVICES.map(([key, kind]) => ({ key, kind })));
  });

  it('give every order service one queue of order writes: a deletion through one holds for the others', async () => {
    const locator = new ServiceLocator();
    await main({ platform: createMemoryAdapters(nodeRandom), environmentName: 'test', locator });
    // OrderService is a factory, so this instance and the one that deletes below are separate
    // objects.
    const refreshing = locator.get(OrderService);
    // Taken before the deletion, so the update further down comes with an outdated stamp.
    const stamp = refreshing.stampOrder('g-1');

    await locator.get(OrderService).deleteStoredOrder('g-1');

    // Plays a refresh that finishes late: its stamp is older than the deletion, so the update has
    // to resolve to undefined and g-1 has to stay absent.
    await expect(refreshing.updateStoredOrder('g-1', () => anOrder({ guid: 'g-1' }), stamp)).resolves.toBeUndefined();
    await expect(refreshing.isOrderStored('g-1')).resolves.toBe(false);
  });

  it("give the opened links the order synchronisation's one no-connection prompt", async () => {
    const locator = new ServiceLocator();
    // An opening link, imported offline.
    const platform = createMemoryAdapters(nodeRandom, {
      connectivity: new MemoryConnectivity('none'),
      linkSource: new MemoryLinkSource('https://t.example/?x=tok&t=i'),
    });
    await main({ platform, environmentName: 'test', locator });
    // The spy sits on the synchronisation's own prompt object, so it sees the call only if the
    // opened links use that same object.
    const asked = jest.spyOn(locator.get(OrderSyncService).retryPrompt, 'confirmRetry');
    const links = locator.get(DeepLinkService);

    await links.importFromLink(links.pendingLink!);

    expect(asked).toHaveBeenCalledTimes(1);
  });

  it("give the tickets page the order synchronisation's one no-connection prompt", async () => {
    const locator = new ServiceLocator();
    await main({ platform: createMemoryAdapters(nodeRandom), environmentName: 'test', locator });

    const deps = eventTicketsDeps(new MorvakSRScope(locator), { tr: (key) => key });

    // toBe compares identity, so an equal but separate prompt would fail.
    expect(deps.retryPrompt).toBe(locator.get(OrderSyncService).retryPrompt);
  });
});
