/*
 * Holds the in-memory and the file-system box files to the same behaviour: replacing, listing,
 * removing and refusing names. Every test builds its own instance, so no files carry over between
 * tests.
 */
import { promises as fs } from 'fs';
import { tmpdir } from 'os';
import * as path from 'path';

import { MemoryBoxFiles } from './memory';
import { createNodeFsBoxFiles } from './nodeFs';
import type { BoxFiles } from './types';

/**
 * Temporary folders made by the file-system cases, deleted together at the end.
 */
const roots: string[] = [];

afterAll(async () => {
  await Promise.all(roots.map((root) => fs.rm(root, { recursive: true, force: true })));
});

describe.each([
  ['memory', async (): Promise<BoxFiles> => new MemoryBoxFiles()],
  [
    'file system',
    async (): Promise<BoxFiles> => {
      const root = await fs.mkdtemp(path.join(tmpdir(), 'box-files-'));
      roots.push(root);
      return createNodeFsBoxFiles(root);
    },
  ],
])('%s box files', (_label, create) => {
  it('writes, replaces, lists and removes files of one box only', async () => {
    const files = await create();
    expect(await files.list('box_a')).toEqual([]);
    await files.write('box_a', 'f1', Uint8Array.of(1));
    await files.write('box_a', 'f1', Uint8Array.of(2, 3));
    await files.write('box_a', 'f2', Uint8Array.of(4));
    await files.write('box_b', 'f1', Uint8Array.of(9));

    expect(await files.read('box_a', 'f1')).toEqual(Uint8Array.of(2, 3));
    // Sorted because the order of a listing is not part of what is tested.
    expect((await files.list('box_a')).sort()).toEqual(['f1', 'f2']);
    await files.remove('box_a', 'f1');
    // Removing a file that does not exist must resolve, not reject.
    await files.remove('box_a', 'never-written');
    expect(await files.read('box_a', 'f1')).toBeUndefined();
    expect(await files.list('box_a')).toEqual(['f2']);
    expect(await files.read('box_b', 'f1')).toEqual(Uint8Array.of(9));
  });

  // Each name is tried as a file name in `write` and as a box name in `list`, as both become parts
  // of a path.
  it.each(['../escape', 'a/b', 'name.tmp', '', 'Ω'])('refuses the name %j', async (name) => {
    const files = await create();
    await expect(files.write('box', name, Uint8Array.of(1))).rejects.toThrow('Invalid box or file name');
    await expect(files.list(name)).rejects.toThrow('Invalid box or file name');
  });
});
