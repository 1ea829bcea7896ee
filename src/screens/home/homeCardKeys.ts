import { type OrderCardKeys, orderCardKeys } from '@/routing/orderCardKeys';

import type { CardKeyStore } from './HomeController';

/**
 * The home controller's view of the app-wide card keys. `OrderCardKeys` keeps one key per order
 * value and cannot replace it, so an equal order keeps the key it has: its card stays the same view.
 */
export function homeCardKeys(keys: OrderCardKeys = orderCardKeys): CardKeyStore {
  return { putFreshKey: (order) => void keys.keyOf(order) };
}
