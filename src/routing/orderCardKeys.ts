import type { Order } from '@/data/models/Order';
import { valuesEqual } from '@/foundation/values';

export interface MountedCard {
  /** Whether the route that shows the card is the current (top) route. */
  isRouteCurrent(): boolean;
}

/** The view key of an order's card on the home screen. */
export class OrderCardKey {
  private mounted: MountedCard | undefined;

  constructor(readonly id: string) {}

  /** Mounted and on the current route. */
  get isOnCurrentRoute(): boolean {
    return this.mounted?.isRouteCurrent() ?? false;
  }

  /** Called by the card's view when it mounts; the returned function detaches it. */
  attach(card: MountedCard): () => void {
    this.mounted = card;
    return () => {
      if (this.mounted === card) this.mounted = undefined;
    };
  }
}

/** Order (compared by value) to the view key of its card. */
export class OrderCardKeys {
  private entries: (readonly [Order, OrderCardKey])[] = [];

  keyFor(order: Order): OrderCardKey | undefined {
    return this.entries.find(([known]) => valuesEqual(known, order))?.[1];
  }

  /** The key of the order, made when it has none yet. */
  keyOf(order: Order): OrderCardKey {
    const existing = this.keyFor(order);
    if (existing) return existing;
    const key = new OrderCardKey(`order-card-${this.entries.length + 1}`);
    this.entries = [...this.entries, [order, key]];
    return key;
  }
}

/** The app-wide map, filled by the home controller and read by the event list and `AppNavigator`. */
export const orderCardKeys = new OrderCardKeys();
