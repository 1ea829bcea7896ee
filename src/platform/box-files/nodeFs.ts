/*
 * Keeps each box as a folder under the root and each file as a plain file inside it, with both
 * names checked before they enter a path. A write fills a temporary file, flushes and closes it,
 * then renames it over the target; listing hides the temporary names. A missing folder or file
 * reads as empty or absent, and other errors reach the caller.
 */
import { promises as fs } from 'fs';
import * as path from 'path';

import { checkBoxFileName, TEMPORARY_SUFFIX } from './names';
import type { BoxFiles } from './types';

/** Box files in a folder of the file system (tests, tools): written to a temporary file, then renamed. */
export function createNodeFsBoxFiles(root: string): BoxFiles {
  const folder = (box: string) => path.join(root, checkBoxFileName(box));
  const file = (box: string, name: string) => path.join(folder(box), checkBoxFileName(name));

  return {
    async list(box) {
      try {
        const names = await fs.readdir(folder(box));
        return names.filter((name) => !name.endsWith(TEMPORARY_SUFFIX));
      } catch (error) {
        if ((error as NodeJS.ErrnoException).code === 'ENOENT') return [];
        throw error;
      }
    },

    async read(box, name) {
      try {
        return new Uint8Array(await fs.readFile(file(box, name)));
      } catch (error) {
        if ((error as NodeJS.ErrnoException).code === 'ENOENT') return undefined;
        throw error;
      }
    },

    async write(box, name, bytes) {
      await fs.mkdir(folder(box), { recursive: true });
      const target = file(box, name);
      // The suffix has a dot, which checked names cannot contain, so a temporary file never
      // collides with a real one.
      const temporary = target + TEMPORARY_SUFFIX;
      const handle = await fs.open(temporary, 'w');
      try {
        await handle.writeFile(bytes);
        // Flushed before the rename, so that the real name does not come to point at content still
        // waiting to reach the disk.
        await handle.sync();
      } finally {
        await handle.close();
      }
      await fs.rename(temporary, target);
    },

    async remove(box, name) {
      await fs.rm(file(box, name), { force: true });
    },
  };
}
