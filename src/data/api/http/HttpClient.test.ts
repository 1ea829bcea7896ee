import { ApiBaseUrl } from '@/data/api/ApiBaseUrl';

import { backendError, type FaultAnswer, StandInBackend } from '../../../../tools/backend/StandInBackend';
import { createHttpClientOptions } from '../ApiClient';
import { AxiosTransport } from './AxiosTransport';
import { HttpClient, type HttpClientOptions } from './HttpClient';
import { HttpError, HttpErrorKind } from './HttpError';
import type { ResponseType } from './HttpRequest';
import type { HttpTransport, TransportRequest, TransportResponse } from './HttpTransport';

const SERVER_TIME = '/AccessManagerController/PellanGetHeure';

async function failureOf(promise: Promise<unknown>): Promise<HttpError> {
  try {
    await promise;
  } catch (error) {
    if (error instanceof HttpError) return error;
    throw error;
  }
  throw new Error('the call succeeded');
}

describe('HttpClient over HTTP', () => {
  let backend: StandInBackend;
  let client: HttpClient;

  function clientWith(changes: Partial<HttpClientOptions>): HttpClient {
    return new HttpClient(
      { ...createHttpClientOptions(new ApiBaseUrl(backend.baseUrl)), ...changes },
      new AxiosTransport(),
    );
  }

  beforeEach(async () => {
    backend = await StandInBackend.start({ requireSession: false, deviceCredentials: null });
    client = clientWith({});
  });

  afterEach(() => backend.close());

  it('sends to the base path joined with the operation path', async () => {
    expect(backend.baseUrl).not.toMatch(/\/$/);
    await client.request({ method: 'GET', path: SERVER_TIME });
    expect(backend.requests.map((r) => r.rawPath)).toEqual([`/ApiPellan/V1_0_0${SERVER_TIME}`]);
  });

  describe('reads the answer body by its declared content type', () => {
    it.each<[string, ResponseType, FaultAnswer, unknown]>([
      [
        'JSON declared',
        'json',
        { status: 200, text: '{"a":1}', contentType: 'application/json; charset=utf-8' },
        { a: 1 },
      ],
      ['a +json type', 'json', { status: 200, text: '{"a":1}', contentType: 'application/problem+json' }, { a: 1 }],
      ['JSON text without a JSON type', 'json', { status: 200, text: '{"a":1}', contentType: 'text/plain' }, '{"a":1}'],
      ['no content type', 'json', { status: 200, text: '{"a":1}', contentType: '' }, '{"a":1}'],
      ['empty body', 'json', { status: 200 }, undefined],
      [
        'text asked, JSON declared',
        'text',
        { status: 200, text: '"quoted"', contentType: 'application/json' },
        '"quoted"',
      ],
      ['text asked, empty body', 'text', { status: 200 }, ''],
    ])('%s', async (_case, responseType, answer, body) => {
      backend.inject({ path: SERVER_TIME, answer });
      const response = await client.request({ method: 'GET', path: SERVER_TIME, responseType });
      expect(response.body).toEqual(body);
    });

    it('fails when an answer declared as JSON does not parse', async () => {
      backend.inject({ path: SERVER_TIME, answer: { status: 200, text: '{broken', contentType: 'application/json' } });
      const error = await failureOf(client.request({ method: 'GET', path: SERVER_TIME }));
      expect(error.kind).toBe(HttpErrorKind.other);
      expect(error.response?.body).toBe('{broken');
    });
  });

  describe('statuses', () => {
    it.each([200, 204, 301, 302])('accepts a final %s', async (status) => {
      backend.inject({ path: SERVER_TIME, answer: { status } });
      await expect(client.request({ method: 'GET', path: SERVER_TIME })).resolves.toMatchObject({ status });
    });

    it.each([303, 404, 500])('fails on %s with a bad response carrying the answer', async (status) => {
      backend.inject({ path: SERVER_TIME, answer: backendError(2009, 'Session expirée', status) });
      const error = await failureOf(client.request({ method: 'GET', path: SERVER_TIME }));
      expect(error.kind).toBe(HttpErrorKind.badResponse);
      expect(error.response?.status).toBe(status);
      expect(error.response?.body).toEqual({ ErrorCode: 2009, ErrorDescription: 'Session expirée' });
    });

    it('keeps the body of a failed text call as text, even when it is declared JSON', async () => {
      backend.inject({ path: SERVER_TIME, answer: backendError(2009) });
      const error = await failureOf(client.request({ method: 'GET', path: SERVER_TIME, responseType: 'text' }));
      expect(error.response?.body).toBe('{"ErrorCode":2009,"ErrorDescription":"Erreur"}');
    });
  });

  describe('redirects', () => {
    const redirect: FaultAnswer = { status: 302, headers: { Location: `/ApiPellan/V1_0_0${SERVER_TIME}` } };

    it('follows four', async () => {
      backend.inject({ path: SERVER_TIME, times: 4, answer: redirect });
      await expect(client.request({ method: 'GET', path: SERVER_TIME })).resolves.toMatchObject({ status: 200 });
      expect(backend.requestsTo(SERVER_TIME)).toHaveLength(5);
    });

    it('fails on the fifth', async () => {
      backend.inject({ path: SERVER_TIME, times: 5, answer: redirect });
      const error = await failureOf(client.request({ method: 'GET', path: SERVER_TIME }));
      expect(error.kind).toBe(HttpErrorKind.other);
    });

    describe('out of the origin', () => {
      let other: StandInBackend;
      beforeEach(async () => {
        other = await StandInBackend.start({ host: '127.0.0.2', requireSession: false, deviceCredentials: null });
      });
      afterEach(() => other.close());

      it.each([
        ['another loopback address', () => `${other.baseUrl}${SERVER_TIME}`],
        [
          'another host name of the same server',
          () => `${backend.baseUrl.replace('127.0.0.1', 'localhost')}${SERVER_TIME}`,
        ],
        ['another port', () => `${other.origin.replace('127.0.0.2', '127.0.0.1')}/x`],
        ['another scheme', () => `https://127.0.0.1:${new URL(backend.origin).port}/x`],
      ])('fails as a bad response without following to %s', async (_case, location) => {
        backend.inject({ path: SERVER_TIME, answer: { status: 302, headers: { Location: location() } } });

        const error = await failureOf(
          client.request({
            method: 'GET',
            path: SERVER_TIME,
            headers: { pellan_token: 'tok', pellan_id: 'id', pellan_password: 'pw' },
          }),
        );

        expect(error.kind).toBe(HttpErrorKind.badResponse);
        expect(other.requests).toHaveLength(0);
        expect(backend.requests).toHaveLength(1);
      });
    });
  });

  describe('failures without an answer', () => {
    it('gives a connect time-out when nothing comes back in time', async () => {
      backend.inject({ path: SERVER_TIME, delayMs: 400 });
      const error = await failureOf(
        clientWith({ connectTimeoutMs: 100 }).request({ method: 'GET', path: SERVER_TIME }),
      );
      expect(error.kind).toBe(HttpErrorKind.connectTimeout);
    });

    it('gives a connection error when the answer stalls after its headers', async () => {
      backend.inject({ path: SERVER_TIME, stall: true, answer: { status: 200, text: 'x'.repeat(10_000) } });
      const error = await failureOf(clientWith({ idleTimeoutMs: 200 }).request({ method: 'GET', path: SERVER_TIME }));
      expect(error.kind).toBe(HttpErrorKind.connectionError);
    });

    it('has no receive time-out once the body is sent: an answer far later than the connect limit still arrives', async () => {
      backend.inject({ path: '/any', method: 'POST', delayMs: 600, answer: { status: 200, json: { late: true } } });
      const answer = await clientWith({ connectTimeoutMs: 100, sendTimeoutMs: 100 }).request({
        method: 'POST',
        path: '/any',
        body: { a: 1 },
      });
      expect(answer.body).toEqual({ late: true });
    });

    it.each(['before-answer', 'during-body'] as const)(
      'gives a connection error when the connection drops %s',
      async (drop) => {
        backend.inject({ path: SERVER_TIME, drop, answer: { status: 200, text: 'x'.repeat(10_000) } });
        const error = await failureOf(client.request({ method: 'GET', path: SERVER_TIME }));
        expect(error.kind).toBe(HttpErrorKind.connectionError);
      },
    );

    it('gives a connection error when nothing listens', async () => {
      const gone = await StandInBackend.start();
      const deadClient = new HttpClient(createHttpClientOptions(new ApiBaseUrl(gone.baseUrl)), new AxiosTransport());
      await gone.close();
      const error = await failureOf(deadClient.request({ method: 'GET', path: SERVER_TIME }));
      expect(error.kind).toBe(HttpErrorKind.connectionError);
    });
  });
});

describe('HttpClient time-outs', () => {
  /** Reports what the test tells it to, and never answers. */
  class SilentTransport implements HttpTransport {
    last: TransportRequest | undefined;

    send(request: TransportRequest): Promise<TransportResponse> {
      this.last = request;
      return new Promise(() => {});
    }
  }

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function setUp() {
    const transport = new SilentTransport();
    const client = new HttpClient(createHttpClientOptions(new ApiBaseUrl('https://api.example/base')), transport);
    return { transport, client };
  }

  it('fails with a connect time-out after 5 s without traffic', async () => {
    const { client } = setUp();
    const call = failureOf(client.request({ method: 'POST', path: '/x', body: { a: 1 } }));
    await jest.advanceTimersByTimeAsync(5_000);
    await expect(call).resolves.toMatchObject({ kind: HttpErrorKind.connectTimeout });
  });

  it('fails with a send time-out when the body is not sent within 30 s of connecting', async () => {
    const { client, transport } = setUp();
    const call = failureOf(client.request({ method: 'POST', path: '/x', body: { a: 1 } }));
    await jest.advanceTimersByTimeAsync(4_000);
    transport.last?.onConnected();
    await jest.advanceTimersByTimeAsync(29_999);
    transport.last?.onConnected();
    await jest.advanceTimersByTimeAsync(1);
    await expect(call).resolves.toMatchObject({ kind: HttpErrorKind.sendTimeout });
    expect(transport.last?.signal.aborted).toBe(true);
  });

  it('waits as long as it takes once the body is sent, while traffic keeps coming', async () => {
    const { client, transport } = setUp();
    let settled = false;
    void client.request({ method: 'POST', path: '/x', body: { a: 1 } }).finally(() => {
      settled = true;
    });
    await jest.advanceTimersByTimeAsync(0);
    transport.last?.onConnected();
    transport.last?.onBodySent();
    for (let elapsed = 0; elapsed < 600_000; elapsed += 29_000) {
      await jest.advanceTimersByTimeAsync(29_000);
      transport.last?.onConnected();
    }
    expect(settled).toBe(false);
    expect(transport.last?.signal.aborted).toBe(false);
  });

  it('fails as a connection error after 30 s without traffic', async () => {
    const { client, transport } = setUp();
    const call = failureOf(client.request({ method: 'GET', path: '/x' }));
    await jest.advanceTimersByTimeAsync(0);
    transport.last?.onConnected();
    await jest.advanceTimersByTimeAsync(29_999);
    expect(transport.last?.signal.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(call).resolves.toMatchObject({ kind: HttpErrorKind.connectionError });
    expect(transport.last?.signal.aborted).toBe(true);
  });
});
