/*
 * Keeps error reports in memory together with the stack trace given. One flag, set by a start and
 * cleared by a disable, decides whether a capture is stored or merely counted as dropped.
 */
import type { ErrorReportEvent, ErrorReportingOptions, ErrorReportingSdk, ReportContext } from './types';

export interface RecordedException {
  readonly error: unknown;
  readonly context: ReportContext;
  readonly stackTrace: string | undefined;
}

export interface RecordedEvent {
  readonly event: ErrorReportEvent;
  readonly stackTrace: string | undefined;
}

/** Records what would leave the device; reports made while it is not enabled are dropped. */
export class RecordingErrorReportingSdk implements ErrorReportingSdk {
  readonly starts: ErrorReportingOptions[] = [];
  readonly exceptions: RecordedException[] = [];
  readonly events: RecordedEvent[] = [];
  disables = 0;
  dropped = 0;
  /** Makes the next captures fail, as a broken SDK would. */
  failCaptures = false;
  /**
   * Off until the first start; captures made before it are counted as dropped, not queued for
   * later.
   */
  private enabled = false;

  isEnabled(): boolean {
    return this.enabled;
  }

  async start(options: ErrorReportingOptions): Promise<void> {
    this.starts.push(options);
    this.enabled = true;
  }

  async disable(): Promise<void> {
    // Counts each call, even when reporting is already off.
    this.disables++;
    this.enabled = false;
  }

  async captureException(error: unknown, context: ReportContext, stackTrace?: string): Promise<void> {
    // Tested before the flag: while failures are switched on, a capture rejects even with
    // reporting off, and it is neither stored nor counted as dropped.
    if (this.failCaptures) throw new Error('capture failed');
    if (!this.enabled) this.dropped++;
    else this.exceptions.push({ error, context, stackTrace });
  }

  async captureEvent(event: ErrorReportEvent, stackTrace?: string): Promise<void> {
    if (this.failCaptures) throw new Error('capture failed');
    if (!this.enabled) this.dropped++;
    else this.events.push({ event, stackTrace });
  }
}
