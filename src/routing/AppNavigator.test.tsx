import { screen } from '@testing-library/react-native';
import { createElement } from 'react';

import { messageDialog } from '@/components/dialogs/MessageDialog';
import { NoConnectionDialog } from '@/components/dialogs/NoConnectionDialog';
import type { Order } from '@/data/models/Order';
import { NotificationOpenedEvent } from '@/foundation/events/appEvents';
import { ManualFrameScheduler } from '@/platform/frame-scheduler/memory';
import type { TicketsRouteArgs } from '@/routing/routeArgs';
import { RouterService } from '@/routing/RouterService';
import { CustomLoaderDialogRoute, HomeRoute, InformationsRoute } from '@/routing/routes';
import { anOrder } from '@/test/fixtures/orders';
import { createTestMessaging } from '@/test/messaging';
import { navigate, pressSystemBack, renderRouter } from '@/test/renderRouter';

import { AppNavigator } from './AppNavigator';
import { DialogService } from './DialogService';
import { OrderCardKeys } from './orderCardKeys';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const STORED = anOrder({ eventId: 42, guid: 'order-42' });

async function setUp(initialRoutes = [HomeRoute], stored: readonly Order[] = [STORED]) {
  const { router } = await renderRouter({ initialRoutes });
  const bus = await createTestMessaging();
  const frames = new ManualFrameScheduler();
  const cardKeys = new OrderCardKeys();
  const lookups: number[] = [];
  const orders = {
    getStoredOrderByEventId: async (eventId: number) => {
      lookups.push(eventId);
      return stored.find((order) => order.eventId === eventId);
    },
  };
  const service = new RouterService(router);
  const navigator = new AppNavigator(service, bus.messaging, orders, frames, cardKeys);
  const dialogs = new DialogService(service, messageDialog);
  // The arguments of the last tickets page pushed, as the router's observers see them.
  let pushedTickets: TicketsRouteArgs | undefined;
  router.setObservers([
    {
      didPush: (route) => {
        if (route.name === 'TicketsRoute') pushedTickets = route.args as TicketsRouteArgs;
      },
      didPop: () => undefined,
    },
  ]);
  const ticketsArgs = () => pushedTickets;
  return { router, bus, frames, cardKeys, lookups, navigator, dialogs, ticketsArgs };
}

describe('closeLoaderDialog', () => {
  it('completes at once when no loader is shown', async () => {
    const { router, navigator } = await setUp([HomeRoute]);
    await navigate(() => router.push(InformationsRoute));
    await expect(navigator.closeLoaderDialog()).resolves.toBeUndefined();
    expect(router.stackRouteNames).toEqual(['HomeRoute', 'InformationsRoute']);
  });

  it('removes only the loader from under a dialog, then waits for the next frame', async () => {
    const { router, navigator, dialogs, frames } = await setUp([HomeRoute, CustomLoaderDialogRoute]);
    await navigate(() => void dialogs.show(() => createElement(NoConnectionDialog)));
    expect(router.stackRouteNames).toEqual(['HomeRoute', 'CustomLoaderDialogRoute', 'RootDialogRoute']);
    let closed = false;
    const { returned } = await navigate(() => navigator.closeLoaderDialog().then(() => (closed = true)));
    expect(router.stackRouteNames).toEqual(['HomeRoute', 'RootDialogRoute']);
    expect(screen.getByTestId('no-connection-dialog')).toBeTruthy();
    expect(closed).toBe(false);
    frames.frame();
    await returned;
    expect(closed).toBe(true);
  });
});

describe('pushTicketsRoute', () => {
  it('pushes without the manual animation unless asked, and completes with the popped order or nothing', async () => {
    const { router, navigator, ticketsArgs } = await setUp();
    const { returned: first } = await navigate(() => navigator.pushTicketsRoute(STORED, 'order-42'));
    expect(ticketsArgs()?.needManualAnimation).toBe(false);
    const refreshed = STORED.copyWith({ eventName: 'Refreshed' });
    await navigate(() => router.pop(refreshed));
    await expect(first).resolves.toBe(refreshed);

    const { returned: second } = await navigate(() =>
      navigator.pushTicketsRoute(STORED, 'order-42', { needManualAnimation: true }),
    );
    expect(ticketsArgs()?.needManualAnimation).toBe(true);
    await pressSystemBack(router);
    await expect(second).resolves.toBeUndefined();
  });
});

describe('a tapped notification', () => {
  const tap = async (navigator: AppNavigator, payload: Record<string, unknown>) => {
    await navigate(() => void navigator.onMessagingEvent(new NotificationOpenedEvent(payload)));
  };

  it.each([
    ['without "id_manif"', { other: '42' }, []],
    ['whose "id_manif" is not a number', { id_manif: 'abc' }, [-1]],
    ['whose "id_manif" is not a text', { id_manif: 42 }, []],
    ['for an event without a stored order', { id_manif: '7' }, [7]],
    ['past the safe integers, that rounds to a stored event id', { id_manif: '9007199254740993' }, []],
    ['past the safe integers, equal to a stored event id', { id_manif: '9007199254740992' }, []],
  ])('%s opens nothing', async (_case, payload, lookups) => {
    const setup = await setUp([HomeRoute], [STORED, anOrder({ eventId: 9007199254740992, guid: 'order-unsafe' })]);
    await tap(setup.navigator, payload);
    expect(setup.lookups).toEqual(lookups);
    expect(setup.router.stackRouteNames).toEqual(['HomeRoute']);
  });

  it('on the home page opens the tickets page without the manual animation', async () => {
    const { router, navigator, ticketsArgs } = await setUp();
    await tap(navigator, { id_manif: '42' });
    expect(router.stackRouteNames).toEqual(['HomeRoute', 'TicketsRoute']);
    expect(ticketsArgs()?.needManualAnimation).toBe(false);
    expect(ticketsArgs()?.order).toBe(STORED);
  });

  it("with the largest safe event id opens that event's order", async () => {
    const largest = anOrder({ eventId: 9007199254740991, guid: 'order-largest' });
    const { router, navigator, ticketsArgs } = await setUp([HomeRoute], [STORED, largest]);
    await tap(navigator, { id_manif: '9007199254740991' });
    expect(router.stackRouteNames).toEqual(['HomeRoute', 'TicketsRoute']);
    expect(ticketsArgs()?.order).toBe(largest);
  });

  it('over another page opens it with the manual animation', async () => {
    const { router, navigator, ticketsArgs } = await setUp();
    await navigate(() => router.push(InformationsRoute));
    await tap(navigator, { id_manif: '42' });
    expect(ticketsArgs()?.needManualAnimation).toBe(true);
  });

  it.each([
    ['mounted on the current route', true, false],
    ['mounted on a covered route', false, true],
  ])('with the order card %s', async (_case, current, manual) => {
    const { navigator, cardKeys, ticketsArgs } = await setUp();
    cardKeys.keyOf(anOrder({ eventId: 42, guid: 'order-42' })).attach({ isRouteCurrent: () => current });
    await tap(navigator, { id_manif: '42' });
    expect(ticketsArgs()?.needManualAnimation).toBe(manual);
  });

  it('with a card key whose view is gone uses the manual animation', async () => {
    const { navigator, cardKeys, ticketsArgs } = await setUp();
    cardKeys.keyOf(STORED);
    await tap(navigator, { id_manif: '42' });
    expect(ticketsArgs()?.needManualAnimation).toBe(true);
  });
});
