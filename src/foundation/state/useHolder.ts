import { useCallback, useSyncExternalStore } from 'react';

import type { ValueObject } from '@/foundation/values';

import type { StateHolder } from './StateHolder';

/** Reads one field of a holder's state; the view re-renders only when that field changes. */
export function useHolder<S extends ValueObject<S>, R>(holder: StateHolder<S>, select: (state: S) => R): R {
  const subscribe = useCallback((listener: () => void) => holder.subscribe(listener), [holder]);
  const snapshot = useCallback(() => select(holder.state), [holder, select]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
