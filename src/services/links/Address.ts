function decodePath(path: string): string {
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

/**
 * An opened link, read once by the platform's URL parser. Every check (scheme, host, path, query)
 * reads the same `url` that is then opened, so no second parser can see another host.
 * A text the parser refuses stays an address without `url`: an incorrect link, never an exception
 * (the parser's own error would carry the whole text, token included).
 */
export class Address {
  private constructor(
    readonly text: string,
    readonly url: URL | undefined,
  ) {}

  static parse(text: string): Address {
    const trimmed = text.trim();
    let url: URL | undefined;
    try {
      url = new URL(trimmed);
    } catch {
      url = undefined;
    }
    return new Address(trimmed, url);
  }

  /** The address, or undefined when the text is not one. */
  static tryParse(text: string): Address | undefined {
    const address = Address.parse(text);
    return address.url ? address : undefined;
  }

  get readable(): boolean {
    return this.url !== undefined;
  }

  /** Lower case, without the colon; empty when unreadable. */
  get scheme(): string {
    return this.url ? this.url.protocol.replace(/:$/, '') : '';
  }

  /** Host name and port, as the parser reads them. */
  get host(): string {
    return this.url?.host ?? '';
  }

  /** The decoded path. */
  get path(): string {
    return this.url ? decodePath(this.url.pathname) : '';
  }

  /** The query, with the first value of each key. */
  get query(): ReadonlyMap<string, string> {
    const params = new Map<string, string>();
    this.url?.searchParams.forEach((value, key) => {
      if (!params.has(key)) params.set(key, value);
    });
    return params;
  }

  toString(): string {
    return this.text;
  }
}
