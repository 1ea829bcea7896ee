import type { ExternalLauncher } from './types';

/** Opens what it is told it can, and records it. */
export class RecordingExternalLauncher implements ExternalLauncher {
  readonly opened: string[] = [];

  constructor(public canOpenAddresses = true) {}

  async canOpen(): Promise<boolean> {
    return this.canOpenAddresses;
  }

  async open(address: URL): Promise<void> {
    if (!this.canOpenAddresses) throw new Error('No application opens this address');
    this.opened.push(address.href);
  }
}
