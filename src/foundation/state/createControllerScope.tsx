import { createContext, type ReactNode, useContext, useEffect, useReducer, useRef, useState } from 'react';

import { type MorvakSRScope, useMorvakSR } from '@/foundation/locator/MorvakSR';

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
    const latestScope = useRef(scope);
    const [held] = useState<{ controller: C | null }>(() => ({ controller: null }));
    const [, refresh] = useReducer((n: number) => n + 1, 0);
    held.controller ??= create(scope);

    useEffect(() => {
      latestScope.current = scope;
    });
    useEffect(() => {
      // StrictMode unmounts and mounts again at once: the controller closed by that unmount is replaced.
      if (held.controller === null) {
        held.controller = create(latestScope.current);
        refresh();
      }
      const controller = held.controller;
      return () => {
        controller.dispose();
        held.controller = null;
      };
    }, [held]);

    return <Context.Provider value={held.controller}>{children}</Context.Provider>;
  }
  Scope.displayName = name;

  function useController(): C {
    const controller = useContext(Context);
    if (!controller) throw new Error(`${name} is not above this view`);
    return controller;
  }

  return { Scope, useController };
}
