import type { ImageHttp, ImageHttpResponse } from './types';

/** Answers each address from a table (404 for any other) and records the addresses asked. */
export class MemoryImageHttp implements ImageHttp {
  readonly requested: string[] = [];

  constructor(private readonly answers: Readonly<Record<string, ImageHttpResponse>> = {}) {}

  async get(url: string, { signal }: { readonly signal: AbortSignal }): Promise<ImageHttpResponse> {
    this.requested.push(url);
    if (signal.aborted) throw new Error('aborted');
    return this.answers[url] ?? { status: 404, body: undefined };
  }
}
