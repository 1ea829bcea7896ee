import type { EventAttribute, PushSdk } from './types';

export interface TrackedEvent {
  readonly name: string;
  readonly label: string | undefined;
  readonly attributes: readonly EventAttribute[] | undefined;
}

/** Records what the app asked of the push service. */
export class MemoryPushSdk implements PushSdk {
  customUserId: string | undefined;
  readonly handedIds: string[] = [];
  readonly events: TrackedEvent[] = [];
  /** The SDK calls in order, by name ("optIn", "setDoNotDisturb:false", ...). */
  readonly calls: string[] = [];

  /**
   * `optedOut`: the SDK starts opted out, as the app's build sets it; while opted out it has no
   * installation identifier.
   */
  constructor(
    public pushInstallationId: string | undefined = undefined,
    public optedOut = false,
  ) {}

  async readCustomUserId(): Promise<string | undefined> {
    return this.customUserId;
  }

  setCustomUserId(id: string): void {
    this.handedIds.push(id);
    this.customUserId = id;
  }

  async installationId(): Promise<string | undefined> {
    return this.optedOut ? undefined : this.pushInstallationId;
  }

  async setDoNotDisturb(enabled: boolean): Promise<void> {
    this.calls.push(`setDoNotDisturb:${enabled}`);
  }

  setShowForegroundNotifications(enabled: boolean): void {
    this.calls.push(`setShowForegroundNotifications:${enabled}`);
  }

  async showPendingMessage(): Promise<void> {
    this.calls.push('showPendingMessage');
  }

  refreshToken(): void {
    this.calls.push('refreshToken');
  }

  async optIn(): Promise<void> {
    this.calls.push('optIn');
    this.optedOut = false;
  }

  async optOut(): Promise<void> {
    this.calls.push('optOut');
    this.optedOut = true;
  }

  trackEvent(name: string, label?: string, attributes?: readonly EventAttribute[]): void {
    this.events.push({ name, label, attributes });
  }
}
