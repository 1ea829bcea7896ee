import { WEB_MAP } from './mapAddresses.shared';
import type { MapLauncher } from './types';

/** The browser offers one map: a web map in a new tab. */
export const deviceMapLauncher = {
  installedMaps: async () => [{ id: WEB_MAP.id, name: WEB_MAP.name }],
  async showMarker(appId, coordinates, title) {
    if (appId !== WEB_MAP.id) throw new Error('Unknown map application');
    window.open(WEB_MAP.marker(coordinates, title), '_blank', 'noopener,noreferrer');
  },
} satisfies MapLauncher;
