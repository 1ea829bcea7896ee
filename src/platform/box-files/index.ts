/*
 * Stores each box as a folder and each entry as a file through expo-file-system. A write goes to a
 * temporary file that then takes the final name, and listings leave such temporary files out.
 */
import { Directory, File, Paths } from 'expo-file-system';

import { checkBoxFileName, TEMPORARY_SUFFIX } from './names';
import type { BoxFiles } from './types';

// The boxes live in the app's own documents folder, one sub-folder per box.
function folder(box: string): Directory {
  return new Directory(Paths.document, 'boxes', checkBoxFileName(box));
}

export const boxFiles = {
  async list(box) {
    const dir = folder(box);
    // A box has no folder until its first write, so a missing one means an empty box.
    if (!dir.exists) return [];
    return dir
      .list()
      .filter((entry): entry is File => entry instanceof File)
      .map((entry) => entry.name)
      .filter((name) => !name.endsWith(TEMPORARY_SUFFIX));
  },

  async read(box, name) {
    const file = new File(folder(box), checkBoxFileName(name));
    return file.exists ? await file.bytes() : undefined;
  },

  async write(box, name, bytes) {
    const dir = folder(box);
    dir.create({ intermediates: true, idempotent: true });
    const temporary = new File(dir, checkBoxFileName(name) + TEMPORARY_SUFFIX);
    temporary.write(bytes);
    // Until this move the earlier file of that name is untouched, so a write cut short loses no
    // old data.
    await temporary.move(new File(dir, name), { overwrite: true });
  },

  async remove(box, name) {
    const file = new File(folder(box), checkBoxFileName(name));
    if (file.exists) file.delete();
  },
} satisfies BoxFiles;
