import { NotificationChannelModule } from '../../../modules/notification-tap';
import type { MethodCallHandler, NotificationTapSource } from './types';

/** Over the app's own native module; the native side does not wait for the answer. */
class NativeNotificationTapSource implements NotificationTapSource {
  private handler: MethodCallHandler | undefined;
  private subscribed = false;

  setMethodCallHandler(handler: MethodCallHandler): void {
    this.handler = handler;
    if (this.subscribed) return;
    this.subscribed = true;
    NotificationChannelModule.addListener('onMethodCall', (call) => {
      // No answer goes back, and a failed dispatch was already logged by the bus.
      this.handler?.({ method: call.method, arguments: call.arguments }).catch(() => undefined);
    });
    // Taps that arrived before the handler existed (the app was opened by the notification).
    NotificationChannelModule.flushPendingCalls();
  }
}

export const deviceNotificationTapSource: NotificationTapSource = new NativeNotificationTapSource();
