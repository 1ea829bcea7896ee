/** Where development log lines go; silent in release builds. */
export interface LogSink {
  info(line: string): void;
  error(line: string, error?: unknown, stack?: string): void;
}
