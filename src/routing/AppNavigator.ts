import type { ReactElement } from 'react';

import type { ClientInfo } from '@/data/api/records/OrderAccessDto';
import type { Order } from '@/data/models/Order';
import type { AppEvent } from '@/foundation/events/AppEvent';
import { NotificationOpenedEvent } from '@/foundation/events/appEvents';
import type { MessagingEventHandler } from '@/foundation/messaging/MessagingEventHandler';
import type { Messaging } from '@/foundation/messaging/MessagingService';
import { animationFrameScheduler } from '@/platform/frame-scheduler';
import type { FrameScheduler } from '@/platform/frame-scheduler/types';
import {
  AcceptTransferRouteArgs,
  AppLevelHighDialogRouteArgs,
  AppLevelMediumDialogRouteArgs,
  EmailOtpValidationRouteArgs,
  OtpIndexRouteArgs,
  TelOtpValidationRouteArgs,
  TicketDetailRouteArgs,
  TicketsRouteArgs,
  WebviewRouteArgs,
} from '@/routing/routeArgs';
import type { RouterAccess } from '@/routing/RouterService';
import {
  AcceptTransferRoute,
  AppLevelHighDialogRoute,
  AppLevelMediumDialogRoute,
  CustomLoaderDialogRoute,
  EmailOtpRoute,
  EmailOtpValidationRoute,
  InformationsRoute,
  OtpIndexRoute,
  RouteName,
  TelOtpRoute,
  TelOtpValidationRoute,
  TicketDetailRoute,
  TicketsRoute,
  WebviewRoute,
} from '@/routing/routes';

import { type OrderCardKeys, orderCardKeys as appOrderCardKeys } from './orderCardKeys';

/** What the notification opening needs of the order service. */
export interface StoredOrderLookup {
  getStoredOrderByEventId(eventId: number): Promise<Order | undefined>;
}

/** The decimal integer of a text, or -1 when it is not one. */
/** The event id of a decimal text, -1 for any other text; undefined past the safe integers, which match no event. */
function eventIdOf(text: string): number | undefined {
  if (!/^\s*[+-]?\d+\s*$/.test(text)) return -1;
  const id = Number.parseInt(text, 10);
  return Number.isSafeInteger(id) ? id : undefined;
}

/** Routes, the loader, snack bars and tapped notifications, for controllers and services. */
export class AppNavigator implements MessagingEventHandler {
  readonly handlerName = 'AppNavigator';

  constructor(
    private readonly access: RouterAccess,
    messaging: Messaging,
    private readonly orders: StoredOrderLookup,
    private readonly frames: FrameScheduler = animationFrameScheduler,
    private readonly cardKeys: OrderCardKeys = appOrderCardKeys,
  ) {
    messaging.subscribe(NotificationOpenedEvent, this);
  }

  private get router() {
    return this.access.router;
  }

  /** Completes with the order the tickets page is popped with, or nothing. */
  pushTicketsRoute(order: Order, guid: string, { needManualAnimation = false } = {}): Promise<Order | undefined> {
    return this.router.push(new TicketsRoute(new TicketsRouteArgs({ order, guid, needManualAnimation })));
  }

  openTicketDetail(order: Order, ticketIndex: number, canDisplayCode: boolean): Promise<void> {
    return this.router.push(new TicketDetailRoute(new TicketDetailRouteArgs({ order, ticketIndex, canDisplayCode })));
  }

  openAcceptTransfer(order: Order): Promise<boolean | undefined> {
    return this.router.push(new AcceptTransferRoute(new AcceptTransferRouteArgs({ order })));
  }

  openInformations(): Promise<void> {
    return this.router.push(InformationsRoute);
  }

  openWebview(uri: URL): Promise<void> {
    return this.router.push(new WebviewRoute(new WebviewRouteArgs({ uri, killedAppFromDeepLink: false })));
  }

  /** The one-time-code flow, from its first step (e-mail). */
  openOtpIndexRoute(clientInfo: ClientInfo, guid: string): Promise<boolean | undefined> {
    return this.router.push(new OtpIndexRoute(new OtpIndexRouteArgs({ clientInfo, guid })));
  }

  /** The one-time-code flow, from its SMS step. */
  openOtpIndexRouteByPhone(clientInfo: ClientInfo, guid: string): Promise<boolean | undefined> {
    return this.router.push(new OtpIndexRoute(new OtpIndexRouteArgs({ clientInfo, guid }), [TelOtpRoute]));
  }

  openEmailOtp(): Promise<void> {
    return this.router.push(EmailOtpRoute);
  }

  openTelOtp(): Promise<void> {
    return this.router.push(TelOtpRoute);
  }

  openEmailOtpValidation(): Promise<void> {
    return this.router.push(new EmailOtpValidationRoute(new EmailOtpValidationRouteArgs()));
  }

  openTelOtpValidation(): Promise<void> {
    return this.router.push(new TelOtpValidationRoute(new TelOtpValidationRouteArgs()));
  }

  /** Level "high": the mandatory dialog; any other level: the recommended one. */
  showUpdateDialog(
    levelName: string,
    onStoreTap: () => void,
    onCheckboxTap: (value: boolean | undefined) => void,
  ): Promise<void> {
    if (levelName === 'high') {
      return this.router.push(new AppLevelHighDialogRoute(new AppLevelHighDialogRouteArgs({ onTap: onStoreTap })));
    }
    return this.router.push(
      new AppLevelMediumDialogRoute(new AppLevelMediumDialogRouteArgs({ onTap: onStoreTap, onCheckboxTap })),
    );
  }

  /** Not awaited by its callers: it completes only when the loader is closed. */
  showLoaderDialogRoute(): void {
    void this.router.push(CustomLoaderDialogRoute);
  }

  /**
   * Takes the loader off the stack, leaving the routes above and below it; completes after the next
   * frame, or at once when no loader is shown.
   */
  async closeLoaderDialog(): Promise<void> {
    if (!this.router.stackRouteNames.includes(RouteName.CustomLoaderDialogRoute)) return;
    this.router.removeFirstNamed(RouteName.CustomLoaderDialogRoute);
    await new Promise<void>((resolve) => this.frames.afterNextFrame(resolve));
  }

  popToFirstRoute(): void {
    this.router.popUntilRoot();
  }

  /** Pops the root navigator's top route as the back button would (a route may refuse). */
  pop(result?: unknown): void {
    this.router.maybePop(result);
  }

  /** 4 s at the bottom of the root navigator; nothing before the navigator exists. */
  showSnackBar(content: () => ReactElement): void {
    if (this.router.isReady) this.router.showSnackBar(content);
  }

  async onMessagingEvent(event: AppEvent): Promise<void> {
    if (event instanceof NotificationOpenedEvent) await this.openOrderFromNotification(event.payload);
  }

  /** Opens the tickets page of the stored order of the notification's event; never fails. */
  async openOrderFromNotification(payload: Readonly<Record<string, unknown>>): Promise<void> {
    try {
      if (!Object.prototype.hasOwnProperty.call(payload, 'id_manif')) return;
      const value = payload['id_manif'];
      if (typeof value !== 'string') throw new TypeError('id_manif is not a text');
      const eventId = eventIdOf(value);
      if (eventId === undefined) return;
      const order = await this.orders.getStoredOrderByEventId(eventId);
      if (!order || order.guid === undefined) return;
      await this.pushTicketsRoute(order, order.guid, { needManualAnimation: this.needsManualAnimation(order) });
    } catch {
      // A notification that cannot be followed opens nothing.
    }
  }

  /** The card's own flight animates the opening only when the card is on the current page. */
  private needsManualAnimation(order: Order): boolean {
    const key = this.cardKeys.keyFor(order);
    if (key) return !key.isOnCurrentRoute;
    const names = this.router.stackRouteNames;
    return names[names.length - 1] !== RouteName.HomeRoute;
  }
}
