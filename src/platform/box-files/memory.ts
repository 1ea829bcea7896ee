/*
 * Nests a map of files in a map of boxes. The methods reach a box through one private lookup,
 * which creates it when absent, so even listing or reading an unknown box adds an empty one.
 */
import { checkBoxFileName } from './names';
import type { BoxFiles } from './types';

/** Box files in memory, for tests and the browser journeys. Bytes are copied in and out. */
export class MemoryBoxFiles implements BoxFiles {
  readonly boxes = new Map<string, Map<string, Uint8Array>>();

  private box(box: string): Map<string, Uint8Array> {
    // The name check comes first, so a refused name never becomes a box.
    let files = this.boxes.get(checkBoxFileName(box));
    if (!files) {
      files = new Map();
      this.boxes.set(box, files);
    }
    return files;
  }

  async list(box: string): Promise<string[]> {
    return [...this.box(box).keys()];
  }

  async read(box: string, name: string): Promise<Uint8Array | undefined> {
    return this.box(box).get(checkBoxFileName(name))?.slice();
  }

  async write(box: string, name: string, bytes: Uint8Array): Promise<void> {
    this.box(box).set(checkBoxFileName(name), bytes.slice());
  }

  async remove(box: string, name: string): Promise<void> {
    this.box(box).delete(checkBoxFileName(name));
  }
}
