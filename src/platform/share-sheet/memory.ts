import type { ShareSheet } from './types';

export interface SharedText {
  readonly message: string;
  readonly subject: string;
}

/** Records what is shared; rejects with `failure` when set. */
export class RecordingShareSheet implements ShareSheet {
  readonly shared: SharedText[] = [];
  failure: Error | undefined;

  async share(message: string, subject: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.shared.push({ message, subject });
  }
}
