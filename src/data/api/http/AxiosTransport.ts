import { type AxiosInstance, type AxiosProgressEvent, type AxiosResponse, create } from 'axios';

import {
  type HttpTransport,
  isSameOrigin,
  RedirectRefusedError,
  type TransportRequest,
  type TransportResponse,
} from './HttpTransport';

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

/**
 * axios used only to move bytes: no interceptors, no transforms (the client decodes JSON itself,
 * and only when the answer says it is JSON), every status resolved, no default headers.
 * The redirect limit and the origin check before each hop hold where the platform lets them be
 * set (Node); the phone's and the browser's HTTP stacks follow redirects on their own, so there
 * the final address is checked and an answer from another origin is refused.
 */
export class AxiosTransport implements HttpTransport {
  private readonly client: AxiosInstance;

  constructor(client: AxiosInstance = create()) {
    this.client = client;
    delete this.client.defaults.headers.common.Accept;
  }

  async send(request: TransportRequest): Promise<TransportResponse> {
    let refused = false;
    let response: AxiosResponse<unknown>;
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
        maxContentLength: Infinity,
        proxy: false,
        signal: request.signal,
        onUploadProgress: (event: AxiosProgressEvent) => {
          request.onConnected();
          if (event.total === undefined || event.loaded >= event.total) request.onBodySent();
        },
        onDownloadProgress: () => request.onConnected(),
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
      throw refused ? new RedirectRefusedError() : error;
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
