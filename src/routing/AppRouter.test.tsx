import { fireEvent, screen } from '@testing-library/react-native';

import { ClientInfo } from '@/data/api/records/OrderAccessDto';
import { MediumUpdateDialogClosedEvent, RouteOpenedEvent } from '@/foundation/events/appEvents';
import { ServiceLocator } from '@/foundation/locator/ServiceLocator';
import { EmailOtpValidationScreen } from '@/screens/otp/EmailOtpValidationScreen';
import { anOrder } from '@/test/fixtures/orders';
import { createTestMessaging } from '@/test/messaging';
import { recordEvents } from '@/test/recordEvents';
import { registerOtpFakes } from '@/test/registerOtpFakes';
import { navigate, pressSystemBack, renderRouter } from '@/test/renderRouter';

import { AppRoute, MissingRequiredArgsError, RouteNotFoundError } from './AppRoute';
import { AppNavigationObserver } from './NavigationObserver';
import {
  AppLevelHighDialogRouteArgs,
  AppLevelMediumDialogRouteArgs,
  OtpIndexRouteArgs,
  TicketsRouteArgs,
  WebviewRouteArgs,
} from './routeArgs';
import {
  AppLevelHighDialogRoute,
  AppLevelMediumDialogRoute,
  CustomLoaderDialogRoute,
  EmailOtpValidationRoute,
  HomeRoute,
  InformationsRoute,
  OtpIndexRoute,
  TelOtpRoute,
  TicketsRoute,
  WebviewRoute,
} from './routes';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function setUp(initialRoutes: readonly AppRoute<unknown>[] = [HomeRoute], language: 'en' | 'fr' = 'en') {
  const bus = await createTestMessaging();
  const events = recordEvents(bus.messaging, RouteOpenedEvent, MediumUpdateDialogClosedEvent);
  const locator = new ServiceLocator();
  registerOtpFakes(locator);
  const rendered = await renderRouter({
    initialRoutes,
    observers: [new AppNavigationObserver(bus.messaging)],
    language,
    locator,
  });
  const published = async () => {
    await bus.runQueue(6);
    return events.map((e) => (e instanceof RouteOpenedEvent ? `opened ${e.name}` : e.typeName));
  };
  return { ...rendered, published };
}

const ORDER = anOrder({ guid: 'order-guid' });
const onTap = () => undefined;

describe('start routes', () => {
  it('shows the loader over the home page, both observed', async () => {
    const { router, published } = await setUp([HomeRoute, CustomLoaderDialogRoute]);
    expect(router.stackRouteNames).toEqual(['HomeRoute', 'CustomLoaderDialogRoute']);
    expect(screen.getByTestId('page-HomeRoute', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('custom-loader-dialog')).toBeTruthy();
    expect(await published()).toEqual(['opened HomeRoute']);
  });
});

describe('dialog routes', () => {
  it.each([
    [
      'the recommended-update dialog closes',
      new AppLevelMediumDialogRoute(new AppLevelMediumDialogRouteArgs({ onTap, onCheckboxTap: onTap })),
      ['HomeRoute'],
      ['MediumUpdateDialogClosedEvent'],
      true,
    ],
    [
      'the mandatory-update dialog stays',
      new AppLevelHighDialogRoute(new AppLevelHighDialogRouteArgs({ onTap })),
      ['HomeRoute', 'AppLevelHighDialogRoute'],
      [],
      false,
    ],
    ['the loader stays', CustomLoaderDialogRoute, ['HomeRoute', 'CustomLoaderDialogRoute'], [], false],
  ])('a tap on the barrier: %s', async (_case, route, stack, events, announced) => {
    const { router, published } = await setUp();
    await navigate(() => void router.push(route));
    // Only a barrier that closes its dialog is offered to a screen reader.
    expect(screen.getByTestId('modal-barrier').props.accessible).toBe(announced);
    fireEvent.press(screen.getByTestId('modal-barrier'));
    await navigate(() => undefined);
    expect(router.stackRouteNames).toEqual(stack);
    expect((await published()).filter((e) => !e.startsWith('opened'))).toEqual(events);
  });
});

describe('accessibility labels of the frames', () => {
  it.each([
    ['en', 'Dismiss', 'Loading'],
    ['fr', 'Ignorer', 'Chargement'],
  ] as const)('are in the current language (%s)', async (language, barrier, loader) => {
    const { router } = await setUp([HomeRoute, CustomLoaderDialogRoute], language);
    expect(screen.getByTestId('custom-loader-dialog').props.accessibilityLabel).toBe(loader);

    await navigate(
      () =>
        void router.push(
          new AppLevelMediumDialogRoute(new AppLevelMediumDialogRouteArgs({ onTap, onCheckboxTap: onTap })),
        ),
    );
    const barriers = screen.getAllByTestId('modal-barrier');
    expect(barriers[barriers.length - 1]?.props.accessibilityLabel).toBe(barrier);
  });
});

describe('observer', () => {
  it('publishes the opened pages only, and nothing for other pops', async () => {
    const { router, published } = await setUp();
    const webview = new WebviewRoute(
      new WebviewRouteArgs({ uri: new URL('https://example.test/cgu'), killedAppFromDeepLink: false }),
    );
    expect(await published()).toEqual(['opened HomeRoute']);
    await navigate(() => router.push(InformationsRoute));
    await navigate(() => router.push(webview));
    await navigate(() => router.pop());
    await navigate(() => router.pop());
    expect(router.stackRouteNames).toEqual(['HomeRoute']);
    expect(await published()).toEqual(['opened HomeRoute', 'opened InformationsRoute']);
  });
});

describe('push', () => {
  it('completes with the result the route is popped with', async () => {
    const { router } = await setUp();
    const { returned: opened } = await navigate(() =>
      router.push(new TicketsRoute(new TicketsRouteArgs({ order: ORDER, guid: 'order-guid' }))),
    );
    const popped = anOrder({ guid: 'order-guid', eventName: 'Updated' });
    await navigate(() => router.pop(popped));
    await expect(opened).resolves.toBe(popped);
  });

  it('completes with nothing on a system back', async () => {
    const { router } = await setUp();
    const { returned: opened } = await navigate(() =>
      router.push(new TicketsRoute(new TicketsRouteArgs({ order: ORDER, guid: 'order-guid' }))),
    );
    await pressSystemBack(router);
    expect(router.stackRouteNames).toEqual(['HomeRoute']);
    await expect(opened).resolves.toBeUndefined();
  });

  it.each([
    ['an unknown route', new AppRoute('NoSuchRoute'), RouteNotFoundError],
    ['a route without its required record', new AppRoute('TicketsRoute'), MissingRequiredArgsError],
    ['a step of the one-time-code flow while it is closed', new EmailOtpValidationRoute(), RouteNotFoundError],
  ])('fails for %s', async (_case, route, error) => {
    const { router } = await setUp();
    await expect(router.push(route)).rejects.toBeInstanceOf(error);
    expect(router.stackRouteNames).toEqual(['HomeRoute']);
  });
});

describe('the one-time-code flow', () => {
  const args = new OtpIndexRouteArgs({ clientInfo: new ClientInfo({ email: 'a@b.test' }), guid: 'order-guid' });

  it('opens at its initial child, takes its steps in its own router and completes with its result', async () => {
    const { router, published } = await setUp();
    const { returned: flow } = await navigate(() => router.push(new OtpIndexRoute(args)));
    expect(screen.getByTestId('page-EmailOtpRoute')).toBeTruthy();
    await navigate(() => router.push(new EmailOtpValidationRoute()));
    // Without a record the page still opens, its validate action held disabled.
    const validation = screen.UNSAFE_getByType(EmailOtpValidationScreen);
    expect(validation.props.validateDisabled.value).toBe(true);
    expect(router.stackRouteNames).toEqual(['HomeRoute', 'OtpIndexRoute']);
    await navigate(() => router.pop(true));
    await expect(flow).resolves.toBe(true);
    expect(await published()).toEqual(['opened HomeRoute']);
  });

  it('opens at the child it is given', async () => {
    const { router } = await setUp();
    await navigate(() => router.push(new OtpIndexRoute(args, [TelOtpRoute])));
    expect(screen.getByTestId('page-TelOtpRoute')).toBeTruthy();
    expect(screen.queryByTestId('page-EmailOtpRoute')).toBeNull();
  });
});
