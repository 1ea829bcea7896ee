import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import { useMorvakSR, type MorvakSRScope } from '@/foundation/locator/MorvakSR';

interface Disposable {
  dispose(): void;
}

/**
 * A provider of one controller per mounted scope: created from the locator on first render,
 * disposed when the scope leaves the tree.
 */
export function createControllerScope<C extends Disposable>(name: string, create: (scope: MorvakSRScope) => C) {
  const Context = createContext<C | null>(null);

  function Scope({ children }: { children: ReactNode }) {
    const scope = useMorvakSR();
    const [controller] = useState(() => create(scope));
    useEffect(() => () => controller.dispose(), [controller]);
    return <Context.Provider value={controller}>{children}</Context.Provider>;
  }
  Scope.displayName = name;

  function useController(): C {
    const controller = useContext(Context);
    if (!controller) throw new Error(`${name} is not above this view`);
    return controller;
  }

  return { Scope, useController };
}
