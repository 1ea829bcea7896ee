import { create, type AxiosInstance, type AxiosProgressEvent } from 'axios';

import type { HttpTransport, TransportRequest, TransportResponse } from './HttpTransport';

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
 * The redirect limit holds where the platform lets it be set (Node); the phone's and the
 * browser's HTTP stacks follow redirects on their own.
 */
export class AxiosTransport implements HttpTransport {
  private readonly client: AxiosInstance;

  constructor(client: AxiosInstance = create()) {
    this.client = client;
    delete this.client.defaults.headers.common.Accept;
  }

  async send(request: TransportRequest): Promise<TransportResponse> {
    const response = await this.client.request<unknown>({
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
    });
    const body =
      request.responseType === 'bytes'
        ? bytesOf(response.data)
        : typeof response.data === 'string'
          ? response.data
          : '';
    return { status: response.status || undefined, headers: flattenHeaders(response.headers), body };
  }
}
