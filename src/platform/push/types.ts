/** One typed attribute of an analytics event. Keys: letters, digits and underscores, at most 30 characters. */
export type EventAttribute =
  | { readonly key: string; readonly type: 'integer'; readonly value: number }
  | { readonly key: string; readonly type: 'text'; readonly value: string }
  | { readonly key: string; readonly type: 'boolean'; readonly value: boolean }
  /** A point in time; the SDK sends it as milliseconds since the epoch. */
  | { readonly key: string; readonly type: 'date'; readonly value: Date };

/** What the app asks of the push service, which also carries the analytics events. */
export interface PushSdk {
  readCustomUserId(): Promise<string | undefined>;
  setCustomUserId(id: string): void;
  /** The push service's identifier of this installation, when it has one. */
  installationId(): Promise<string | undefined>;
  /** The do-not-disturb mode of in-app messages (iOS). */
  setDoNotDisturb(enabled: boolean): Promise<void>;
  /** Whether notifications are shown while the app is in the foreground (iOS). */
  setShowForegroundNotifications(enabled: boolean): void;
  showPendingMessage(): Promise<void>;
  /** Hands the device's push token to the push service (iOS, at each launch; nothing elsewhere). */
  refreshToken(): void;
  /** The SDK starts opted out (app.config.ts): nothing leaves the device until this. */
  optIn(): Promise<void>;
  optOut(): Promise<void>;
  /** Fire and forget; `attributes` keep their order. */
  trackEvent(name: string, label?: string, attributes?: readonly EventAttribute[]): void;
}
