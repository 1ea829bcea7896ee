import type { HttpHeaders, HttpMethod } from './HttpRequest';
import type { ResponseHeaders } from './HttpResponse';

export interface TransportRequest {
  readonly method: HttpMethod;
  /** The full address, query included. */
  readonly url: string;
  readonly headers: HttpHeaders;
  /** The encoded body, absent for none. */
  readonly body: string | undefined;
  readonly responseType: 'text' | 'bytes';
  readonly maxRedirects: number;
  readonly signal: AbortSignal;
  /** The first sign that the connection stands: body bytes sent or answer bytes received. */
  onConnected(): void;
  /** The whole body has been handed to the connection. */
  onBodySent(): void;
}

export interface TransportResponse {
  readonly status: number | undefined;
  /** Lower-case names. */
  readonly headers: ResponseHeaders;
  /** Text for `text`, bytes for `bytes`; the final answer after redirects. */
  readonly body: string | Uint8Array;
}

/**
 * Sends one request as it is and resolves with whatever status the server answers;
 * rejects only when there is no answer (its error's `code` tells why).
 */
export interface HttpTransport {
  send(request: TransportRequest): Promise<TransportResponse>;
}
