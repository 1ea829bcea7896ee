/*
 * Builds the React tree of the running app from its service container. AppRoot supplies the
 * translator, Morvak adds the bus scope and the locator, and AppWidget takes its services from
 * that locator and draws the router inside the theming builder, so it has to stay below Morvak.
 * AppWidget also turns platform signals into bus events: life-cycle changes, new device languages
 * and the first frame. That first frame starts the placeholder download at once and the loading of
 * further pages after a delay.
 */
import { StatusBar } from 'expo-status-bar';
import { type ReactElement, type ReactNode, useEffect, useRef, useState } from 'react';

import { MediumUpdatePromptProvider } from '@/components/dialogs/UpdateRecommendedDialog';
import { preloadPlaceholderImage } from '@/data/models/VisualImageDownloader';
import { InternetConnectionStore } from '@/foundation/connectivity/InternetConnectionStore';
import type { MorvakContainer } from '@/foundation/container/MorvakContainer';
import { AppFirstFrameEvent, AppLifecycleChangedEvent, DeviceLocalesChangedEvent } from '@/foundation/events/appEvents';
import { FirstFrame } from '@/foundation/firstFrame';
import { MorvakSR, useMorvakSR } from '@/foundation/locator/MorvakSR';
import { RootBuiltMessagingEvent } from '@/foundation/messaging/BusMessage';
import { MessagingBus } from '@/foundation/messaging/MessagingBus';
import { MessagingBusLifecycleScope } from '@/foundation/messaging/MessagingBusLifecycleScope';
import { MessagingToken } from '@/foundation/messaging/MessagingService';
import { LocalizationProvider } from '@/l10n/Localization';
import type { Translator } from '@/l10n/Translator';
import { AppRouter } from '@/routing/AppRouter';
import { AppRouterView } from '@/routing/AppRouterView';
import { DialogService } from '@/routing/DialogService';
import { AppNavigationObserver } from '@/routing/NavigationObserver';
import { AppClockStore } from '@/services/clock/AppClockStore';
import { ErrorReportingService } from '@/services/error-reporting/ErrorReportingService';
import { DeepLinkService } from '@/services/links/DeepLinkService';
import { webLinkAddresses } from '@/services/links/webLinkAddresses';
import { UpdatePromptController } from '@/services/update/UpdatePromptController';
import { pageTable, preloadPages } from '@/startup/pageTable';
import { ThemingBuilder } from '@/theme/ThemingBuilder';
import { ThemingStateReaderToken } from '@/theme/ThemingStore';
import type { ThemeDefinition } from '@/theme/themingTypes';

import { AppConfigToken } from './AppConfigToken';
import { AppProviders } from './AppProviders';
import { pageErrorAnswer } from './pageErrorAnswer';
import type { PlatformAdapters } from './platform/PlatformAdapters';
import { buildInitialDeepLinkRoutes } from './startRoutes';

const APP_TITLE = 'ZOR PELLAN';
/** After the first frame, the pages outside the start bundle are loaded this much later. */
const PRELOAD_AFTER_MS = 3_000;

/** Runs the bus with the app's life cycle and hands the locator to the views below. */
export function Morvak({
  container,
  platform,
  children,
}: {
  container: MorvakContainer;
  platform: PlatformAdapters;
  children: ReactNode;
}) {
  const bus = container.locator.get(MessagingBus);
  return (
    <MessagingBusLifecycleScope bus={bus} lifecycle={platform.lifecycle}>
      <MorvakSR locator={container.locator}>{children}</MorvakSR>
    </MessagingBusLifecycleScope>
  );
}

/** Publishes the life-cycle, locale and first-frame events, and builds the routed app. */
export function AppWidget({ platform }: { platform: PlatformAdapters }) {
  const scope = useMorvakSR();
  // Looked up once, in the state initialiser, so the object stays the same across renders. The
  // effect below depends on it: a new object on each render would re-register the observer and
  // announce another first frame.
  const [services] = useState(() => ({
    messaging: scope.get(MessagingToken),
    router: scope.get(AppRouter),
    config: scope.get(AppConfigToken),
    theming: scope.get(ThemingStateReaderToken),
    connection: scope.get(InternetConnectionStore),
    clock: scope.get(AppClockStore),
    links: scope.get(DeepLinkService),
    updatePrompt: scope.get(UpdatePromptController),
    firstFrame: scope.get(FirstFrame),
  }));
  // Created once as well, so the router view receives the same callback on every render.
  const [onPageError] = useState(() =>
    pageErrorAnswer({
      reporting: scope.get(ErrorReportingService),
      dialogs: scope.get(DialogService),
      log: platform.log,
    }),
  );
  // A ref outlives rebuilds, and changing it causes no render.
  const rootBuilt = useRef(false);
  const { messaging } = services;

  useEffect(() => {
    // The starting point for the comparison on resume; the languages found at mount are not
    // published from here.
    let locales = platform.locale.localeTags();
    const remove = platform.lifecycle.addObserver((state) => {
      // Published for every state and ahead of the language check, so on a resume listeners hear
      // of the life-cycle change first.
      messaging.publish(new AppLifecycleChangedEvent(state));
      // The device's languages can only change while the app is in the background.
      if (state !== 'resumed') return;
      const next = platform.locale.localeTags();
      // The joined tags are compared in order, so "fr-FR,en-GB" turning into "en-GB,fr-FR" counts
      // as a change. An empty list is skipped and leaves the stored languages as they were.
      if (next.length > 0 && next.join() !== locales.join()) {
        locales = next;
        messaging.publish(new DeviceLocalesChangedEvent(next));
      }
    });
    // Undefined until the first-frame callback has set the preload timer, hence the optional call
    // in the clean-up.
    let cancelPreload: (() => void) | undefined;
    // Registered from an effect, so frames drawn before this widget mounted do not count. The
    // frame is marked before the event goes out, so a listener that consults FirstFrame finds it
    // drawn already. UpdatePromptController begins its update check on this same event.
    platform.frames.afterNextFrame(() => {
      services.firstFrame.markDrawn();
      messaging.publish(AppFirstFrameEvent.instance);
      // At once, small as it is: a picture download that fails offline soon after still gets the placeholder.
      void preloadPlaceholderImage().catch(() => undefined);
      // Evaluating the chunks while the stored orders load slowed that start by tens of ms: they wait
      // until it is over. A page whose chunk fails to load here tries again when it is opened.
      cancelPreload = platform.scheduler.setTimeout(() => void preloadPages().catch(() => undefined), PRELOAD_AFTER_MS);
    });
    return () => {
      remove();
      cancelPreload?.();
    };
  }, [messaging, platform, services]);

  const buildRouterApp = (definition: ThemeDefinition): ReactElement => {
    // ThemingBuilder calls this function again when the brightness changes; the flag limits the
    // message to the first build. It is set before publishing, so a build set off by the message
    // itself would not publish it a second time.
    if (!rootBuilt.current) {
      rootBuilt.current = true;
      messaging.publish(RootBuiltMessagingEvent.instance);
    }
    // The light variant is passed whatever the device's brightness. The routes and observers are
    // given as functions, which leaves the moment of building them to the router view.
    return (
      <AppRouterView
        router={services.router}
        theme={definition.light}
        pages={pageTable}
        title={APP_TITLE}
        initialRoutes={() => buildInitialDeepLinkRoutes(services.links, webLinkAddresses())}
        observers={() => [new AppNavigationObserver(messaging)]}
        onPageError={onPageError}
      />
    );
  };

  // The update prompt's provider encloses the routed app, so views drawn by the router can read
  // the controller it is given as source.
  return (
    <AppProviders stores={{ config: services.config, connection: services.connection, clock: services.clock }}>
      {/* Every screen is dark. */}
      <StatusBar style="light" />
      <MediumUpdatePromptProvider source={services.updatePrompt}>
        <ThemingBuilder store={services.theming} messaging={messaging} builder={buildRouterApp} />
      </MediumUpdatePromptProvider>
    </AppProviders>
  );
}

/**
 * The translator's provider is outermost, so everything below it, dialogs drawn by the router
 * included, can use the language chosen at start-up.
 */
export function AppRoot({
  container,
  platform,
  translator,
}: {
  container: MorvakContainer;
  platform: PlatformAdapters;
  translator: Translator;
}) {
  return (
    <LocalizationProvider translator={translator}>
      <Morvak container={container} platform={platform}>
        <AppWidget platform={platform} />
      </Morvak>
    </LocalizationProvider>
  );
}
