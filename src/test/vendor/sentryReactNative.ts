// Jest stands in for @sentry/react-native: the package's import starts a timer that keeps Jest alive.
export const init = jest.fn();
export const close = jest.fn(async () => undefined);
export const captureException = jest.fn(() => 'event-id');
export const captureEvent = jest.fn(() => 'event-id');
export const getClient = jest.fn(() => undefined);
