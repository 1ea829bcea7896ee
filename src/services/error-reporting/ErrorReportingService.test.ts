/*
 * Checks that error reporting follows the stored performance consent, and which thrown values
 * `plainErrorStackTrace` gives a stack for. The service tests run a real `ErrorReportingService`
 * over a recording SDK and log, publish consent completion through the test messaging, then
 * compare what the SDK recorded.
 */
import { ConsentCompletedEvent } from '@/foundation/events/appEvents';
import { RecordingErrorReportingSdk } from '@/platform/error-reporting/memory';
import { RecordingLogSink } from '@/platform/log-sink/memory';
import { createTestMessaging } from '@/test/messaging';

import { ErrorReportingService } from './ErrorReportingService';
import { deepLinkPreprocessErrorContext, plainErrorStackTrace } from './reportContexts';

const OPTIONS = { dsn: 'https://0123456789abcdef0123456789abcdef@ingest.example/42', tracesSampleRate: 1 };

async function setUp(consent: string | undefined) {
  const t = await createTestMessaging();
  // The reader goes back to `settings.consent` at every call, so a test can change the answer
  // between two completions.
  const settings = { consent, readPerformanceConsent: async () => settings.consent };
  const sdk = new RecordingErrorReportingSdk();
  const log = new RecordingLogSink();
  const service = new ErrorReportingService(t.messaging, settings, sdk, OPTIONS, log);
  // Runs the queue after publishing, so that the service has handled the event before the
  // assertions look at the SDK.
  const completeConsent = async () => {
    t.messaging.publish(ConsentCompletedEvent.instance);
    await t.runQueue();
  };
  return { ...t, settings, sdk, log, service, completeConsent };
}

describe('ErrorReportingService', () => {
  it('starts on consent completion when the performance flag reads "true"', async () => {
    const { sdk, service, completeConsent } = await setUp('true');
    await completeConsent();
    expect(sdk.starts).toEqual([OPTIONS]);

    const error = new Error('boom');
    await service.reportError(error, deepLinkPreprocessErrorContext, plainErrorStackTrace(error));
    expect(sdk.exceptions).toEqual([
      {
        error,
        context: { 'HANDLE DEEPLINK (preprocess before get order)': 'ERREUR NON LIÉE AUX APIS' },
        stackTrace: error.stack,
      },
    ]);
  });

  // Consent is the exact text "true": "TRUE" and an absent flag take the same `disable` branch as
  // "false".
  it.each([['false'], [undefined], ['TRUE']])('keeps reporting off with the flag %s', async (consent) => {
    const { sdk, service, completeConsent } = await setUp(consent);
    await completeConsent();

    await service.reportError(new Error('boom'), deepLinkPreprocessErrorContext);

    // The service hands the report over without looking at consent; it is the SDK, being off, that
    // drops it, hence one dropped report and no exception.
    expect(sdk.starts).toEqual([]);
    expect(sdk.disables).toBe(1);
    expect(sdk.exceptions).toEqual([]);
    expect(sdk.dropped).toBe(1);
  });

  it('starts at a later completion once consent is given, then never stops', async () => {
    const { sdk, settings, completeConsent } = await setUp('false');
    await completeConsent();
    settings.consent = 'true';
    await completeConsent();
    expect(sdk.isEnabled()).toBe(true);

    // An enabled SDK makes the service skip the consent reading, so this "false" causes neither a
    // start nor a disable. The single disable counted below comes from the first completion.
    settings.consent = 'false';
    await completeConsent();
    expect(sdk.starts).toHaveLength(1);
    expect(sdk.disables).toBe(1);
    expect(sdk.isEnabled()).toBe(true);
  });

  it('completes normally and logs when the SDK fails to capture', async () => {
    const { sdk, service, log, completeConsent } = await setUp('true');
    await completeConsent();
    sdk.failCaptures = true;

    await expect(service.reportError(new Error('boom'), deepLinkPreprocessErrorContext)).resolves.toBeUndefined();
    await expect(
      service.reportEvent({
        errorType: 'HttpError',
        message: 'bad',
        request: { url: 'u', method: 'GET', headers: {} },
      }),
    ).resolves.toBeUndefined();
    // One entry per report: the exception path and the event path log the same text.
    expect(log.texts('error')).toEqual(['[ErrorReporting] report failed', '[ErrorReporting] report failed']);
  });
});

describe('plainErrorStackTrace', () => {
  // Passes `instanceof Error`, but its prototype is not `Error.prototype` itself, so no stack
  // trace is given.
  class CustomError extends Error {}
  it.each([
    ['a plain Error', new Error('x'), true],
    ['a subclass of Error', new CustomError('x'), false],
    ['a TypeError', new TypeError('x'), false],
    ['a thrown text', 'x', false],
  ])('gives a stack trace for %s: %s', (_, error, expected) => {
    expect(plainErrorStackTrace(error) !== undefined).toBe(expected);
  });
});
