import type { ErrorReportEvent, ErrorReportingOptions, ErrorReportingSdk, ReportContext } from './types';

// The few parts of @sentry/react-native that the adapter uses, declared here so that the app
// builds without the package; the entry point hands the real module in.

export interface SentryBreadcrumb {
  category?: string;
  message?: string;
  data?: { [key: string]: unknown };
}

export interface SentrySpanJson {
  description?: string;
  data?: { [key: string]: unknown };
}

export interface SentryEvent {
  level?: 'error';
  exception?: { values?: { type?: string; value?: string }[] };
  request?: { url?: string; method?: string; headers?: { [key: string]: string }; data?: unknown };
  extra?: { [key: string]: unknown };
  spans?: SentrySpanJson[];
}

export interface SentryEventHint {
  data?: unknown;
  syntheticException?: Error;
  captureContext?: { extra?: { [key: string]: unknown } };
}

export interface SentryOptions {
  dsn: string;
  tracesSampleRate: number;
  sendDefaultPii: boolean;
  beforeBreadcrumb(breadcrumb: SentryBreadcrumb): SentryBreadcrumb | null;
  beforeSendSpan(span: SentrySpanJson): SentrySpanJson;
  beforeSendTransaction(event: SentryEvent): SentryEvent | null;
}

export interface SentryModule {
  init(options: SentryOptions): void;
  isEnabled(): boolean;
  close(timeout?: number): PromiseLike<boolean>;
  captureException(exception: unknown, hint?: SentryEventHint): string;
  captureEvent(event: SentryEvent, hint?: SentryEventHint): string;
}

const ADDRESS = /([a-z][a-z0-9+.-]*:\/\/[^\s?#]*)[?#]\S*/gi;
const QUERY_KEYS = ['http.query', 'http.fragment'];

/** Every address in the text without its query and fragment. */
export function withoutQueries(text: string): string {
  return text.replace(ADDRESS, '$1');
}

function cleanData(data: { [key: string]: unknown } | undefined): { [key: string]: unknown } | undefined {
  if (data === undefined) return undefined;
  const cleaned: { [key: string]: unknown } = {};
  for (const [key, value] of Object.entries(data)) {
    if (QUERY_KEYS.includes(key)) continue;
    cleaned[key] = typeof value === 'string' ? withoutQueries(value) : value;
  }
  return cleaned;
}

/** Breadcrumbs and spans keep addresses without their query strings (tokens, codes, e-mail addresses). */
export function cleanBreadcrumb(breadcrumb: SentryBreadcrumb): SentryBreadcrumb {
  return {
    ...breadcrumb,
    message: breadcrumb.message === undefined ? undefined : withoutQueries(breadcrumb.message),
    data: cleanData(breadcrumb.data),
  };
}

export function cleanSpan(span: SentrySpanJson): SentrySpanJson {
  return {
    ...span,
    description: span.description === undefined ? undefined : withoutQueries(span.description),
    data: cleanData(span.data),
  };
}

function cleanTransaction(event: SentryEvent): SentryEvent {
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
    isEnabled: () => sentry.isEnabled(),
    async start(options) {
      sentry.init(sentryOptions(options));
    },
    async disable() {
      await sentry.close();
    },
    async captureException(error: unknown, context: ReportContext, stackTrace?: string) {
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
      sentry.captureEvent({
        level: 'error',
        exception: { values: [{ type: event.errorType, value: event.message }] },
        request: { ...event.request, headers: { ...event.request.headers } },
        extra: stackTrace === undefined ? undefined : { stackTrace },
      });
    },
  };
}
