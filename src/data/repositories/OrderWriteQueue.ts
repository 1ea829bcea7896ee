/** Where the writes of one order stood when a piece of work began: tells whether it was deleted since. */
export interface OrderStamp {
  readonly guid: string;
  readonly deletions: number;
}

/**
 * One queue per order: the writes of a guid (saves, flag changes, deletions) run one after
 * another, in the order they were asked, so that a read-modify-write sees the order as the
 * writes before it left it. One instance for the whole app.
 */
export class OrderWriteQueue {
  private readonly tails = new Map<string, Promise<void>>();
  private readonly deletions = new Map<string, number>();

  /** Runs the write once every earlier write of the guid has ended, whether or not it failed. */
  run<T>(guid: string, write: () => Promise<T>): Promise<T> {
    const result = (this.tails.get(guid) ?? Promise.resolve()).then(write);
    const tail = result.then(
      () => undefined,
      () => undefined,
    );
    this.tails.set(guid, tail);
    void tail.then(() => {
      if (this.tails.get(guid) === tail) this.tails.delete(guid);
    });
    return result;
  }

  /** Queues the deletion; from now on every stamp taken before it reads as deleted. */
  runDeletion(guid: string, remove: () => Promise<void>): Promise<void> {
    this.deletions.set(guid, (this.deletions.get(guid) ?? 0) + 1);
    return this.run(guid, remove);
  }

  stamp(guid: string): OrderStamp {
    return { guid, deletions: this.deletions.get(guid) ?? 0 };
  }

  deletedSince(stamp: OrderStamp): boolean {
    return (this.deletions.get(stamp.guid) ?? 0) !== stamp.deletions;
  }
}
