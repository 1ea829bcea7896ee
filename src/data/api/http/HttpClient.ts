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
import type { HttpTransport, TransportResponse } from './HttpTransport';
import { InterceptorChain } from './InterceptorChain';

/** Fixed when the client is created; every request starts from them. */
export interface HttpClientOptions {
  readonly baseUrl: string;
  readonly connectTimeoutMs: number | undefined;
  readonly sendTimeoutMs: number | undefined;
  /** Once connected, a call with no traffic for this long fails as a connection error. */
  readonly idleTimeoutMs: number;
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
 * Time-outs are the client's own: the connect time-out runs until the first traffic on the
 * connection (the phone's HTTP stack reports nothing earlier), the send time-out from then until
 * the body is sent. There is no limit on how long an answer takes, but once connected a call
 * with no traffic for `idleTimeoutMs` fails as a connection error, so no call stays pending forever.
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
    const abort = new AbortController();
    return new Promise<TransportResponse>((resolve, reject) => {
      let settled = false;
      let connected = false;
      let bodySent = body === undefined;
      let connectTimer: ReturnType<typeof setTimeout> | undefined;
      let sendTimer: ReturnType<typeof setTimeout> | undefined;
      let idleTimer: ReturnType<typeof setTimeout> | undefined;

      const finish = (settle: () => void) => {
        if (settled) return;
        settled = true;
        clearTimeout(connectTimer);
        clearTimeout(sendTimer);
        clearTimeout(idleTimer);
        settle();
      };
      const timer = (ms: number | undefined, kind: HttpErrorKind) =>
        ms === undefined
          ? undefined
          : setTimeout(() => {
              finish(() => reject(new TimeoutFailure(kind, ms)));
              abort.abort();
            }, ms);

      const restartIdle = () => {
        clearTimeout(idleTimer);
        idleTimer = timer(this.options.idleTimeoutMs, HttpErrorKind.connectionError);
      };

      connectTimer = timer(request.connectTimeoutMs, HttpErrorKind.connectTimeout);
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
          onConnected: () => {
            if (settled) return;
            // While the body goes out, the send time-out is the bound; after it, silence is.
            if (bodySent) restartIdle();
            if (connected) return;
            connected = true;
            clearTimeout(connectTimer);
            if (!bodySent) sendTimer = timer(request.sendTimeoutMs, HttpErrorKind.sendTimeout);
          },
          onBodySent: () => {
            if (settled) return;
            bodySent = true;
            clearTimeout(sendTimer);
            restartIdle();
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
