import type { ReportContext } from '@/platform/error-reporting/types';

const NOT_API_RELATED = 'ERREUR NON LIÉE AUX APIS';

/** The link import failed before the order was fetched. */
export const deepLinkPreprocessErrorContext: ReportContext = Object.freeze({
  'HANDLE DEEPLINK (preprocess before get order)': NOT_API_RELATED,
});

/** The home controller's import of a linked order failed. */
export const deepLinkLoadErrorContext: ReportContext = Object.freeze({ 'LOAD FROM DEEPLINK': NOT_API_RELATED });

/** A page failed to draw. */
export const pageRenderErrorContext: ReportContext = Object.freeze({ 'RENDER PAGE': NOT_API_RELATED });

/** An order refresh failed. */
export const otpVerificationErrorContext: ReportContext = Object.freeze({ 'CODE VERIFICATION': NOT_API_RELATED });

/**
 * The stack trace a caller hands with a report: the error's own, when it is exactly a plain
 * `Error` (a programming error), none for any other kind.
 */
export function plainErrorStackTrace(error: unknown): string | undefined {
  return error instanceof Error && Object.getPrototypeOf(error) === Error.prototype ? error.stack : undefined;
}
