/*
 * Renders the app's real router and page table over fake services, and offers helpers to drive it.
 * `renderRouter` fills the gaps in the locator, loads the translations, renders and then waits for
 * the first page to settle. Later steps go through `navigate` or `pressSystemBack`, which settle
 * in turn, so a test can assert as soon as they resolve. The helpers run Jest's pending timers, so
 * the tests need fake timers.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, render } from '@testing-library/react-native';

import { MorvakSR } from '@/foundation/locator/MorvakSR';
import { ServiceLocator } from '@/foundation/locator/ServiceLocator';
import { LocalizationProvider } from '@/l10n/Localization';
import type { AppLanguageCode } from '@/l10n/translationTables';
import { Translator } from '@/l10n/Translator';
import { MemoryAppDetails } from '@/platform/app-details/memory';
import type { AppRoute } from '@/routing/AppRoute';
import { AppRouter } from '@/routing/AppRouter';
import { AppRouterView } from '@/routing/AppRouterView';
import type { NavigationObserver } from '@/routing/NavigationObserver';
import { HomeRoute, type PageTable } from '@/routing/routes';
import type { PageErrorHandler } from '@/routing/RouteScope';
import { HomePlatformToken } from '@/screens/home/HomeControllerScope';
import { TicketsPlatformToken } from '@/screens/tickets/EventTicketsControllerScope';
import { AppInfoService } from '@/services/app-info/AppInfoService';
import { ConsentService } from '@/services/consent/ConsentService';
import { pageTable } from '@/startup/pageTable';
import { registerHomeFakes } from '@/test/registerHomeFakes';
import { registerTicketsFakes } from '@/test/registerTicketsFakes';
import { defaultTheme } from '@/theme/defaultTheme';

export interface RenderRouterOptions {
  readonly initialRoutes?: readonly AppRoute<unknown>[];
  readonly observers?: readonly NavigationObserver[];
  readonly language?: AppLanguageCode;
  /**
   * May already hold a test's own services; the home, tickets and consent fakes are added only
   * where their tokens are absent.
   */
  readonly locator?: ServiceLocator;
  /** Pages drawn in place of the app's own. */
  readonly pages?: Partial<PageTable>;
  readonly onPageError?: PageErrorHandler;
  readonly router?: AppRouter;
}

/** The routed app over a fresh router, with the providers its pages need. */
export async function renderRouter({
  initialRoutes = [HomeRoute],
  observers = [],
  language = 'en',
  locator = new ServiceLocator(),
  pages = {},
  onPageError,
  router = new AppRouter(),
}: RenderRouterOptions = {}) {
  // Home fakes go in before the tickets fakes, which keep what they find. The two pages therefore
  // share one order service, with its map of stored orders, and one dialog service.
  if (!locator.isRegistered(HomePlatformToken)) registerHomeFakes(locator);
  // Awaited before rendering, so that pages can look the service up synchronously. Unlike its
  // neighbours it is registered without a check.
  await locator.registerSingletonAsync(AppInfoService, () => AppInfoService.create(new MemoryAppDetails()));
  if (!locator.isRegistered(ConsentService)) {
    locator.registerSingleton(
      ConsentService,
      () => ({ openPreferences: async () => undefined }) as unknown as ConsentService,
    );
  }
  if (!locator.isRegistered(TicketsPlatformToken)) registerTicketsFakes(locator);
  const translator = await Translator.load(language);
  const view = render(
    <MorvakSR locator={locator}>
      <LocalizationProvider translator={translator}>
        <AppRouterView
          router={router}
          theme={defaultTheme()}
          pages={{ ...pageTable, ...pages }}
          initialRoutes={() => initialRoutes}
          observers={() => observers}
          onPageError={onPageError}
        />
      </LocalizationProvider>
    </MorvakSR>,
  );
  // Without this the caller would get the view before the first page's effects and transitions had
  // run.
  await settle();
  return { router, view, locator };
}

/** Lets navigation state, effects and transitions finish. */
export async function settle(): Promise<void> {
  // Runs the timers already waiting, then yields once so that promise callbacks they released can
  // run inside `act`.
  await act(async () => {
    jest.runOnlyPendingTimers();
    await Promise.resolve();
  });
  // The first pass leaves alone the timers that are set while it runs, such as those set by its
  // effects; this second pass picks them up.
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
}

/** Runs a navigation operation and lets it finish; gives what the operation returned (a push's promise, say). */
export async function navigate<T>(operation: () => T): Promise<{ returned: T }> {
  let returned: T | undefined;
  await act(async () => {
    // The result is deliberately not awaited: a push's promise may settle only when its page is
    // closed, and waiting for it here would block the test.
    returned = operation();
  });
  await settle();
  // Wrapped in an object because an async function flattens a promise it returns. Returning the
  // push's promise bare would make `await navigate(...)` wait for the page to close.
  return { returned: returned as T };
}

/** What a phone's back button does: the navigator's own "go back". */
export async function pressSystemBack(router: AppRouter): Promise<void> {
  await navigate(() => router.navigationRef.goBack());
}
