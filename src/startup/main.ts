import type { ReactElement } from 'react';

import type { ServiceLocator } from '@/foundation/locator/ServiceLocator';

import { AppBootstrap } from './AppBootstrap';
import { selectAppConfig } from './AppConfig';
import type { PlatformAdapters } from './platform/PlatformAdapters';

export interface MainOptions {
  readonly platform: PlatformAdapters;
  readonly environmentName?: string;
  readonly mount?: (root: () => ReactElement) => void;
  readonly buildRoot?: (bootstrap: AppBootstrap) => () => ReactElement;
  readonly locator?: ServiceLocator;
}

/**
 * Start-up: configuration, modules, initialisation, then the root view; each step awaited. A step
 * that fails stops what the services had set running, then its error propagates.
 */
export async function main(options: MainOptions): Promise<AppBootstrap> {
  const config = selectAppConfig(options.environmentName);
  const bootstrap = new AppBootstrap(options);
  bootstrap.buildModules(config);
  try {
    await bootstrap.initialise();
    bootstrap.run();
  } catch (error) {
    bootstrap.dispose();
    throw error;
  }
  return bootstrap;
}
