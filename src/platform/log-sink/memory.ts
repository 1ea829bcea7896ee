import { errorLogText } from './errorText';
import type { LogSink } from './types';

export interface LogLine {
  level: 'info' | 'error';
  line: string;
  error?: unknown;
  /** What the console shows of `error`. */
  errorText?: string;
  stack?: string;
}

export class RecordingLogSink implements LogSink {
  readonly lines: LogLine[] = [];

  info(line: string): void {
    this.lines.push({ level: 'info', line });
  }

  error(line: string, error?: unknown, stack?: string): void {
    this.lines.push({ level: 'error', line, error, errorText: errorLogText(error), stack });
  }

  /** Every line as the console would print it: the line, the error's log text and the stack. */
  printed(): string[] {
    return this.lines.map((l) => [l.line, l.errorText, l.stack].filter(Boolean).join(' '));
  }

  texts(level?: LogLine['level']): string[] {
    return this.lines.filter((l) => !level || l.level === level).map((l) => l.line);
  }
}
