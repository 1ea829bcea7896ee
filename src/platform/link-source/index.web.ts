import type { LinkSource } from './types';

const LINK_KEYS = ['x', 't'];

/** The page address without the link's token and type, so a reload does not handle it again. */
function forgetLinkKeys(): void {
  const url = new URL(window.location.href);
  if (!LINK_KEYS.some((key) => url.searchParams.has(key))) return;
  LINK_KEYS.forEach((key) => url.searchParams.delete(key));
  window.history.replaceState(window.history.state, '', url.toString());
}

/** The app's start page visited as it is: a link of that kind would only close the loader. */
function isPlainVisit(url: URL): boolean {
  return url.pathname === '/' && !LINK_KEYS.every((key) => url.searchParams.has(key));
}

/**
 * On the web the opening link is the page's own address, unless it is a plain visit of the start
 * page; it stays in the address until it has been handled.
 */
export const expoLinkSource = {
  async initialLink() {
    const address = window.location.href;
    return isPlainVisit(new URL(address)) ? undefined : address;
  },
  listen() {
    return () => {};
  },
  openingLinkHandled: forgetLinkKeys,
} satisfies LinkSource;
