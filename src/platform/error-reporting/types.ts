/** Options the app sets; every other option keeps the SDK's default, except the privacy settings of each adapter. */
export interface ErrorReportingOptions {
  /** The project's reporting address; empty when the build has none. */
  readonly dsn: string;
  /** Share of transactions sampled, 0 to 1. */
  readonly tracesSampleRate: number;
}

/** The request of a failed backend call, as a report shows it (credentials already left out). */
export interface ReportedRequest {
  readonly url: string;
  readonly method: string;
  readonly headers: Readonly<Record<string, string>>;
  /** The body as text; absent when the request had none. */
  readonly data?: string;
}

/** An error event prepared by the app, for a failed backend call. */
export interface ErrorReportEvent {
  readonly errorType: string;
  readonly message: string;
  readonly request: ReportedRequest;
}

/** Hint data of a captured error: a map of texts naming the failing step. */
export type ReportContext = Readonly<Record<string, string>>;

/** The outside error-reporting service, off until `start`. */
export interface ErrorReportingSdk {
  /** The SDK has been started and reports leave the device. */
  isEnabled(): boolean;
  start(options: ErrorReportingOptions): Promise<void>;
  /** Puts a reporter that drops everything in place and closes the previous one. */
  disable(): Promise<void>;
  /** Drops the report while the SDK is not enabled. */
  captureException(error: unknown, context: ReportContext, stackTrace?: string): Promise<void>;
  /** Drops the report while the SDK is not enabled. */
  captureEvent(event: ErrorReportEvent, stackTrace?: string): Promise<void>;
}
