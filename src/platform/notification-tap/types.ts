/** A call from the native side on the app's notification channel. */
export interface MethodCall {
  readonly method: string;
  readonly arguments: unknown;
}

/** Answers a call; the value is handed back to the native side. */
export type MethodCallHandler = (call: MethodCall) => Promise<unknown>;

/** The channel on which the native side reports a tapped notification ("handleNotification" with its payload). */
export interface NotificationTapSource {
  /** Sets the channel's one handler; a later call replaces it. */
  setMethodCallHandler(handler: MethodCallHandler): void;
}
