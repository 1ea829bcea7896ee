import { type NativeModule, requireNativeModule } from 'expo';

/** One call on the "quilvarenton/notification" channel, as the native side sends it. */
export interface NativeMethodCall {
  method: string;
  arguments: unknown;
}

type ChannelEvents = {
  onMethodCall(call: NativeMethodCall): void;
};

declare class NotificationChannelNativeModule extends NativeModule<ChannelEvents> {
  /** "granted", "provisional", "denied", "undetermined", or null when the platform gives none. */
  getPermissionStatus(): Promise<string | null>;
  requestPermission(): Promise<string | null>;
  /** The calls that arrived while JavaScript did not listen (the app was launched by a tap), oldest first; each is given once. */
  takePendingCalls(): NativeMethodCall[];
}

export const NotificationChannelModule = requireNativeModule<NotificationChannelNativeModule>('NotificationChannel');
