import { ApiBaseUrl } from '@/data/api/ApiBaseUrl';

import { backendError, type FaultAnswer, StandInBackend } from '../../../../tools/backend/StandInBackend';
import { startUnacceptingServer } from '../../../../tools/backend/unacceptingServer';
import { createHttpClientOptions } from '../ApiClient';
import { AxiosTransport } from './AxiosTransport';
import { HttpClient, type HttpClientOptions } from './HttpClient';
import { HttpError, HttpErrorKind } from './HttpError';
import type { ResponseType } from './HttpRequest';
import type { HttpTransport, TransportRequest, TransportResponse } from './HttpTransport';

const SERVER_TIME = '/AccessManagerController/PellanGetHeure';

/**
 * Turns an expected failure into a value that can be inspected. An error of another type is thrown
 * again, and a call that succeeds reaches the last line and throws, so neither can pass for the
 * expected HttpError.
 */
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

  // Reads the backend's address when called, so it works only after `beforeEach` has started the
  // backend.
  function clientWith(changes: Partial<HttpClientOptions>): HttpClient {
    return new HttpClient(
      { ...createHttpClientOptions(new ApiBaseUrl(backend.baseUrl)), ...changes },
      new AxiosTransport(),
    );
  }

  beforeEach(async () => {
    // A new backend for each test keeps injected answers and recorded requests from leaking into
    // the next one.
    backend = await StandInBackend.start({ requireSession: false, deviceCredentials: null });
    client = clientWith({});
  });

  afterEach(() => backend.close());

  it('sends to the base path joined with the operation path', async () => {
    // The base has no trailing slash and the operation path starts with one. Plain joining keeps
    // `/ApiPellan/V1_0_0`, whereas resolving the path as a URL against the base would drop it.
    expect(backend.baseUrl).not.toMatch(/\/$/);
    await client.request({ method: 'GET', path: SERVER_TIME });
    expect(backend.requests.map((r) => r.rawPath)).toEqual([`/ApiPellan/V1_0_0${SERVER_TIME}`]);
  });

  describe('reads the answer body by its declared content type', () => {
    // Only a `json` call whose answer declares a JSON type is parsed. An empty body becomes
    // undefined for `json` but stays an empty string for `text`, and a `text` call keeps even the
    // quotes of a JSON string.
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

    // The status is tested before the parse failure is reported, so `other` appears here only
    // because 200 is accepted. The unparsed text stays on the error's response.
    it('fails when an answer declared as JSON does not parse', async () => {
      backend.inject({ path: SERVER_TIME, answer: { status: 200, text: '{broken', contentType: 'application/json' } });
      const error = await failureOf(client.request({ method: 'GET', path: SERVER_TIME }));
      expect(error.kind).toBe(HttpErrorKind.other);
      expect(error.response?.body).toBe('{broken');
    });
  });

  describe('statuses', () => {
    // The 301 and 302 here carry no Location, so there is nothing to follow and they reach the
    // status test as final answers.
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

    // The response type asked for also governs failed calls: code that reads the error code of a
    // `text` call gets a string and has to parse it itself.
    it('keeps the body of a failed text call as text, even when it is declared JSON', async () => {
      backend.inject({ path: SERVER_TIME, answer: backendError(2009) });
      const error = await failureOf(client.request({ method: 'GET', path: SERVER_TIME, responseType: 'text' }));
      expect(error.response?.body).toBe('{"ErrorCode":2009,"ErrorDescription":"Erreur"}');
    });
  });

  describe('answer size', () => {
    // The limit is inclusive: 20 × 1024 × 1024 = 20,971,520 bytes pass and 20,971,521 fail. In
    // Node the overlong answer is cut off while arriving, so the error has no response to carry.
    it.each([
      ['of exactly 20 MiB is read', 20 * 1024 * 1024, undefined],
      ['one byte over 20 MiB fails as a bad response', 20 * 1024 * 1024 + 1, HttpErrorKind.badResponse],
    ])('an answer %s', async (_case, length, kind) => {
      backend.inject({ path: SERVER_TIME, answer: { status: 200, text: 'x'.repeat(length) } });
      const call = client.request({ method: 'GET', path: SERVER_TIME, responseType: 'text' });
      if (kind === undefined) {
        await expect(call).resolves.toMatchObject({ status: 200 });
      } else {
        const error = await failureOf(call);
        expect(error.kind).toBe(kind);
        expect(error.response).toBeUndefined();
      }
    });
  });

  describe('redirects', () => {
    // The target is the same operation on the same origin, so each injected answer leads back to
    // the backend until the injections run out.
    const redirect: FaultAnswer = { status: 302, headers: { Location: `/ApiPellan/V1_0_0${SERVER_TIME}` } };

    it('follows four', async () => {
      backend.inject({ path: SERVER_TIME, times: 4, answer: redirect });
      await expect(client.request({ method: 'GET', path: SERVER_TIME })).resolves.toMatchObject({ status: 200 });
      // Four redirected requests plus the one that gets the real answer.
      expect(backend.requestsTo(SERVER_TIME)).toHaveLength(5);
    });

    // Exceeding the redirect count is kind `other`; a hop to another origin, tested below, is a
    // bad response.
    it('fails on the fifth', async () => {
      backend.inject({ path: SERVER_TIME, times: 5, answer: redirect });
      const error = await failureOf(client.request({ method: 'GET', path: SERVER_TIME }));
      expect(error.kind).toBe(HttpErrorKind.other);
    });

    describe('out of the origin', () => {
      let other: StandInBackend;
      beforeEach(async () => {
        // A second running server on its own loopback address could really receive a followed
        // redirect, so its empty request list means something.
        other = await StandInBackend.start({ host: '127.0.0.2', requireSession: false, deviceCredentials: null });
      });
      afterEach(() => other.close());

      // The locations are functions because the table is built before `beforeEach` has started
      // either server. An origin is scheme, host name and port, so `localhost` counts as foreign
      // even though it can reach the same server.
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

        // The call carries custom session headers, which a followed redirect would hand on to the
        // next server.
        const error = await failureOf(
          client.request({
            method: 'GET',
            path: SERVER_TIME,
            headers: { pellan_token: 'tok', pellan_id: 'id', pellan_password: 'pw' },
          }),
        );

        expect(error.kind).toBe(HttpErrorKind.badResponse);
        expect(other.requests).toHaveLength(0);
        // In the `localhost` and `https` cases the target is the backend's own port, so this
        // count, not the other server's, shows that the hop was stopped before it was sent.
        expect(backend.requests).toHaveLength(1);
      });
    });
  });

  describe('failures without an answer', () => {
    // 7 s is longer than the 5 s connect time-out, which must therefore stop once the connection
    // is set up rather than at the first byte of the answer.
    it('waits for a body-less call whose backend answers after 7 s', async () => {
      backend.inject({ path: SERVER_TIME, delayMs: 7_000, answer: { status: 200, json: { late: true } } });
      const answer = await client.request({ method: 'GET', path: SERVER_TIME });
      expect(answer.body).toEqual({ late: true });
    });

    it('gives a connect time-out after 5 s when the backend never accepts the connection', async () => {
      const unaccepting = await startUnacceptingServer();
      try {
        const started = Date.now();
        const error = await failureOf(
          new HttpClient(createHttpClientOptions(new ApiBaseUrl(unaccepting.origin)), new AxiosTransport()).request({
            method: 'GET',
            path: SERVER_TIME,
          }),
        );
        expect(error.kind).toBe(HttpErrorKind.connectTimeout);
        // The lower bound shows that the client's timer ended the call, not an early refusal; 100
        // ms are left for timer inaccuracy. The upper bound is wide to tolerate a slow machine.
        expect(Date.now() - started).toBeGreaterThanOrEqual(4_900);
        expect(Date.now() - started).toBeLessThan(15_000);
      } finally {
        await unaccepting.close();
      }
    });

    it('gives a connection error when the answer stalls after its headers', async () => {
      backend.inject({ path: SERVER_TIME, stall: true, answer: { status: 200, text: 'x'.repeat(10_000) } });
      // The idle limit is shortened so that the silence after the headers ends the call quickly.
      const error = await failureOf(clientWith({ idleTimeoutMs: 200 }).request({ method: 'GET', path: SERVER_TIME }));
      expect(error.kind).toBe(HttpErrorKind.connectionError);
    });

    // Traffic every 20 ms keeps restarting the 1,000 ms idle timer, so the 2,000 ms whole bound
    // must end the call. The message tells the two apart, since both give the same kind.
    it('gives a connection error when an answer that keeps trickling does not end within the whole bound', async () => {
      backend.inject({ path: SERVER_TIME, trickleMs: 20, answer: { status: 200, text: 'x'.repeat(1_000) } });
      const error = await failureOf(
        clientWith({ idleTimeoutMs: 1_000, overallTimeoutMs: 2_000 }).request({ method: 'GET', path: SERVER_TIME }),
      );
      expect(error.kind).toBe(HttpErrorKind.connectionError);
      expect(error.message).toBe('The connection errored: the answer did not end within 2000 ms');
    });

    // The answer comes after 600 ms, well past both 100 ms limits: connecting clears the first and
    // the end of the body clears the second. Only the much longer idle and whole bounds still run.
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
      // Starting a backend and closing it yields an address on which nothing listens any more.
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
    /**
     * Kept so that a test can fire the callbacks of the request in flight and look at its abort
     * signal.
     */
    last: TransportRequest | undefined;

    constructor(readonly seesConnections: boolean) {}

    send(request: TransportRequest): Promise<TransportResponse> {
      this.last = request;
      // It stays pending even after an abort, so a failure seen by a test must come from the
      // client's own timers or size check.
      return new Promise(() => {});
    }
  }

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function setUp(seesConnections = true) {
    const transport = new SilentTransport(seesConnections);
    const client = new HttpClient(createHttpClientOptions(new ApiBaseUrl('https://api.example/base')), transport);
    return { transport, client };
  }

  /** Fails when the call ends before `ms` or has not failed with `kind` at `ms`. */
  async function expectFailureAt(
    call: Promise<HttpError>,
    ms: number,
    kind: HttpErrorKind,
    transport: SilentTransport,
  ) {
    let ended = false;
    // `call` comes from `failureOf`, so it resolves with the error; the flag shows whether that
    // has happened yet.
    void call.finally(() => (ended = true));
    // Stopping 1 ms short and then adding it fixes the limit exactly: a timer that fires early
    // fails the first check, a late one the second.
    await jest.advanceTimersByTimeAsync(ms - 1);
    expect(ended).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(call).resolves.toMatchObject({ kind });
    // Rejecting the call is not enough: the transport must also be told to drop the request.
    expect(transport.last?.signal.aborted).toBe(true);
  }

  it.each([
    ['with a body', { method: 'POST', path: '/x', body: { a: 1 } } as const],
    ['without a body', { method: 'GET', path: '/x' } as const],
  ])('fails with a connect time-out when no connection is set up within 5 s (%s)', async (_case, init) => {
    const { client, transport } = setUp();
    await expectFailureAt(failureOf(client.request(init)), 5_000, HttpErrorKind.connectTimeout, transport);
  });

  // The wait lasts as long as the send time-out but fails as a connect time-out. The body-less
  // request already counts as sent, yet the idle timer starts only at the first sign of a
  // connection.
  it('where the connection cannot be seen, waits up to 30 s for the first byte, then fails with a connect time-out', async () => {
    const { client, transport } = setUp(false);
    await expectFailureAt(
      failureOf(client.request({ method: 'GET', path: '/x' })),
      30_000,
      HttpErrorKind.connectTimeout,
      transport,
    );
  });

  // The connection at 4 s starts the 30 s send limit. Upload progress at 19 s does not restart it,
  // so the call fails at 34 s.
  it('fails with a send time-out when the body is not sent within 30 s of connecting', async () => {
    const { client, transport } = setUp();
    const call = failureOf(client.request({ method: 'POST', path: '/x', body: { a: 1 } }));
    await jest.advanceTimersByTimeAsync(4_000);
    transport.last?.onConnected();
    await jest.advanceTimersByTimeAsync(15_000);
    transport.last?.onSending();
    await expectFailureAt(call, 15_000, HttpErrorKind.sendTimeout, transport);
  });

  // With a body, the connection comes at 0 s and the body ends at 20 s, so the failure is due at
  // 50 s. By then the send limit would have passed at 30 s, had the body's end not cleared it.
  it.each([
    ['a body-less call, from its connection', { method: 'GET', path: '/x' } as const, false],
    ['a call with a body, from the end of its body', { method: 'POST', path: '/x', body: { a: 1 } } as const, true],
  ])('fails as a connection error after 30 s without traffic: %s', async (_case, init, withBody) => {
    const { client, transport } = setUp();
    const call = failureOf(client.request(init));
    // Lets the interceptor step finish so that the transport holds the request; before that, the
    // optional calls below would silently do nothing.
    await jest.advanceTimersByTimeAsync(0);
    transport.last?.onConnected();
    if (withBody) {
      await jest.advanceTimersByTimeAsync(20_000);
      transport.last?.onBodySent();
    }
    await expectFailureAt(call, 30_000, HttpErrorKind.connectionError, transport);
  });

  // The body is sent at 1 s, so the call must fail at 121 s. The byte every 5 s keeps the 30 s
  // idle timer from firing first.
  it.each([
    ['seen', true],
    ['not seen', false],
  ])(
    'fails as a connection error when an answer trickling a byte every 5 s has not ended 120 s after its body was sent (connection %s)',
    async (_case, seesConnections) => {
      const { client, transport } = setUp(seesConnections);
      const call = failureOf(client.request({ method: 'POST', path: '/x', body: { a: 1 } }));
      await jest.advanceTimersByTimeAsync(1_000);
      transport.last?.onConnected();
      transport.last?.onSending();
      transport.last?.onBodySent();
      const trickle = setInterval(() => transport.last?.onReceiving(1, undefined), 5_000);
      try {
        await expectFailureAt(call, 120_000, HttpErrorKind.connectionError, transport);
      } finally {
        clearInterval(trickle);
      }
    },
  );

  // The first case exceeds the limit by the bytes counted so far, the second by the announced
  // total after a single byte.
  it.each([
    ['received', 20 * 1024 * 1024 + 1, undefined],
    ['announced', 1, 20 * 1024 * 1024 + 1],
  ])('fails as a bad response as soon as more than 20 MiB are %s', async (_case, received, total) => {
    const { client, transport } = setUp();
    const call = failureOf(client.request({ method: 'GET', path: '/x' }));
    await jest.advanceTimersByTimeAsync(0);
    transport.last?.onConnected();
    // Exactly 20 MiB is still allowed, so the call must go on after this report.
    transport.last?.onReceiving(20 * 1024 * 1024, undefined);
    expect(transport.last?.signal.aborted).toBe(false);
    transport.last?.onReceiving(received, total);
    await expect(call).resolves.toMatchObject({ kind: HttpErrorKind.badResponse, response: undefined });
    expect(transport.last?.signal.aborted).toBe(true);
  });
});

describe('HttpClient answer size', () => {
  /** Hands back one answer whole, without reporting any progress. */
  class WholeAnswerTransport implements HttpTransport {
    /**
     * With no progress reported, the limit can be enforced only on the finished body, after the
     * transport has resolved.
     */
    constructor(private readonly body: string) {}

    async send(): Promise<TransportResponse> {
      return { status: 200, headers: { 'content-type': 'text/plain' }, body: this.body };
    }
  }

  // The limit is 1,000 bytes: 500 × 2 and 250 × 4 just fit, while 501 × 2 = 1,002 does not. The
  // 250 four-byte characters have a string length of 500, so 500 × 3 = 1,500 exceeds the limit and
  // the quick estimate hands over to the real count, which accepts them.
  it.each([
    ['1,000 ASCII characters', 'a'.repeat(1_000), true],
    ['1,001 ASCII characters', 'a'.repeat(1_001), false],
    ['500 two-byte characters', 'é'.repeat(500), true],
    ['501 two-byte characters', 'é'.repeat(501), false],
    ['250 four-byte characters', '𝐀'.repeat(250), true],
    ['250 four-byte characters and one more byte', `${'𝐀'.repeat(250)}a`, false],
  ])('counts a text in UTF-8 bytes against the limit: %s', async (_case, text, accepted) => {
    const client = new HttpClient(
      { ...createHttpClientOptions(new ApiBaseUrl('https://api.example/base')), maxAnswerBytes: 1_000 },
      new WholeAnswerTransport(text),
    );
    const call = client.request({ method: 'GET', path: '/x', responseType: 'text' });
    if (accepted) await expect(call).resolves.toMatchObject({ body: text });
    else await expect(failureOf(call)).resolves.toMatchObject({ kind: HttpErrorKind.badResponse });
  });
});
