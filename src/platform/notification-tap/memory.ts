import type { MethodCall, MethodCallHandler, NotificationTapSource } from './types';

/** Lets a test play the native side. */
export class MemoryNotificationTapSource implements NotificationTapSource {
  handler: MethodCallHandler | undefined;

  setMethodCallHandler(handler: MethodCallHandler): void {
    this.handler = handler;
  }

  /** Sends a call as the native side would; fails when no handler is set. */
  async call(call: MethodCall): Promise<unknown> {
    if (this.handler === undefined) throw new Error('No handler on the notification channel');
    return this.handler(call);
  }
}
