/*
 * Ties each route name to its argument type and gives the app typed route objects to navigate
 * with. `RouteArgsMap` is the source: the name type, the `RouteName` constants, the page props and
 * the constructor parameters all derive from it, so a change there shows up as type errors
 * elsewhere. Routes without arguments are shared constants; the others are classes that pass their
 * name and record to `AppRoute`. The record classes are imported as types only, so this module
 * does not load them at run time.
 */
import type { ComponentType } from 'react';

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

/** Each route's argument record; `undefined` where the route takes none. */
export interface RouteArgsMap {
  CustomLoaderDialogRoute: undefined;
  AppLevelHighDialogRoute: AppLevelHighDialogRouteArgs;
  AppLevelMediumDialogRoute: AppLevelMediumDialogRouteArgs;
  HomeRoute: undefined;
  TicketsRoute: TicketsRouteArgs;
  TicketDetailRoute: TicketDetailRouteArgs;
  AcceptTransferRoute: AcceptTransferRouteArgs;
  InformationsRoute: undefined;
  WebviewRoute: WebviewRouteArgs;
  OtpIndexRoute: OtpIndexRouteArgs;
  EmailOtpRoute: undefined;
  /**
   * The union with `undefined` marks the record as optional: the constructor below can be called
   * without it, and the route table must then say `requiresArgs: false`.
   */
  EmailOtpValidationRoute: EmailOtpValidationRouteArgs | undefined;
  TelOtpRoute: undefined;
  TelOtpValidationRoute: TelOtpValidationRouteArgs | undefined;
}

export type AppRouteName = keyof RouteArgsMap;

/**
 * The `satisfies` clause demands one entry per route whose value equals its key, so a missing or
 * misspelled name fails the type check. `as const` keeps each value a literal type instead of
 * `string`.
 */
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
} as const satisfies { readonly [N in AppRouteName]: N };

/** What the page of route `N` receives. */
export interface PageProps<N extends AppRouteName> {
  /**
   * For `HomeRoute` this is `undefined`, for `TicketsRoute` a `TicketsRouteArgs`.
   */
  readonly args: RouteArgsMap[N];
}

/** Route name to the page that shows it; a missing page or a page of other arguments fails the type check. */
export type PageTable = { readonly [N in AppRouteName]: ComponentType<PageProps<N>> };

// Routes without arguments are constants.
export const CustomLoaderDialogRoute = new AppRoute<void>(RouteName.CustomLoaderDialogRoute);
/**
 * One instance serves each use of the route, since there is nothing to vary between them.
 */
export const HomeRoute = new AppRoute<void>(RouteName.HomeRoute);
export const InformationsRoute = new AppRoute<void>(RouteName.InformationsRoute);
export const EmailOtpRoute = new AppRoute<void>(RouteName.EmailOtpRoute);
export const TelOtpRoute = new AppRoute<void>(RouteName.TelOtpRoute);

export class AppLevelHighDialogRoute extends AppRoute<void> {
  constructor(args: RouteArgsMap['AppLevelHighDialogRoute']) {
    super(RouteName.AppLevelHighDialogRoute, args);
  }
}

export class AppLevelMediumDialogRoute extends AppRoute<void> {
  constructor(args: RouteArgsMap['AppLevelMediumDialogRoute']) {
    super(RouteName.AppLevelMediumDialogRoute, args);
  }
}

/**
 * The type argument is `Order | undefined`, where most routes here use `void`; code that takes a
 * result from this route has to allow for `undefined`.
 */
export class TicketsRoute extends AppRoute<Order | undefined> {
  constructor(args: RouteArgsMap['TicketsRoute']) {
    super(RouteName.TicketsRoute, args);
  }
}

export class TicketDetailRoute extends AppRoute<void> {
  constructor(args: RouteArgsMap['TicketDetailRoute']) {
    super(RouteName.TicketDetailRoute, args);
  }
}

export class AcceptTransferRoute extends AppRoute<boolean | undefined> {
  constructor(args: RouteArgsMap['AcceptTransferRoute']) {
    super(RouteName.AcceptTransferRoute, args);
  }
}

export class WebviewRoute extends AppRoute<void> {
  constructor(args: RouteArgsMap['WebviewRoute']) {
    super(RouteName.WebviewRoute, args);
  }
}

export class OtpIndexRoute extends AppRoute<boolean | undefined> {
  /** Without children the flow opens at its initial child, `EmailOtpRoute`. */
  constructor(args: RouteArgsMap['OtpIndexRoute'], children?: readonly AppRoute<unknown>[]) {
    // `children` is passed on as given, so an omitted list reaches `AppRoute` as `undefined`, not
    // as an empty array.
    super(RouteName.OtpIndexRoute, args, children);
  }
}

export class EmailOtpValidationRoute extends AppRoute<void> {
  /**
   * `args` may be left out, and no empty record is made in its place.
   */
  constructor(args?: RouteArgsMap['EmailOtpValidationRoute']) {
    super(RouteName.EmailOtpValidationRoute, args);
  }
}

export class TelOtpValidationRoute extends AppRoute<void> {
  constructor(args?: RouteArgsMap['TelOtpValidationRoute']) {
    super(RouteName.TelOtpValidationRoute, args);
  }
}
