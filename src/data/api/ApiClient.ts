import type { ApiBaseUrl } from '@/data/api/ApiBaseUrl';
import { Token } from '@/foundation/locator/Token';

import { AxiosTransport } from './http/AxiosTransport';
import { HttpClient, type HttpClientOptions } from './http/HttpClient';
import type { HttpTransport } from './http/HttpTransport';
import type { InterceptorChain } from './http/InterceptorChain';

/** Statuses 200 to 302 succeed; no status, or any other, fails with a bad response. */
export function acceptHttpStatus(status: number | undefined): boolean {
  return status !== undefined && status >= 200 && status <= 302;
}

export function createHttpClientOptions(baseUrl: ApiBaseUrl): HttpClientOptions {
  return {
    baseUrl: baseUrl.value,
    connectTimeoutMs: 5_000,
    sendTimeoutMs: 30_000,
    idleTimeoutMs: 30_000,
    // Room for an e-ticket file on a slow line.
    overallTimeoutMs: 120_000,
    // The largest answers, an order with its ticket pictures and an e-ticket file, are a few MB.
    maxAnswerBytes: 20 * 1024 * 1024,
    maxRedirects: 4,
    validateStatus: acceptHttpStatus,
    responseType: 'json',
    headers: {},
  };
}

/** How the REST clients reach the backend's HTTP client. */
export interface HttpClientSource {
  readonly httpClient: HttpClient;
}

/** Where the interceptors attach themselves, in the order they are added. */
export interface InterceptorHost {
  readonly interceptors: InterceptorChain;
}

export const HttpClientSourceToken = new Token<HttpClientSource>('HttpClientSource');
export const InterceptorHostToken = new Token<InterceptorHost>('InterceptorHost');

/** Owns the one HTTP client of the backend, created with the client itself. */
export class ApiClient implements HttpClientSource, InterceptorHost {
  readonly httpClient: HttpClient;

  constructor(baseUrl: ApiBaseUrl, transport: HttpTransport = new AxiosTransport()) {
    this.httpClient = new HttpClient(createHttpClientOptions(baseUrl), transport);
  }

  get interceptors(): InterceptorChain {
    return this.httpClient.interceptors;
  }
}
