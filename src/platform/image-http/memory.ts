import { type ImageHttp, type ImageHttpResponse, PictureTooLargeError } from './types';

/** Answers each address from a table (404 for any other) and records the addresses asked. */
export class MemoryImageHttp implements ImageHttp {
  readonly requested: string[] = [];

  constructor(private readonly answers: Readonly<Record<string, ImageHttpResponse>> = {}) {}

  async get(url: string, { signal, maxBytes }: Parameters<ImageHttp['get']>[1]): Promise<ImageHttpResponse> {
    this.requested.push(url);
    if (signal.aborted) throw new Error('aborted');
    const answer = this.answers[url] ?? { status: 404, body: undefined };
    if ((answer.body?.byteLength ?? 0) > maxBytes) throw new PictureTooLargeError(maxBytes);
    return answer;
  }
}
