import { MediumUpdateDialogClosedEvent, RouteOpenedEvent } from '@/foundation/events/appEvents';
import type { Messaging } from '@/foundation/messaging/MessagingService';

import { RouteName } from './routes';

/** A route on a navigator's stack, as observers see it. */
export interface ObservedRoute {
  /** The route name; internal routes (dialogs and sheets of the services) have their own. */
  readonly name: string;
  readonly args?: object;
}

export interface NavigationObserver {
  didPush(route: ObservedRoute, previousRoute: ObservedRoute | undefined): void;
  didPop(route: ObservedRoute, previousRoute: ObservedRoute | undefined): void;
}

const OPENED_PAGES: ReadonlySet<string> = new Set([
  RouteName.TicketDetailRoute,
  RouteName.TicketsRoute,
  RouteName.InformationsRoute,
  RouteName.HomeRoute,
]);

/** Turns route changes into bus events: opened pages for analytics, the closed update dialog. */
export class AppNavigationObserver implements NavigationObserver {
  constructor(private readonly messaging: Messaging) {}

  didPush(route: ObservedRoute): void {
    if (OPENED_PAGES.has(route.name)) this.messaging.publish(new RouteOpenedEvent(route.name));
  }

  didPop(route: ObservedRoute): void {
    if (route.name === RouteName.AppLevelMediumDialogRoute) {
      this.messaging.publish(MediumUpdateDialogClosedEvent.instance);
    }
  }
}
