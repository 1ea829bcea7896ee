// 200 orders of 4 tickets with a 50 kB picture, written then read through the encrypted box, beside
// AES-256-GCM with JSON.stringify / JSON.parse of the same data in the same process.
import { randomBytes } from 'node:crypto';

import { gcm } from '@noble/ciphers/aes.js';

import type { JsonValue } from '@/data/models/json';
import { Order } from '@/data/models/Order';
import { LocalOrderDataSource } from '@/data/repositories/LocalOrderDataSource';
import { openSecureBox } from '@/data/storage/SecureBox';
import { SecureBoxSettings } from '@/data/storage/SecureBoxSettings';
import type { SecureSettings } from '@/data/storage/SecureSettings';
import { MemoryBoxFiles } from '@/platform/box-files/memory';
import { RecordingLogSink } from '@/platform/log-sink/memory';
import { nodeRandom } from '@/platform/random/memory';
import { anOrder, aTicket } from '@/test/fixtures/orders';

import { compare } from './lib/compare';

const ORDERS = 200;
const TICKETS = 4;
const PICTURE_BYTES = 50_000;
const KEY_TEXT = 'q83vEjRWeJq83vEjRWeJq83vEjRWeJq83vEjRWeJq80=';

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

/** The stored record with the picture bytes as plain number arrays: JSON.stringify writes the same digits. */
function plainRecord(order: Order): JsonValue {
  const json = order.toLocalDto().toJson();
  return { ...json, visualUrl: order.image ? Array.from(order.image) : null };
}

export async function runBoxBench(): Promise<void> {
  const orders = theOrders();
  const settings = {} as SecureSettings; // the box's own work only: no synchronisation date
  const log = new RecordingLogSink();

  let storedBytes = 0;
  const app = {
    name: 'SecureBox',
    async run() {
      const files = new MemoryBoxFiles();
      const boxSettings = SecureBoxSettings.fromKeyText(KEY_TEXT, { files, random: nodeRandom, log });
      const started = performance.now();
      const written = await openSecureBox(boxSettings);
      const writer = new LocalOrderDataSource(written, settings, () => undefined);
      for (const order of orders) await writer.saveOrder(order.guid!, order.toLocalDto());
      await written.flush();
      const reopened = await openSecureBox(boxSettings);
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
  const records = orders.map(plainRecord);
  const floor = {
    name: 'AES-GCM + JSON',
    async run() {
      const started = performance.now();
      const sealed = records.map((record) => {
        const nonce = new Uint8Array(randomBytes(12));
        return { nonce, bytes: gcm(key, nonce).encrypt(new TextEncoder().encode(JSON.stringify(record))) };
      });
      const read = sealed.map(
        ({ nonce, bytes }) => JSON.parse(new TextDecoder().decode(gcm(key, nonce).decrypt(bytes))) as unknown,
      );
      const elapsed = performance.now() - started;
      if (read.length !== ORDERS) throw new Error('The floor lost orders');
      return elapsed;
    },
  };

  await compare(
    `Box: ${ORDERS} orders × ${TICKETS} tickets, ${PICTURE_BYTES / 1000} kB picture, written then read`,
    'ms',
    app,
    floor,
    7,
  );
  console.log(
    `  stored bytes per order: ${(storedBytes / ORDERS / 1000).toFixed(1)} kB (${(storedBytes / ORDERS / PICTURE_BYTES).toFixed(2)} × the picture)`,
  );
}
