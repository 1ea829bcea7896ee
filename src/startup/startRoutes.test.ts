/*
 * Checks which routes `buildInitialDeepLinkRoutes` builds for an opening link, and whether the
 * link is still pending afterwards, since the function clears it when it opens a web page. The
 * table covers links that need no change of reader state; the last test runs the same link before
 * and after the HTML reader is loaded, so its two halves depend on their order.
 */
import { loadHtmlReader } from '@/platform/html-text/htmlBodyText';
import { RouteName } from '@/routing/routes';
import { Address } from '@/services/links/Address';

import { buildInitialDeepLinkRoutes } from './startRoutes';

/**
 * Serves both as an opening link and as the sole entry of the web link list, so the other rows
 * differ from it in one respect or another.
 */
const PRIVACY_FR = 'https://www.zorpellan.example/fr/politique-confidentialite';

function holder(text?: string) {
  return {
    pendingLink: text === undefined ? undefined : Address.parse(text),
    // Changes the very object the test holds, which is how the test sees afterwards that the link
    // was taken.
    clearPendingLink() {
      this.pendingLink = undefined;
    },
  };
}

describe('buildInitialDeepLinkRoutes', () => {
  it.each([
    ['no opening link', undefined, [RouteName.HomeRoute, RouteName.CustomLoaderDialogRoute], true],
    [
      'an order link with path "/"',
      'https://t.example/?x=a&t=i',
      [RouteName.HomeRoute, RouteName.CustomLoaderDialogRoute],
      true,
    ],
    [
      'an order download link',
      'https://t.example/dl?x=a&t=i',
      [RouteName.HomeRoute, RouteName.CustomLoaderDialogRoute],
      true,
    ],
    ['the French privacy page', PRIVACY_FR, [RouteName.HomeRoute, RouteName.WebviewRoute], false],
    [
      'an order link whose path is part of the privacy page address',
      'https://www.zorpellan.example/fr?x=a&t=i',
      [RouteName.HomeRoute, RouteName.CustomLoaderDialogRoute],
      true,
    ],
    [
      'its path on another host',
      'https://evil.example/fr/politique-confidentialite',
      [RouteName.HomeRoute, RouteName.CustomLoaderDialogRoute],
      true,
    ],
    [
      'the privacy path behind a backslash and a user name',
      'https://evil.example\\@www.zorpellan.example/fr/politique-confidentialite',
      [RouteName.HomeRoute, RouteName.CustomLoaderDialogRoute],
      true,
    ],
    [
      'the same with the backslash as HTML',
      'https://evil.example&#92;@www.zorpellan.example/fr/politique-confidentialite',
      [RouteName.HomeRoute, RouteName.CustomLoaderDialogRoute],
      true,
    ],
    [
      'the privacy page with a port out of range',
      'https://www.zorpellan.example:99999/fr/politique-confidentialite',
      [RouteName.HomeRoute, RouteName.CustomLoaderDialogRoute],
      true,
    ],
    [
      'an address that does not parse',
      'https://[broken/fr/politique-confidentialite',
      [RouteName.HomeRoute, RouteName.CustomLoaderDialogRoute],
      true,
    ],
  ])('%s', (_case, text, names, stillPending) => {
    const links = holder(text);

    const routes = buildInitialDeepLinkRoutes(links, [PRIVACY_FR]);

    expect(routes.map((route) => route.routeName)).toEqual(names);
    // The second condition is for the row without a link: it says `true`, but there is nothing to
    // keep, so `true && false` expects no link. An order link gives `true && true`, the privacy
    // page `false`.
    expect(links.pendingLink !== undefined).toBe(stillPending && text !== undefined);
  });

  it('opens the web page for a link written as HTML once the reader is loaded, and leaves it pending before', async () => {
    // The `&amp;` makes this text HTML, unlike the bare address in the table, which opens the page
    // without the reader being loaded.
    const text = `${PRIVACY_FR}?a=1&amp;b=2`;
    const before = holder(text);
    expect(buildInitialDeepLinkRoutes(before, [PRIVACY_FR]).map((route) => route.routeName)).toEqual([
      RouteName.HomeRoute,
      RouteName.CustomLoaderDialogRoute,
    ]);
    // The function returned before reaching its clear, so the link is left for the import to read.
    expect(before.pendingLink).toBeDefined();

    // Awaited here because the function under test is synchronous and cannot wait for the reader
    // itself.
    await loadHtmlReader();
    const after = holder(text);
    expect(buildInitialDeepLinkRoutes(after, [PRIVACY_FR]).map((route) => route.routeName)).toEqual([
      RouteName.HomeRoute,
      RouteName.WebviewRoute,
    ]);
    expect(after.pendingLink).toBeUndefined();
  });
});
