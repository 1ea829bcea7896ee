/** The GET of an event picture, on a client of its own: no base address, no interceptors. */
export interface ImageHttp {
  /** Resolves with any status; rejects on a connection failure or when `signal` aborts. */
  get(
    url: string,
    options: { readonly headers: Readonly<Record<string, string>>; readonly signal: AbortSignal },
  ): Promise<ImageHttpResponse>;
}

export interface ImageHttpResponse {
  readonly status: number;
  /** Absent when the response has no body value. */
  readonly body: Uint8Array | undefined;
}
