/*
 * Makes the root component in two steps: the platform is bound first, the initialised bootstrap
 * later.
 */
import type { ReactElement } from 'react';

import type { AppBootstrap } from './AppBootstrap';
import { AppRoot } from './AppRoot';
import type { PlatformAdapters } from './platform/PlatformAdapters';

/** The root view of an initialised app. */
export function createRootBuilder(platform: PlatformAdapters) {
  return (bootstrap: AppBootstrap): (() => ReactElement) => {
    const start = bootstrap.localisation;
    // Checked while the root is being built, so the error reaches the builder's caller instead of
    // surfacing in a render.
    if (!start) throw new Error('The localisation has not started');
    const { container } = bootstrap;
    return function Root() {
      return <AppRoot container={container} platform={platform} translator={start.translator} />;
    };
  };
}
