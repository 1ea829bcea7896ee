import { utf8Encode } from '@/data/storage/utf8';

import { HttpError, HttpErrorKind, TimeoutFailure } from './HttpError';
import {
  type HttpBody,
  type HttpHeaders,
  type HttpMethod,
  HttpRequest,
  type QueryParameters,
  type RequestFlags,
  type ResponseType,
  type StatusTest,
} from './HttpRequest';
import { HttpResponse, isJsonContentType } from './HttpResponse';
import { AnswerTooLargeError, type HttpTransport, type TransportResponse } from './HttpTransport';
import { InterceptorChain } from './InterceptorChain';

/** Fixed when the client is created; every request starts from them. */
export interface HttpClientOptions {
  readonly baseUrl: string;
  readonly connectTimeoutMs: number | undefined;
  readonly sendTimeoutMs: number | undefined;
  /** Once the body is sent, a call with no traffic for this long fails as a connection error. */
  readonly idleTimeoutMs: number;
  /** Once the body is sent, a call whose answer has not ended within this fails as a connection error. */
  readonly overallTimeoutMs: number;
  /** A longer answer fails as a bad response. */
  readonly maxAnswerBytes: number;
  readonly maxRedirects: number;
  readonly validateStatus: StatusTest;
  readonly responseType: ResponseType;
  readonly headers: HttpHeaders;
}

/** One call: what differs from the client's options. */
export interface HttpRequestInit {
  readonly method: HttpMethod;
  readonly path: string;
  readonly query?: QueryParameters;
  readonly headers?: HttpHeaders;
  readonly body?: HttpBody;
  readonly contentType?: string;
  readonly responseType?: ResponseType;
  readonly flags?: RequestFlags;
  readonly bypassErrorHooks?: boolean;
}

const JSON_CONTENT_TYPE = 'application/json';

function encodeBody(request: HttpRequest): { body: string | undefined; contentType: string | undefined } {
  const { body } = request;
  if (body === undefined) return { body: undefined, contentType: undefined };
  if (typeof body === 'string') return { body, contentType: request.contentType };
  return { body: JSON.stringify(body), contentType: request.contentType ?? JSON_CONTENT_TYPE };
}

interface Decoded {
  readonly body: unknown;
  readonly failure?: unknown;
}

function decodeBody(request: HttpRequest, raw: TransportResponse): Decoded {
  if (request.responseType === 'bytes') return { body: raw.body };
  const text = typeof raw.body === 'string' ? raw.body : '';
  if (request.responseType === 'text') return { body: text };
  if (text === '') return { body: undefined };
  if (!isJsonContentType(raw.headers['content-type'])) return { body: text };
  try {
    return { body: JSON.parse(text) as unknown };
  } catch (failure) {
    return { body: text, failure };
  }
}

/**
 * The app's HTTP client: requests go through the interceptor chain, then the transport.
 * Time-outs are the client's own. The connect time-out runs until the connection is set up, where
 * the transport sees that moment; where it does not (the phone's and the browser's HTTP stacks),
 * the wait for the first traffic is bounded by the send time-out instead, so that a slow backend
 * is not taken for an unreachable one. The send time-out runs from then until the body is sent
 * (a body-less request counts as sent at once). From that moment a call fails as a connection
 * error after `idleTimeoutMs` without traffic or when its answer has not ended within
 * `overallTimeoutMs`, so no call stays pending forever; an answer over `maxAnswerBytes` fails
 * as a bad response.
 */
export class HttpClient {
  readonly interceptors = new InterceptorChain();

  constructor(
    readonly options: HttpClientOptions,
    private readonly transport: HttpTransport,
  ) {}

  /** A request built from the client's options and the call's own values. */
  compose(init: HttpRequestInit): HttpRequest {
    const { options } = this;
    return new HttpRequest({
      method: init.method,
      baseUrl: options.baseUrl,
      path: init.path,
      query: init.query ?? [],
      headers: { ...options.headers, ...init.headers },
      body: init.body,
      contentType: init.contentType,
      responseType: init.responseType ?? options.responseType,
      flags: init.flags ?? {},
      validateStatus: options.validateStatus,
      maxRedirects: options.maxRedirects,
      connectTimeoutMs: options.connectTimeoutMs,
      sendTimeoutMs: options.sendTimeoutMs,
      bypassErrorHooks: init.bypassErrorHooks ?? false,
    });
  }

  request(init: HttpRequestInit): Promise<HttpResponse> {
    return this.send(this.compose(init));
  }

  /** Sends a complete request (for example a replay) through the whole chain. */
  async send(request: HttpRequest): Promise<HttpResponse> {
    const before = await this.interceptors.runRequest(request);
    if (before.action === 'resolve') return before.response;
    if (before.action === 'reject') throw before.error;
    const sent = before.value;
    let response: HttpResponse;
    try {
      response = await this.dispatch(sent);
    } catch (cause) {
      return this.failed(HttpError.from(cause, sent));
    }
    const after = await this.interceptors.runResponse(response);
    if (after.action === 'reject') throw after.error;
    return after.action === 'next' ? after.value : after.response;
  }

  private async failed(error: HttpError): Promise<HttpResponse> {
    if (error.request.bypassErrorHooks) throw error;
    const outcome = await this.interceptors.runError(error);
    if (outcome.action === 'resolve') return outcome.response;
    throw outcome.action === 'next' ? outcome.value : outcome.error;
  }

  private async dispatch(request: HttpRequest): Promise<HttpResponse> {
    const raw = await this.transmit(request);
    if (isLongerThan(raw.body, this.options.maxAnswerBytes)) {
      throw new HttpError(HttpErrorKind.badResponse, request, {
        cause: new AnswerTooLargeError(this.options.maxAnswerBytes),
      });
    }
    const decoded = decodeBody(request, raw);
    const response = new HttpResponse(request, raw.status, raw.headers, decoded.body);
    if (!request.validateStatus(raw.status)) throw HttpError.badResponse(response);
    if (decoded.failure !== undefined) {
      throw new HttpError(HttpErrorKind.other, request, { response, cause: decoded.failure });
    }
    return response;
  }

  private transmit(request: HttpRequest): Promise<TransportResponse> {
    const { body, contentType } = encodeBody(request);
    const headers = contentType === undefined ? request.headers : { ...request.headers, 'Content-Type': contentType };
    const { idleTimeoutMs, overallTimeoutMs, maxAnswerBytes } = this.options;
    const seesConnections = this.transport.seesConnections === true;
    const abort = new AbortController();
    return new Promise<TransportResponse>((resolve, reject) => {
      let settled = false;
      let connected = false;
      let bodySent = false;
      let waitTimer: ReturnType<typeof setTimeout> | undefined;
      let idleTimer: ReturnType<typeof setTimeout> | undefined;
      let overallTimer: ReturnType<typeof setTimeout> | undefined;

      const finish = (settle: () => void) => {
        if (settled) return;
        settled = true;
        clearTimeout(waitTimer);
        clearTimeout(idleTimer);
        clearTimeout(overallTimer);
        settle();
      };
      const fail = (failure: unknown) => {
        finish(() => reject(failure));
        abort.abort();
      };
      const timer = (ms: number | undefined, failure: () => TimeoutFailure) =>
        ms === undefined ? undefined : setTimeout(() => fail(failure()), ms);

      // From the body's end, the whole call is bounded, and once connected so is each silence.
      const markBodySent = () => {
        if (bodySent) return;
        bodySent = true;
        if (connected) clearTimeout(waitTimer);
        overallTimer = timer(
          overallTimeoutMs,
          () => new TimeoutFailure(HttpErrorKind.connectionError, overallTimeoutMs, 'whole'),
        );
        restartIdle();
      };
      const restartIdle = () => {
        if (!bodySent || !connected || settled) return;
        clearTimeout(idleTimer);
        idleTimer = timer(idleTimeoutMs, () => new TimeoutFailure(HttpErrorKind.connectionError, idleTimeoutMs));
      };
      const markConnected = () => {
        if (connected || settled) return;
        connected = true;
        clearTimeout(waitTimer);
        if (body !== undefined) {
          waitTimer = timer(
            request.sendTimeoutMs,
            () => new TimeoutFailure(HttpErrorKind.sendTimeout, request.sendTimeoutMs ?? 0),
          );
        } else if (bodySent) restartIdle();
        else markBodySent();
      };

      const waitMs = seesConnections ? request.connectTimeoutMs : request.sendTimeoutMs;
      waitTimer = timer(waitMs, () => new TimeoutFailure(HttpErrorKind.connectTimeout, waitMs ?? 0));
      // Without a view of the connection, a body-less request is sent as soon as it leaves.
      if (!seesConnections && body === undefined) markBodySent();

      let sending: Promise<TransportResponse>;
      try {
        sending = this.transport.send({
          method: request.method,
          url: request.url,
          headers,
          body,
          responseType: request.responseType === 'bytes' ? 'bytes' : 'text',
          maxRedirects: request.maxRedirects,
          signal: abort.signal,
          maxAnswerBytes,
          onConnected: markConnected,
          onSending: () => {
            markConnected();
            restartIdle();
          },
          onReceiving: (received, total) => {
            markConnected();
            if (received > maxAnswerBytes || (total ?? 0) > maxAnswerBytes) {
              fail(new AnswerTooLargeError(maxAnswerBytes));
              return;
            }
            restartIdle();
          },
          onBodySent: () => {
            markConnected();
            markBodySent();
          },
        });
      } catch (error) {
        sending = Promise.reject(error);
      }
      sending.then(
        (response) => finish(() => resolve(response)),
        (error: unknown) => finish(() => reject(error)),
      );
    });
  }
}

/** Whether the answer has more than `maxBytes` bytes, a text counted in UTF-8. */
function isLongerThan(body: string | Uint8Array, maxBytes: number): boolean {
  if (typeof body !== 'string') return body.byteLength > maxBytes;
  // No UTF-16 unit takes more than 3 bytes: most answers need no counting.
  return body.length * 3 > maxBytes && utf8Encode(body).byteLength > maxBytes;
}
