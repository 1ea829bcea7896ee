import { given, type ValueObject, valuesEqual } from '@/foundation/values';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE' | 'HEAD';

/** How an answer body is read: `json` decodes only answers that declare a JSON content type. */
export type ResponseType = 'json' | 'text' | 'bytes';

/** Query parameters in sending order; an empty value is sent as an empty parameter. */
export type QueryParameters = readonly (readonly [name: string, value: string])[];

export type HttpHeaders = Readonly<Record<string, string>>;

/** Extra data carried with a request for the interceptors: flag name to true. */
export type RequestFlags = Readonly<Record<string, true>>;

/** A text is sent as it is; an object or array as JSON. */
export type HttpBody = string | { readonly [key: string]: unknown } | readonly unknown[];

export type StatusTest = (status: number | undefined) => boolean;

export interface HttpRequestFields {
  readonly method: HttpMethod;
  /** Empty for a client without base address; then `path` is the whole address. */
  readonly baseUrl: string;
  readonly path: string;
  readonly query: QueryParameters;
  readonly headers: HttpHeaders;
  readonly body: HttpBody | undefined;
  /** Content type of the body; JSON for an object body when not given. */
  readonly contentType: string | undefined;
  readonly responseType: ResponseType;
  readonly flags: RequestFlags;
  readonly validateStatus: StatusTest;
  readonly maxRedirects: number;
  /** Milliseconds until the connection is set up (see `HttpClient`); undefined: no limit. */
  readonly connectTimeoutMs: number | undefined;
  /** Milliseconds to send the body once connected; undefined: no limit. */
  readonly sendTimeoutMs: number | undefined;
  /**
   * The failure of this request goes straight back to whoever sent it, past every error hook.
   * For requests that an error hook sends itself, so that they do not queue behind the call
   * that is waiting for them.
   */
  readonly bypassErrorHooks: boolean;
}

const ABSOLUTE_URL = /^[a-z][a-z0-9+.-]*:\/\//i;

/**
 * Base address and path joined with exactly one slash. Plain concatenation on purpose:
 * `new URL(path, base)` would drop the base's own path ("/ApiPellan/V1_0_0").
 */
export function joinUrl(baseUrl: string, path: string): string {
  if (baseUrl === '' || ABSOLUTE_URL.test(path)) return path;
  if (path === '') return baseUrl;
  return `${baseUrl.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

export function queryString(query: QueryParameters): string {
  return query.map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`).join('&');
}

/** One request as the interceptors see it; changed only through copies. */
export class HttpRequest implements HttpRequestFields, ValueObject<HttpRequest> {
  readonly method: HttpMethod;
  readonly baseUrl: string;
  readonly path: string;
  readonly query: QueryParameters;
  readonly headers: HttpHeaders;
  readonly body: HttpBody | undefined;
  readonly contentType: string | undefined;
  readonly responseType: ResponseType;
  readonly flags: RequestFlags;
  readonly validateStatus: StatusTest;
  readonly maxRedirects: number;
  readonly connectTimeoutMs: number | undefined;
  readonly sendTimeoutMs: number | undefined;
  readonly bypassErrorHooks: boolean;

  constructor(fields: HttpRequestFields) {
    this.method = fields.method;
    this.baseUrl = fields.baseUrl;
    this.path = fields.path;
    this.query = fields.query;
    this.headers = fields.headers;
    this.body = fields.body;
    this.contentType = fields.contentType;
    this.responseType = fields.responseType;
    this.flags = fields.flags;
    this.validateStatus = fields.validateStatus;
    this.maxRedirects = fields.maxRedirects;
    this.connectTimeoutMs = fields.connectTimeoutMs;
    this.sendTimeoutMs = fields.sendTimeoutMs;
    this.bypassErrorHooks = fields.bypassErrorHooks;
  }

  /** The full address, query included. */
  get url(): string {
    const address = joinUrl(this.baseUrl, this.path);
    if (this.query.length === 0) return address;
    return `${address}${address.includes('?') ? '&' : '?'}${queryString(this.query)}`;
  }

  hasFlag(flag: string): boolean {
    return this.flags[flag] === true;
  }

  /** The first value of a query parameter. */
  queryParameter(name: string): string | undefined {
    return this.query.find(([key]) => key === name)?.[1];
  }

  /** A header's value, whatever the case of its name. */
  header(name: string): string | undefined {
    const lower = name.toLowerCase();
    const key = Object.keys(this.headers).find((k) => k.toLowerCase() === lower);
    return key === undefined ? undefined : this.headers[key];
  }

  /** A copy with the header set; it replaces a header of the same name, whatever its case. */
  withHeader(name: string, value: string): HttpRequest {
    const lower = name.toLowerCase();
    const headers: Record<string, string> = {};
    for (const [key, current] of Object.entries(this.headers)) {
      if (key.toLowerCase() !== lower) headers[key] = current;
    }
    headers[name] = value;
    return this.copyWith({ headers });
  }

  copyWith(changes: Partial<HttpRequestFields>): HttpRequest {
    return new HttpRequest({
      method: given(changes, 'method', this.method) ?? this.method,
      baseUrl: given(changes, 'baseUrl', this.baseUrl) ?? this.baseUrl,
      path: given(changes, 'path', this.path) ?? this.path,
      query: given(changes, 'query', this.query) ?? this.query,
      headers: given(changes, 'headers', this.headers) ?? this.headers,
      body: given(changes, 'body', this.body),
      contentType: given(changes, 'contentType', this.contentType),
      responseType: given(changes, 'responseType', this.responseType) ?? this.responseType,
      flags: given(changes, 'flags', this.flags) ?? this.flags,
      validateStatus: given(changes, 'validateStatus', this.validateStatus) ?? this.validateStatus,
      maxRedirects: given(changes, 'maxRedirects', this.maxRedirects) ?? this.maxRedirects,
      connectTimeoutMs: given(changes, 'connectTimeoutMs', this.connectTimeoutMs),
      sendTimeoutMs: given(changes, 'sendTimeoutMs', this.sendTimeoutMs),
      bypassErrorHooks: given(changes, 'bypassErrorHooks', this.bypassErrorHooks) ?? this.bypassErrorHooks,
    });
  }

  equals(other: unknown): boolean {
    return other instanceof HttpRequest && valuesEqual(this.fieldList(), other.fieldList());
  }

  private fieldList(): readonly unknown[] {
    return [
      this.method,
      this.baseUrl,
      this.path,
      this.query,
      this.headers,
      this.body,
      this.contentType,
      this.responseType,
      this.flags,
      this.validateStatus,
      this.maxRedirects,
      this.connectTimeoutMs,
      this.sendTimeoutMs,
      this.bypassErrorHooks,
    ];
  }
}
