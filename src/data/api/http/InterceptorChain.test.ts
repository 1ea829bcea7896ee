/*
 * Drives the interceptor chain through a real `HttpClient`, with a scripted transport in place of
 * the network. A path ending in "/fail" sends a call down the error hooks, other paths down the
 * response hooks. Each test registers small hooks, makes calls and then compares what the caller
 * got, what the hooks logged and what the transport was asked to send. Registration order matters
 * throughout: a hook expected to be skipped is added after the one that ends the call.
 */
import { HttpClient, type HttpClientOptions } from './HttpClient';
import { HttpError, HttpErrorKind } from './HttpError';
import type { HttpRequest } from './HttpRequest';
import { HttpResponse } from './HttpResponse';
import type { HttpTransport, TransportRequest, TransportResponse } from './HttpTransport';
import { type HttpInterceptor, passOn, rejectWith, resolveWith } from './InterceptorChain';

const options: HttpClientOptions = {
  baseUrl: 'https://api.example/base',
  connectTimeoutMs: undefined,
  sendTimeoutMs: undefined,
  idleTimeoutMs: 30_000,
  overallTimeoutMs: 120_000,
  maxAnswerBytes: 1_000_000,
  maxRedirects: 4,
  // Accepts 200 up to and including 302, so the scripted 500 becomes an `HttpError` and takes the
  // error hooks; a missing status is refused as well.
  validateStatus: (status) => status !== undefined && status >= 200 && status <= 302,
  responseType: 'json',
  headers: {},
};

/** Answers by path: "/fail" with 500, anything else with 200 and the path as text. */
class ScriptedTransport implements HttpTransport {
  readonly sent: TransportRequest[] = [];

  async send(request: TransportRequest): Promise<TransportResponse> {
    this.sent.push(request);
    const path = new URL(request.url).pathname;
    // The pathname still carries the base path ("/fail" arrives as "/base/fail"), hence a test of
    // the ending instead of equality.
    return path.endsWith('/fail')
      ? { status: 500, headers: { 'content-type': 'application/json' }, body: '{"ErrorCode":2009}' }
      : { status: 200, headers: {}, body: path };
  }
}

function setUp() {
  const transport = new ScriptedTransport();
  const client = new HttpClient(options, transport);
  return { transport, client };
}

/**
 * Builds an interceptor that passes everything on and only leaves traces: a line in the shared log
 * per hook, and a request header under its own name. Sharing one log between recorders makes their
 * relative order visible.
 */
function recorder(name: string, log: string[]): HttpInterceptor {
  return {
    interceptorName: name,
    onRequest: async (request) => {
      log.push(`${name}.request`);
      return passOn(request.withHeader(name, 'seen'));
    },
    onResponse: async (response) => {
      log.push(`${name}.response`);
      return passOn(response);
    },
    onError: async (error) => {
      log.push(`${name}.error`);
      return passOn(error);
    },
  };
}

function gate(): { open: () => void; passed: Promise<void> } {
  let open = () => {};
  // The Promise constructor runs its callback synchronously, so `open` is already the resolver
  // when it is returned; the empty function is just an initial value.
  const passed = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { open, passed };
}

describe('InterceptorChain', () => {
  it('runs each kind of hook in the order the interceptors were added', async () => {
    const { client, transport } = setUp();
    const log: string[] = [];
    client.interceptors.add(recorder('first', log));
    client.interceptors.add(recorder('second', log));

    await client.request({ method: 'GET', path: '/ok' });
    await expect(client.request({ method: 'GET', path: '/fail' })).rejects.toBeInstanceOf(HttpError);

    expect(log).toEqual([
      'first.request',
      'second.request',
      'first.response',
      'second.response',
      'first.request',
      'second.request',
      'first.error',
      'second.error',
    ]);
    // Both headers arrive because the second hook receives the request that the first one passed
    // on, not the one the caller made.
    expect(transport.sent[0]?.headers).toEqual({ first: 'seen', second: 'seen' });
  });

  it('ends the call at once when a request hook rejects: nothing is sent and no error hook runs', async () => {
    const { client, transport } = setUp();
    const log: string[] = [];
    // Built beforehand from a composed request so that `toBe` can check identity: the caller gets
    // this very error, not a wrapped copy.
    const offline = HttpError.connectionError(client.compose({ method: 'GET', path: '/ok' }), 'offline');
    client.interceptors.add({ interceptorName: 'refuse', onRequest: async () => rejectWith(offline) });
    client.interceptors.add(recorder('later', log));

    await expect(client.request({ method: 'GET', path: '/ok' })).rejects.toBe(offline);
    expect(transport.sent).toHaveLength(0);
    expect(log).toEqual([]);
  });

  it('answers a call from a request hook without sending it or running response hooks', async () => {
    const { client, transport } = setUp();
    const log: string[] = [];
    client.interceptors.add({
      interceptorName: 'cache',
      onRequest: async (request) => resolveWith(new HttpResponse(request, 200, {}, 'cached')),
    });
    client.interceptors.add(recorder('later', log));

    const response = await client.request({ method: 'GET', path: '/ok' });
    expect(response.body).toBe('cached');
    expect(transport.sent).toHaveLength(0);
    expect(log).toEqual([]);
  });

  it('hands the caller an error hook’s answer, skipping the later error hooks', async () => {
    const { client } = setUp();
    const log: string[] = [];
    client.interceptors.add({
      interceptorName: 'rescue',
      onError: async (error) => resolveWith(new HttpResponse(error.request, 200, {}, 'rescued')),
    });
    client.interceptors.add(recorder('report', log));

    const response = await client.request({ method: 'GET', path: '/fail' });
    expect(response.body).toBe('rescued');
    // The single entry comes from the request hook, which ran before the failure. A "report.error"
    // entry would mean that the chain went on after the rescue had resolved the call.
    expect(log).toEqual(['report.request']);
  });

  it('rejects with what a response hook rejects with, without running error hooks', async () => {
    const { client } = setUp();
    const log: string[] = [];
    client.interceptors.add({
      interceptorName: 'strict',
      // The answer is a valid 200, so the rejection comes from the hook alone. It ends the call
      // directly, which is why "report.error" is missing from the log below.
      onResponse: async (response) => rejectWith(HttpError.badResponse(response)),
    });
    client.interceptors.add(recorder('report', log));

    await expect(client.request({ method: 'GET', path: '/ok' })).rejects.toMatchObject({
      kind: HttpErrorKind.badResponse,
    });
    expect(log).toEqual(['report.request']);
  });

  it('lets each hook take one call at a time, in arrival order', async () => {
    const { client } = setUp();
    const log: string[] = [];
    const first = gate();
    client.interceptors.add({
      interceptorName: 'slow',
      onRequest: async (request) => {
        log.push(`start ${request.path}`);
        // Only "/a" waits at the gate. Without the queue, "/b" would start and finish while "/a"
        // is still held.
        if (request.path === '/a') await first.passed;
        log.push(`end ${request.path}`);
        return passOn(request);
      },
    });

    const a = client.request({ method: 'GET', path: '/a' });
    const b = client.request({ method: 'GET', path: '/b' });
    // Gives "/b" time to reach the hook; the log must still show nothing but the start of "/a".
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(log).toEqual(['start /a']);
    first.open();
    await Promise.all([a, b]);
    expect(log).toEqual(['start /a', 'end /a', 'start /b', 'end /b']);
  });

  it('lets an error hook await a request of its own whose failure bypasses the error hooks', async () => {
    const { client, transport } = setUp();
    const errorHookCalls: string[] = [];
    client.interceptors.add({
      interceptorName: 'replay',
      onError: async (error) => {
        errorHookCalls.push(error.request.path);
        try {
          // The flag is essential: this hook still occupies its own error queue while it awaits
          // the second request. If that request's failure entered the error hooks, it would wait
          // behind the hook that is waiting for it, and neither would end.
          return resolveWith(await client.send(error.request.copyWith({ bypassErrorHooks: true })));
        } catch {
          return passOn(error);
        }
      },
    });

    const failure = client.request({ method: 'GET', path: '/fail' });
    await expect(failure).rejects.toMatchObject({ kind: HttpErrorKind.badResponse });
    expect(errorHookCalls).toEqual(['/fail']);
    // The original request and its replay; the replay failed too, yet the hook ran only once.
    expect(transport.sent).toHaveLength(2);
  });

  it('ends the call of a hook that throws with that failure, and the hook’s queue moves on', async () => {
    const { client } = setUp();
    const bug = new TypeError('unreadable stored value');
    client.interceptors.add({
      interceptorName: 'buggy',
      onRequest: async (request: HttpRequest) => {
        if (request.path === '/a') throw bug;
        return passOn(request);
      },
    });

    const a = client.request({ method: 'GET', path: '/a' });
    const b = client.request({ method: 'GET', path: '/b' });
    // A thrown value that is not a hook outcome is wrapped by `HttpError.from`, with the original
    // kept as `cause`. The queue's tail swallows the rejection, so the call to "/b" still gets its
    // turn.
    await expect(a).rejects.toMatchObject({ kind: HttpErrorKind.other, cause: bug });
    await expect(b).resolves.toMatchObject({ body: '/base/b' });
  });
});
