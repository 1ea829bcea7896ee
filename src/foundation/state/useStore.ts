import { useCallback, useSyncExternalStore } from 'react';

/** Anything that tells its listeners of a change. */
export interface Subscribable {
  subscribe(listener: () => void): () => void;
}

/**
 * Reads what `select` picks of a store and re-renders when that changes. Let `select` return a
 * field or a kept value, not a new object: the view re-renders whenever the pick is a new value.
 */
export function useStore<T extends Subscribable, R>(store: T, select: (store: T) => R): R {
  const subscribe = useCallback((listener: () => void) => store.subscribe(listener), [store]);
  const snapshot = () => select(store);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
