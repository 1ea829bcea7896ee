/*
 * Returns the list held in apps and appends each showMarker call to markers in call order. An id
 * that is not in apps is recorded too, where the device launcher would throw.
 */
import type { MapApp, MapCoordinates, MapLauncher } from './types';

/** The given applications; records each marker request. */
export class RecordingMapLauncher implements MapLauncher {
  readonly markers: { appId: string; coordinates: MapCoordinates; title: string }[] = [];

  constructor(public apps: readonly MapApp[] = []) {}

  async installedMaps(): Promise<readonly MapApp[]> {
    return this.apps;
  }

  async showMarker(appId: string, coordinates: MapCoordinates, title: string): Promise<void> {
    this.markers.push({ appId, coordinates, title });
  }
}
