import type { AppRouter } from './AppRouter';

/** Phones have their own back button: nothing to follow. */
export function useBrowserHistory(_router: AppRouter): (() => void) | undefined {
  return undefined;
}
