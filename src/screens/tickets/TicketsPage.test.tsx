/*
 * Renders the whole tickets page over fake services and checks the visible result: cards, codes,
 * holders, transfer controls, button looks, dots and clock. Each test varies SHOWN_ORDER by
 * spreading overrides over it and passes it to renderPage, which wires the locator, lets the first
 * refresh land and runs the entry slides out, so that queries see a settled screen. Fake timers
 * must be in place before renderPage, because it advances them.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CaseDisplayCode } from '@/data/models/CaseDisplayCode';
import { ImportType } from '@/data/models/ImportType';
import type { Order, OrderFields } from '@/data/models/Order';
import { MorvakSR } from '@/foundation/locator/MorvakSR';
import { ServiceLocator } from '@/foundation/locator/ServiceLocator';
import { StateHolder } from '@/foundation/state/StateHolder';
import { LocalizationProvider } from '@/l10n/Localization';
import { Translator } from '@/l10n/Translator';
import { flushPromises } from '@/platform/scheduler/memory';
import { TicketsRouteArgs } from '@/routing/routeArgs';
import { RouteScope, type RouteScopeValue } from '@/routing/RouteScope';
import { AppClockState } from '@/services/clock/AppClockState';
import { AppClockStore } from '@/services/clock/AppClockStore';
import { noConnectionRetryPrompt } from '@/services/sync/noConnectionRetryPrompt';
import { OrderSyncService } from '@/services/sync/OrderSyncService';
import { anOrder, aTicket } from '@/test/fixtures/orders';
import { registerTicketsFakes } from '@/test/registerTicketsFakes';

import { TicketsPage } from './TicketsPage';

/**
 * Months count from 0, so this is 1 June 2030 at noon, local time. The session date of SHOWN_ORDER
 * adds 86,400,000 ms, which is one day.
 */
const NOW = new Date(2030, 5, 1, 12, 0).getTime();

/** Two valid tickets of an upcoming order whose codes are shown and whose e-tickets can be saved. */
const SHOWN_ORDER: OrderFields = {
  caseDisplayCode: CaseDisplayCode.C,
  eTicket: true,
  sessionDate: new Date(NOW + 86_400_000),
  transfer: 1,
  tickets: [
    aTicket({ ticketId: 1, guidbil: 'g1', qrCodeNumber: 'ZP01' }),
    aTicket({
      ticketId: 2,
      guidbil: 'g2',
      qrCodeNumber: 'ZP02',
      beneficiaryFirstName: 'Lou',
      beneficiaryLastName: 'Marchal',
    }),
  ],
};

/** `refreshed`: what the page's first refresh brings. */
async function renderPage(order: Order, refreshed: Order = order) {
  const locator = new ServiceLocator();
  // Only two members are supplied and the cast hides the rest, so page code that starts using
  // another member of the service needs it added here.
  locator.registerSingleton(
    OrderSyncService,
    () =>
      ({
        // Resolves to the same order unless the test passes a second one, so by default the
        // refresh changes nothing.
        refreshOrder: async () => refreshed,
        retryPrompt: noConnectionRetryPrompt({ show: async () => undefined }),
      }) as unknown as OrderSyncService,
  );
  // The frame scheduler is kept because the page starts its slides only after the next frame,
  // which has to be triggered by hand.
  const { frames } = registerTicketsFakes(locator, { now: NOW });
  // Five seconds later than NOW, so a card showing 12:00:05 proves that the time comes from the
  // clock store.
  const clock = new StateHolder(new AppClockState('2030-06-01T12:00:05.000'));
  locator.registerSingleton(AppClockStore, () => clock as unknown as AppClockStore);
  // There is no maybePop here; TicketsPageBody calls it only when back is pressed, which no test
  // does.
  const route = { name: 'TicketsRoute', args: undefined } as unknown as RouteScopeValue;
  const translator = await Translator.load('en');
  render(
    <MorvakSR locator={locator}>
      <LocalizationProvider translator={translator}>
        <RouteScope value={route}>
          <TicketsPage args={new TicketsRouteArgs({ order, guid: order.guid ?? '' })} />
        </RouteScope>
      </LocalizationProvider>
    </MorvakSR>,
  );
  // Pending promises settle first, then the frame runs the callback that starts the slides.
  await act(async () => {
    await flushPromises();
    frames.frame();
  });
  // The entry slides run to their end inside act.
  await act(async () => {
    // The later slide starts after 100 ms and lasts 600, so 2,000 ms is well past the end of both.
    await jest.advanceTimersByTimeAsync(2_000);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Queries are scoped to one card, counted from 0, because the cards repeat the same test IDs.
 */
const card = (i: number) => within(screen.getByTestId(`ticket-card-${i}`));

describe('TicketsPage', () => {
  it('shows each ticket with its code, holder and controls, and one dot per ticket', async () => {
    await renderPage(anOrder(SHOWN_ORDER));
    expect(screen.getByText('2 tickets')).toBeTruthy();
    // The pattern matches plain and current dots but not their container, "ticket-dots".
    expect(screen.getAllByTestId(/^ticket-dot(-current)?$/)).toHaveLength(2);

    expect(card(0).getByText("It's 12:00:05")).toBeTruthy();
    expect(card(0).getByTestId('ticket-code-number').props.children).toBe('ZP01');
    expect(card(0).getByTestId('ticket-holder').props.children).toBe('CAMILLE DURAND');
    // The buyer keeps the first ticket: only the e-ticket button, filled.
    expect(card(0).queryByTestId('transfer-ticket')).toBeNull();
    expect(card(0).getByTestId('download-eticket')).toBeTruthy();

    // The beneficiary set on the second ticket replaces the fixture's holder, and the card writes
    // the name in capitals.
    expect(card(1).getByTestId('ticket-holder').props.children).toBe('LOU MARCHAL');
    expect(card(1).getByTestId('transfer-ticket')).toBeTruthy();
    expect(card(1).getByTestId('download-eticket')).toBeTruthy();
    expect(screen.queryByText(/^Transferred by/)).toBeNull();
  });

  // Each row gives a title, the fields laid over SHOWN_ORDER and, card by card, the control IDs
  // expected.
  it.each<[string, OrderFields, string[][]]>([
    // The reminder holds its own transfer button.
    ['mandatory transfers', { transfer: 2 }, [[], ['transfer-ticket', 'transfer-reminder']]],
    [
      'a ticket being transferred',
      { tickets: [SHOWN_ORDER.tickets![0]!, aTicket({ ticketId: 2, ticketStatus: 2 })] },
      [[], ['cancel-transfer']],
    ],
  ])('the transfer control with %s', async (_name, fields, controls) => {
    await renderPage(anOrder({ ...SHOWN_ORDER, ...fields }));
    controls.forEach((expected, i) => {
      // The filter keeps the order of this list, so the expected arrays must name their controls
      // in the same order.
      const found = ['transfer-ticket', 'transfer-reminder', 'cancel-transfer'].filter(
        (id) => card(i).queryByTestId(id) !== null,
      );
      expect(found).toEqual(expected);
    });
  });

  /** The face, the border and the label colour of a button. */
  const looks = (button: ReturnType<typeof screen.getByTestId>) => {
    // Flattening merges the style array into one object in which later entries win, as they do on
    // screen.
    const { backgroundColor, borderColor, borderWidth } = StyleSheet.flatten(button.props.style);
    // Matches any non-empty text and throws unless there is exactly one, so the button may hold a
    // single label only.
    const label = within(button).getByText(/./);
    return { backgroundColor, borderColor, borderWidth, label: StyleSheet.flatten(label.props.style).color };
  };
  // The undefined entries assert that a filled button has no border; toEqual treats a missing key
  // and undefined alike.
  const FILLED = { backgroundColor: '#024DDF', borderColor: undefined, borderWidth: undefined, label: '#FFFFFF' };
  const OUTLINED = { backgroundColor: '#121212', borderColor: '#FFFFFF', borderWidth: 1, label: '#FFFFFF' };

  it('draws the e-ticket button filled without transfer control and outlined under one', async () => {
    await renderPage(anOrder(SHOWN_ORDER));
    // The first ticket is kept by the buyer (no transfer control), the second may be transferred.
    expect(looks(card(0).getByTestId('download-eticket'))).toEqual(FILLED);
    expect(looks(card(1).getByTestId('download-eticket'))).toEqual(OUTLINED);
  });

  it('draws "cancelTransfer" with a 1 px blue border and a blue label on a white face', async () => {
    await renderPage(
      anOrder({ ...SHOWN_ORDER, tickets: [SHOWN_ORDER.tickets![0]!, aTicket({ ticketId: 2, ticketStatus: 2 })] }),
    );
    expect(looks(card(1).getByTestId('cancel-transfer'))).toEqual({
      backgroundColor: '#FFFFFF',
      borderColor: '#024DDF',
      borderWidth: 1,
      label: '#024DDF',
    });
  });

  it('names the sender on every card of a transferred order, and shows no dots for one ticket', async () => {
    // Month index 1 is February, which the card writes as 02/02/30.
    const transferDate = new Date(2030, 1, 2);
    await renderPage(
      anOrder({ ...SHOWN_ORDER, importType: ImportType.transfered, tickets: [aTicket({ transferDate })] }),
    );
    expect(card(0).getByText('Transferred by CAMILLE DURAND on 02/02/30')).toBeTruthy();
    // With fewer than two tickets the page does not mount TicketIndexDots, so even the empty
    // container is absent.
    expect(screen.queryByTestId('ticket-dots')).toBeNull();
    expect(screen.getByText('1 ticket')).toBeTruthy();
  });

  it.each([
    ['more', 3],
    ['fewer', 1],
  ])('shows one card per ticket when a refresh brings %s tickets', async (_label, count) => {
    const tickets = Array.from({ length: count }, (_, i) => aTicket({ ticketId: i + 1, guidbil: `g${i + 1}` }));
    // The page opens with two tickets and the refresh brings three or one, which covers both
    // growing and shrinking.
    await renderPage(anOrder(SHOWN_ORDER), anOrder({ ...SHOWN_ORDER, tickets }));
    expect(screen.getAllByTestId(/^ticket-card-\d+$/)).toHaveLength(count);
    // The queryAll form returns an empty list where getAll would throw, as the one-ticket case
    // expects no dots.
    expect(screen.queryAllByTestId(/^ticket-dot(-current)?$/)).toHaveLength(count > 1 ? count : 0);
  });

  it('shows the placeholder code and no clock while the codes are not shown', async () => {
    // Case A is neither B nor C, so TicketStatusBlock ends at the ready banner checked below.
    await renderPage(anOrder({ ...SHOWN_ORDER, caseDisplayCode: CaseDisplayCode.A }));
    expect(card(0).queryByTestId('ticket-clock')).toBeNull();
    expect(card(0).getByTestId('ticket-code-number').props.children).toBe('');
    expect(card(0).getByTestId('ticket-code-faint')).toBeTruthy();
    expect(card(0).getByText('Your ticket is ready')).toBeTruthy();
  });
});
