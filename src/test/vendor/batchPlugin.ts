// Jest stands in for @batch.com/react-native-plugin, whose import needs its native module.
export const Batch = { optIn: jest.fn(async () => undefined), optOut: jest.fn(async () => undefined) };
export const BatchPush = { setShowForegroundNotification: jest.fn(), refreshToken: jest.fn() };
export const BatchMessaging = {
  setNotDisturbed: jest.fn(async () => undefined),
  showPendingMessage: jest.fn(async () => undefined),
};
export const BatchUser = {
  getInstallationID: jest.fn(async () => 'installation-id'),
  getIdentifier: jest.fn(async () => undefined),
};
export const BatchProfile = { identify: jest.fn(), trackEvent: jest.fn(async () => undefined) };
/**
 * A real class, as callers create it with `new`. Entries keep the order of the calls, and a
 * repeated key adds a second entry instead of replacing the first.
 */
export class BatchEventAttributes {
  readonly entries: [string, unknown][] = [];
  put(key: string, value: unknown): this {
    this.entries.push([key, value]);
    return this;
  }
  putDate(key: string, value: number): this {
    // The wrapper keeps dates apart from numbers: `putDate('d', 5)` records `['d', { date: 5 }]`,
    // while `put('d', 5)` records `['d', 5]`.
    this.entries.push([key, { date: value }]);
    return this;
  }
}
