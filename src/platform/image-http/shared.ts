import { AxiosError, create as createAxios, isAxiosError } from 'axios';

import { bytesOf } from './bytes';
import { type ImageHttp, PictureTooLargeError } from './types';

/**
 * A new axios instance per download, with none of the backend client's settings: Node's http under
 * Jest (the phones and the browser use `createXhrImageHttp`); never fetch (the web build leaves it out).
 * Node stops reading a body at `maxBytes` (`maxContentLength`, counted after decompression).
 */
export function createImageHttp(sendHeaders = true): ImageHttp {
  return {
    async get(url, { headers, signal, maxBytes }) {
      try {
        const client = createAxios({
          adapter: ['xhr', 'http'],
          responseType: 'arraybuffer',
          validateStatus: () => true,
          maxContentLength: maxBytes,
        });
        const response = await client.get<unknown>(url, { headers: sendHeaders ? { ...headers } : {}, signal });
        return { status: response.status, body: bytesOf(response.data) };
      } catch (error) {
        // axios's only bad-response failure without an answer: `maxContentLength` exceeded.
        if (isAxiosError(error) && error.code === AxiosError.ERR_BAD_RESPONSE && error.response === undefined) {
          throw new PictureTooLargeError(maxBytes);
        }
        throw error;
      }
    },
  };
}
