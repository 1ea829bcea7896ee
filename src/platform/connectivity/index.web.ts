import type { Connectivity, ConnectivityListener, ConnectivityResult } from './types';

/** The browser tells only online or offline; online is reported as `other`. */
function currentResult(): ConnectivityResult {
  return typeof navigator !== 'undefined' && navigator.onLine === false ? 'none' : 'other';
}

type OnlineEvents = Pick<Window, 'addEventListener' | 'removeEventListener'>;

/** `eventTarget` is the page's window unless given; read when listening starts, so that loading this file needs no page. */
export function createBrowserConnectivity(eventTarget?: OnlineEvents): Connectivity {
  return {
    check: async () => currentResult(),
    onChange(listener: ConnectivityListener) {
      const target = eventTarget ?? (globalThis as { window?: OnlineEvents }).window;
      if (target === undefined) return () => undefined;
      const online = () => listener('other');
      const offline = () => listener('none');
      target.addEventListener('online', online);
      target.addEventListener('offline', offline);
      return () => {
        target.removeEventListener('online', online);
        target.removeEventListener('offline', offline);
      };
    },
  };
}

export const deviceConnectivity: Connectivity = createBrowserConnectivity();
