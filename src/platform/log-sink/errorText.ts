/** An error that knows the one line a log may show of it (an HTTP failure, whose request carries credentials). */
interface LogDescribed {
  logText(): string;
}

function isLogDescribed(error: unknown): error is LogDescribed {
  return typeof error === 'object' && error !== null && typeof (error as { logText?: unknown }).logText === 'function';
}

/**
 * What a log line shows of a failure: its own log text when it has one, else its name and
 * message; never the object, whose other fields (a request, an input address) may hold secrets.
 */
export function errorLogText(error: unknown): string {
  if (error === undefined || error === null) return '';
  if (isLogDescribed(error)) return error.logText();
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return `a thrown ${typeof error}`;
}
