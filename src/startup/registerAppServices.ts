/*
 * Fills the locator with the app's own services and returns it once the asynchronous ones are
 * ready. Builders resolve their collaborators from the locator, while platform adapters are passed
 * straight in; the API client, storage, bus and router keys have to be registered beforehand.
 * Order matters, since a singleton is built on registration and can resolve only what came
 * earlier. Services that need stopping put their disposal into the shared Disposables. The deep
 * links come last, as they draw on many of the services above.
 */
import { messageDialog } from '@/components/dialogs/MessageDialog';
import { ApiClient, HttpClientSourceToken } from '@/data/api/ApiClient';
import { ConnectivityInterceptor } from '@/data/api/interceptors/ConnectivityInterceptor';
import { CredentialsInterceptor } from '@/data/api/interceptors/CredentialsInterceptor';
import { ErrorReportingInterceptor } from '@/data/api/interceptors/ErrorReportingInterceptor';
import { ServerDateInterceptor } from '@/data/api/interceptors/ServerDateInterceptor';
import { AccessRestClientToken, createAccessRestClient } from '@/data/api/rest/AccessRestClient';
import { createInstallationRestClient, InstallationRestClientToken } from '@/data/api/rest/InstallationRestClient';
import { createOrderRestClient, OrderRestClientToken } from '@/data/api/rest/OrderRestClient';
import { createTransferRestClient, TransferRestClientToken } from '@/data/api/rest/TransferRestClient';
import { AccessRepository } from '@/data/repositories/AccessRepository';
import { AccessService } from '@/data/repositories/AccessService';
import { InstallationRemoteService } from '@/data/repositories/InstallationRemoteService';
import { InstallationRepository } from '@/data/repositories/InstallationRepository';
import { LocalOrderDataSource, logUnreadableOrders } from '@/data/repositories/LocalOrderDataSource';
import { OrderRepository } from '@/data/repositories/OrderRepository';
import { OrderService } from '@/data/repositories/OrderService';
import { OrderWriteQueue } from '@/data/repositories/OrderWriteQueue';
import { TransferRepository } from '@/data/repositories/TransferRepository';
import { TransferService } from '@/data/repositories/TransferService';
import { SecureSettings } from '@/data/storage/SecureSettings';
import { PreferencesStoreToken, SecureBoxToken } from '@/data/storage/storageTokens';
import { InternetConnectionStore } from '@/foundation/connectivity/InternetConnectionStore';
import { Disposables } from '@/foundation/container/Disposables';
import { FirstFrame } from '@/foundation/firstFrame';
import type { ServiceLocator } from '@/foundation/locator/ServiceLocator';
import { MessagingToken } from '@/foundation/messaging/MessagingService';
import { buildSettings } from '@/platform/build-settings/buildSettings';
import { AppNavigator } from '@/routing/AppNavigator';
import { BottomSheetService } from '@/routing/BottomSheetService';
import { DialogService } from '@/routing/DialogService';
import { NavigatorContextSourceToken, RouterAccessToken } from '@/routing/RouterService';
import { AnalyticsTracker } from '@/services/analytics/AnalyticsTracker';
import { AppInfoService } from '@/services/app-info/AppInfoService';
import { AppClockStore } from '@/services/clock/AppClockStore';
import { ConsentService } from '@/services/consent/ConsentService';
import { ErrorReportingService } from '@/services/error-reporting/ErrorReportingService';
import { InstallationService } from '@/services/installation/InstallationService';
import { DeepLinkService } from '@/services/links/DeepLinkService';
import { webLinkAddresses } from '@/services/links/webLinkAddresses';
import { PushNotificationService } from '@/services/push/PushNotificationService';
import { noConnectionRetryPrompt } from '@/services/sync/noConnectionRetryPrompt';
import { OrderSyncService } from '@/services/sync/OrderSyncService';
import { storePageAddress } from '@/services/update/storePageAddress';
import { UpdatePromptController } from '@/services/update/UpdatePromptController';

import { appText } from './appTranslator';
import { loadConsentDisplayParameters } from './consentDisplayParameters';
import type { PlatformAdapters } from './platform/PlatformAdapters';

/**
 * Registers the app's own services, in dependency order. Singletons are built here and subscribe to
 * the bus at once; factories are stateless forwarders, one instance per consumer.
 */
export async function registerAppServices(
  locator: ServiceLocator,
  _environmentName: string,
  platform: PlatformAdapters,
): Promise<ServiceLocator> {
  // Asks the source on each call, so a REST client gets the httpClient that the source holds when
  // the client is resolved.
  const http = (l: ServiceLocator) => l.get(HttpClientSourceToken).httpClient;
  // What a service sets running is stopped when this start-up fails.
  const disposables = locator.get(Disposables);

  // Awaited because AppClockStore, ConnectivityInterceptor and OrderSyncService resolve the store
  // while they are being built further down.
  await locator.registerSingletonAsync(InternetConnectionStore, async (l) => {
    const store = await InternetConnectionStore.create(l.get(MessagingToken), {
      connectivity: platform.connectivity,
      hostLookup: platform.hostLookup,
      scheduler: platform.scheduler,
      log: platform.log,
      host: buildSettings.hostLookupName,
    });
    // Added as soon as the store exists, so a failure in a later step still finds it in the list.
    disposables.add(() => store.dispose());
    return store;
  });
  locator.registerFactory(
    BottomSheetService,
    (l) => new BottomSheetService(l.get(NavigatorContextSourceToken), platform.scheduler),
  );
  locator.registerFactory(DialogService, (l) => new DialogService(l.get(NavigatorContextSourceToken), messageDialog));
  locator.registerSingleton(
    ServerDateInterceptor,
    (l) => new ServerDateInterceptor(l.get(ApiClient), l.get(MessagingToken)),
  );
  // Client, repository and service are factories that resolve one another by key, so resolving
  // InstallationRemoteService builds a new repository and a new client with it. The access and
  // transfer services below are chained in the same way.
  locator.registerFactory(InstallationRestClientToken, (l) => createInstallationRestClient(http(l)));
  locator.registerFactory(
    InstallationRepository,
    (l) => new InstallationRepository(l.get(InstallationRestClientToken)),
  );
  locator.registerFactory(
    InstallationRemoteService,
    (l) => new InstallationRemoteService(l.get(InstallationRepository)),
  );
  // The platform name is read once, while the service is being built; the SDK, permission and taps
  // are passed on as adapters.
  locator.registerSingleton(
    PushNotificationService,
    (l) =>
      new PushNotificationService(l.get(MessagingToken), l.get(SecureSettings), {
        sdk: platform.push,
        permission: platform.notificationPermission,
        notificationTaps: platform.notificationTaps,
        platform: platform.deviceInfo.details().platform,
        log: platform.log,
      }),
  );
  // Only 'ios' selects the iOS domain identifier. Any other platform value falls through to the
  // Android one, so a further platform needs a branch here if it is to have its own.
  locator.registerSingleton(
    ConsentService,
    (l) =>
      new ConsentService(l.get(MessagingToken), l.get(SecureSettings), {
        sdk: platform.consent,
        firstFrame: l.get(FirstFrame),
        locale: platform.locale,
        log: platform.log,
        loadDisplayParameters: loadConsentDisplayParameters,
        domainIdentifier:
          platform.deviceInfo.details().platform === 'ios'
            ? buildSettings.consent.domainIdentifierIos
            : buildSettings.consent.domainIdentifierAndroid,
        storageLocation: buildSettings.consent.storageLocation,
      }),
  );
  // Unlike the other REST clients, this one takes the background worker besides the http client.
  locator.registerFactory(OrderRestClientToken, (l) => createOrderRestClient(http(l), platform.backgroundWorker));
  locator.registerFactory(
    LocalOrderDataSource,
    (l) => new LocalOrderDataSource(l.get(SecureBoxToken), l.get(SecureSettings), logUnreadableOrders(platform.log)),
  );
  locator.registerFactory(
    OrderRepository,
    (l) => new OrderRepository(l.get(OrderRestClientToken), l.get(LocalOrderDataSource)),
  );
  // Every instance takes the one queue, so that the writes of an order wait for each other wherever they come from.
  const orderWrites = new OrderWriteQueue();
  // The queue is created once, outside the builder, which captures it. Were it created inside,
  // each resolved OrderService would have its own queue, and a deletion through one instance would
  // no longer wait for, or hold against, a refresh through another.
  locator.registerFactory(
    OrderService,
    (l) => new OrderService(l.get(OrderRepository), l.get(LocalOrderDataSource), orderWrites),
  );
  // Has to be finished before UpdatePromptController and the deep links are created, as both need
  // it: the controller directly, the links through InstallationService.
  await locator.registerSingletonAsync(AppInfoService, () => AppInfoService.create(platform.appDetails));
  locator.registerFactory(AccessRestClientToken, (l) => createAccessRestClient(http(l)));
  locator.registerFactory(AccessRepository, (l) => new AccessRepository(l.get(AccessRestClientToken)));
  locator.registerFactory(AccessService, (l) => new AccessService(l.get(AccessRepository)));
  // Comes before ErrorReportingInterceptor and OrderSyncService, which resolve it as soon as they
  // are registered.
  locator.registerSingleton(
    ErrorReportingService,
    (l) =>
      new ErrorReportingService(
        l.get(MessagingToken),
        l.get(SecureSettings),
        platform.errorReporting,
        buildSettings.errorReporting,
        platform.log,
      ),
  );
  // The builder runs during registration, so the clock's disposal is in the list before the next
  // service is built.
  locator.registerSingleton(AppClockStore, (l) => {
    const clock = new AppClockStore(
      l.get(MessagingToken),
      l.get(InternetConnectionStore),
      l.get(AccessService),
      platform.scheduler,
    );
    disposables.add(() => clock.dispose());
    return clock;
  });
  // Resolves AccessService at once, so it has to follow the three access factories.
  locator.registerSingleton(
    CredentialsInterceptor,
    (l) => new CredentialsInterceptor(l.get(ApiClient), l.get(SecureSettings), l.get(AccessService)),
  );
  locator.registerFactory(TransferRestClientToken, (l) => createTransferRestClient(http(l)));
  locator.registerFactory(TransferRepository, (l) => new TransferRepository(l.get(TransferRestClientToken)));
  locator.registerFactory(TransferService, (l) => new TransferService(l.get(TransferRepository)));
  // Receives an OrderService instance of its own, which still writes through the one shared queue.
  locator.registerSingleton(
    AnalyticsTracker,
    (l) => new AnalyticsTracker(l.get(MessagingToken), l.get(OrderService), l.get(SecureSettings), platform.push),
  );
  // The title is given as a function, so the text is looked up when the interceptor asks for it
  // and not while start-up is still building the services.
  locator.registerSingleton(
    ConnectivityInterceptor,
    (l) =>
      new ConnectivityInterceptor(l.get(ApiClient), l.get(InternetConnectionStore), () => appText('noConnectionTitle')),
  );
  locator.registerSingleton(
    ErrorReportingInterceptor,
    (l) => new ErrorReportingInterceptor(l.get(ApiClient), l.get(ErrorReportingService)),
  );
  locator.registerFactory(
    InstallationService,
    (l) =>
      new InstallationService(
        l.get(InstallationRemoteService),
        l.get(SecureSettings),
        l.get(MessagingToken),
        l.get(AppInfoService),
        platform.deviceInfo,
        platform.push,
      ),
  );
  // Built ahead of UpdatePromptController and the deep links, which both take this one navigator.
  locator.registerSingleton(
    AppNavigator,
    (l) => new AppNavigator(l.get(RouterAccessToken), l.get(MessagingToken), l.get(OrderService), platform.frames),
  );
  // The no-connection prompt is created here, once, and kept by this singleton. The deep links
  // below and the tickets page take it from retryPrompt; a second call of noConnectionRetryPrompt
  // for them would break the sharing that the tests check.
  locator.registerSingleton(
    OrderSyncService,
    (l) =>
      new OrderSyncService(
        l.get(OrderService),
        l.get(AppClockStore),
        l.get(InternetConnectionStore),
        l.get(TransferService),
        noConnectionRetryPrompt(l.get(DialogService)),
        l.get(ErrorReportingService),
        l.get(MessagingToken),
        platform.log,
      ),
  );
  // The controller is created asynchronously, so start-up waits here and a rejected creation ends
  // it before the deep links are set up.
  await locator.registerSingletonAsync(UpdatePromptController, (l) =>
    UpdatePromptController.create({
      access: l.get(AccessService),
      navigator: l.get(AppNavigator),
      router: l.get(NavigatorContextSourceToken),
      appInfo: l.get(AppInfoService),
      preferences: l.get(PreferencesStoreToken),
      messaging: l.get(MessagingToken),
      dialogs: l.get(DialogService),
      launcher: platform.externalLauncher,
      // A function, so the device's platform is read when the store page is wanted and not during
      // registration.
      storePage: () => storePageAddress(platform.deviceInfo.details().platform, buildSettings.store),
    }),
  );
  // Created first and registered afterwards, so everything it needs is taken from the locator
  // directly. The factories among these keys build new instances for it, while the navigator, the
  // error reporting and the retry prompt are the shared ones.
  const links = await DeepLinkService.create({
    access: locator.get(AccessService),
    dialogs: locator.get(DialogService),
    retryPrompt: locator.get(OrderSyncService).retryPrompt,
    orders: locator.get(OrderService),
    settings: locator.get(SecureSettings),
    messaging: locator.get(MessagingToken),
    navigator: locator.get(AppNavigator),
    installation: locator.get(InstallationService),
    reporting: locator.get(ErrorReportingService),
    linkSource: platform.linkSource,
    frames: platform.frames,
    log: platform.log,
    // The arrow function keeps the call on the scheduler and reads the time anew on each use, so
    // under a fake scheduler the links follow the fake time.
    now: () => platform.scheduler.now(),
    webLinks: webLinkAddresses,
  });
  // Added before the check below, so these links are disposed of with the rest even when the key
  // is already taken and they aren't registered.
  disposables.add(() => links.dispose());
  // A DeepLinkService that is already in the locator stays in place, and consumers go on getting
  // that one.
  if (!locator.isRegistered(DeepLinkService)) {
    // The locator receives a dispose function besides the entry in Disposables, so a change to the
    // service's dispose has to allow for being called from both.
    locator.addSingleton(DeepLinkService, links, { dispose: (service) => service.dispose() });
  }
  return locator;
}
