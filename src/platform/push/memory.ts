import type { PushSdk } from './types';

export class MemoryPushSdk implements PushSdk {
  customUserId: string | undefined;
  readonly handedIds: string[] = [];

  constructor(public pushInstallationId: string | undefined = undefined) {}

  async readCustomUserId(): Promise<string | undefined> {
    return this.customUserId;
  }

  setCustomUserId(id: string): void {
    this.handedIds.push(id);
    this.customUserId = id;
  }

  async installationId(): Promise<string | undefined> {
    return this.pushInstallationId;
  }
}
