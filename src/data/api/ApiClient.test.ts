/*
 * Checks how the API client sets up its HTTP client: accepted statuses, full URL, redirect limit,
 * time limits and interceptors. Requests go to a transport that records them and never answers,
 * under a faked clock, so the time limits are what ends a request. A test moves a request along by
 * calling the progress callbacks recorded with it.
 */
import { ApiBaseUrl } from '@/data/api/ApiBaseUrl';

import { acceptHttpStatus, ApiClient } from './ApiClient';
import { type HttpError, HttpErrorKind } from './http/HttpError';
import type { HttpTransport, TransportRequest, TransportResponse } from './http/HttpTransport';
import type { HttpInterceptor } from './http/InterceptorChain';

describe('acceptHttpStatus', () => {
  // Both edges of the range are covered: 200 and 302 pass, 199 and 303 fail.
  it.each([
    [undefined, false],
    [199, false],
    [200, true],
    [204, true],
    [301, true],
    [302, true],
    [303, false],
    [401, false],
    [500, false],
  ])('%s: %s', (status, accepted) => {
    expect(acceptHttpStatus(status)).toBe(accepted);
  });
});

describe('ApiClient', () => {
  /** Records what the client hands it, and never answers. */
  class SilentTransport implements HttpTransport {
    last: TransportRequest | undefined;
    /**
     * False stands for a transport that cannot report when it connects; the first limit to strike
     * is then 30 s instead of 5 s.
     */
    constructor(readonly seesConnections = true) {}
    send(request: TransportRequest): Promise<TransportResponse> {
      this.last = request;
      return new Promise(() => {});
    }
  }

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function call(transport: HttpTransport) {
    const api = new ApiClient(new ApiBaseUrl('https://api.example/ApiPellan/V1_0_0'), transport);
    // An object is returned rather than the error itself, because the rejection arrives after
    // `call` has returned.
    const outcome = { error: undefined as HttpError | undefined };
    api.httpClient
      .request({ method: 'POST', path: '/AccessManagerController/PellanConnexion', body: { a: 1 } })
      .catch((error: HttpError) => {
        outcome.error = error;
      });
    return outcome;
  }

  it('calls the backend under its base path, following at most 4 redirects', async () => {
    const transport = new SilentTransport();
    call(transport);
    // Advancing by 0 ms lets pending promise callbacks run, so the request has reached the
    // transport before it is read.
    await jest.advanceTimersByTimeAsync(0);
    expect(transport.last).toMatchObject({
      url: 'https://api.example/ApiPellan/V1_0_0/AccessManagerController/PellanConnexion',
      maxRedirects: 4,
    });
  });

  // Each row gives the progress reported before the clock moves, then the limit and the error kind
  // expected from that stage.
  it.each<[string, boolean, (request: TransportRequest) => void, number, HttpErrorKind]>([
    ['connects within 5 s', true, () => undefined, 5_000, HttpErrorKind.connectTimeout],
    [
      'sends its body within 30 s of connecting',
      true,
      (request) => request.onConnected(),
      30_000,
      HttpErrorKind.sendTimeout,
    ],
    [
      'shows traffic within 30 s, where the connection cannot be seen',
      false,
      () => undefined,
      30_000,
      HttpErrorKind.connectTimeout,
    ],
    [
      'hears from the backend every 30 s once its body is sent',
      true,
      (request) => {
        request.onConnected();
        request.onBodySent();
      },
      30_000,
      HttpErrorKind.connectionError,
    ],
  ])('fails unless it %s', async (_, seesConnections, progress, limitMs, kind) => {
    const transport = new SilentTransport(seesConnections);
    const outcome = call(transport);
    await jest.advanceTimersByTimeAsync(0);
    progress(transport.last!);

    // The call must still be pending 1 ms before the limit and have failed once it is reached:
    // 4,999 and 5,000 ms in the first row.
    await jest.advanceTimersByTimeAsync(limitMs - 1);
    expect(outcome.error).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome.error?.kind).toBe(kind);
  });

  it('keeps the interceptors on its HTTP client, in the order they are added', () => {
    // No request is sent here, so the default transport will do.
    const api = new ApiClient(new ApiBaseUrl('https://api.example'));
    const first: HttpInterceptor = { interceptorName: 'first' };
    const second: HttpInterceptor = { interceptorName: 'second' };
    api.interceptors.add(first);
    api.interceptors.add(second);
    expect(api.httpClient.interceptors.list).toEqual([first, second]);
  });
});
