/*
 * Checks which push SDK calls follow from the events published on a test bus. An in-memory map
 * stands for the stored orders and a fixed value for the consent flag, so each test chooses what
 * the tracker reads and then inspects what the memory SDK recorded. Events are sent one at a time
 * and the queue is run after each, which makes the order of the recorded calls predictable. The
 * first group covers analytics events and their attributes, the second the switch between opt-in
 * and opt-out.
 */
import { ImportType } from '@/data/models/ImportType';
import type { Order } from '@/data/models/Order';
import {
  ConsentCompletedEvent,
  OrderDisplayableEvent,
  OrderImportedEvent,
  RouteOpenedEvent,
} from '@/foundation/events/appEvents';
import { MemoryPushSdk } from '@/platform/push/memory';
import { RouteName } from '@/routing/routes';
import { anOrder, aTicket, TRANSFERRED_TICKET } from '@/test/fixtures/orders';
import { createTestMessaging } from '@/test/messaging';

import { AnalyticsTracker } from './AnalyticsTracker';

/**
 * Months count from zero, so this is 10 January 2030 at 09:15:00.250. It has to equal the import
 * date of the first ticket in the order fixtures, because the expectations compare against it
 * while no order here is given it.
 */
const IMPORT_DATE = new Date(2030, 0, 10, 9, 15, 0, 250);
const SESSION_DATE = new Date(2030, 5, 14, 20, 30);
const SHOW_DATE = new Date(2030, 5, 13, 8, 0);

/**
 * Sets just the two values the expectations name explicitly; the event name, place, ids and the
 * rest come from the fixture, so changing that fixture changes the expected attributes below.
 */
const ORDERED = anOrder({ distributorId: 77, qrCodeShowDate: SHOW_DATE });
/**
 * The absent fields exercise the defaults: the text attributes become empty and the session date
 * drops out. The second ticket, with id 9 and the name "Noa", is there to show that beneficiary
 * and ticket id are taken from the first ticket.
 */
const TRANSFERRED = anOrder({
  importType: ImportType.transfered,
  tickets: [TRANSFERRED_TICKET, aTicket({ ticketId: 9, beneficiaryFirstName: 'Noa' })],
  sendDifferQrCode: undefined,
  sessionDate: undefined,
  eventSubType: undefined,
});

async function setUp(orders: Order[] = [], tracking?: string) {
  const t = await createTestMessaging();
  const sdk = new MemoryPushSdk();
  // Keyed by guid, with an empty text for an order without one, just as the tests build their
  // events. Two orders with the same guid would overwrite each other.
  const stored = new Map(orders.map((order) => [order.guid ?? '', order]));
  // The instance needs no variable: its constructor subscribes it to the bus, and the tests reach
  // it through published events alone.
  new AnalyticsTracker(
    t.messaging,
    { getStoredOrder: async (guid) => stored.get(guid) },
    { readTrackingConsent: async () => tracking },
    sdk,
  );
  /** One after the other: queued events of the same priority may be dispatched in any order. */
  const send = async (...events: Parameters<typeof t.messaging.publish>[0][]) => {
    for (const event of events) {
      t.messaging.publish(event);
      await t.runQueue(2);
    }
  };
  return { sdk, send };
}

describe('AnalyticsTracker events', () => {
  it('sends "imported_ticket" with every attribute of an ordered order, in order', async () => {
    const { sdk, send } = await setUp([ORDERED]);
    await send(new OrderImportedEvent(ORDERED.guid ?? ''));

    // Comparing the whole array fixes both the order of the attributes and their types. The ids of
    // event and session are expected as text ('4410'), whereas the distributor id stays an integer
    // (77).
    expect(sdk.events).toEqual([
      {
        name: 'imported_ticket',
        label: undefined,
        attributes: [
          { key: 'statut_transfert', type: 'integer', value: 1 },
          { key: 'libelle_manif', type: 'text', value: 'Les Nuits du Port' },
          { key: 'genre_manif', type: 'text', value: 'Concert' },
          { key: 'sous_genre_manif', type: 'text', value: 'Jazz' },
          { key: 'id_manif', type: 'text', value: '4410' },
          { key: 'id_seance', type: 'text', value: '9901' },
          { key: 'id_tiers_distributeur', type: 'integer', value: 77 },
          { key: 'libelle_lieu', type: 'text', value: 'Salle des Docks' },
          { key: 'ville', type: 'text', value: 'Nantes' },
          { key: 'import_type', type: 'text', value: 'ordered' },
          { key: 'prenom', type: 'text', value: 'Camille' },
          { key: 'envoi_code_barre_differe', type: 'text', value: 'false' },
          { key: 'type_code_barre', type: 'integer', value: 1 },
          { key: 'date_import', type: 'date', value: IMPORT_DATE },
          { key: 'date_seance', type: 'date', value: SESSION_DATE },
        ],
      },
    ]);
  });

  it('sends "imported_ticket" of a transferred order with its defaults and the beneficiary', async () => {
    const { sdk, send } = await setUp([TRANSFERRED]);
    await send(new OrderImportedEvent(TRANSFERRED.guid ?? ''));

    const attributes = sdk.events[0]?.attributes ?? [];
    // A missing date leaves its key out altogether, unlike a missing text or number, which is sent
    // as '' or 0.
    expect(attributes.map((a) => a.key)).not.toContain('date_seance');
    expect(attributes).toEqual(
      expect.arrayContaining([
        { key: 'sous_genre_manif', type: 'text', value: '' },
        { key: 'id_tiers_distributeur', type: 'integer', value: 0 },
        { key: 'import_type', type: 'text', value: 'transfered' },
        { key: 'envoi_code_barre_differe', type: 'text', value: '' },
      ]),
    );
    // With no session date, the import date moves up to sit directly before the beneficiary, which
    // closes the list. The name is "Lou" from the first ticket, not "Noa" from the second.
    expect(attributes.slice(-2)).toEqual([
      { key: 'date_import', type: 'date', value: IMPORT_DATE },
      { key: 'prenom_beneficiaire', type: 'text', value: 'Lou' },
    ]);
  });

  it('sends "qrcode_available" of an ordered and of a transferred order', async () => {
    // The guid 'T' gives the transferred order a key of its own in the map, so that the two events
    // find different orders.
    const { sdk, send } = await setUp([ORDERED, TRANSFERRED.copyWith({ guid: 'T' })]);
    await send(new OrderDisplayableEvent(ORDERED.guid ?? ''), new OrderDisplayableEvent('T'));

    expect(sdk.events.map((e) => [e.name, e.label])).toEqual([
      ['qrcode_available', undefined],
      ['qrcode_available', undefined],
    ]);
    // The deferred-code attribute is a boolean here but the text 'false' in "imported_ticket"; the
    // two events share the key, not the type.
    expect(sdk.events[0]?.attributes).toEqual([
      { key: 'id_commande', type: 'integer', value: 880123 },
      { key: 'id_manif', type: 'text', value: '4410' },
      { key: 'id_seance', type: 'text', value: '9901' },
      { key: 'libelle_lieu', type: 'text', value: 'Salle des Docks' },
      { key: 'ville', type: 'text', value: 'Nantes' },
      { key: 'type_code_barre', type: 'integer', value: 1 },
      { key: 'envoi_code_barre_differe', type: 'boolean', value: false },
      { key: 'import_type', type: 'text', value: 'ordered' },
      { key: 'date_import', type: 'date', value: IMPORT_DATE },
      { key: 'date_affichage_code_barre', type: 'date', value: SHOW_DATE },
      { key: 'date_seance', type: 'date', value: SESSION_DATE },
    ]);
    // Neither a show date nor a session date stands between the import date and the ticket id,
    // since both are absent from this order. The id 5002 belongs to the first ticket.
    expect(sdk.events[1]?.attributes?.slice(-3)).toEqual([
      { key: 'import_type', type: 'text', value: 'transfered' },
      { key: 'date_import', type: 'date', value: IMPORT_DATE },
      { key: 'id_billet', type: 'integer', value: 5002 },
    ]);
  });

  // An absent value must arrive as false, because this attribute has no empty form; in
  // "imported_ticket" the same absence gives ''.
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('sends "envoi_code_barre_differe" of deferred codes %s as the boolean %s', async (sendDifferQrCode, value) => {
    const order = ORDERED.copyWith({ sendDifferQrCode });
    const { sdk, send } = await setUp([order]);
    await send(new OrderDisplayableEvent(order.guid ?? ''));

    expect(sdk.events[0]?.attributes?.find((a) => a.key === 'envoi_code_barre_differe')).toEqual({
      key: 'envoi_code_barre_differe',
      type: 'boolean',
      value,
    });
  });

  // Index 0 of an empty list and of no list both give undefined, so the two cases must produce the
  // same attributes: no import date, an empty beneficiary name and a ticket id of 0.
  it.each([
    ['an empty ticket list', []],
    ['no ticket list', undefined],
  ])('sends both events for a transferred order with %s, without first-ticket values', async (_, tickets) => {
    const order = TRANSFERRED.copyWith({ tickets });
    const { sdk, send } = await setUp([order]);
    await send(new OrderImportedEvent(order.guid ?? ''), new OrderDisplayableEvent(order.guid ?? ''));

    // The events were sent one after the other, so the recorded calls can be unpacked in
    // publishing order.
    const [imported, displayable] = sdk.events.map((e) => e.attributes ?? []);
    expect(imported?.map((a) => a.key)).not.toContain('date_import');
    expect(imported?.at(-1)).toEqual({ key: 'prenom_beneficiaire', type: 'text', value: '' });
    expect(displayable?.map((a) => a.key)).not.toContain('date_import');
    expect(displayable?.at(-1)).toEqual({ key: 'id_billet', type: 'integer', value: 0 });
  });

  it('sends nothing for an order that is no longer stored', async () => {
    // The map is empty, so the lookup resolves to undefined for both events and the tracker has no
    // order to describe.
    const { sdk, send } = await setUp();
    await send(new OrderImportedEvent('gone'), new OrderDisplayableEvent('gone'));
    expect(sdk.events).toEqual([]);
  });

  it.each([
    [RouteName.TicketDetailRoute, 'ticket_detail'],
    [RouteName.TicketsRoute, 'tickets'],
    [RouteName.InformationsRoute, 'informations'],
    [RouteName.HomeRoute, 'events'],
  ])('sends "visited_page" for %s with the label %s', async (route, label) => {
    const { sdk, send } = await setUp();
    await send(new RouteOpenedEvent(route));
    expect(sdk.events).toEqual([{ name: 'visited_page', label, attributes: undefined }]);
  });

  // 'constructor' is a name that plain objects inherit. A label lookup without an own-property
  // check would find a function there and report a page visit.
  it.each([[RouteName.AcceptTransferRoute], ['constructor']])('sends nothing for the route %s', async (route) => {
    const { sdk, send } = await setUp();
    await send(new RouteOpenedEvent(route));
    expect(sdk.events).toEqual([]);
  });
});

describe('AnalyticsTracker consent', () => {
  // Only the exact text 'true' opts in. A flag that was never written counts as a refusal, as the
  // last row shows.
  it.each([
    ['true', 'optIn'],
    ['false', 'optOut'],
    [undefined, 'optOut'],
  ])('with the tracking flag %s at consent completion: %s', async (tracking, call) => {
    const { sdk, send } = await setUp([], tracking);
    await send(ConsentCompletedEvent.instance);
    expect(sdk.calls).toEqual([call]);
  });
});
