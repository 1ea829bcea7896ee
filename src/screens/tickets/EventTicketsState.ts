/*
 * Holds a read-only snapshot of what the tickets page shows, compared by value. `initial` gives
 * the first snapshot, and `copyWith` derives a later one as a new object, leaving the old one as
 * it was.
 */
import type { Order } from '@/data/models/Order';
import { given, type ValueObject, valuesEqual } from '@/foundation/values';

export interface EventTicketsFields {
  /** Set while a full reload runs. */
  readonly busy: boolean;
  /** The ticket page shown. */
  readonly currentIndex: number;
  /** Measured height of each ticket card, by ticket index. */
  readonly cardHeights: readonly number[];
  readonly order: Order;
}

export class EventTicketsState implements ValueObject<EventTicketsState> {
  constructor(
    readonly busy: boolean,
    readonly currentIndex: number,
    readonly cardHeights: readonly number[],
    readonly order: Order,
    /** The page's order key; never changes. */
    readonly guid: string | undefined,
  ) {}

  static initial(order: Order, guid: string | undefined): EventTicketsState {
    // One zero height per ticket, in ticket order: three tickets give [0, 0, 0], and an absent
    // ticket list gives an empty array.
    return new EventTicketsState(
      false,
      0,
      (order.tickets ?? []).map(() => 0),
      order,
      guid,
    );
  }

  copyWith(changes: Partial<EventTicketsFields> = {}): EventTicketsState {
    // `??` keeps the current value when `given` returns null or undefined, so no field can be
    // cleared this way, while false and 0 do get through. `guid` is carried over and cannot be
    // changed here.
    return new EventTicketsState(
      given(changes, 'busy', this.busy) ?? this.busy,
      given(changes, 'currentIndex', this.currentIndex) ?? this.currentIndex,
      given(changes, 'cardHeights', this.cardHeights) ?? this.cardHeights,
      given(changes, 'order', this.order) ?? this.order,
      this.guid,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof EventTicketsState &&
      valuesEqual(
        [this.busy, this.currentIndex, this.cardHeights, this.order, this.guid],
        [other.busy, other.currentIndex, other.cardHeights, other.order, other.guid],
      )
    );
  }
}
