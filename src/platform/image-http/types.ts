/** The GET of an event picture, on a client of its own: no base address, no interceptors. */
export interface ImageHttp {
  /**
   * Resolves with any status; rejects on a connection failure, when `signal` aborts, and with
   * `PictureTooLargeError` once the body shows it has more than `maxBytes` bytes (announced or
   * received): reading stops there.
   */
  get(
    url: string,
    options: {
      readonly headers: Readonly<Record<string, string>>;
      readonly signal: AbortSignal;
      readonly maxBytes: number;
    },
  ): Promise<ImageHttpResponse>;
}

export interface ImageHttpResponse {
  readonly status: number;
  /** Absent when the response has no body value. */
  readonly body: Uint8Array | undefined;
}

/** A picture larger than the download allows. */
export class PictureTooLargeError extends Error {
  readonly code = 'ERR_PICTURE_TOO_LARGE';

  constructor(readonly maxBytes: number) {
    super(`Picture larger than ${maxBytes} bytes refused`);
    this.name = 'PictureTooLargeError';
  }
}
