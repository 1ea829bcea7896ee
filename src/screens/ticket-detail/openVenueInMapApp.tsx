import type { MapLauncher } from '@/platform/map-launcher/types';
import { DialogMessage } from '@/routing/DialogMessage';
import type { DialogService } from '@/routing/DialogService';
import type { NavigatorContextSource } from '@/routing/RouterService';

import { MapAppChooserSheet } from './MapAppChooserSheet';

export interface VenueMapDeps {
  readonly router: NavigatorContextSource;
  readonly dialogs: () => Pick<DialogService, 'showMessage'>;
  readonly maps: MapLauncher;
  /** The "error" / "cannotLaunchLink" message, translated. */
  readonly cannotLaunch: () => DialogMessage;
}

/**
 * Offers the installed map applications in a sheet, or says none can open the place. A failure is
 * told to the spectator, then passed on.
 */
export async function openVenueInMapApp(
  deps: VenueMapDeps,
  latitude: number,
  longitude: number,
  title: string,
): Promise<void> {
  const context = deps.router.currentNavigatorContext();
  if (!context) return;
  const dialogs = deps.dialogs();
  try {
    const apps = await deps.maps.installedMaps();
    if (apps.length === 0) {
      await dialogs.showMessage(deps.cannotLaunch());
      return;
    }
    if (deps.router.currentNavigatorContext() !== context) return;
    await context.presentSheet(() => (
      <MapAppChooserSheet apps={apps} coordinates={{ latitude, longitude }} title={title} maps={deps.maps} />
    ));
  } catch (error) {
    await dialogs.showMessage(deps.cannotLaunch());
    throw error;
  }
}

export function cannotLaunchMessage(tr: (key: 'error' | 'cannotLaunchLink') => string): DialogMessage {
  return new DialogMessage(tr('error'), tr('cannotLaunchLink'));
}
