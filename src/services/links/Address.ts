// RFC 3986, appendix B.
const ADDRESS = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/;

function decode(component: string): string {
  try {
    return decodeURIComponent(component.replace(/\+/g, ' '));
  } catch {
    return component;
  }
}

/** A parsed address: what links need of it, without relying on the platform's URL support. */
export class Address {
  private constructor(
    readonly text: string,
    readonly scheme: string,
    readonly host: string,
    readonly path: string,
    readonly query: ReadonlyMap<string, string>,
  ) {}

  static parse(text: string): Address {
    const match = ADDRESS.exec(text.trim());
    if (!match) throw new Error('Not an address');
    const [, scheme = '', authority = '', path = '', query] = match;
    const params = new Map<string, string>();
    for (const pair of query ? query.split('&') : []) {
      if (pair === '') continue;
      const at = pair.indexOf('=');
      const key = decode(at < 0 ? pair : pair.slice(0, at));
      if (!params.has(key)) params.set(key, at < 0 ? '' : decode(pair.slice(at + 1)));
    }
    const host = authority.replace(/^[^@]*@/, '').replace(/:\d*$/, '');
    return new Address(text.trim(), scheme.toLowerCase(), host.toLowerCase(), decode(path), params);
  }

  static tryParse(text: string): Address | undefined {
    try {
      return Address.parse(text);
    } catch {
      return undefined;
    }
  }

  toString(): string {
    return this.text;
  }
}
