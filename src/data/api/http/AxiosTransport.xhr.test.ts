/*
 * Runs HttpClient with axios on a fake XMLHttpRequest and fake timers, to check time-outs, the
 * size limit and the origin check where no connection step is visible. The import of the fake
 * stands ahead of axios, which looks for XMLHttpRequest when its module loads. A test sets how the
 * fake server answers, starts a call without awaiting it, moves the clock, then reads the recorded
 * outcome.
 */
import '@/test/installFakeXhr';

import { create } from 'axios';

import { ApiBaseUrl } from '@/data/api/ApiBaseUrl';
import { type FakeXhrExchange, FakeXMLHttpRequest } from '@/test/fakeXhr';

import { createHttpClientOptions } from '../ApiClient';
import { AxiosTransport } from './AxiosTransport';
import { HttpClient, type HttpRequestInit } from './HttpClient';
import { HttpError, HttpErrorKind } from './HttpError';

// The phone's and the browser's HTTP stacks: axios over XMLHttpRequest, which shows no connection step.
const BASE = 'https://api.example/ApiPellan/V1_0_0';
const GET: HttpRequestInit = { method: 'GET', path: '/AccessManagerController/PellanGetHeure' };
const POST: HttpRequestInit = { method: 'POST', path: '/AccessManagerController/PellanConnexion', body: { a: 1 } };
const MIB = 1024 * 1024;

function client(): HttpClient {
  // The null makes `seesConnections` false, so the client bounds the wait for the first traffic by
  // the send time-out, not by the shorter connect time-out.
  return new HttpClient(
    createHttpClientOptions(new ApiBaseUrl(BASE)),
    new AxiosTransport(create({ adapter: 'xhr' }), null),
  );
}

/** The call's outcome so far, without waiting for it. */
function watch(call: Promise<unknown>) {
  const outcome: { value?: unknown; error?: HttpError; ended: boolean } = { ended: false };
  // Both handlers are attached at once, so a call that fails while the clock is being moved does
  // not become an unhandled rejection.
  call.then(
    (value) => Object.assign(outcome, { value, ended: true }),
    (error: HttpError) => Object.assign(outcome, { error, ended: true }),
  );
  return outcome;
}

function serve(server: (exchange: FakeXhrExchange) => void) {
  FakeXMLHttpRequest.server = server;
}

const lastXhr = () => FakeXMLHttpRequest.sent[FakeXMLHttpRequest.sent.length - 1]?.xhr;

beforeEach(() => {
  jest.useFakeTimers();
  FakeXMLHttpRequest.sent.length = 0;
  // By default the server does nothing, which stands for a backend that never accepts the call.
  serve(() => undefined);
});
afterEach(() => jest.useRealTimers());

describe.each([
  ['without a body', GET],
  ['with a body', POST],
])('a call over XMLHttpRequest %s', (_case, init) => {
  it('waits for a backend that answers after 7 s', async () => {
    serve((exchange) => {
      setTimeout(() => exchange.answer(200, '{"late":true}', { 'Content-Type': 'application/json' }), 7_000);
    });
    const outcome = watch(client().request(init));
    await jest.advanceTimersByTimeAsync(7_000);
    expect(outcome).toMatchObject({ ended: true, value: { status: 200, body: { late: true } } });
  });

  // The limit is the 30 s send time-out, yet the failure is a connect time-out because no traffic
  // was ever seen.
  it('fails with a connect time-out 30 s after it left when the backend never accepts it', async () => {
    const outcome = watch(client().request(init));
    await jest.advanceTimersByTimeAsync(29_999);
    expect(outcome.ended).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome.error?.kind).toBe(HttpErrorKind.connectTimeout);
    expect(lastXhr()?.aborted).toBe(true);
  });
});

describe('an answer over XMLHttpRequest', () => {
  // Each byte restarts the 30 s idle timer, so only the whole bound can end the call. It counts
  // from departure because a body-less request is marked as sent at once.
  it('that trickles one byte every 5 s fails as a connection error 120 s after the call left', async () => {
    serve((exchange) => {
      exchange.headers(200, { 'Content-Length': '1000', 'Content-Type': 'text/plain' });
      const trickle = setInterval(() => (exchange.aborted ? clearInterval(trickle) : exchange.bytes('x')), 5_000);
    });
    const outcome = watch(client().request(GET));
    await jest.advanceTimersByTimeAsync(119_999);
    expect(outcome.ended).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome.error?.kind).toBe(HttpErrorKind.connectionError);
    expect(lastXhr()?.aborted).toBe(true);
  });

  it.each([
    ['of 20 MiB, announced, is read', 20 * MIB, true, true],
    ['one byte over 20 MiB, announced, fails as a bad response', 20 * MIB + 1, true, false],
    ['one byte over 20 MiB, not announced, fails as a bad response', 20 * MIB + 1, false, false],
  ])('%s', async (_case, length, announced, accepted) => {
    serve((exchange) => {
      exchange.headers(200, {
        'Content-Type': 'text/plain',
        ...(announced ? { 'Content-Length': String(length) } : {}),
      });
      // An `x` is one byte in UTF-8, so the text's length is also its size in bytes.
      exchange.bytes('x'.repeat(length)).end();
    });
    const outcome = watch(client().request({ ...GET, responseType: 'text' }));
    await jest.advanceTimersByTimeAsync(0);
    expect(outcome.ended).toBe(true);
    if (accepted) {
      expect((outcome.value as { body: string }).body).toHaveLength(length);
    } else {
      expect(outcome.error?.kind).toBe(HttpErrorKind.badResponse);
      expect(outcome.error?.response).toBeUndefined();
    }
  });

  it('that ends at another origin after redirects fails as a bad response', async () => {
    // XMLHttpRequest follows redirects by itself, so the transport can only compare the final
    // address with the requested origin afterwards.
    serve((exchange) => exchange.bodySent().headers(200, {}, 'https://elsewhere.example/x').bytes('{}').end());
    const outcome = watch(client().request(GET));
    await jest.advanceTimersByTimeAsync(0);
    expect(outcome.error?.kind).toBe(HttpErrorKind.badResponse);
  });
});
