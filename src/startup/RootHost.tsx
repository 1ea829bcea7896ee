import { createElement, type ReactElement } from 'react';

import { useStore } from '@/foundation/state/useStore';

type Root = () => ReactElement;

let mounted: ReactElement | null = null;
const listeners = new Set<() => void>();

/** Hands the built root view to the host that the platform has already registered. */
export function mountRoot(root: Root): void {
  mounted = createElement(root);
  listeners.forEach((listener) => listener());
}

const rootStore = {
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/** Registered at once, so the platform finds a component; shows the root when start-up has built it. */
export function RootHost() {
  return useStore(rootStore, () => mounted);
}
