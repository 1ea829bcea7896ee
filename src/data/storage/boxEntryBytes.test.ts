/*
 * Pins the byte layout of a box entry from both sides: the exact bytes the encoder gives, round
 * trips through the decoder, and undefined for malformed input. The last case goes through a whole
 * secure box over in-memory files, so it also fixes how much a stored record may grow on its way
 * to the file.
 */
import { nodeAesGcm } from '@/platform/aes-gcm/memory';
import { MemoryBoxFiles } from '@/platform/box-files/memory';
import { nodeKeyedHash } from '@/platform/keyed-hash/memory';
import { RecordingLogSink } from '@/platform/log-sink/memory';
import { nodeRandom } from '@/platform/random/memory';

import { decodeBoxEntry, encodeBoxEntry } from './boxEntryBytes';
import { openSecureBox } from './SecureBox';
import { SecureBoxSettings } from './SecureBoxSettings';

const KEY_TEXT = 'q83vEjRWeJq83vEjRWeJq83vEjRWeJq83vEjRWeJq80=';

describe('box entry bytes', () => {
  it('holds the key length, the key and the value as UTF-8, the value unescaped', () => {
    // "ké" has two characters but three bytes (6b, c3 a9), so the prefix is 3: it counts bytes,
    // not characters.
    expect(Array.from(encodeBoxEntry('ké', '{"a":"\\"'))).toEqual([
      0,
      0,
      0,
      3,
      0x6b,
      0xc3,
      0xa9,
      ...Array.from(Buffer.from('{"a":"\\"')),
    ]);
  });

  it.each([
    ['', ''],
    ['6a0c2a8e-0000-4000-8000-000000880123', '{"eventName":"Théâtre “Ω” 🎭","visualUrl":"[137,80]"}'],
  ])('reads back the entry %j', (key, value) => {
    expect(decodeBoxEntry(encodeBoxEntry(key, value))).toEqual([key, value]);
  });

  // In order: three bytes cannot hold the four-byte length; a key length of 5 exceeds the 1 byte
  // left after it; 0xff occurs nowhere in UTF-8; 0xc3 opens a two-byte sequence that the input
  // cuts short.
  it.each([
    ['shorter than the length', Uint8Array.of(0, 0, 1)],
    ['a key length past the end', Uint8Array.of(0, 0, 0, 5, 0x61)],
    ['a key that is not UTF-8', Uint8Array.of(0, 0, 0, 1, 0xff)],
    ['a value that is not UTF-8', Uint8Array.of(0, 0, 0, 1, 0x61, 0xc3)],
  ])('refuses %s', (_label, bytes) => {
    expect(decodeBoxEntry(bytes)).toBeUndefined();
  });

  it('stores a record once: the file is the record plus a fixed overhead', async () => {
    const files = new MemoryBoxFiles();
    const settings = SecureBoxSettings.fromKeyText(KEY_TEXT, {
      files,
      random: nodeRandom,
      log: new RecordingLogSink(),
      aes: nodeAesGcm,
      hashes: nodeKeyedHash,
    });
    const box = await openSecureBox(settings);
    // ASCII only, so record.length is also its byte count; its many quotes would make the file
    // longer if the record were escaped again.
    const record = JSON.stringify({ visualUrl: `[${'137,'.repeat(5000)}0]`, eventName: 'say "hi"' });
    box.put('k', record);
    await box.flush();
    const [name] = await files.list('secure_storage');
    const stored = await files.read('secure_storage', name!);
    // version byte, nonce, tag, key length, key
    expect(stored!.length).toBe(record.length + 1 + 12 + 16 + 4 + 1);
    expect((await openSecureBox(settings)).get('k')).toBe(record);
  });
});
