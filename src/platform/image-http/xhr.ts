import { bytesOf } from './bytes';
import { type ImageHttp, type ImageHttpResponse, PictureTooLargeError } from './types';

/** The download failed without an answer: the connection, a time-out of the platform, or `signal`. */
export class PictureRequestError extends Error {
  constructor(readonly reason: 'error' | 'timeout' | 'aborted') {
    super(`Picture request failed: ${reason}`);
    this.name = 'PictureRequestError';
  }
}

/**
 * XMLHttpRequest itself, on the phones and in the browser: each progress event is seen (axios
 * throttles them to three a second), so a picture is cut off at its announced length or as soon as
 * the bytes received pass the bound. `sendHeaders` false: browsers refuse to set `User-Agent`.
 */
export function createXhrImageHttp(sendHeaders: boolean): ImageHttp {
  return {
    get(url, { headers, signal, maxBytes }) {
      return new Promise<ImageHttpResponse>((resolve, reject) => {
        const xhr = new XMLHttpRequest();
        let settled = false;
        const settle = (outcome: () => void) => {
          if (settled) return;
          settled = true;
          signal.removeEventListener('abort', onAbort);
          outcome();
        };
        const fail = (error: Error) =>
          settle(() => {
            xhr.abort();
            reject(error);
          });
        const onAbort = () => fail(new PictureRequestError('aborted'));
        /** Fails the download when `bytes` pass the bound; true when it did. */
        const tooLarge = (bytes: number): boolean => {
          if (bytes <= maxBytes) return false;
          fail(new PictureTooLargeError(maxBytes));
          return true;
        };

        xhr.open('GET', url);
        xhr.responseType = 'arraybuffer';
        if (sendHeaders) for (const [name, value] of Object.entries(headers)) xhr.setRequestHeader(name, value);
        xhr.onreadystatechange = () => {
          if (xhr.readyState === 2) tooLarge(Number(xhr.getResponseHeader('content-length') ?? 0) || 0);
        };
        xhr.onprogress = (event) => {
          if (!tooLarge(event.loaded) && event.lengthComputable) tooLarge(event.total);
        };
        xhr.onload = () => {
          const body = bytesOf(xhr.response);
          if (tooLarge(body?.byteLength ?? 0)) return;
          settle(() => resolve({ status: xhr.status, body }));
        };
        xhr.onerror = () => fail(new PictureRequestError('error'));
        xhr.ontimeout = () => fail(new PictureRequestError('timeout'));
        xhr.onabort = () => fail(new PictureRequestError('aborted'));
        if (signal.aborted) {
          onAbort();
          return;
        }
        signal.addEventListener('abort', onAbort);
        xhr.send();
      });
    },
  };
}
