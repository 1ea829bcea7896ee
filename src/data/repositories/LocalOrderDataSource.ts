import { LocalOrderDto } from '@/data/models/LocalOrderDto';
import type { KeyValueBox } from '@/data/storage/SecureBox';
import type { SecureSettings } from '@/data/storage/SecureSettings';
import type { LogSink } from '@/platform/log-sink/types';

/** Told about a stored order that does not decode; error reporting can be connected here. */
export type UnreadableOrderReport = (guid: string, error: unknown) => void;

/** Writes the failure to the log, without the guid (it opens the order at the backend). */
export function logUnreadableOrders(log: LogSink): UnreadableOrderReport {
  return (_guid, error) =>
    log.error(
      `[LocalOrderDataSource] a stored order cannot be read; it is skipped and kept as it is: ${
        error instanceof Error ? error.message : 'unknown error'
      }`,
      error,
    );
}

/**
 * The stored orders: one box entry per order, keyed by its guid (the empty text for an order
 * without guid), holding the JSON text of its `LocalOrderDto`. The box holds nothing else.
 */
export class LocalOrderDataSource {
  constructor(
    private readonly box: KeyValueBox,
    private readonly settings: SecureSettings,
    private readonly reportUnreadable: UnreadableOrderReport,
  ) {}

  /** Replaces the entry of the guid; resolves once it is on disk, rejects when the write failed. */
  async saveOrder(guid: string, order: LocalOrderDto): Promise<void> {
    await this.box.put(guid, order.toJsonText());
  }

  /** Absent when nothing is stored under the guid; an entry that does not decode fails. */
  async readOrder(guid: string): Promise<LocalOrderDto | undefined> {
    const text = this.box.get(guid);
    return text === undefined ? undefined : LocalOrderDto.fromJsonText(text);
  }

  /** An entry that does not decode does not count, so that importing the order again replaces it. */
  async containsOrder(guid: string): Promise<boolean> {
    const text = this.box.get(guid);
    if (text === undefined) return false;
    try {
      LocalOrderDto.fromJsonText(text);
      return true;
    } catch {
      return false;
    }
  }

  /**
   * Every stored order that decodes, in the box's key order. An entry that does not decode is
   * reported and left out, and stays in the box untouched: one bad entry must not hide the
   * other tickets.
   */
  async readAllOrders(): Promise<LocalOrderDto[]> {
    const orders: LocalOrderDto[] = [];
    for (const [guid, text] of this.box.entriesInKeyOrder()) {
      try {
        orders.push(LocalOrderDto.fromJsonText(text));
      } catch (error) {
        this.reportUnreadable(guid, error);
      }
    }
    return orders;
  }

  /** Rejects when the removal failed; the order is then still stored. */
  async deleteOrder(guid: string): Promise<void> {
    await this.box.delete(guid);
  }

  saveLastSynchroDate(): Promise<void> {
    return this.settings.saveLastSynchroDate();
  }

  /** ISO 8601 local time without zone designator, or absent. */
  readLastSynchroDate(): Promise<string | undefined> {
    return this.settings.readLastSynchroDate();
  }
}
