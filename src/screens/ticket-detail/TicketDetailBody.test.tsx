import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import type { Order } from '@/data/models/Order';
import { MorvakSR } from '@/foundation/locator/MorvakSR';
import { ServiceLocator } from '@/foundation/locator/ServiceLocator';
import { LocalizationProvider } from '@/l10n/Localization';
import { Translator } from '@/l10n/Translator';
import { ManualFrameScheduler } from '@/platform/frame-scheduler/memory';
import { RecordingMapLauncher } from '@/platform/map-launcher/memory';
import { FakeScheduler, flushPromises } from '@/platform/scheduler/memory';
import { DialogService } from '@/routing/DialogService';
import { NavigatorContextSourceToken } from '@/routing/RouterService';
import { anOrder, aPlaceInfo, aTicket, TICKET_WITH_CODE } from '@/test/fixtures/orders';

import { TicketDetailBody } from './TicketDetailBody';
import { TicketDetailPlatformToken } from './TicketDetailPlatform';

/**
 * Registers the services before rendering, because the body reads its platform from the locator
 * during its first render. The returned fakes are the same instances the component uses, so
 * driving them drives the screen.
 */
async function renderBody(order: Order, { canDisplayCode = false, ticketIndex = 0 } = {}) {
  const locator = new ServiceLocator();
  const frames = new ManualFrameScheduler();
  const timers = new FakeScheduler();
  // The launcher is given an empty list, which the case without a map application relies on.
  const maps = new RecordingMapLauncher([]);
  const showMessage = jest.fn(async () => undefined);
  const presentSheet = jest.fn(async () => undefined);
  // The current time comes from the same fake timers, so dates and delays share one clock.
  locator.registerSingleton(TicketDetailPlatformToken, () => ({ frames, timers, maps, now: () => timers.now() }));
  locator.registerSingleton(NavigatorContextSourceToken, () => ({
    currentNavigatorContext: () => ({ presentSheet }) as never,
  }));
  locator.registerSingleton(DialogService, () => ({ showMessage }) as unknown as DialogService);
  const translator = await Translator.load('en');
  render(
    <MorvakSR locator={locator}>
      <LocalizationProvider translator={translator}>
        <TicketDetailBody ticketIndex={ticketIndex} order={order} canDisplayCode={canDisplayCode} />
      </LocalizationProvider>
    </MorvakSR>,
  );
  // The frame must run before the clock advances, since the 200 ms timer is only set inside the
  // frame callback. No layout events fire here, so the grown sections stay in a clip of zero
  // height, yet they are mounted and can be queried.
  const enter = async () => {
    await act(async () => {
      frames.frame();
      timers.advance(200);
      await flushPromises();
    });
  };
  return { enter, frames, timers, showMessage, presentSheet, maps };
}

/**
 * Filters a fixed list of ids, so the result tells which sections are mounted, not the order in
 * which they appear.
 */
const sections = () =>
  ['ticket-detail-header', 'ticket-seat-lines', 'venue-map-preview', 'ticket-info-section'].filter(
    (id) => screen.queryByTestId(id) !== null,
  );

describe('TicketDetailBody', () => {
  it.each([
    [
      'with a venue',
      anOrder(),
      ['ticket-detail-header', 'ticket-seat-lines', 'venue-map-preview', 'ticket-info-section'],
    ],
    [
      'without an address',
      anOrder({ placeAddress: undefined }),
      ['ticket-detail-header', 'ticket-seat-lines', 'ticket-info-section'],
    ],
  ])(
    'shows the header at once and the other sections 200 ms after the first frame, %s',
    async (_case, order, after) => {
      // The clock is driven by hand here rather than through enter, to look at the states in
      // between.
      const { frames, timers } = await renderBody(order);
      expect(sections()).toEqual(['ticket-detail-header']);
      // No wait starts before the first frame.
      await act(async () => timers.advance(200));
      expect(sections()).toEqual(['ticket-detail-header']);
      // The frame starts the wait, and 199 ms leaves it one short; the single millisecond after
      // that brings all the remaining sections in together.
      await act(async () => {
        frames.frame();
        timers.advance(199);
      });
      expect(sections()).toEqual(['ticket-detail-header']);
      await act(async () => timers.advance(1));
      expect(sections()).toEqual(after);
    },
  );

  it('shows the ticket at the index, its price and identifiers; the code number only when it may show', async () => {
    // The second ticket gets its own id and price, so a body that ignored the index would fail the
    // checks on 777 and 30.0€.
    const order = anOrder({ tickets: [aTicket(), TICKET_WITH_CODE.copyWith({ ticketId: 777, ticketPrice: 30 })] });
    const { enter } = await renderBody(order, { ticketIndex: 1, canDisplayCode: false });
    await enter();
    const info = within(screen.getByTestId('ticket-info-section'));
    expect(info.getByText('777')).toBeTruthy();
    expect(info.getByText('30.0€')).toBeTruthy();
    expect(info.getByText(String(order.orderId))).toBeTruthy();
    // This ticket does have a code number, so its absence is due to the flag and not to missing
    // data.
    expect(screen.queryByTestId('ticket-code-number')).toBeNull();
  });

  it('shows the code number box when the code may show', async () => {
    // Same code-bearing ticket fixture with the flag turned on, at the default index 0.
    const { enter } = await renderBody(anOrder({ tickets: [TICKET_WITH_CODE] }), { canDisplayCode: true });
    await enter();
    expect(within(screen.getByTestId('ticket-code-number')).getByText('3900012345678')).toBeTruthy();
  });

  it('lays six seat lines out as two columns of two, then two rows', async () => {
    // The first four lines alternate between left and right, which puts L1 and L3 on one side and
    // L2 and L4 on the other; L5 and L6 go below.
    const positionInfo = Array.from({ length: 6 }, (_, i) =>
      aPlaceInfo({ placeName: `L${i + 1}`, placeValue: `V${i + 1}` }),
    );
    const { enter } = await renderBody(anOrder({ tickets: [aTicket({ positionInfo })] }));
    await enter();
    // The pattern matches the labels but not the V values, and the texts come back in tree order,
    // so the comparison also checks the order within each column.
    const texts = (id: string) =>
      within(screen.getByTestId(id))
        .getAllByText(/^L\d$/)
        .map((node) => node.props.children);
    expect([texts('seat-lines-left'), texts('seat-lines-right'), texts('seat-lines-below')]).toEqual([
      ['L1', 'L3'],
      ['L2', 'L4'],
      ['L5', 'L6'],
    ]);
  });

  // Dropping the latitude leaves the venue tile in place, because the tile can still be pressed;
  // only its glyph and its reaction to taps go away.
  it.each([
    ['without coordinates it has no map glyph and ignores taps', anOrder({ placeLat: undefined }), false, 0],
    ['with coordinates and no map application, says so', anOrder(), true, 1],
  ])('venue tile %s', async (_case, order, glyph, messages) => {
    const { enter, showMessage, presentSheet } = await renderBody(order);
    await enter();
    expect(screen.queryByTestId('venue-map-glyph') !== null).toBe(glyph);
    // The press handler finishes asynchronously, so pending promises are flushed inside act before
    // the calls are counted.
    await act(async () => {
      fireEvent.press(screen.getByTestId('venue-map-preview'));
      await flushPromises();
    });
    expect(showMessage).toHaveBeenCalledTimes(messages);
    // Neither case opens the chooser: one ignores the tap, the other has no application to offer.
    expect(presentSheet).not.toHaveBeenCalled();
  });
});
