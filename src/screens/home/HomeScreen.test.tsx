/*
 * Renders the whole home page over fake services and checks what the two tabs show and which calls
 * a tap leads to. `renderHome` registers the fakes with a list of stored orders, mounts the page
 * and steps the frames by hand until the orders are loaded. The tests then read cards through
 * `page` and `eventNames`, and switch tabs with `tapTab`. Time is fixed at `FIXTURE_NOW`, so day
 * counts such as "In 3 days" do not drift.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { type Order, OrderStatus } from '@/data/models/Order';
import { MorvakSR } from '@/foundation/locator/MorvakSR';
import { ServiceLocator } from '@/foundation/locator/ServiceLocator';
import { LocalizationProvider } from '@/l10n/Localization';
import { Translator } from '@/l10n/Translator';
import { flushPromises } from '@/platform/scheduler/memory';
import { anOrderStartingIn, FIXTURE_NOW } from '@/test/fixtures/orders';
import { registerHomeFakes } from '@/test/registerHomeFakes';

import { HomeController } from './HomeController';
import { HomePage } from './HomePage';

/**
 * Numbers and days rise together: `upcoming(2)` gives Event 10 in 3 days and Event 11 in 4.
 */
const upcoming = (count: number) => Array.from({ length: count }, (_, i) => anOrderStartingIn(10 + i, 3 + i));
/**
 * Numbers start at 20 so that names never clash with a short upcoming list: `past(3)` gives Events
 * 20 to 22, from 30 to 28 days ago.
 */
const past = (count: number) => Array.from({ length: count }, (_, i) => anOrderStartingIn(20 + i, -30 + i));

async function renderHome(stored: readonly Order[]) {
  const locator = new ServiceLocator();
  const fakes = registerHomeFakes(locator, { stored, now: FIXTURE_NOW });
  const translator = await Translator.load('en');
  render(
    <MorvakSR locator={locator}>
      <LocalizationProvider translator={translator}>
        <NavigationContainer>
          <HomePage />
        </NavigationContainer>
      </LocalizationProvider>
    </MorvakSR>,
  );
  // First frame: the controller attaches; next frame: it loads the stored orders.
  await act(async () => {
    // Promises are flushed after each frame, so the work started by the first one can settle
    // before the second one runs.
    fakes.frames.frame();
    await flushPromises();
    fakes.frames.frame();
    await flushPromises(30);
  });
  return fakes;
}

/**
 * Both pages are mounted at once, so queries must be limited to one of them.
 */
const page = (p: number) => within(screen.getByTestId(`tab-page-${p}`));
/**
 * Uses `queryAll`, which returns an empty list when a page has no cards, where `getAll` would
 * throw.
 */
const eventNames = (p: number) =>
  page(p)
    .queryAllByTestId('order-card')
    .map((card) => within(card).getByText(/^Event /).props.children as string);

async function tapTab(index: number) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(`tab-${index}`));
    await flushPromises();
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Restoring the mocks also removes the spies set on `HomeController.prototype`, which would
  // otherwise stay in place for later tests.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('HomeScreen event list', () => {
  it('gives both pages as many slots as the selected tab has orders', async () => {
    await renderHome([...upcoming(2), ...past(5)]);

    expect(eventNames(0)).toEqual(['Event 10', 'Event 11']);
    // The upcoming tab is selected and has 2 orders, so the past page shows 2 of its 5.
    expect(eventNames(1)).toEqual(['Event 20', 'Event 21']);

    await tapTab(1);

    expect(eventNames(1)).toEqual(['Event 20', 'Event 21', 'Event 22', 'Event 23', 'Event 24']);
    // There are now 5 slots, but this page has just 2 orders to put in them.
    expect(eventNames(0)).toEqual(['Event 10', 'Event 11']);
  });

  it('builds the first cards of a long list, not one per order', async () => {
    await renderHome(upcoming(40));

    const built = eventNames(0);
    expect(built.length).toBeGreaterThan(0);
    expect(built.length).toBeLessThan(40);
    // The number of cards built is left open; what counts is that they are the first ones, in
    // order and without gaps.
    expect(built).toEqual(Array.from({ length: built.length }, (_, i) => `Event ${10 + i}`));
  });

  it('shows the guide on both pages while the selected upcoming tab is empty', async () => {
    await renderHome(past(3));

    expect(page(0).getByTestId('empty-tickets-guide')).toBeTruthy();
    // The past page has three orders, yet shows the guide because the selected tab has none.
    expect(page(1).getByTestId('empty-tickets-guide')).toBeTruthy();
    expect(page(0).getByText('Import your tickets and find them here')).toBeTruthy();

    await tapTab(1);

    expect(screen.queryByTestId('empty-tickets-guide')).toBeNull();
    expect(eventNames(1)).toEqual(['Event 20', 'Event 21', 'Event 22']);
    expect(eventNames(0)).toEqual([]);
  });

  it('puts the relative-day badge only on the next event to come; other statuses always show theirs', async () => {
    // Started one hour ago (1/24 of a day): still listed on the upcoming page, but no longer an
    // event to come, so `next` gets the day badge.
    const running = anOrderStartingIn(1, -1 / 24);
    const next = anOrderStartingIn(2, 3);
    const later = anOrderStartingIn(3, 13);
    const cancelled = anOrderStartingIn(4, 20, { status: OrderStatus.cancelled });
    const postponed = anOrderStartingIn(5, 25, { status: OrderStatus.postponed });
    await renderHome([running, next, later, cancelled, postponed]);

    const badges = page(0)
      .getAllByTestId('order-card')
      .map((card) => {
        const badge = within(card).queryByTestId('order-status-badge');
        return badge ? (within(badge).getByText(/./).props.children as string) : undefined;
      });
    expect(badges).toEqual([undefined, 'In 3 days', undefined, 'Canceled', 'Rescheduled']);
  });

  it('opens the tapped card through the controller', async () => {
    const orders = upcoming(2);
    // The controller is created inside the page, so the spy goes on the prototype. It still calls
    // the real method, which lets the test follow the tap as far as the navigator.
    const open = jest.spyOn(HomeController.prototype, 'openOrderAndReload');
    const fakes = await renderHome(orders);

    await act(async () => {
      fireEvent.press(page(0).getAllByTestId('order-card')[1]!);
      await flushPromises();
    });

    expect(open).toHaveBeenCalledWith(orders[1]);
    expect(fakes.navigator.pushTicketsRoute).toHaveBeenCalledWith(orders[1], 'guid-11', { needManualAnimation: false });
  });

  it.each([
    ['the past tab', 1],
    ['the already selected tab', 0],
  ])('a tap on %s selects it', async (_, index) => {
    const select = jest.spyOn(HomeController.prototype, 'selectTab');
    await renderHome(upcoming(1));

    await tapTab(index);

    expect(select).toHaveBeenCalledWith(index);
    expect(screen.getByTestId(`tab-${index}`).props.accessibilityState).toMatchObject({ selected: true });
  });

  it('the information button opens the information page', async () => {
    const fakes = await renderHome([]);
    fireEvent.press(screen.getByTestId('home-informations'));
    expect(fakes.navigator.openInformations).toHaveBeenCalledTimes(1);
  });
});
