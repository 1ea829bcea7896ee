import type { LogSink } from '@/platform/log-sink/types';
import type { Scheduler } from '@/platform/scheduler/types';

/** What start-up loads before the first screen: the theme's font faces, the app's own pictures. */
export interface FirstScreenResource {
  readonly name: string;
  load(): Promise<unknown>;
}

/** Past this, start-up goes on without what is still loading. */
export const FIRST_SCREEN_LOAD_LIMIT_MS = 5_000;

/**
 * Loads every resource side by side. None stops start-up: a failure is logged and the app draws
 * without it (the platform font, an empty picture), and a load that takes too long is left to end
 * on its own.
 */
export async function loadBeforeFirstScreen(
  resources: readonly FirstScreenResource[],
  platform: { readonly scheduler: Scheduler; readonly log: LogSink },
): Promise<void> {
  await Promise.all(
    resources.map(
      (resource) =>
        new Promise<void>((resolve) => {
          const cancel = platform.scheduler.setTimeout(() => {
            platform.log.error(`[Start-up] ${resource.name} not loaded in time`);
            resolve();
          }, FIRST_SCREEN_LOAD_LIMIT_MS);
          let loading: Promise<unknown>;
          try {
            loading = resource.load();
          } catch (error) {
            loading = Promise.reject(error);
          }
          loading.then(
            () => {
              cancel();
              resolve();
            },
            (error: unknown) => {
              cancel();
              platform.log.error(`[Start-up] ${resource.name} not loaded`, error);
              resolve();
            },
          );
        }),
    ),
  );
}
