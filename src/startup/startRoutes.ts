import { htmlBodyText } from '@/platform/html-text/htmlBodyText';
import type { AppRoute } from '@/routing/AppRoute';
import { WebviewRouteArgs } from '@/routing/routeArgs';
import { CustomLoaderDialogRoute, HomeRoute, WebviewRoute } from '@/routing/routes';
import { Address } from '@/services/links/Address';
import { isOrderLink, type WebLinkAddresses, webLinkToOpen } from '@/services/links/linkKinds';

/** What the start routes need of the link service. */
export interface PendingLinkHolder {
  readonly pendingLink: Address | undefined;
  clearPendingLink(): void;
}

const HOME_WITH_LOADER: readonly AppRoute<unknown>[] = [HomeRoute, CustomLoaderDialogRoute];

/**
 * The home page with the loader over it; or, when a terms-of-use or privacy-policy link opened the
 * app, the home page with that web page over it, and the link is not imported.
 */
export function buildInitialDeepLinkRoutes(
  links: PendingLinkHolder,
  webLinks: WebLinkAddresses,
): readonly AppRoute<unknown>[] {
  const link = links.pendingLink;
  if (!link) return HOME_WITH_LOADER;
  let fullText: string;
  let pathText: string;
  try {
    fullText = htmlBodyText(link.text) ?? '';
    pathText = htmlBodyText(link.path) ?? '';
  } catch {
    // The reader could not be loaded: the link's import reads it later.
    return HOME_WITH_LOADER;
  }
  if (fullText === '' || pathText === '' || pathText === '/') return HOME_WITH_LOADER;
  const address = Address.parse(fullText);
  // An order or transfer link stays pending for its import, whatever its path.
  const page = isOrderLink(address) ? undefined : webLinkToOpen(address, pathText, webLinks);
  if (!page) return HOME_WITH_LOADER;
  links.clearPendingLink();
  return [HomeRoute, new WebviewRoute(new WebviewRouteArgs({ uri: page, killedAppFromDeepLink: true }))];
}
