import { EnumValue } from '@/foundation/enum';

import type { HttpRequest } from './HttpRequest';
import type { HttpResponse } from './HttpResponse';

export class HttpErrorKind extends EnumValue {
  /** No connection could be made or it broke: no network, refused, reset, dropped. */
  static readonly connectionError = new HttpErrorKind('connectionError', 0);
  static readonly connectTimeout = new HttpErrorKind('connectTimeout', 1);
  static readonly sendTimeout = new HttpErrorKind('sendTimeout', 2);
  /** The server answered with a status the request does not accept. */
  static readonly badResponse = new HttpErrorKind('badResponse', 3);
  static readonly cancelled = new HttpErrorKind('cancelled', 4);
  static readonly other = new HttpErrorKind('other', 5);

  static readonly values: readonly HttpErrorKind[] = [
    HttpErrorKind.connectionError,
    HttpErrorKind.connectTimeout,
    HttpErrorKind.sendTimeout,
    HttpErrorKind.badResponse,
    HttpErrorKind.cancelled,
    HttpErrorKind.other,
  ];

  private constructor(name: string, index: number) {
    super('HttpErrorKind', name, index);
  }
}

/** Raised by the client's own timers: `whole` bounds the whole answer, `silence` the time without traffic. */
export class TimeoutFailure extends Error {
  constructor(
    readonly kind: HttpErrorKind,
    readonly timeoutMs: number,
    readonly bound: 'silence' | 'whole' = 'silence',
  ) {
    super(`time-out of ${timeoutMs} ms`);
    this.name = 'TimeoutFailure';
  }
}

// Error codes of the transports (Node's sockets and DNS, axios) that mean no usable connection.
const CONNECTION_CODES = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ECONNABORTED',
  'EPIPE',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'EHOSTDOWN',
  'ENETUNREACH',
  'ENETDOWN',
  'ENETRESET',
  'ERR_NETWORK',
  'ERR_SOCKET_CLOSED',
  'ERR_STREAM_PREMATURE_CLOSE',
]);

function codesOf(cause: unknown): string[] {
  const codes: string[] = [];
  let current: unknown = cause;
  for (let depth = 0; depth < 3 && typeof current === 'object' && current !== null; depth++) {
    const code = (current as { code?: unknown }).code;
    if (typeof code === 'string') codes.push(code);
    current = (current as { cause?: unknown }).cause;
  }
  return codes;
}

/** The one place where a failure of the transport gets its kind, by error code, never by message. */
export function classifyFailure(cause: unknown): HttpErrorKind {
  if (cause instanceof HttpError) return cause.kind;
  if (cause instanceof TimeoutFailure) return cause.kind;
  const codes = codesOf(cause);
  if (codes.includes('ERR_CANCELED')) return HttpErrorKind.cancelled;
  if (codes.includes('ERR_REDIRECT_REFUSED') || codes.includes('ERR_ANSWER_TOO_LARGE'))
    return HttpErrorKind.badResponse;
  if (codes.includes('ETIMEDOUT')) return HttpErrorKind.connectTimeout;
  if (codes.some((code) => CONNECTION_CODES.has(code))) return HttpErrorKind.connectionError;
  return HttpErrorKind.other;
}

function messageFor(kind: HttpErrorKind, cause: unknown, response: HttpResponse | undefined): string {
  switch (kind) {
    case HttpErrorKind.connectTimeout:
      return cause instanceof TimeoutFailure
        ? `The request connection took longer than ${cause.timeoutMs} ms. It was aborted.`
        : 'The request connection timed out.';
    case HttpErrorKind.sendTimeout:
      return `The request took longer than ${cause instanceof TimeoutFailure ? cause.timeoutMs : '?'} ms to send data. It was aborted.`;
    case HttpErrorKind.badResponse:
      if (response === undefined && codesOf(cause).includes('ERR_REDIRECT_REFUSED'))
        return 'The response redirects to another origin.';
      if (response === undefined && codesOf(cause).includes('ERR_ANSWER_TOO_LARGE'))
        return 'The response is larger than the request accepts.';
      if (codesOf(cause).includes('ERR_UNEXPECTED_ANSWER')) return 'The response does not hold what was asked for.';
      return `The response has the status ${response?.status ?? 'none'}, which the request does not accept.`;
    case HttpErrorKind.cancelled:
      return 'The request was cancelled.';
    case HttpErrorKind.connectionError:
      if (cause instanceof TimeoutFailure)
        return cause.bound === 'whole'
          ? `The connection errored: the answer did not end within ${cause.timeoutMs} ms`
          : `The connection errored: nothing received for ${cause.timeoutMs} ms`;
      return `The connection errored: ${codesOf(cause)[0] ?? 'connection failed'}`;
    default:
      return `The request failed: ${cause instanceof Error ? cause.name : 'unknown error'}`;
  }
}

/**
 * A failed call of the HTTP client: its kind, the request as it was sent and, when the server
 * answered, the response. Messages never hold the address (it may carry a token).
 */
export class HttpError extends Error {
  readonly kind: HttpErrorKind;
  readonly request: HttpRequest;
  readonly response: HttpResponse | undefined;
  override readonly cause: unknown;

  constructor(
    kind: HttpErrorKind,
    request: HttpRequest,
    options: { readonly message?: string; readonly response?: HttpResponse; readonly cause?: unknown } = {},
  ) {
    super(options.message ?? messageFor(kind, options.cause, options.response));
    this.name = 'HttpError';
    this.kind = kind;
    this.request = request;
    this.response = options.response;
    this.cause = options.cause;
  }

  /** Any failure of a call as an `HttpError`, classified by `classifyFailure`. */
  static from(cause: unknown, request: HttpRequest, response?: HttpResponse): HttpError {
    if (cause instanceof HttpError) return cause;
    return new HttpError(classifyFailure(cause), request, { cause, response });
  }

  /** A connection error made without sending anything, for example while offline. */
  static connectionError(request: HttpRequest, reason: string): HttpError {
    return new HttpError(HttpErrorKind.connectionError, request, { message: `The connection errored: ${reason}` });
  }

  /** The operation, the kind, the status and the backend's `ErrorCode`: nothing of headers, query or body. */
  logText(): string {
    const parts = [`HttpError ${this.kind.name}`, `${this.request.method} ${this.request.path}`];
    if (this.response?.status !== undefined) parts.push(`status ${this.response.status}`);
    const body = this.response?.body;
    const code = typeof body === 'object' && body !== null ? (body as { ErrorCode?: unknown }).ErrorCode : undefined;
    if (typeof code === 'number' && Number.isFinite(code)) parts.push(`ErrorCode ${code}`);
    return parts.join(', ');
  }

  static badResponse(response: HttpResponse): HttpError {
    return new HttpError(HttpErrorKind.badResponse, response.request, { response });
  }

  /** An accepted status whose body is not what the operation answers (an empty e-ticket, say). */
  static unexpectedAnswer(response: HttpResponse): HttpError {
    return new HttpError(HttpErrorKind.badResponse, response.request, { response, cause: new UnexpectedAnswerError() });
  }
}

/** The answer came with an accepted status but does not hold what the operation answers. */
export class UnexpectedAnswerError extends Error {
  readonly code = 'ERR_UNEXPECTED_ANSWER';

  constructor() {
    super('Unexpected answer');
    this.name = 'UnexpectedAnswerError';
  }
}

/** A call that failed for want of a connection: the one failure worth offering to try again. */
export function isConnectionError(error: unknown): error is HttpError {
  return error instanceof HttpError && error.kind === HttpErrorKind.connectionError;
}
