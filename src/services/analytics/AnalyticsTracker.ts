/*
 * Turns app events into push SDK calls. The tracker subscribes itself on construction, and its
 * handler branches on the event's class: order events carry just a guid, so the order is first
 * read from the store and then flattened into a list of typed attributes, while an opened route is
 * translated into a page label. Consent completion takes a separate path that reads the stored
 * flag and switches the SDK in or out. The small attribute helpers decide how absent values
 * appear, so the two event builders share the same rules.
 */
import { ImportType } from '@/data/models/ImportType';
import type { Order } from '@/data/models/Order';
import type { AppEvent } from '@/foundation/events/AppEvent';
import {
  ConsentCompletedEvent,
  OrderDisplayableEvent,
  OrderImportedEvent,
  RouteOpenedEvent,
} from '@/foundation/events/appEvents';
import type { MessagingEventHandler } from '@/foundation/messaging/MessagingEventHandler';
import type { Messaging } from '@/foundation/messaging/MessagingService';
import type { EventAttribute, PushSdk } from '@/platform/push/types';
import { RouteName } from '@/routing/routes';
import type { TrackingConsentSource } from '@/services/push/PushNotificationService';

/** What the tracker reads of the stored orders. */
export interface StoredOrderSource {
  /**
   * Resolves to undefined when no order has this guid; the tracker then sends nothing.
   */
  getStoredOrder(guid: string): Promise<Order | undefined>;
}

/**
 * Routes missing from this table are not reported, so a new page has to be added here to be
 * tracked.
 */
const PAGE_LABELS: Readonly<Record<string, string>> = {
  [RouteName.TicketDetailRoute]: 'ticket_detail',
  [RouteName.TicketsRoute]: 'tickets',
  [RouteName.InformationsRoute]: 'informations',
  [RouteName.HomeRoute]: 'events',
};

/** The label of an opened page; empty for a route that is not tracked. */
export function pageLabel(routeName: string): string {
  // The own-property check keeps inherited names out: a route called 'constructor' would otherwise
  // yield a function of Object, which is not '' and would be sent as a label.
  return Object.prototype.hasOwnProperty.call(PAGE_LABELS, routeName) ? (PAGE_LABELS[routeName] ?? '') : '';
}

/**
 * A missing number is sent as 0, so a receiver cannot tell it from a real zero.
 */
const integer = (key: string, value: number | undefined): EventAttribute => ({
  key,
  type: 'integer',
  value: value ?? 0,
});
const text = (key: string, value: string | undefined): EventAttribute => ({ key, type: 'text', value: value ?? '' });
/**
 * Sends a numeric id as text: 4410 becomes '4410', and a missing one becomes '' rather than
 * 'undefined', because the optional call passes undefined on to `text`.
 */
const decimal = (key: string, value: number | undefined): EventAttribute => text(key, value?.toString());
/**
 * Returns a list to be spread into the attributes: one entry for a date, none for a missing one,
 * since no date could serve as a neutral default.
 */
const dates = (key: string, value: Date | undefined): EventAttribute[] =>
  value === undefined ? [] : [{ key, type: 'date', value }];

/** An empty ticket list has no first ticket, like an absent one. */
const firstTicket = (order: Order) => order.tickets?.[0];
const isTransferred = (order: Order) => order.importType === ImportType.transfered;

/**
 * The order of the entries is part of the result and is pinned by the tests. The deferred-code
 * flag goes out as text here, so it keeps three forms: 'true', 'false' and '' when unknown.
 */
export function importedTicketEventData(order: Order): EventAttribute[] {
  return [
    integer('statut_transfert', order.transfer),
    text('libelle_manif', order.eventName),
    text('genre_manif', order.eventType),
    text('sous_genre_manif', order.eventSubType),
    decimal('id_manif', order.eventId),
    decimal('id_seance', order.sessionId),
    integer('id_tiers_distributeur', order.distributorId),
    text('libelle_lieu', order.placeName),
    text('ville', order.city),
    text('import_type', order.importType?.name),
    text('prenom', order.firstName),
    text('envoi_code_barre_differe', order.sendDifferQrCode?.toString()),
    integer('type_code_barre', order.qrCodeType),
    ...dates('date_import', firstTicket(order)?.importDate),
    ...dates('date_seance', order.sessionDate),
    ...(isTransferred(order) ? [text('prenom_beneficiaire', firstTicket(order)?.beneficiaryFirstName)] : []),
  ];
}

/**
 * Uses the same key for the deferred-code flag as the import event but sends a real boolean, so an
 * unknown value turns into false. For a transferred order the last entry is the first ticket's id,
 * or 0 without a ticket.
 */
export function qrCodeAvailableEventData(order: Order): EventAttribute[] {
  return [
    integer('id_commande', order.orderId),
    decimal('id_manif', order.eventId),
    decimal('id_seance', order.sessionId),
    text('libelle_lieu', order.placeName),
    text('ville', order.city),
    integer('type_code_barre', order.qrCodeType),
    { key: 'envoi_code_barre_differe', type: 'boolean', value: order.sendDifferQrCode ?? false },
    text('import_type', order.importType?.name),
    ...dates('date_import', firstTicket(order)?.importDate),
    ...dates('date_affichage_code_barre', order.qrCodeShowDate),
    ...dates('date_seance', order.sessionDate),
    ...(isTransferred(order) ? [integer('id_billet', firstTicket(order)?.ticketId)] : []),
  ];
}

/**
 * Sends the app's analytics events through the push SDK. It does not look at the consent itself:
 * the SDK's opt-in or opt-out, switched at each consent completion, decides what leaves the device.
 */
export class AnalyticsTracker implements MessagingEventHandler {
  static readonly handlerName = 'AnalyticsTracker';
  readonly handlerName = AnalyticsTracker.handlerName;

  constructor(
    messaging: Messaging,
    private readonly orders: StoredOrderSource,
    private readonly settings: TrackingConsentSource,
    private readonly sdk: PushSdk,
  ) {
    messaging.subscribe(OrderImportedEvent, this);
    messaging.subscribe(OrderDisplayableEvent, this);
    messaging.subscribe(RouteOpenedEvent, this);
    messaging.subscribe(ConsentCompletedEvent, this);
  }

  /**
   * Orders are read when the event is handled, not when it was published, so one removed in
   * between is skipped. A failing read rejects the returned promise before anything is sent.
   */
  async onMessagingEvent(event: AppEvent): Promise<void> {
    if (event instanceof ConsentCompletedEvent) {
      // The flag is stored as text, so it is compared with 'true'; testing mere truthiness would
      // also opt in on 'false'. An absent flag opts out.
      if ((await this.settings.readTrackingConsent()) === 'true') await this.sdk.optIn();
      else await this.sdk.optOut();
    } else if (event instanceof OrderDisplayableEvent) {
      const order = await this.orders.getStoredOrder(event.guid);
      if (order) this.trackQrCodeAvailable(order);
    } else if (event instanceof OrderImportedEvent) {
      const order = await this.orders.getStoredOrder(event.guid);
      if (order) this.trackTicketImported(order);
    } else if (event instanceof RouteOpenedEvent) {
      const label = pageLabel(event.name);
      // An empty label marks an untracked route and must not reach the SDK.
      if (label !== '') this.trackPageVisit(label);
    }
  }

  /**
   * Page visits carry a label and no attributes; the two order events do the reverse.
   */
  trackPageVisit(label: string): void {
    this.sdk.trackEvent('visited_page', label);
  }

  trackTicketImported(order: Order): void {
    this.sdk.trackEvent('imported_ticket', undefined, importedTicketEventData(order));
  }

  trackQrCodeAvailable(order: Order): void {
    this.sdk.trackEvent('qrcode_available', undefined, qrCodeAvailableEventData(order));
  }
}
