import type { LogSink } from './types';

export interface LogLine {
  level: 'info' | 'error';
  line: string;
  error?: unknown;
}

export class RecordingLogSink implements LogSink {
  readonly lines: LogLine[] = [];

  info(line: string): void {
    this.lines.push({ level: 'info', line });
  }

  error(line: string, error?: unknown): void {
    this.lines.push({ level: 'error', line, error });
  }

  texts(level?: LogLine['level']): string[] {
    return this.lines.filter((l) => !level || l.level === level).map((l) => l.line);
  }
}
