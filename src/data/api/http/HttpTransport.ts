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
  /** An answer longer than this many bytes is refused with `AnswerTooLargeError`, as soon as that shows. */
  readonly maxAnswerBytes: number;
  /** The connection to the server is set up (only from a transport that `seesConnections`). */
  onConnected(): void;
  /** Body bytes went out (each time, the first one included). */
  onSending(): void;
  /** Answer bytes came in (each time): how many so far and, when the answer announces it, how many in all. */
  onReceiving(received: number, total: number | undefined): void;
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
 * rejects only when there is no answer (its error's `code` tells why). Follows a redirect only
 * within the request's origin; any other redirect rejects with `RedirectRefusedError`, before
 * anything is sent to the other origin where the platform lets it tell.
 */
export interface HttpTransport {
  /**
   * Whether `onConnected` reports the moment the connection is set up. When it does not (absent:
   * it does not), the first bytes sent or received are the first sign of a connection.
   */
  readonly seesConnections?: boolean;
  send(request: TransportRequest): Promise<TransportResponse>;
}

/** A redirect out of the request's origin. */
export class RedirectRefusedError extends Error {
  readonly code = 'ERR_REDIRECT_REFUSED';

  constructor() {
    super('Redirect to another origin refused');
    this.name = 'RedirectRefusedError';
  }
}

/** Whether `target`, resolved against `from`, keeps the scheme, host and port of `from`. */
export function isSameOrigin(from: string, target: string): boolean {
  try {
    const base = new URL(from);
    return new URL(target, base).origin === base.origin && base.origin !== 'null';
  } catch {
    return false;
  }
}

/** An answer longer than the request allows. */
export class AnswerTooLargeError extends Error {
  readonly code = 'ERR_ANSWER_TOO_LARGE';

  constructor(readonly maxBytes: number) {
    super(`Answer larger than ${maxBytes} bytes refused`);
    this.name = 'AnswerTooLargeError';
  }
}
