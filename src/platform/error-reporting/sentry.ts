/*
 * Adapts the Sentry module it is given to the app's ErrorReportingSdk. Starting passes Sentry a
 * fixed set of options whose hooks strip queries and fragments from addresses in breadcrumbs,
 * spans and transactions. Captures are forwarded straight to the module, and whether reporting is
 * on is read from Sentry's current client, so the adapter keeps no state of its own.
 */
import type * as SentryPackage from '@sentry/react-native';

import type { ErrorReportEvent, ErrorReportingOptions, ErrorReportingSdk, ReportContext } from './types';

type ReactNativeOptions = SentryPackage.ReactNativeOptions;
type Breadcrumb = SentryPackage.Breadcrumb;
type TransactionEvent = SentryPackage.TransactionEvent;
type SpanJson = Parameters<NonNullable<ReactNativeOptions['beforeSendSpan']>>[0];

/** The calls of @sentry/react-native that the adapter makes; the entry point hands the package in. */
export type SentryModule = Pick<
  typeof SentryPackage,
  'init' | 'close' | 'captureException' | 'captureEvent' | 'getClient'
>;

/**
 * Required makes each picked option mandatory, so leaving a cleaning hook out of sentryOptions
 * fails to compile.
 */
export type SentryOptions = Required<
  Pick<
    ReactNativeOptions,
    'dsn' | 'tracesSampleRate' | 'sendDefaultPii' | 'beforeBreadcrumb' | 'beforeSendSpan' | 'beforeSendTransaction'
  >
>;

const ADDRESS = /([a-z][a-z0-9+.-]*:\/\/[^\s?#]*)[?#]\S*/gi;
/**
 * These entries hold the query or fragment on its own, without a scheme for ADDRESS to match, so
 * they are dropped whole.
 */
const QUERY_KEYS = ['http.query', 'http.fragment'];

/** Every address in the text without its query and fragment. */
export function withoutQueries(text: string): string {
  return text.replace(ADDRESS, '$1');
}

/**
 * Builds a new object and leaves the caller's untouched. Only strings are rewritten; other values
 * are carried over as they are.
 */
function cleanData<T extends { [key: string]: unknown }>(data: T | undefined): T | undefined {
  if (data === undefined) return undefined;
  const cleaned: { [key: string]: unknown } = {};
  for (const [key, value] of Object.entries(data)) {
    if (QUERY_KEYS.includes(key)) continue;
    cleaned[key] = typeof value === 'string' ? withoutQueries(value) : value;
  }
  return cleaned as T;
}

/** Breadcrumbs and spans keep addresses without their query strings (tokens, codes, e-mail addresses). */
export function cleanBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb {
  return {
    ...breadcrumb,
    message: breadcrumb.message === undefined ? undefined : withoutQueries(breadcrumb.message),
    data: cleanData(breadcrumb.data),
  };
}

export function cleanSpan(span: SpanJson): SpanJson {
  return {
    ...span,
    description: span.description === undefined ? undefined : withoutQueries(span.description),
    data: cleanData(span.data) ?? span.data,
  };
}

/**
 * A transaction carries its own request address and span list, so both are cleaned here; a missing
 * request or span list stays missing.
 */
function cleanTransaction(event: TransactionEvent): TransactionEvent {
  return {
    ...event,
    request: event.request && { ...event.request, url: event.request.url && withoutQueries(event.request.url) },
    spans: event.spans?.map(cleanSpan),
  };
}

export function sentryOptions(options: ErrorReportingOptions): SentryOptions {
  return {
    dsn: options.dsn,
    tracesSampleRate: options.tracesSampleRate,
    sendDefaultPii: false,
    beforeBreadcrumb: cleanBreadcrumb,
    beforeSendSpan: cleanSpan,
    beforeSendTransaction: cleanTransaction,
  };
}

/** The adapter over the Sentry module. */
export function createSentryErrorReportingSdk(sentry: SentryModule): ErrorReportingSdk {
  return {
    // A client exists from `init` on; without a DSN, or once closed, it sends nothing.
    isEnabled() {
      const client = sentry.getClient();
      // An unset enabled counts as on; only an explicit false turns reporting off.
      return client !== undefined && client.getDsn() !== undefined && client.getOptions().enabled !== false;
    },
    async start(options) {
      sentry.init(sentryOptions(options));
    },
    async disable() {
      await sentry.close();
    },
    async captureException(error: unknown, context: ReportContext, stackTrace?: string) {
      // A thrown value that is no Error, such as the string "boom", has no stack, so an Error made
      // from its text carries the given one. A real Error keeps its own stack and stackTrace is
      // not used.
      const synthetic =
        stackTrace !== undefined && !(error instanceof Error)
          ? Object.assign(new Error(String(error)), { stack: stackTrace })
          : undefined;
      sentry.captureException(error, {
        data: { ...context },
        syntheticException: synthetic,
        captureContext: { extra: { ...context } },
      });
    },
    async captureEvent(event: ErrorReportEvent, stackTrace?: string) {
      // The stack travels as plain text under extra, not as parsed frames of the exception.
      sentry.captureEvent({
        level: 'error',
        exception: { values: [{ type: event.errorType, value: event.message }] },
        request: { ...event.request, headers: { ...event.request.headers } },
        extra: stackTrace === undefined ? undefined : { stackTrace },
      });
    },
  };
}
