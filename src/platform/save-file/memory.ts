import type { SaveFileChannel } from './types';

export interface SavedFile {
  readonly fileName: string;
  readonly bytes: Uint8Array;
}

/** Records what is saved and answers `answer`, or rejects with `failure` when set. */
export class RecordingSaveFileChannel implements SaveFileChannel {
  readonly saved: SavedFile[] = [];
  answer = true;
  failure: Error | undefined;

  async saveFile(fileName: string, bytes: Uint8Array): Promise<boolean> {
    if (this.failure) throw this.failure;
    this.saved.push({ fileName, bytes });
    return this.answer;
  }
}
