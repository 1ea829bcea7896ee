import { RouteName, type AppRouteName } from './routes';

export type RouteKind = 'dialog' | 'page' | 'nested';

export interface RouteEntry {
  readonly path: string;
  readonly name: AppRouteName;
  readonly kind: RouteKind;
  /** Pushing the route without its argument record fails. */
  readonly requiresArgs: boolean;
  readonly children?: readonly RouteEntry[];
}

const page = (path: string, name: AppRouteName, requiresArgs = false): RouteEntry => ({
  path,
  name,
  kind: 'page',
  requiresArgs,
});

/** The routes in the order the router tries them. */
export const routeTable: readonly RouteEntry[] = [
  { path: '/custom-loader', name: RouteName.CustomLoaderDialogRoute, kind: 'dialog', requiresArgs: false },
  { path: '/app-level-high-dialog', name: RouteName.AppLevelHighDialogRoute, kind: 'dialog', requiresArgs: true },
  { path: '/app-level-medium-dialog', name: RouteName.AppLevelMediumDialogRoute, kind: 'dialog', requiresArgs: true },
  page('/', RouteName.HomeRoute),
  page('/tickets', RouteName.TicketsRoute, true),
  page('/detail', RouteName.TicketDetailRoute, true),
  page('/accept-transfer', RouteName.AcceptTransferRoute, true),
  page('/informations', RouteName.InformationsRoute),
  page('/webview', RouteName.WebviewRoute, true),
  {
    path: '/otp',
    name: RouteName.OtpIndexRoute,
    kind: 'nested',
    requiresArgs: true,
    children: [
      page('email', RouteName.EmailOtpRoute),
      page('email-validation', RouteName.EmailOtpValidationRoute),
      page('tel', RouteName.TelOtpRoute),
      page('tel-validation', RouteName.TelOtpValidationRoute),
    ],
  },
];

/** The initial child of the one-time-code flow. */
export const OTP_INITIAL_CHILD = RouteName.EmailOtpRoute;

export function findRootEntry(name: string): RouteEntry | undefined {
  return routeTable.find((entry) => entry.name === name);
}

export function findChildEntry(name: string): RouteEntry | undefined {
  for (const entry of routeTable) {
    const child = entry.children?.find((c) => c.name === name);
    if (child) return child;
  }
  return undefined;
}

/** Only the recommended-update dialog closes on a tap on its barrier. */
export function isBarrierDismissible(routeName: string): boolean {
  return routeName !== RouteName.AppLevelHighDialogRoute && routeName !== RouteName.CustomLoaderDialogRoute;
}
