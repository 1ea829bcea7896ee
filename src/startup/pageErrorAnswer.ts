import { showGenericErrorDialog } from '@/components/dialogs/ErrorDialog';
import type { LogSink } from '@/platform/log-sink/types';
import type { DialogService } from '@/routing/DialogService';
import type { PageErrorHandler } from '@/routing/RouteScope';
import type { ErrorReportingService } from '@/services/error-reporting/ErrorReportingService';
import { pageRenderErrorContext, plainErrorStackTrace } from '@/services/error-reporting/reportContexts';

export interface PageErrorAnswerDeps {
  readonly reporting: Pick<ErrorReportingService, 'reportError'>;
  readonly dialogs: Pick<DialogService, 'show'>;
  readonly log: LogSink;
}

/**
 * A page that failed to draw is reported, then answered with the generic error dialog. While that dialog
 * is open, a further failure (of another page, or of the dialog itself) is only reported.
 */
export function pageErrorAnswer({ reporting, dialogs, log }: PageErrorAnswerDeps): PageErrorHandler {
  let dialogOpen = false;
  return async (error, componentStack) => {
    log.error('[Page] drawing failed', error, componentStack);
    await reporting.reportError(error, pageRenderErrorContext, plainErrorStackTrace(error));
    if (dialogOpen) return;
    dialogOpen = true;
    try {
      await dialogs.show(showGenericErrorDialog, { barrierDismissible: true });
    } finally {
      dialogOpen = false;
    }
  };
}
