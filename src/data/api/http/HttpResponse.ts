import type { HttpRequest } from './HttpRequest';

/** Response header names are lower case; repeated headers are joined with ", ". */
export type ResponseHeaders = Readonly<Record<string, string>>;

/** An answer of the server, accepted or not. */
export class HttpResponse {
  constructor(
    readonly request: HttpRequest,
    /** Absent when the transport gave none. */
    readonly status: number | undefined,
    readonly headers: ResponseHeaders,
    /**
     * Decoded by the request's response type: a JSON value when the answer declares a JSON
     * content type (response type `json`), else the text; `undefined` for an empty `json` body;
     * bytes for `bytes`.
     */
    readonly body: unknown,
  ) {}

  header(name: string): string | undefined {
    return this.headers[name.toLowerCase()];
  }
}

/** `application/json`, `text/json` and any `+json` media type, parameters ignored. */
export function isJsonContentType(contentType: string | undefined): boolean {
  if (contentType === undefined) return false;
  const mediaType = (contentType.split(';')[0] ?? '').trim().toLowerCase();
  return mediaType === 'application/json' || mediaType === 'text/json' || /^[a-z]+\/[^\s/]+\+json$/.test(mediaType);
}
