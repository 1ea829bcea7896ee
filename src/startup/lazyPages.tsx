import { type ComponentType, type FunctionComponent, useEffect, useState } from 'react';

/** Pages kept out of the start bundle: one module (on the web, one chunk) loaded when first needed. */
export interface LazyPages<M> {
  /** Loads the module once; a failed load is tried again at the next call. */
  preload(): Promise<M>;
  /** A page that draws nothing until the module is there, then the component `pick` takes from it. */
  page<P extends object>(pick: (module: M) => ComponentType<P>): FunctionComponent<P>;
}

type Loading<M> = { readonly module?: M; readonly error?: unknown };

export function lazyPages<M>(load: () => Promise<M>): LazyPages<M> {
  let loaded: M | undefined;
  let pending: Promise<M> | undefined;
  const preload = (): Promise<M> =>
    (pending ??= load().then(
      (module) => (loaded = module),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));

  const page = <P extends object>(pick: (module: M) => ComponentType<P>): FunctionComponent<P> =>
    function LazyPage(props: P) {
      // Once loaded, the page draws in its first render.
      const [state, setState] = useState<Loading<M>>(() => ({ module: loaded }));
      useEffect(() => {
        if (state.module !== undefined || state.error !== undefined) return;
        let live = true;
        preload().then(
          (module) => live && setState({ module }),
          (error: unknown) => live && setState({ error }),
        );
        return () => {
          live = false;
        };
      }, [state]);
      // A module that does not load fails the page like an error in its render.
      if (state.error !== undefined) throw state.error;
      if (state.module === undefined) return null;
      const Component = pick(state.module);
      return <Component {...props} />;
    };

  return { preload, page };
}
