// 200 orders of 4 tickets with a 50 kB picture, written then read through the encrypted box, beside
// Node's own AES-256-GCM with JSON.stringify / JSON.parse of the same orders in the same process:
// once with the picture as Base64, once in the box's stored text (the picture as decimal bytes).
import { createCipheriv, createDecipheriv, randomBytes } from 'node:crypto';

import { type JsonObject } from '@/data/models/json';
import { Order } from '@/data/models/Order';
import { LocalOrderDataSource } from '@/data/repositories/LocalOrderDataSource';
import { openSecureBox } from '@/data/storage/SecureBox';
import { SecureBoxSettings } from '@/data/storage/SecureBoxSettings';
import type { SecureSettings } from '@/data/storage/SecureSettings';
import { nodeAesGcm } from '@/platform/aes-gcm/memory';
import { MemoryBoxFiles } from '@/platform/box-files/memory';
import { nodeKeyedHash } from '@/platform/keyed-hash/memory';
import { RecordingLogSink } from '@/platform/log-sink/memory';
import { nodeRandom } from '@/platform/random/memory';
import { anOrder, aTicket } from '@/test/fixtures/orders';

import { compare, type Side } from './lib/compare';

const ORDERS = 200;
const TICKETS = 4;
const PICTURE_BYTES = 50_000;
const KEY_TEXT = 'q83vEjRWeJq83vEjRWeJq83vEjRWeJq83vEjRWeJq80=';
const TARGET = 1.5;

function theOrders(): Order[] {
  return Array.from({ length: ORDERS }, (_, n) => {
    const picture = new Uint8Array(randomBytes(PICTURE_BYTES));
    return anOrder({
      orderId: 100_000 + n,
      guid: `6a0c2a8e-0000-4000-8000-${String(n).padStart(12, '0')}`,
      image: picture,
      tickets: Array.from({ length: TICKETS }, (_, t) =>
        aTicket({
          ticketId: 5000 + t,
          guidbil: `b1f0c3a2-0000-4000-8000-${String(n * 10 + t).padStart(12, '0')}`,
          qrCodeNumber: `39000${n}${t}`,
        }),
      ),
    });
  });
}

interface PlainOrder {
  /** The stored record's fields, the picture left to the floor. */
  readonly fields: JsonObject;
  readonly picture: Uint8Array;
}

interface PictureText {
  readonly name: string;
  encode(picture: Uint8Array): string;
  /** What the read record holds of the picture. */
  decode(text: string): unknown;
}

const base64Picture: PictureText = {
  name: 'Node AES-GCM + JSON, picture in Base64',
  encode: (picture) => Buffer.from(picture.buffer, picture.byteOffset, picture.length).toString('base64'),
  decode: (text) => new Uint8Array(Buffer.from(text, 'base64')),
};

/**
 * The box's stored text, its picture text made beforehand: Node has no codec for decimal bytes, so
 * this side is Node's AES and JSON alone over the very bytes the box stores.
 */
function storedPicture(orders: readonly PlainOrder[]): PictureText {
  const texts = new Map(orders.map(({ picture }) => [picture, JSON.stringify(Array.from(picture))]));
  return {
    name: 'Node AES-GCM + JSON, the stored text',
    encode: (picture) => texts.get(picture)!,
    decode: (text) => text,
  };
}

/** Node's AES-256-GCM over JSON.stringify / JSON.parse of each record, with the picture written by `pictures`. */
function nodeFloor(orders: readonly PlainOrder[], key: Uint8Array, pictures: PictureText): Side {
  return {
    name: pictures.name,
    async run() {
      const started = performance.now();
      const sealed = orders.map(({ fields, picture }, n) => {
        const text = JSON.stringify({ ...fields, visualUrl: pictures.encode(picture) });
        const nonce = randomBytes(12);
        const cipher = createCipheriv('aes-256-gcm', key, nonce);
        cipher.setAAD(Buffer.from(`1/secure_storage/${n}`));
        const bytes = Buffer.concat([nonce, cipher.update(text, 'utf8'), cipher.final(), cipher.getAuthTag()]);
        return bytes;
      });
      const read = sealed.map((bytes, n) => {
        const decipher = createDecipheriv('aes-256-gcm', key, bytes.subarray(0, 12));
        decipher.setAAD(Buffer.from(`1/secure_storage/${n}`));
        decipher.setAuthTag(bytes.subarray(bytes.length - 16));
        const text = decipher.update(bytes.subarray(12, bytes.length - 16)).toString('utf8') + decipher.final('utf8');
        const record = JSON.parse(text) as { visualUrl: string };
        return { record, picture: pictures.decode(record.visualUrl) };
      });
      const elapsed = performance.now() - started;
      if (read.length !== ORDERS) throw new Error('The floor lost orders');
      return elapsed;
    },
  };
}

export async function runBoxBench(): Promise<void> {
  const orders = theOrders();
  const settings = {} as SecureSettings; // the box's own work only: no synchronisation date
  const log = new RecordingLogSink();

  let storedBytes = 0;
  const app: Side = {
    name: 'SecureBox',
    async run() {
      const files = new MemoryBoxFiles();
      // Cold: a new cipher each run, so the key import and the file-name key are measured too.
      const started = performance.now();
      const store = { files, random: nodeRandom, log, aes: nodeAesGcm, hashes: nodeKeyedHash };
      const boxSettings = SecureBoxSettings.fromKeyText(KEY_TEXT, store);
      const written = await openSecureBox(boxSettings);
      const writer = new LocalOrderDataSource(written, settings, () => undefined);
      for (const order of orders) await writer.saveOrder(order.guid!, order.toLocalDto());
      await written.flush();
      const reopened = await openSecureBox(SecureBoxSettings.fromKeyText(KEY_TEXT, store));
      const reader = new LocalOrderDataSource(reopened, settings, () => undefined);
      const read = (await reader.readAllOrders()).map((dto) => Order.fromLocalDto(dto));
      const elapsed = performance.now() - started;
      if (read.length !== ORDERS || reopened.unreadableEntries.length > 0) throw new Error('The box lost orders');
      storedBytes = [...(files.boxes.get('secure_storage')?.values() ?? [])].reduce(
        (sum, bytes) => sum + bytes.length,
        0,
      );
      return elapsed;
    },
  };

  const key = new TextEncoder().encode(KEY_TEXT.slice(0, 32));
  const plain = orders.map((order): PlainOrder => ({ fields: order.toLocalDto().toJson(), picture: order.image! }));
  const stored = storedPicture(plain);
  const sampleText = JSON.stringify({ ...plain[0]!.fields, visualUrl: stored.encode(plain[0]!.picture) });
  if (sampleText !== orders[0]!.toLocalDto().toJsonText()) throw new Error('The floor does not write the stored text');

  const title = `Box: ${ORDERS} orders × ${TICKETS} tickets, ${PICTURE_BYTES / 1000} kB picture, written then read`;
  await compare(title, 'ms', app, nodeFloor(plain, key, base64Picture), 7);
  const ratio = await compare(`${title}, the same stored text`, 'ms', app, nodeFloor(plain, key, stored), 7);
  console.log(
    `  target: ≤ ${TARGET} × Node's AES-GCM over the same stored text: ${ratio <= TARGET ? 'met' : 'NOT met'}`,
  );
  console.log(
    `  stored bytes per order: ${(storedBytes / ORDERS / 1000).toFixed(1)} kB (${(storedBytes / ORDERS / PICTURE_BYTES).toFixed(2)} × the picture)`,
  );
}
