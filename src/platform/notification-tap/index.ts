import { type NativeMethodCall, NotificationChannelModule } from '../../../modules/notification-tap';
import type { MethodCallHandler, NotificationTapSource } from './types';

/** Over the app's own native module; the native side does not wait for the answer. */
class NativeNotificationTapSource implements NotificationTapSource {
  private handler: MethodCallHandler | undefined;
  private subscribed = false;

  setMethodCallHandler(handler: MethodCallHandler): void {
    this.handler = handler;
    if (!this.subscribed) {
      this.subscribed = true;
      // Listening first: from then on the native side sends each tap instead of keeping it.
      NotificationChannelModule.addListener('onMethodCall', (call) => this.dispatch(call));
    }
    // The taps kept before anyone listened (the app was launched by the notification).
    for (const call of NotificationChannelModule.takePendingCalls()) this.dispatch(call);
  }

  private dispatch(call: NativeMethodCall): void {
    // No answer goes back, and a failed dispatch was already logged by the bus.
    this.handler?.({ method: call.method, arguments: call.arguments }).catch(() => undefined);
  }
}

export const deviceNotificationTapSource: NotificationTapSource = new NativeNotificationTapSource();
