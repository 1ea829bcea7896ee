import type { LinkSource } from './types';

const LINK_KEYS = ['x', 't'];

/** The page address without the link's token and type, so a reload does not handle it again. */
function forgetLinkKeys(): void {
  const url = new URL(window.location.href);
  if (!LINK_KEYS.some((key) => url.searchParams.has(key))) return;
  LINK_KEYS.forEach((key) => url.searchParams.delete(key));
  window.history.replaceState(window.history.state, '', url.toString());
}

/** On the web the opening link is the page's own address; it stays there until it has been handled. */
export const expoLinkSource = {
  async initialLink() {
    return window.location.href;
  },
  listen() {
    return () => {};
  },
  openingLinkHandled: forgetLinkKeys,
} satisfies LinkSource;
