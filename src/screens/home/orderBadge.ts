import type { Order } from '@/data/models/Order';
import { valuesEqual } from '@/foundation/values';

/** The next event to come: the first upcoming order of status 0 whose session is after now. */
export function nextEventToCome(upcoming: readonly Order[], now: number): Order | undefined {
  return upcoming.find((o) => o.status === 0 && o.sessionDate !== undefined && o.sessionDate.getTime() > now);
}

/** Any status but 0 (none included) shows its badge; a status-0 order only when it is the next event. */
export function carriesBadge(order: Order, nextEvent: Order | undefined): boolean {
  if (order.status !== 0) return true;
  return nextEvent !== undefined && valuesEqual(order, nextEvent);
}
