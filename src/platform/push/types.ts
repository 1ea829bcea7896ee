/** What the app asks of the push service. */
export interface PushSdk {
  readCustomUserId(): Promise<string | undefined>;
  setCustomUserId(id: string): void;
  /** The push service's identifier of this installation, when it has one. */
  installationId(): Promise<string | undefined>;
}
