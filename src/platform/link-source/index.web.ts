import { readHtmlBodyText } from '@/platform/html-text/htmlBodyText';

import type { LinkSource } from './types';

const LINK_KEYS = ['x', 't'];

/**
 * The address as the link service reads it: the text content of the address read as HTML, so
 * that "&amp;" stands for "&". Undefined when that text is no address.
 */
async function normalisedAddress(address: string): Promise<URL | undefined> {
  try {
    return new URL(((await readHtmlBodyText(address)) ?? address).trim());
  } catch {
    return undefined;
  }
}

/** The app's start page visited as it is: a link of that kind would only close the loader. */
function isPlainVisit(url: URL | undefined): boolean {
  return url !== undefined && url.pathname === '/' && !LINK_KEYS.every((key) => url.searchParams.has(key));
}

/**
 * The start page, in place of the handled link: a reload neither imports it again nor repeats
 * its error. The query and fragment go too, as either may carry the link's keys in another form.
 */
function showStartPage(): void {
  const start = new URL('/', window.location.href).toString();
  if (window.location.href !== start) window.history.replaceState(window.history.state, '', start);
}

/**
 * On the web the opening link is the page's own address, unless it is a plain visit of the start
 * page; it stays in the address until it has been handled. The address is handed on as it is: the
 * link service normalises it the same way.
 */
export const expoLinkSource = {
  async initialLink() {
    const address = window.location.href;
    return isPlainVisit(await normalisedAddress(address)) ? undefined : address;
  },
  listen() {
    return () => {};
  },
  openingLinkHandled: showStartPage,
} satisfies LinkSource;
