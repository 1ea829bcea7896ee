import type { Order } from '@/data/models/Order';
import { EnumValue } from '@/foundation/enum';

/** What the status check asks of the refresh. */
export class RefreshOrder extends EnumValue {
  /** Nothing to fetch. */
  static readonly none = new RefreshOrder('none', 0);
  /** Fetch the order again. */
  static readonly action = new RefreshOrder('action', 1);
  /** Fetch it again: the backend asked for it because of the codes. */
  static readonly forceRefresh = new RefreshOrder('forceRefresh', 2);

  static readonly values: readonly RefreshOrder[] = [RefreshOrder.none, RefreshOrder.action, RefreshOrder.forceRefresh];

  private constructor(name: string, index: number) {
    super('RefreshOrder', name, index);
  }
}

/** The status check's answer: what to do, and the order with its tickets as the check saw them when one differed. */
export interface OrderStatusCheck {
  readonly kind: RefreshOrder;
  readonly order: Order | undefined;
}
