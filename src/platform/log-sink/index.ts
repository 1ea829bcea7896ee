import { errorLogText } from './errorText';
import type { LogSink } from './types';

const WIDTH = 80;

/** A line laid out in a box as wide as a console line, with its level's label. */
export function boxed(label: string, line: string): string {
  const rule = '─'.repeat(WIDTH - 2);
  return `┌${rule}┐\n│ ${label} ${line}\n└${rule}┘`;
}

const silent: LogSink = { info: () => {}, error: () => {} };

const consoleSink: LogSink = {
  info: (line) => console.info(boxed('INFO', line)),
  error: (line, error, stack) => console.error(boxed('ERROR', line), errorLogText(error), stack ?? ''),
};

/** The console in development, nothing at all in release builds. */
export const developmentLogSink: LogSink = typeof __DEV__ !== 'undefined' && __DEV__ ? consoleSink : silent;
export const silentLogSink = silent;
