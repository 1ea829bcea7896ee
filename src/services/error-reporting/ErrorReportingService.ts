import type { AppEvent } from '@/foundation/events/AppEvent';
import { ConsentCompletedEvent } from '@/foundation/events/appEvents';
import type { MessagingEventHandler } from '@/foundation/messaging/MessagingEventHandler';
import type { Messaging } from '@/foundation/messaging/MessagingService';
import type {
  ErrorReportEvent,
  ErrorReportingOptions,
  ErrorReportingSdk,
  ReportContext,
} from '@/platform/error-reporting/types';
import type { LogSink } from '@/platform/log-sink/types';

/** What the service reads of the secure settings. */
export interface PerformanceConsentSource {
  /** "true" once the spectator consented to performance tracking. */
  readPerformanceConsent(): Promise<string | undefined>;
}

/**
 * Error reporting, started only with the spectator's performance consent. Reports are safe to make
 * at any time: while reporting is off they are dropped, and a failing report is only logged, so it
 * never takes the place of the error being reported nor keeps the caller from its dialog.
 */
export class ErrorReportingService implements MessagingEventHandler {
  static readonly handlerName = 'ErrorReportingService';
  readonly handlerName = ErrorReportingService.handlerName;

  constructor(
    messaging: Messaging,
    private readonly settings: PerformanceConsentSource,
    private readonly sdk: ErrorReportingSdk,
    private readonly options: ErrorReportingOptions,
    private readonly log: LogSink,
  ) {
    messaging.subscribe(ConsentCompletedEvent, this);
  }

  /** A started SDK stays on for the process, whatever a later consent says. */
  async onMessagingEvent(event: AppEvent): Promise<void> {
    if (event instanceof ConsentCompletedEvent && !this.sdk.isEnabled()) await this.applyPerformanceConsent();
  }

  async applyPerformanceConsent(): Promise<void> {
    const consent = await this.settings.readPerformanceConsent();
    if (consent === 'true') await this.sdk.start(this.options);
    else await this.sdk.disable();
  }

  /** `context` names the failing step; `stackTrace` see `plainErrorStackTrace`. */
  async reportError(error: unknown, context: ReportContext, stackTrace?: string): Promise<void> {
    try {
      await this.sdk.captureException(error, context, stackTrace);
    } catch (failure) {
      this.log.error('[ErrorReporting] report failed', failure);
    }
  }

  /** A failed backend call, prepared by the error-reporting interceptor. */
  async reportEvent(event: ErrorReportEvent, stackTrace?: string): Promise<void> {
    try {
      await this.sdk.captureEvent(event, stackTrace);
    } catch (failure) {
      this.log.error('[ErrorReporting] report failed', failure);
    }
  }
}
