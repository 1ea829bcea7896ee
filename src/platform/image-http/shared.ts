import { create as createAxios } from 'axios';

import type { ImageHttp } from './types';

export function bytesOf(data: unknown): Uint8Array | undefined {
  if (data instanceof ArrayBuffer) return new Uint8Array(data.slice(0));
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength).slice();
  return undefined;
}

/**
 * A new axios instance per download, with none of the backend client's settings: XMLHttpRequest on
 * the phones and in the browser, Node's http under Jest; never fetch (the web build leaves it out).
 */
export function createImageHttp(sendHeaders = true): ImageHttp {
  return {
    async get(url, { headers, signal }) {
      const client = createAxios({ adapter: ['xhr', 'http'], responseType: 'arraybuffer', validateStatus: () => true });
      const response = await client.get<unknown>(url, { headers: sendHeaders ? { ...headers } : {}, signal });
      return { status: response.status, body: bytesOf(response.data) };
    },
  };
}
