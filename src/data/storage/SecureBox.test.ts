/*
 * Exercises the encrypted box from its key text down to the bytes on disk: file names, sealing,
 * reopening, damaged files and failing writes. Most tests write through one box and then open
 * another over the same files, because a box serves reads from memory and only a new one shows
 * what the disk holds. Temporary folders are used where real files are inspected or damaged,
 * in-memory files where writes must fail or be slowed down.
 */
import { gcm } from '@noble/ciphers/aes.js';
import { promises as fs } from 'fs';
import { tmpdir } from 'os';
import * as path from 'path';

import { nodeAesGcm } from '@/platform/aes-gcm/memory';
import type { AesGcm } from '@/platform/aes-gcm/types';
import { MemoryBoxFiles } from '@/platform/box-files/memory';
import { createNodeFsBoxFiles } from '@/platform/box-files/nodeFs';
import type { BoxFiles } from '@/platform/box-files/types';
import { platformKeyedHash } from '@/platform/keyed-hash';
import { platformKeyedHash as webKeyedHash } from '@/platform/keyed-hash/index.web';
import { nodeKeyedHash } from '@/platform/keyed-hash/memory';
import type { KeyedHash } from '@/platform/keyed-hash/types';
import { RecordingLogSink } from '@/platform/log-sink/memory';
import { nodeRandom } from '@/platform/random/memory';
import { MemorySecureKeyStore } from '@/platform/secure-key-store/memory';
import { AppConfig } from '@/startup/AppConfig';

import { decodeBoxEntry, encodeBoxEntry } from './boxEntryBytes';
import { openSecureBox, SecureBox } from './SecureBox';
import { BoxCipher, type BoxStore, normaliseBoxKeyText, SecureBoxSettings } from './SecureBoxSettings';
import { SecureSettings } from './SecureSettings';

/**
 * Longer than the 32 characters the box uses, so the tail of this text has no part in the key.
 */
const KEY_TEXT = 'q83vEjRWeJq83vEjRWeJq83vEjRWeJq83vEjRWeJq80=';
const GUID = '6a0c2a8e-0000-4000-8000-000000880123';

describe('SecureBox', () => {
  let root: string;
  let files: BoxFiles;
  let log: RecordingLogSink;

  beforeEach(async () => {
    // A new folder for each test, so that listings hold only the files of that test.
    root = await fs.mkdtemp(path.join(tmpdir(), 'secure-box-'));
    files = createNodeFsBoxFiles(root);
    log = new RecordingLogSink();
  });

  afterEach(async () => {
    // Mocks go first, since the removal below uses the same `fs` object that a test may have spied
    // on.
    jest.restoreAllMocks();
    await fs.rm(root, { recursive: true, force: true });
  });

  // The changes are spread last, so a test replaces just the parts it names and shares the folder
  // and log with the others.
  const storeWith = (changes: Partial<BoxStore> = {}): BoxStore => ({
    files,
    random: nodeRandom,
    log,
    aes: nodeAesGcm,
    hashes: nodeKeyedHash,
    ...changes,
  });
  // Builds new settings, and with them a new cipher, on every call: a second `open` behaves like a
  // restart of the app.
  const open = (keyText = KEY_TEXT) => openSecureBox(SecureBoxSettings.fromKeyText(keyText, storeWith()));
  const boxFolder = () => path.join(root, 'secure_storage');

  it('reads back every entry after a restart with the key of the secure settings', async () => {
    const keyStore = new MemorySecureKeyStore();
    // Both runs get the same key store, so the second `SecureSettings` has to come up with the key
    // text of the first for the entries to open.
    const settingsOptions = {
      store: keyStore,
      config: AppConfig.prod,
      random: nodeRandom,
      push: { readCustomUserId: async () => undefined, setCustomUserId: () => undefined },
      defaultCredentials: { accountId: '', password: '' },
      log,
    };
    const firstRun = await open((await SecureSettings.create(settingsOptions)).boxKeyText);
    // The calls are not awaited: reads see them at once, and the `flush` below waits for their
    // disk writes. "b" is put before "a" so that the order of `values` must come from sorting the
    // keys.
    firstRun.put('b', 'second');
    firstRun.put('a', 'first');
    firstRun.put('gone', 'soon deleted');
    firstRun.delete('gone');
    expect(firstRun.get('a')).toBe('first');
    expect(firstRun.containsKey('gone')).toBe(false);
    await firstRun.flush();

    const secondRun = await open((await SecureSettings.create(settingsOptions)).boxKeyText);
    expect(secondRun.values()).toEqual(['first', 'second']);
    expect(secondRun.containsKey('gone')).toBe(false);
    expect(secondRun.unreadableEntries).toEqual([]);
  });

  it('uses the bytes of the first 32 characters of the key text as the key', async () => {
    const box = await open(KEY_TEXT);
    box.put(GUID, 'order');
    await box.flush();
    // Builds the key by hand, one byte per character, to pin the conversion: the text is taken as
    // characters and not decoded first. A different conversion would leave the entry unreadable
    // here.
    const cipher = new BoxCipher(
      Uint8Array.from(KEY_TEXT.slice(0, 32), (char) => char.charCodeAt(0)),
      nodeAesGcm,
      nodeKeyedHash,
    );
    const reopened = await SecureBox.open(new SecureBoxSettings(cipher, storeWith()));
    expect(reopened.get(GUID)).toBe('order');
  });

  describe('files of the JavaScript cipher the box used before', () => {
    const key = Uint8Array.from(KEY_TEXT.slice(0, 32), (char) => char.charCodeAt(0));
    const VALUE = '{"eventName":"Théâtre “Ω” 🎭","visualUrl":"[137,80,78,71]"}';
    const fileNameOf = (entryKey: string) =>
      SecureBoxSettings.fromKeyText(KEY_TEXT, storeWith()).cipher.fileNameFor(entryKey);
    // The associated data ties a file to format version, box and file name; with any other text
    // the decryption fails.
    const dataOf = (fileName: string) => new TextEncoder().encode(`1/secure_storage/${fileName}`);

    it.each([
      ['JavaScript', platformKeyedHash],
      ['WebCrypto', webKeyedHash],
      ['Node', nodeKeyedHash],
    ])('are named as before by the %s hashes', async (_name, hashes) => {
      const cipher = SecureBoxSettings.fromKeyText(KEY_TEXT, storeWith({ hashes })).cipher;
      // Fixed names guard the derivation: if it changed, files already on disk would be refused at
      // opening, as each entry's key must lead back to the name of its file.
      expect(await cipher.fileNameFor(GUID)).toBe('d25568a6accfd6a6a8c211a8b832b8d87bb69a59d3823aff40d3d2cb69f74188');
      expect(await cipher.fileNameFor('Théâtre 🎭')).toBe(
        '13af653791c86df1c7883ea4940115026d37ea2b86667072e5f9eaaf548d5646',
      );
      // Asks again after another key, since a cipher must keep giving the same name however often
      // it has been used.
      expect(await cipher.fileNameFor(GUID)).toBe('d25568a6accfd6a6a8c211a8b832b8d87bb69a59d3823aff40d3d2cb69f74188');
    });

    it('open in the box', async () => {
      const fileName = await fileNameOf(GUID);
      const nonce = Uint8Array.from(nodeRandom.bytes(12));
      const sealed = gcm(key, nonce, dataOf(fileName)).encrypt(encodeBoxEntry(GUID, VALUE));
      // The layout is one version byte, the 12 bytes of the nonce, then the sealed entry with its
      // tag.
      await files.write('secure_storage', fileName, Uint8Array.of(1, ...nonce, ...sealed));

      const box = await open();
      expect(box.get(GUID)).toBe(VALUE);
      expect(box.unreadableEntries).toEqual([]);
    });

    it('are the files the box writes', async () => {
      const box = await open();
      await box.put(GUID, VALUE);
      const fileName = await fileNameOf(GUID);
      const bytes = (await files.read('secure_storage', fileName))!;

      expect(bytes[0]).toBe(1);
      // Byte 0 is the version, bytes 1 to 12 are the nonce, and the sealed entry starts at 13.
      const plain = gcm(key, bytes.subarray(1, 13), dataOf(fileName)).decrypt(bytes.subarray(13));
      expect(decodeBoxEntry(plain)).toEqual([GUID, VALUE]);
    });
  });

  it('seals and opens through the platform cipher, importing the key once per cipher', async () => {
    const calls: string[] = [];
    // Notes each call and passes it on to the real cipher, so the entries still open.
    const recording: AesGcm = {
      async importKey(bytes) {
        calls.push('import');
        const key = await nodeAesGcm.importKey(bytes);
        return {
          seal: (...args) => (calls.push('seal'), key.seal(...args)),
          open: (...args) => (calls.push('open'), key.open(...args)),
        };
      },
    };
    // Both boxes are opened from these settings and so share one cipher, which is what lets the
    // second opening go without an import.
    const settings = SecureBoxSettings.fromKeyText(KEY_TEXT, storeWith({ aes: recording }));
    const box = await openSecureBox(settings);
    await box.put('a', 'first');
    await box.put('b', 'second');
    const reopened = await openSecureBox(settings);

    expect(reopened.values()).toEqual(['first', 'second']);
    // The first opening finds no files but still imports the key, the two puts seal, and the
    // second opening decrypts the two files.
    expect(calls).toEqual(['import', 'seal', 'seal', 'open', 'open']);
  });

  it('fails to open when the platform refuses the key, and opens once it takes it', async () => {
    let refuse = true;
    const aes: AesGcm = {
      importKey: (bytes) => (refuse ? Promise.reject(new Error('keystore locked')) : nodeAesGcm.importKey(bytes)),
    };
    const box = await open();
    await box.put(GUID, 'kept');
    // The same settings serve the refused and the successful opening, so a failed import must not
    // be kept by the cipher as its result.
    const settings = SecureBoxSettings.fromKeyText(KEY_TEXT, storeWith({ aes }));

    await expect(openSecureBox(settings)).rejects.toThrow('keystore locked');
    refuse = false;
    expect((await openSecureBox(settings)).get(GUID)).toBe('kept');
  });

  // A longer text is cut after 32 characters, one of exactly 32 stays as it is, and a shorter one
  // is repeated: 20 characters are followed by their own first 12.
  it.each([
    [KEY_TEXT, KEY_TEXT.slice(0, 32)],
    ['0123456789abcdefghijklmnopqrstuv', '0123456789abcdefghijklmnopqrstuv'],
    ['0123456789abcdefghij', '0123456789abcdefghij0123456789ab'],
  ])('normalises the key text %s', (text, expected) => {
    expect(normaliseBoxKeyText(text)).toBe(expected);
  });

  it.each([
    ['too short to make 32 bytes', '0123456789'],
    ['empty', ''],
    ['not ASCII', 'é'.repeat(44)],
  ])('opens without entries, leaves the files and refuses writes with a key text %s', async (_case, damaged) => {
    const box = await open();
    await box.put(GUID, 'kept');
    const before = await fs.readdir(boxFolder());

    // The files are listed but not read, so the one entry is reported as unreadable and stays on
    // disk.
    const opened = await open(damaged);

    expect(opened.values()).toEqual([]);
    expect(opened.unreadableEntries).toHaveLength(1);
    await expect(opened.put('other', 'x')).rejects.toThrow('its key is damaged');
    await expect(opened.delete(GUID)).rejects.toThrow('its key is damaged');
    // Neither the opening nor the refused calls touched the folder, which is why the right key
    // still finds the entry below.
    expect(await fs.readdir(boxFolder())).toEqual(before);
    expect((await open()).get(GUID)).toBe('kept');
    // The error lines about a damaged key must not give away the key text.
    expect(log.texts('error').join('\n')).not.toContain(damaged || KEY_TEXT);
  });

  it('names files by a keyed hash, never by the key, and writes no clear text', async () => {
    const box = await open();
    box.put(GUID, '{"eventName":"Les Nuits du Port"}');
    await box.flush();
    const names = await fs.readdir(boxFolder());
    expect(names).toHaveLength(1);
    expect(names[0]).toMatch(/^[0-9a-f]{64}$/);
    expect(names[0]).not.toContain(GUID.slice(0, 8));
    const content = await fs.readFile(path.join(boxFolder(), names[0]!));
    // Latin-1 turns each byte into one character, so readable text within the binary content would
    // be found.
    expect(content.toString('latin1')).not.toContain('Nuits');
  });

  it.each([
    [
      'a flipped byte',
      async (folder: string, [target]: string[]) => {
        const file = path.join(folder, target!);
        const bytes = await fs.readFile(file);
        // The fifth byte from the end lies within the 16-byte tag that closes the file, so a
        // single changed bit makes the check fail.
        const at = bytes.length - 5;
        bytes.writeUInt8(bytes.readUInt8(at) ^ 1, at);
        await fs.writeFile(file, bytes);
      },
      'authentication failed',
    ],
    [
      'one entry copied over another',
      async (folder: string, [target, other]: string[]) => {
        // The copied bytes are intact and sealed with the right key; they fail because the file
        // name in their associated data is the other one.
        await fs.copyFile(path.join(folder, other!), path.join(folder, target!));
      },
      'authentication failed',
    ],
    [
      'a truncated file',
      async (folder: string, [target]: string[]) => {
        // The leading 1 passes the version check, and the two bytes left are too few for a nonce
        // and a tag.
        await fs.writeFile(path.join(folder, target!), Uint8Array.of(1, 2, 3));
      },
      'authentication failed',
    ],
  ])('reports %s as unreadable and still reads the other entries', async (_label, damage, reason) => {
    const box = await open();
    box.put('a', 'first');
    box.put('b', 'second');
    await box.flush();
    const nameOfA = await SecureBoxSettings.fromKeyText(KEY_TEXT, storeWith()).cipher.fileNameFor('a');
    // The folder holds two files, so the one that is not the name of "a" belongs to "b".
    const nameOfB = (await fs.readdir(boxFolder())).find((name) => name !== nameOfA)!;
    await damage(boxFolder(), [nameOfA, nameOfB]);

    const reopened = await open();
    expect(reopened.values()).toEqual(['second']);
    expect(reopened.unreadableEntries).toEqual([{ fileName: nameOfA, reason }]);
    expect(log.texts('error')).toEqual([
      `[SecureBox] secure_storage: entry ${nameOfA} is unreadable (${reason}); skipped`,
    ]);
  });

  it('keeps the old value when a write is interrupted before the rename', async () => {
    const box = await open();
    box.put(GUID, 'old');
    await box.flush();

    // Only the next rename fails; later ones work again.
    jest.spyOn(fs, 'rename').mockRejectedValueOnce(Object.assign(new Error('power lost'), { code: 'EIO' }));
    const write = box.put(GUID, 'new');
    // The new value shows before the disk write has ended, and goes back to the old one once that
    // write fails.
    expect(box.get(GUID)).toBe('new');
    await expect(write).rejects.toThrow('power lost');
    expect(box.get(GUID)).toBe('old');
    expect(log.texts('error')).toEqual([expect.stringContaining('failed')]);

    // The interrupted write leaves its temporary file behind; the reopened box must not take it
    // for an entry, not even an unreadable one.
    expect((await fs.readdir(boxFolder())).filter((name) => name.endsWith('.tmp'))).toHaveLength(1);
    const reopened = await open();
    expect(reopened.get(GUID)).toBe('old');
    expect(reopened.unreadableEntries).toEqual([]);
  });

  // Each row gives a label, the value stored beforehand, the change that fails and the value
  // expected afterwards.
  it.each([
    ['a first write', undefined, (box: SecureBox) => box.put(GUID, 'new'), undefined],
    ['a replacing write', 'old', (box: SecureBox) => box.put(GUID, 'new'), 'old'],
    ['a delete', 'old', (box: SecureBox) => box.delete(GUID), 'old'],
  ])('rejects %s that fails on disk and keeps what the disk holds', async (_case, stored, change, after) => {
    const memory = new MemoryBoxFiles();
    const failing: BoxFiles = {
      list: (box) => memory.list(box),
      read: (box, name) => memory.read(box, name),
      write: (box, name, bytes) => memory.write(box, name, bytes),
      remove: (box, name) => memory.remove(box, name),
    };
    const box = await openSecureBox(SecureBoxSettings.fromKeyText(KEY_TEXT, storeWith({ files: failing })));
    if (stored !== undefined) await box.put(GUID, stored);
    // Swapped in only now, so that the opening and the first put still work; the box looks up
    // these functions on each call.
    failing.write = failing.remove = () => Promise.reject(new Error('disk full'));

    await expect(change(box)).rejects.toThrow('disk full');

    expect(box.get(GUID)).toBe(after);
    // Opens over the memory files directly, to compare the box's view with what was really stored.
    const reopened = await openSecureBox(SecureBoxSettings.fromKeyText(KEY_TEXT, storeWith({ files: memory })));
    expect(reopened.get(GUID)).toBe(after);
  });

  it('puts an entry back to what its file holds when its last writes all fail', async () => {
    const memory = new MemoryBoxFiles();
    let failing = false;
    const files: BoxFiles = {
      list: (box) => memory.list(box),
      read: (box, name) => memory.read(box, name),
      write: (box, name, bytes) => (failing ? Promise.reject(new Error('disk full')) : memory.write(box, name, bytes)),
      remove: (box, name) => memory.remove(box, name),
    };
    const box = await openSecureBox(SecureBoxSettings.fromKeyText(KEY_TEXT, storeWith({ files })));
    await box.put(GUID, 'on disk');
    failing = true;

    // The first failure finds a later change of the key and restores nothing. The second is the
    // last change and must bring back "on disk"; a box that remembered the value before its own
    // call would bring back "first", which was never stored.
    const writes = [box.put(GUID, 'first'), box.put(GUID, 'second')];

    await Promise.allSettled(writes);
    expect(box.get(GUID)).toBe('on disk');
  });

  it('keeps a later change when an earlier write fails', async () => {
    const memory = new MemoryBoxFiles();
    let failNext = true;
    const files: BoxFiles = {
      list: (box) => memory.list(box),
      read: (box, name) => memory.read(box, name),
      write: (box, name, bytes) =>
        failNext ? ((failNext = false), Promise.reject(new Error('disk full'))) : memory.write(box, name, bytes),
      remove: (box, name) => memory.remove(box, name),
    };
    const box = await openSecureBox(SecureBoxSettings.fromKeyText(KEY_TEXT, storeWith({ files })));

    const first = box.put(GUID, 'first');
    const second = box.put(GUID, 'second');

    // When this write fails, the key's last change is already the second one, so the box leaves
    // "second" in place.
    await expect(first).rejects.toThrow('disk full');
    await expect(second).resolves.toBeUndefined();
    expect(box.get(GUID)).toBe('second');
  });

  it('runs the disk writes in call order', async () => {
    const memory = new MemoryBoxFiles();
    const order: string[] = [];
    const slowFirst: BoxFiles = {
      ...memory,
      list: (box) => memory.list(box),
      read: (box, name) => memory.read(box, name),
      write: async (box, name, bytes) => {
        // Only the first write is held up: without a queue, the removal and the second write would
        // overtake it.
        if (order.length === 0) await new Promise((resolve) => setTimeout(resolve, 20));
        order.push('write');
        await memory.write(box, name, bytes);
      },
      remove: async (box, name) => {
        order.push('remove');
        await memory.remove(box, name);
      },
    };
    const settings = SecureBoxSettings.fromKeyText(KEY_TEXT, storeWith({ files: slowFirst }));
    const box = await openSecureBox(settings);
    // Three changes of one key without waiting in between; carried out in another order, they
    // could leave "v1" or no file at all.
    box.put('k', 'v1');
    box.delete('k');
    box.put('k', 'v2');
    await box.flush();
    expect(order).toEqual(['write', 'remove', 'write']);
    expect((await openSecureBox(settings)).get('k')).toBe('v2');
  });

  describe('while file names are derived', () => {
    // Names of the entry key 'slow' come late, those of 'broken' never.
    const hashes: KeyedHash = {
      async deriveHmacKey(secret, info) {
        const key = await nodeKeyedHash.deriveHmacKey(secret, info);
        return {
          // The message signed is the entry key in UTF-8, which lets the test pick its behaviour
          // by key.
          async sign(message) {
            const entryKey = new TextDecoder().decode(message);
            if (entryKey === 'broken') throw new Error('no hash');
            if (entryKey === 'slow') await new Promise((resolve) => setTimeout(resolve, 20));
            return key.sign(message);
          },
        };
      },
    };
    let memory: MemoryBoxFiles;
    let written: string[];
    beforeEach(() => {
      memory = new MemoryBoxFiles();
      written = [];
    });
    // Built once for the group, but it reads `memory` and `written` at each call and so uses the
    // ones made for the current test.
    const recording: BoxFiles = {
      list: (box) => memory.list(box),
      read: (box, name) => memory.read(box, name),
      write: (box, name, bytes) => (written.push(`write ${name}`), memory.write(box, name, bytes)),
      remove: (box, name) => (written.push(`remove ${name}`), memory.remove(box, name)),
    };
    const openSlow = () =>
      openSecureBox(SecureBoxSettings.fromKeyText(KEY_TEXT, storeWith({ files: recording, hashes })));

    it('keeps the disk writes in call order', async () => {
      const box = await openSlow();
      box.put('slow', 'v1');
      box.put('fast', 'v2');
      box.delete('slow');
      await box.flush();

      // The delaying hashes pass on to the same Node hashes, so a cipher without the delay gives
      // the same names.
      const cipher = SecureBoxSettings.fromKeyText(KEY_TEXT, storeWith()).cipher;
      const [slow, fast] = [await cipher.fileNameFor('slow'), await cipher.fileNameFor('fast')];
      // The name of "fast" is derived sooner, yet its write comes second: naming a file is part of
      // the queued step and waits its turn.
      expect(written).toEqual([`write ${slow}`, `write ${fast}`, `remove ${slow}`]);
      expect((await openSlow()).entriesInKeyOrder()).toEqual([['fast', 'v2']]);
    });

    it('rejects a write whose file cannot be named and takes the entry back', async () => {
      const box = await openSlow();
      const write = box.put('broken', 'x');
      expect(box.get('broken')).toBe('x');

      await expect(write).rejects.toThrow('no hash');
      expect(box.containsKey('broken')).toBe(false);
      // No file name was known when the write failed, so the line says "of an entry"; it gives the
      // kind of error but neither the entry's key nor the error's message.
      expect(log.texts('error')).toEqual(['[SecureBox] secure_storage: put of an entry failed: Error']);
      // A failed write does not block the queue for those after it.
      await expect(box.put('fast', 'kept')).resolves.toBeUndefined();
    });
  });

  it('reads entries with texts outside ASCII unchanged', async () => {
    const box = await open();
    const text = 'Théâtre “Ω” 🎭';
    // The key is outside ASCII as well, so both the file name and the sealed entry depend on its
    // UTF-8 form.
    box.put('ü', text);
    await box.flush();
    expect((await open()).get('ü')).toBe(text);
  });
});
