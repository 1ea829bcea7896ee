import {
  AxiosError,
  type AxiosInstance,
  type AxiosProgressEvent,
  type AxiosResponse,
  create,
  isAxiosError,
} from 'axios';

import { connectionWatch } from '@/platform/http-connection';
import type { ConnectionWatch } from '@/platform/http-connection/types';

import {
  AnswerTooLargeError,
  type HttpTransport,
  isSameOrigin,
  RedirectRefusedError,
  type TransportRequest,
  type TransportResponse,
} from './HttpTransport';

/** XMLHttpRequest on the phones and in the browser, Node's http under Jest; never fetch (the web build leaves it out). */
const ADAPTERS = ['xhr', 'http'];

function flattenHeaders(headers: unknown): Record<string, string> {
  const flat: Record<string, string> = {};
  if (typeof headers !== 'object' || headers === null) return flat;
  const plain =
    typeof (headers as { toJSON?: unknown }).toJSON === 'function'
      ? (headers as { toJSON(): Record<string, unknown> }).toJSON()
      : (headers as Record<string, unknown>);
  for (const [name, value] of Object.entries(plain)) {
    if (value === undefined || value === null) continue;
    flat[name.toLowerCase()] = Array.isArray(value) ? value.map(String).join(', ') : String(value);
  }
  return flat;
}

function bytesOf(data: unknown): Uint8Array {
  if (data instanceof ArrayBuffer) return new Uint8Array(data.slice(0));
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength).slice();
  return new Uint8Array(0);
}

function withoutDefaultAccept(client: AxiosInstance): AxiosInstance {
  delete client.defaults.headers.common.Accept;
  return client;
}

/**
 * axios used only to move bytes: no interceptors, no transforms (the client decodes JSON itself,
 * and only when the answer says it is JSON), every status resolved, no default headers.
 * The redirect limit and the origin check before each hop hold where the platform lets them be
 * set (Node); the phone's and the browser's HTTP stacks follow redirects on their own, so there
 * the final address is checked and an answer from another origin is refused.
 * Where the platform lets the connection be watched (Node), the transport reports it set up; an
 * answer over the request's size is cut off as it arrives (Node) or as its progress shows it.
 */
export class AxiosTransport implements HttpTransport {
  private clientValue: AxiosInstance | undefined;
  readonly seesConnections: boolean;

  /**
   * `client`: axios's default instance, made at the first request so that start-up does not load
   * axios before the first screen. `connections`: null where axios runs over XMLHttpRequest, which
   * shows no connection step.
   */
  constructor(
    client?: AxiosInstance,
    private readonly connections: ConnectionWatch | null = connectionWatch,
  ) {
    this.clientValue = client && withoutDefaultAccept(client);
    this.seesConnections = connections !== null;
  }

  private get client(): AxiosInstance {
    this.clientValue ??= withoutDefaultAccept(create({ adapter: ADAPTERS }));
    return this.clientValue;
  }

  async send(request: TransportRequest): Promise<TransportResponse> {
    let refused = false;
    let response: AxiosResponse<unknown>;
    const agents = this.connections?.watch(() => request.onConnected());
    try {
      response = await this.client.request<unknown>({
        url: request.url,
        method: request.method,
        headers: { ...request.headers },
        data: request.body,
        responseType: request.responseType === 'bytes' ? 'arraybuffer' : 'text',
        transformRequest: [(data: unknown) => data],
        transformResponse: [(data: unknown) => data],
        validateStatus: () => true,
        maxRedirects: request.maxRedirects,
        maxBodyLength: Infinity,
        // Node stops reading past it; XMLHttpRequest ignores it (the download progress shows it).
        maxContentLength: request.maxAnswerBytes,
        proxy: false,
        signal: request.signal,
        ...(agents && { httpAgent: agents.httpAgent, httpsAgent: agents.httpsAgent }),
        onUploadProgress: (event: AxiosProgressEvent) => {
          request.onSending();
          if (event.total === undefined || event.loaded >= event.total) request.onBodySent();
        },
        onDownloadProgress: (event: AxiosProgressEvent) => request.onReceiving(event.loaded, event.total),
        // Node only (follow-redirects): runs before the next hop is sent.
        beforeRedirect: (options: Record<string, unknown>) => {
          const target = typeof options.href === 'string' ? options.href : '';
          if (!isSameOrigin(request.url, target)) {
            refused = true;
            throw new RedirectRefusedError();
          }
        },
      });
    } catch (error) {
      if (refused) throw new RedirectRefusedError();
      // axios's only bad-response failure without an answer: `maxContentLength` exceeded.
      if (isAxiosError(error) && error.code === AxiosError.ERR_BAD_RESPONSE && error.response === undefined) {
        throw new AnswerTooLargeError(request.maxAnswerBytes);
      }
      throw error;
    } finally {
      agents?.release();
    }
    const finalUrl = (response.request as { responseURL?: unknown } | undefined)?.responseURL;
    if (typeof finalUrl === 'string' && finalUrl !== '' && !isSameOrigin(request.url, finalUrl)) {
      throw new RedirectRefusedError();
    }
    const body =
      request.responseType === 'bytes'
        ? bytesOf(response.data)
        : typeof response.data === 'string'
          ? response.data
          : '';
    return { status: response.status || undefined, headers: flattenHeaders(response.headers), body };
  }
}
