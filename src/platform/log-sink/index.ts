import type { LogSink } from './types';

const silent: LogSink = { info: () => {}, error: () => {} };

const console_: LogSink = {
  info: (line) => console.warn(line),
  error: (line, error, stack) => console.error(line, error ?? '', stack ?? ''),
};

/** The console in development, nothing at all in release builds. */
export const developmentLogSink: LogSink = typeof __DEV__ !== 'undefined' && __DEV__ ? console_ : silent;
export const silentLogSink = silent;
