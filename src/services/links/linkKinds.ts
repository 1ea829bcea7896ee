import { readHtmlBodyText } from '@/platform/html-text/htmlBodyText';

import { Address } from './Address';

/** The terms-of-use and privacy-policy addresses of both languages, in the order they are tested. */
export type WebLinkAddresses = readonly string[];

/** Plain text of an address read as HTML: markup removed, character references decoded. */
export async function normaliseLink(link: Address): Promise<Address> {
  const body = await readHtmlBodyText(link.text);
  return Address.parse(body ?? link.text);
}

export async function plainPath(link: Address): Promise<string> {
  return (await readHtmlBodyText(link.path)) ?? '';
}

export function isOrderLink(link: Address): boolean {
  return link.query.has('x') && link.query.has('t');
}

/**
 * The table address that a web link stands for: its path must be contained in that address, and
 * its parsed scheme, host and port must be the address's own, so that a look-alike host is not
 * trusted. The link is then opened from the same parsed `url`.
 */
export function matchWebLink(link: Address, path: string, addresses: WebLinkAddresses): string | undefined {
  const url = link.url;
  if (!url || path === '' || path === '/') return undefined;
  return addresses.find((text) => {
    if (!text.includes(path)) return false;
    const address = Address.tryParse(text)?.url;
    return address !== undefined && address.protocol === url.protocol && address.host === url.host;
  });
}

/**
 * The address to open for a web link, or undefined when it is none: rebuilt from the parsed
 * parts that were checked (no user part, no backslash), so that the web page's own parser cannot
 * read another host in it (the phone's URL support is looser than a browser's).
 */
export function webLinkToOpen(link: Address, path: string, addresses: WebLinkAddresses): URL | undefined {
  const url = link.url;
  if (!url || !matchWebLink(link, path, addresses)) return undefined;
  const rebuilt = Address.tryParse(`${url.protocol}//${url.host}${url.pathname}${url.search}${url.hash}`)?.url;
  return rebuilt && rebuilt.protocol === url.protocol && rebuilt.host === url.host ? rebuilt : undefined;
}
