import type { LogSink } from '@/platform/log-sink/types';

/** The bus's levelled development log; the sink is silent in release builds. */
export class MessagingBusLog {
  constructor(private readonly sink: LogSink) {}

  info(line: string): void {
    this.sink.info(line);
  }

  error(line: string, error: unknown): void {
    this.sink.error(line, error, error instanceof Error ? error.stack : undefined);
  }
}
