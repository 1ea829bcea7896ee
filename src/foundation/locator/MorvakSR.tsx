import { createContext, type ReactNode, useContext } from 'react';

import type { ServiceKey, ServiceLocator } from './ServiceLocator';

export const MORVAK_SR_MISSING =
  'MorvakSR is not accessible through this context. Make sure you add it or Morvak widget on top of the tree';

export class MorvakSRScope {
  constructor(readonly locator: ServiceLocator) {}

  get<T>(key: ServiceKey<T>): T {
    return this.locator.get(key);
  }
}

const MorvakSRContext = createContext<MorvakSRScope | null>(null);

/** The scope through which the views below reach the locator. */
export function MorvakSR({ locator, children }: { locator: ServiceLocator; children: ReactNode }) {
  // One scope per locator for the whole run.
  const scope = useScope(locator);
  return <MorvakSRContext.Provider value={scope}>{children}</MorvakSRContext.Provider>;
}

const scopes = new WeakMap<ServiceLocator, MorvakSRScope>();

function useScope(locator: ServiceLocator): MorvakSRScope {
  let scope = scopes.get(locator);
  if (!scope) {
    scope = new MorvakSRScope(locator);
    scopes.set(locator, scope);
  }
  return scope;
}

/** The nearest enclosing scope; throws when the view is outside the Morvak root. */
export function useMorvakSR(): MorvakSRScope {
  const scope = useContext(MorvakSRContext);
  if (!scope) throw new Error(MORVAK_SR_MISSING);
  return scope;
}
