import { AxiosError, type AxiosProgressEvent, create as createAxios, isAxiosError } from 'axios';

import { bytesOf } from './bytes';
import { type ImageHttp, PictureTooLargeError } from './types';

/**
 * A new axios instance per download, with none of the backend client's settings: Node's http under
 * Jest (the phones and the browser use `createXhrImageHttp`); never fetch (the web build leaves it out).
 * A body past `maxBytes` is cut off as it arrives: Node stops reading at the bound
 * (`maxContentLength`, counted after decompression), and the download's progress (the announced
 * length, then the bytes received) aborts it; the body is checked once more at its end.
 */
export function createImageHttp(sendHeaders = true): ImageHttp {
  return {
    async get(url, { headers, signal, maxBytes }) {
      const abort = new AbortController();
      const forward = () => abort.abort();
      if (signal.aborted) abort.abort();
      else signal.addEventListener('abort', forward);
      let tooLarge = false;
      const onDownloadProgress = ({ loaded, total }: AxiosProgressEvent) => {
        if (loaded <= maxBytes && (total ?? 0) <= maxBytes) return;
        tooLarge = true;
        abort.abort();
      };
      try {
        const client = createAxios({
          adapter: ['xhr', 'http'],
          responseType: 'arraybuffer',
          validateStatus: () => true,
          maxContentLength: maxBytes,
        });
        const response = await client.get<unknown>(url, {
          headers: sendHeaders ? { ...headers } : {},
          signal: abort.signal,
          onDownloadProgress,
        });
        const body = bytesOf(response.data);
        if (tooLarge || (body?.byteLength ?? 0) > maxBytes) throw new PictureTooLargeError(maxBytes);
        return { status: response.status, body };
      } catch (error) {
        // axios's only bad-response failure without an answer: `maxContentLength` exceeded.
        const overLimit =
          isAxiosError(error) && error.code === AxiosError.ERR_BAD_RESPONSE && error.response === undefined;
        if (tooLarge || overLimit) throw new PictureTooLargeError(maxBytes);
        throw error;
      } finally {
        signal.removeEventListener('abort', forward);
      }
    },
  };
}
