/*
 * Connects the router's navigation state to the browser's history through one `BrowserHistorySync`
 * per mount, or does nothing where there is no window or history.
 */
import { CommonActions } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import type { AppRouter } from './AppRouter';
import { BrowserHistorySync } from './BrowserHistorySync';
import { holdsHistoryEntry } from './routeTable';

/** The browser's history follows the routes; returns what to call on each navigation state change. */
export function useBrowserHistory(router: AppRouter): (() => void) | undefined {
  const [sync] = useState(() =>
    typeof window === 'undefined' || !window.history
      ? undefined
      : new BrowserHistorySync(window, {
          // Before the navigation container is ready there is no root state to read, so the sync
          // gets `undefined`.
          rootState: () => (router.navigationRef.isReady() ? router.navigationRef.getRootState() : undefined),
          goBack: () => router.navigationRef.dispatch(CommonActions.goBack()),
          holdsEntry: holdsHistoryEntry,
        }),
  );
  useEffect(() => sync?.start(), [sync]);
  return sync && (() => sync.stateChanged());
}
