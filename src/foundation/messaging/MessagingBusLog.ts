import type { LogSink } from '@/platform/log-sink/types';

const WIDTH = 80;

/** The bus's levelled development log; lines are laid out in a box as wide as the console line. */
export class MessagingBusLog {
  constructor(private readonly sink: LogSink) {}

  info(line: string): void {
    this.sink.info(line);
  }

  error(line: string, error: unknown): void {
    this.sink.error(line, error, error instanceof Error ? error.stack : undefined);
  }

  static boxed(label: string, line: string): string {
    const rule = '─'.repeat(WIDTH - 2);
    return `┌${rule}┐\n│ ${label} ${line}\n└${rule}┘`;
  }
}
