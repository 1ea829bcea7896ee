/*
 * Immutable state of the home page, compared by its values and changed by making a copy.
 */
import type { Order } from '@/data/models/Order';
import { given, type ValueObject, valuesEqual } from '@/foundation/values';

export interface HomeFields {
  readonly orders: readonly Order[];
  /** 0: upcoming ("toCome"), 1: past. */
  readonly index: number;
}

export class HomeState implements HomeFields, ValueObject<HomeState> {
  constructor(
    readonly orders: readonly Order[] = [],
    readonly index = 0,
  ) {}

  /**
   * `??` falls back for null and undefined alone, so an index of 0 is kept and does not turn back
   * into the current one.
   */
  copyWith(changes: Partial<HomeFields> = {}): HomeState {
    return new HomeState(
      given(changes, 'orders', this.orders) ?? this.orders,
      given(changes, 'index', this.index) ?? this.index,
    );
  }

  equals(other: unknown): boolean {
    return other instanceof HomeState && valuesEqual([this.orders, this.index], [other.orders, other.index]);
  }
}
