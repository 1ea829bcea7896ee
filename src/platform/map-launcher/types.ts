/** An installed application that can show a place on a map. */
export interface MapApp {
  readonly id: string;
  /** Shown to the spectator, e.g. "Google Maps". */
  readonly name: string;
}

export interface MapCoordinates {
  readonly latitude: number;
  readonly longitude: number;
}

/** The map applications of the device. */
export interface MapLauncher {
  /** The installed ones, in the order to offer them. */
  installedMaps(): Promise<readonly MapApp[]>;
  /** Opens that application with a marker at the coordinates, labelled with the title. */
  showMarker(appId: string, coordinates: MapCoordinates, title: string): Promise<void>;
}
