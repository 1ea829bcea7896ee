/*
 * Checks how stored orders are written, read, removed and reported when they do not decode. Tests
 * that need a store create their own and look at an entry from several sides: through `local`, as
 * raw text in `box`, and through `reopen`, which shows what outlives the open box. Undecodable
 * text is put straight into the box, because `saveOrder` writes what an order serialises to. The
 * last test calls the log reporter without a store.
 */
import { JsonFormatError } from '@/data/models/json';
import { RecordingLogSink } from '@/platform/log-sink/memory';
import { anOrder } from '@/test/fixtures/orders';
import { createOrderStoreForTests } from '@/test/orderStoreForTests';

import { type LocalOrderDataSource, logUnreadableOrders } from './LocalOrderDataSource';

// A stored entry that no longer decodes, as an older version or a damaged file could leave.
const CORRUPT_TEXT = '{"orderId":"880123","importType":"ordered"}';

describe('LocalOrderDataSource', () => {
  it('stores the compact JSON text of the order under its guid, replacing what was there', async () => {
    const { local, box } = await createOrderStoreForTests();
    await local.saveOrder('g-1', anOrder({ eventName: 'First' }).toLocalDto());
    await local.saveOrder('g-1', anOrder({ eventName: 'Second' }).toLocalDto());

    const text = box.get('g-1') ?? '';
    expect(box.keys()).toEqual(['g-1']);
    // Compact means no white space before a quote or after a key's colon, and no line break.
    expect(text).not.toMatch(/\s"|":\s|\n/);
    expect(JSON.parse(text)).toMatchObject({ eventName: 'Second' });
  });

  it('refuses an order that cannot be written and keeps the stored one as it was', async () => {
    const { local, box, reopen } = await createOrderStoreForTests();
    await local.saveOrder('g-1', anOrder({ eventName: 'Stored' }).toLocalDto());
    const stored = box.get('g-1');

    // The rejection comes from inside `saveOrder`: `order.toJsonText()` is evaluated before
    // `box.put` is called, so the invalid date stops the save before the box is touched.
    await expect(local.saveOrder('g-1', anOrder({ sessionDate: new Date(Number.NaN) }).toLocalDto())).rejects.toThrow(
      RangeError,
    );

    expect(box.get('g-1')).toBe(stored);
    expect((await (await reopen()).readOrder('g-1'))?.eventName).toBe('Stored');
  });

  it.each([
    [
      'a save',
      'write' as const,
      (local: LocalOrderDataSource) => local.saveOrder('g-1', anOrder({ eventName: 'New' }).toLocalDto()),
    ],
    ['a removal', 'remove' as const, (local: LocalOrderDataSource) => local.deleteOrder('g-1')],
  ])('rejects %s that fails on disk, and the order reads as the disk holds it', async (_case, operation, change) => {
    const { local, files, reopen } = await createOrderStoreForTests();
    await local.saveOrder('g-1', anOrder({ eventName: 'Stored' }).toLocalDto());
    // The spy has to come after the first save, which would otherwise take the failure; `Once`
    // limits it to the next call.
    jest.spyOn(files, operation).mockRejectedValueOnce(new Error('disk full'));

    await expect(change(local)).rejects.toThrow('disk full');

    // The open box and a reopened one must agree, so a failed change may not stay behind in
    // memory.
    expect((await local.readOrder('g-1'))?.eventName).toBe('Stored');
    expect((await (await reopen()).readOrder('g-1'))?.eventName).toBe('Stored');
  });

  it('skips and reports an entry that does not decode, keeps it untouched and returns the others', async () => {
    const { local, box, unreadable } = await createOrderStoreForTests();
    // Saved with "c" before "a", so that the expected "a", "c" proves key order and not the order
    // of saving.
    await local.saveOrder('c', anOrder({ guid: 'c' }).toLocalDto());
    box.put('b', CORRUPT_TEXT);
    await local.saveOrder('a', anOrder({ guid: 'a' }).toLocalDto());

    const orders = await local.readAllOrders();

    expect(orders.map((order) => order.guid)).toEqual(['a', 'c']);
    expect(unreadable).toEqual([{ guid: 'b', error: expect.any(JsonFormatError) }]);
    expect(box.get('b')).toBe(CORRUPT_TEXT);
  });

  it('does not count an entry that does not decode as stored, so a new import replaces it', async () => {
    const { local, box } = await createOrderStoreForTests();
    box.put('b', CORRUPT_TEXT);
    expect(await local.containsOrder('b')).toBe(false);

    // `saveOrder` overwrites without decoding what was there, so the bad entry needs no removal
    // first.
    await local.saveOrder('b', anOrder({ guid: 'b' }).toLocalDto());

    expect(await local.containsOrder('b')).toBe(true);
    expect((await local.readAllOrders()).map((order) => order.guid)).toEqual(['b']);
  });

  it('fails the read of that one entry by its guid', async () => {
    const { local, box } = await createOrderStoreForTests();
    box.put('b', CORRUPT_TEXT);
    // `readOrder` lets the decoding error through, whereas `containsOrder` answers false and
    // `readAllOrders` reports it and goes on.
    await expect(local.readOrder('b')).rejects.toThrow(JsonFormatError);
  });

  it('logs a skipped entry without its guid', () => {
    const log = new RecordingLogSink();
    // `logUnreadableOrders` returns the reporter, hence the two calls. Comparing the whole message
    // shows that the guid passed in is not part of it.
    logUnreadableOrders(log)(
      '6a0c2a8e-secret-guid',
      new JsonFormatError('Cannot read LocalOrderDto: "orderId" must be an integer'),
    );
    expect(log.texts('error')).toEqual([
      '[LocalOrderDataSource] a stored order cannot be read; it is skipped and kept as it is: Cannot read LocalOrderDto: "orderId" must be an integer',
    ]);
  });
});
