/*
 * Runs the browser's box files over an in-memory IndexedDB whose `open` can be made to fail. The
 * tests share one database and run in order.
 */
import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';

const databases = new IDBFactory();
let refusals = 0;
Object.assign(globalThis, {
  IDBKeyRange,
  indexedDB: {
    open(name: string, version?: number) {
      // Throws while `refusals` is above zero: set to 1, the first open fails and the second goes
      // through.
      if (refusals-- > 0) throw new Error('IndexedDB is busy');
      return databases.open(name, version);
    },
  },
});

// Loaded once the globals are in place, as the browser would have them.
const { boxFiles, openBoxFilesEarly } = jest.requireActual<typeof import('./index.web')>('./index.web');

describe('web box files', () => {
  it('leaves a failed early open to the first call, which opens the database again', async () => {
    refusals = 1;
    openBoxFilesEarly();
    // Lets the failed open settle, so that the write below starts a new one.
    await new Promise((resolve) => setTimeout(resolve, 0));

    await boxFiles.write('secure_storage', 'a1', new Uint8Array([1, 2, 3]));
    await expect(boxFiles.read('secure_storage', 'a1')).resolves.toEqual(new Uint8Array([1, 2, 3]));
  });

  it('keeps the files of each box apart', async () => {
    await boxFiles.write('secure_storage', 'b2', new Uint8Array([4]));
    await boxFiles.write('other_box', 'c3', new Uint8Array([5]));
    // Removes the file the previous test wrote, leaving only 'b2' to be listed.
    await boxFiles.remove('secure_storage', 'a1');

    await expect(boxFiles.list('secure_storage')).resolves.toEqual(['b2']);
    await expect(boxFiles.list('other_box')).resolves.toEqual(['c3']);
    await expect(boxFiles.read('secure_storage', 'a1')).resolves.toBeUndefined();
  });
});
