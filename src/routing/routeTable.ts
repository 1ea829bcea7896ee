import { type AppRouteName, type RouteArgsMap, RouteName } from './routes';

export type RouteKind = 'dialog' | 'page' | 'nested';

export interface RouteEntry {
  readonly path: string;
  readonly name: AppRouteName;
  readonly kind: RouteKind;
  /** Pushing the route without its argument record fails. */
  readonly requiresArgs: boolean;
  readonly children?: readonly RouteEntry[];
}

/** One route's place in the table; `requiresArgs` must agree with the route's arguments type. */
interface RouteSpec<N extends AppRouteName> {
  readonly path: string;
  readonly kind: RouteKind;
  readonly requiresArgs: undefined extends RouteArgsMap[N] ? false : true;
  /** The route holding the nested router this route opens in. */
  readonly parent?: AppRouteName;
}

/** Every route, in the order the router tries them. */
const routeSpecs = {
  CustomLoaderDialogRoute: { path: '/custom-loader', kind: 'dialog', requiresArgs: false },
  AppLevelHighDialogRoute: { path: '/app-level-high-dialog', kind: 'dialog', requiresArgs: true },
  AppLevelMediumDialogRoute: { path: '/app-level-medium-dialog', kind: 'dialog', requiresArgs: true },
  HomeRoute: { path: '/', kind: 'page', requiresArgs: false },
  TicketsRoute: { path: '/tickets', kind: 'page', requiresArgs: true },
  TicketDetailRoute: { path: '/detail', kind: 'page', requiresArgs: true },
  AcceptTransferRoute: { path: '/accept-transfer', kind: 'page', requiresArgs: true },
  InformationsRoute: { path: '/informations', kind: 'page', requiresArgs: false },
  WebviewRoute: { path: '/webview', kind: 'page', requiresArgs: true },
  OtpIndexRoute: { path: '/otp', kind: 'nested', requiresArgs: true },
  EmailOtpRoute: { path: 'email', kind: 'page', requiresArgs: false, parent: RouteName.OtpIndexRoute },
  EmailOtpValidationRoute: {
    path: 'email-validation',
    kind: 'page',
    requiresArgs: false,
    parent: RouteName.OtpIndexRoute,
  },
  TelOtpRoute: { path: 'tel', kind: 'page', requiresArgs: false, parent: RouteName.OtpIndexRoute },
  TelOtpValidationRoute: { path: 'tel-validation', kind: 'page', requiresArgs: false, parent: RouteName.OtpIndexRoute },
} as const satisfies { readonly [N in AppRouteName]: RouteSpec<N> };

function entriesUnder(parent: AppRouteName | undefined): RouteEntry[] {
  return (Object.keys(routeSpecs) as AppRouteName[])
    .filter((name) => (routeSpecs[name] as RouteSpec<AppRouteName>).parent === parent)
    .map((name) => {
      const { path, kind, requiresArgs } = routeSpecs[name];
      const children = entriesUnder(name);
      return children.length > 0 ? { path, name, kind, requiresArgs, children } : { path, name, kind, requiresArgs };
    });
}

/** The routes in the order the router tries them. */
export const routeTable: readonly RouteEntry[] = entriesUnder(undefined);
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

/**
 * The loader holds no browser-history entry: Back cannot close it, and the app closes it by itself,
 * which would otherwise be a history move of its own.
 */
export function holdsHistoryEntry(routeName: string): boolean {
  return routeName !== RouteName.CustomLoaderDialogRoute;
}
