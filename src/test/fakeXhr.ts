/**
 * A stand-in for the XMLHttpRequest of phones and browsers, as axios's XHR adapter uses it: the
 * page sees no connection being made, only the upload's progress, the answer's headers, its body
 * bytes and its end. A test's `FakeXhrServer` drives each request through its `FakeXhrExchange`,
 * usually on fake timers.
 */
export type FakeXhrServer = (exchange: FakeXhrExchange) => void;

interface ProgressFields {
  readonly loaded: number;
  readonly total: number;
  readonly lengthComputable: boolean;
}

type Listener = (event: { readonly type: string; readonly target: unknown } & Partial<ProgressFields>) => void;

class Listeners {
  private readonly byType = new Map<string, Listener[]>();

  addEventListener(type: string, listener: Listener): void {
    this.byType.set(type, [...(this.byType.get(type) ?? []), listener]);
  }

  removeEventListener(type: string, listener: Listener): void {
    this.byType.set(
      type,
      (this.byType.get(type) ?? []).filter((l) => l !== listener),
    );
  }

  protected fire(type: string, progress?: ProgressFields): void {
    const event = { type, target: this, ...progress };
    const handler = (this as unknown as Record<string, unknown>)[`on${type}`];
    if (typeof handler === 'function') (handler as Listener).call(this, event);
    for (const listener of this.byType.get(type) ?? []) listener.call(this, event);
  }
}

class FakeUpload extends Listeners {
  send(loaded: number): void {
    const progress = { loaded, total: loaded, lengthComputable: true };
    this.fire('loadstart', { ...progress, loaded: 0 });
    this.fire('progress', progress);
    this.fire('load', progress);
    this.fire('loadend', progress);
  }
}

export class FakeXMLHttpRequest extends Listeners {
  static readonly UNSENT = 0;
  static readonly OPENED = 1;
  static readonly HEADERS_RECEIVED = 2;
  static readonly LOADING = 3;
  static readonly DONE = 4;

  /** How the network answers the requests sent from now on; silent (never accepts) when not set. */
  static server: FakeXhrServer = () => undefined;
  /** Every request sent, in order. */
  static readonly sent: FakeXhrExchange[] = [];

  readyState = 0;
  status = 0;
  statusText = '';
  responseText = '';
  responseType = '';
  responseURL = '';
  timeout = 0;
  withCredentials = false;
  readonly upload = new FakeUpload();
  onreadystatechange: Listener | null = null;
  onloadend: Listener | null = null;
  onabort: Listener | null = null;
  onerror: Listener | null = null;
  ontimeout: Listener | null = null;

  method = '';
  url = '';
  readonly requestHeaders: Record<string, string> = {};
  body: unknown = null;
  aborted = false;
  private responseHeaders: Record<string, string> = {};
  private announcedLength = 0;

  /** The text received, or its bytes (one per character) when asked for as an `arraybuffer`. */
  get response(): string | ArrayBuffer {
    if (this.responseType !== 'arraybuffer') return this.responseText;
    return Uint8Array.from(Buffer.from(this.responseText, 'latin1')).buffer;
  }

  open(method: string, url: string): void {
    this.method = method;
    this.url = url;
    this.readyState = 1;
    this.fire('readystatechange');
  }

  setRequestHeader(name: string, value: string): void {
    this.requestHeaders[name] = value;
  }

  send(body: unknown = null): void {
    this.body = body;
    const exchange = new FakeXhrExchange(this);
    FakeXMLHttpRequest.sent.push(exchange);
    FakeXMLHttpRequest.server(exchange);
  }

  abort(): void {
    if (this.aborted) return;
    this.aborted = true;
    const inFlight = this.readyState >= 1 && this.readyState <= 3;
    if (inFlight) {
      this.readyState = 4;
      this.status = 0;
      this.fire('readystatechange');
      this.fire('abort');
      this.fire('loadend');
    }
    this.readyState = 0;
  }

  getResponseHeader(name: string): string | null {
    if (this.readyState < 2) return null;
    return this.responseHeaders[name.toLowerCase()] ?? null;
  }

  getAllResponseHeaders(): string {
    if (this.readyState < 2) return '';
    return Object.entries(this.responseHeaders)
      .map(([name, value]) => `${name}: ${value}\r\n`)
      .join('');
  }

  /** @internal, for `FakeXhrExchange` */
  deliverHeaders(status: number, headers: Readonly<Record<string, string>>, finalUrl: string): void {
    if (this.aborted) return;
    this.status = status;
    this.statusText = String(status);
    this.responseURL = finalUrl;
    this.responseHeaders = Object.fromEntries(Object.entries(headers).map(([k, v]) => [k.toLowerCase(), v]));
    this.announcedLength = Number(this.responseHeaders['content-length'] ?? 0);
    this.readyState = 2;
    this.fire('readystatechange');
  }

  /** @internal */
  deliverBytes(text: string): void {
    if (this.aborted) return;
    this.responseText += text;
    this.readyState = 3;
    this.fire('readystatechange');
    this.fire('progress', this.progress());
  }

  /** @internal */
  deliverEnd(): void {
    if (this.aborted) return;
    this.readyState = 4;
    this.fire('readystatechange');
    this.fire('load', this.progress());
    this.fire('loadend', this.progress());
  }

  /** @internal */
  deliverUpload(): void {
    if (this.aborted) return;
    this.upload.send(typeof this.body === 'string' ? Buffer.byteLength(this.body) : 0);
  }

  /** @internal */
  deliverError(): void {
    if (this.aborted) return;
    this.readyState = 4;
    this.status = 0;
    this.responseText = '';
    this.fire('readystatechange');
    this.fire('error');
    this.fire('loadend');
  }

  private progress(): ProgressFields {
    const loaded = Buffer.byteLength(this.responseText);
    return { loaded, total: this.announcedLength, lengthComputable: this.announcedLength > 0 };
  }
}

/** One request on the fake network, as its server sees and answers it. */
export class FakeXhrExchange {
  constructor(readonly xhr: FakeXMLHttpRequest) {}

  get aborted(): boolean {
    return this.xhr.aborted;
  }

  /** The body has gone out: the upload's progress, load and loadend. */
  bodySent(): this {
    if (this.xhr.body !== null && this.xhr.body !== undefined) this.xhr.deliverUpload();
    return this;
  }

  /** The answer's status and headers; `finalUrl` is where redirects ended (the request's address by default). */
  headers(status: number, headers: Readonly<Record<string, string>> = {}, finalUrl = this.xhr.url): this {
    this.xhr.deliverHeaders(status, headers, finalUrl);
    return this;
  }

  bytes(text: string): this {
    this.xhr.deliverBytes(text);
    return this;
  }

  end(): this {
    this.xhr.deliverEnd();
    return this;
  }

  /** The connection failed (XMLHttpRequest's `error`). */
  error(): this {
    this.xhr.deliverError();
    return this;
  }

  /** The whole answer at once. */
  answer(status: number, text: string, headers: Readonly<Record<string, string>> = {}): this {
    return this.bodySent()
      .headers(status, { 'Content-Length': String(Buffer.byteLength(text)), ...headers })
      .bytes(text)
      .end();
  }
}
