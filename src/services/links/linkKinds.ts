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
 * its scheme and host must be the address's own, so that a look-alike host is not trusted.
 */
export function matchWebLink(link: Address, path: string, addresses: WebLinkAddresses): string | undefined {
  if (path === '' || path === '/') return undefined;
  return addresses.find((text) => {
    if (!text.includes(path)) return false;
    const address = Address.tryParse(text);
    return address !== undefined && address.scheme === link.scheme && address.host === link.host;
  });
}
