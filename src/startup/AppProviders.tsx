/*
 * Hands the configuration, connection and clock stores to the views through one React context,
 * filled by AppProviders and read with useAppStores.
 */
import { createContext, type ReactNode, useContext } from 'react';

import type { InternetConnectionStore } from '@/foundation/connectivity/InternetConnectionStore';
import type { AppClockStore } from '@/services/clock/AppClockStore';

import type { AppConfig } from './AppConfig';

/** The shared stores the views read; the container owns them, nothing here disposes them. */
export interface AppStores {
  readonly config: AppConfig;
  readonly connection: InternetConnectionStore;
  readonly clock: AppClockStore;
}

/**
 * The null default lets useAppStores recognise a missing provider and throw at once, rather than
 * hand a view stores that are not there.
 */
const AppStoresContext = createContext<AppStores | null>(null);

export function AppProviders({ stores, children }: { stores: AppStores; children: ReactNode }) {
  return <AppStoresContext.Provider value={stores}>{children}</AppStoresContext.Provider>;
}

export function useAppStores(): AppStores {
  const stores = useContext(AppStoresContext);
  if (!stores) throw new Error('useAppStores: no AppProviders above this view');
  return stores;
}
