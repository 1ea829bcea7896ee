/*
 * Tests the two halves of the Sentry adapter. The options are checked by calling their hooks
 * directly with sample breadcrumbs, spans and transactions, which must come back without query
 * strings. The SDK wrapper runs over a fake module that logs its calls in order, which shows what
 * is sent and how the enabled state is read from the client.
 */
import { createSentryErrorReportingSdk, type SentryModule, sentryOptions, withoutQueries } from './sentry';

/**
 * Spread into both the input and the expected spans, so the cases also show that these fields pass
 * through unchanged.
 */
const SPAN_IDS = { span_id: 's1', trace_id: 't1', start_timestamp: 0 };

describe('Sentry options', () => {
  const options = sentryOptions({ dsn: 'https://key@ingest.example/1', tracesSampleRate: 1 });

  it('records no personal data by default and samples as asked', () => {
    expect(options).toMatchObject({ dsn: 'https://key@ingest.example/1', tracesSampleRate: 1, sendDefaultPii: false });
  });

  it.each([
    ['https://api.example/Connexion?token=abc', 'https://api.example/Connexion'],
    ['GET https://api.example/OTP?code=1234&mail=a%40b.fr#x', 'GET https://api.example/OTP'],
    ['no address here?really', 'no address here?really'],
  ])('strips queries: %s', (text, expected) => {
    // The text need not be a bare address: a method in front of it is kept, and the query goes
    // together with the fragment after it. Without an address, a question mark is ordinary text
    // and stays.
    expect(withoutQueries(text)).toBe(expected);
  });

  it('strips query strings from breadcrumbs, spans and transactions', () => {
    expect(
      options.beforeBreadcrumb({ category: 'fetch', data: { url: 'https://api.example/a?tel=0600', method: 'GET' } }),
    ).toEqual({ category: 'fetch', data: { url: 'https://api.example/a', method: 'GET' } });
    // The address loses its query in both the description and url.full, while http.query, which
    // holds nothing but a query, is removed altogether.
    expect(
      options.beforeSendSpan({
        ...SPAN_IDS,
        description: 'POST https://api.example/b?code=9',
        data: { 'http.query': '?code=9', 'url.full': 'https://api.example/b?code=9' },
      }),
    ).toEqual({
      ...SPAN_IDS,
      description: 'POST https://api.example/b',
      data: { 'url.full': 'https://api.example/b' },
    });
    // A transaction carries addresses in two places, its own request and its nested spans, and
    // both must be stripped. The empty object is the second argument the hook takes.
    expect(
      options.beforeSendTransaction(
        {
          type: 'transaction',
          request: { url: 'https://app.example/p?x=token' },
          spans: [{ ...SPAN_IDS, description: 'GET https://api.example/c?guid=1', data: {} }],
        },
        {},
      ),
    ).toEqual({
      type: 'transaction',
      request: { url: 'https://app.example/p' },
      spans: [{ ...SPAN_IDS, description: 'GET https://api.example/c', data: {} }],
    });
  });
});

describe('Sentry adapter', () => {
  // Called without a client, the fake answers undefined from getClient, as when nothing has been
  // started.
  function fakeSentry(client?: { dsn?: object; enabled?: boolean }) {
    const calls: { name: string; args: unknown[] }[] = [];
    const sentry: SentryModule = {
      init: (...args) => (calls.push({ name: 'init', args }), undefined),
      getClient: (() =>
        client && {
          getDsn: () => client.dsn,
          // The enabled option may be left undefined; the started-client row relies on that
          // counting as enabled.
          getOptions: () => ({ enabled: client.enabled }),
        }) as SentryModule['getClient'],
      close: async (...args) => void calls.push({ name: 'close', args }),
      // The comma expression logs the call, then returns an event id as the real function does.
      captureException: (...args) => (calls.push({ name: 'captureException', args }), 'id'),
      captureEvent: (...args) => (calls.push({ name: 'captureEvent', args }), 'id'),
    };
    return { sentry, calls };
  }

  it('sends a prepared event with its request and stack trace', async () => {
    const { sentry, calls } = fakeSentry();
    const sdk = createSentryErrorReportingSdk(sentry);
    await sdk.captureEvent(
      {
        errorType: 'HttpError',
        message: 'bad',
        request: { url: 'u', method: 'POST', headers: { a: 'b' }, data: '{}' },
      },
      'stack',
    );
    // The whole log is compared, so exactly one call is allowed. The error type and message travel
    // as an exception entry, the request is passed as given and the stack trace goes under extra.
    expect(calls).toEqual([
      {
        name: 'captureEvent',
        args: [
          {
            level: 'error',
            exception: { values: [{ type: 'HttpError', value: 'bad' }] },
            request: { url: 'u', method: 'POST', headers: { a: 'b' }, data: '{}' },
            extra: { stackTrace: 'stack' },
          },
        ],
      },
    ]);
  });

  it.each([
    ['no client yet', undefined, false],
    ['a client without DSN', { enabled: true }, false],
    ['a closed client', { dsn: {}, enabled: false }, false],
    ['a started client', { dsn: {} }, true],
  ])('reads enabled with %s', (_, client, enabled) => {
    // Enabled takes a client with a DSN whose enabled option is not false; each of the first three
    // rows lacks one of these.
    expect(createSentryErrorReportingSdk(fakeSentry(client).sentry).isEnabled()).toBe(enabled);
  });

  it('turns reporting off by closing the client', async () => {
    const { sentry, calls } = fakeSentry();
    await createSentryErrorReportingSdk(sentry).disable();
    // The fake has no client here, so the close is expected without one.
    expect(calls.map((c) => c.name)).toEqual(['close']);
  });
});
