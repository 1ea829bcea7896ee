import { ApiBaseUrl } from '@/app/ApiBaseUrl';

import { acceptHttpStatus, ApiClient } from './ApiClient';
import type { HttpInterceptor } from './http/InterceptorChain';

describe('acceptHttpStatus', () => {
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
  it('creates the HTTP client from the base URL with the backend options', () => {
    const { options } = new ApiClient(new ApiBaseUrl('https://api.example/ApiPellan/V1_0_0')).httpClient;
    expect(options).toMatchObject({
      baseUrl: 'https://api.example/ApiPellan/V1_0_0',
      connectTimeoutMs: 5_000,
      sendTimeoutMs: 30_000,
      maxRedirects: 4,
      responseType: 'json',
      headers: {},
    });
  });

  it('keeps the interceptors on its HTTP client, in the order they are added', () => {
    const api = new ApiClient(new ApiBaseUrl('https://api.example'));
    const first: HttpInterceptor = { interceptorName: 'first' };
    const second: HttpInterceptor = { interceptorName: 'second' };
    api.interceptors.add(first);
    api.interceptors.add(second);
    expect(api.httpClient.interceptors.list).toEqual([first, second]);
  });
});
