import type { Order } from '@/data/models/Order';

import { AppRoute } from './AppRoute';
import type {
  AcceptTransferRouteArgs,
  AppLevelHighDialogRouteArgs,
  AppLevelMediumDialogRouteArgs,
  EmailOtpValidationRouteArgs,
  OtpIndexRouteArgs,
  TelOtpValidationRouteArgs,
  TicketDetailRouteArgs,
  TicketsRouteArgs,
  WebviewRouteArgs,
} from './routeArgs';

export const RouteName = {
  CustomLoaderDialogRoute: 'CustomLoaderDialogRoute',
  AppLevelHighDialogRoute: 'AppLevelHighDialogRoute',
  AppLevelMediumDialogRoute: 'AppLevelMediumDialogRoute',
  HomeRoute: 'HomeRoute',
  TicketsRoute: 'TicketsRoute',
  TicketDetailRoute: 'TicketDetailRoute',
  AcceptTransferRoute: 'AcceptTransferRoute',
  InformationsRoute: 'InformationsRoute',
  WebviewRoute: 'WebviewRoute',
  OtpIndexRoute: 'OtpIndexRoute',
  EmailOtpRoute: 'EmailOtpRoute',
  EmailOtpValidationRoute: 'EmailOtpValidationRoute',
  TelOtpRoute: 'TelOtpRoute',
  TelOtpValidationRoute: 'TelOtpValidationRoute',
} as const;

export type AppRouteName = (typeof RouteName)[keyof typeof RouteName];

// Routes without arguments are constants.
export const CustomLoaderDialogRoute = new AppRoute<void>(RouteName.CustomLoaderDialogRoute);
export const HomeRoute = new AppRoute<void>(RouteName.HomeRoute);
export const InformationsRoute = new AppRoute<void>(RouteName.InformationsRoute);
export const EmailOtpRoute = new AppRoute<void>(RouteName.EmailOtpRoute);
export const TelOtpRoute = new AppRoute<void>(RouteName.TelOtpRoute);

export class AppLevelHighDialogRoute extends AppRoute<void> {
  constructor(args: AppLevelHighDialogRouteArgs) {
    super(RouteName.AppLevelHighDialogRoute, args);
  }
}

export class AppLevelMediumDialogRoute extends AppRoute<void> {
  constructor(args: AppLevelMediumDialogRouteArgs) {
    super(RouteName.AppLevelMediumDialogRoute, args);
  }
}

export class TicketsRoute extends AppRoute<Order | undefined> {
  constructor(args: TicketsRouteArgs) {
    super(RouteName.TicketsRoute, args);
  }
}

export class TicketDetailRoute extends AppRoute<void> {
  constructor(args: TicketDetailRouteArgs) {
    super(RouteName.TicketDetailRoute, args);
  }
}

export class AcceptTransferRoute extends AppRoute<boolean | undefined> {
  constructor(args: AcceptTransferRouteArgs) {
    super(RouteName.AcceptTransferRoute, args);
  }
}

export class WebviewRoute extends AppRoute<void> {
  constructor(args: WebviewRouteArgs) {
    super(RouteName.WebviewRoute, args);
  }
}

export class OtpIndexRoute extends AppRoute<boolean | undefined> {
  /** Without children the flow opens at its initial child, `EmailOtpRoute`. */
  constructor(args: OtpIndexRouteArgs, children?: readonly AppRoute<unknown>[]) {
    super(RouteName.OtpIndexRoute, args, children);
  }
}

export class EmailOtpValidationRoute extends AppRoute<void> {
  constructor(args?: EmailOtpValidationRouteArgs) {
    super(RouteName.EmailOtpValidationRoute, args);
  }
}

export class TelOtpValidationRoute extends AppRoute<void> {
  constructor(args?: TelOtpValidationRouteArgs) {
    super(RouteName.TelOtpValidationRoute, args);
  }
}
