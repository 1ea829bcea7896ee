/*
 * Describes the map applications of each platform as data: an id, a name, a link to probe and a
 * function that builds the marker link. The launchers look entries up by id and offer them in list
 * order, so moving an entry changes what the user sees first.
 */
import type { MapCoordinates } from './types';

export interface MapCandidate {
  readonly id: string;
  readonly name: string;
  /** What `canOpenURL` is asked, to tell whether the app is installed. */
  readonly probe: string;
  readonly marker: (at: MapCoordinates, title: string) => string;
}

/**
 * Latitude comes first: { latitude: 48.85, longitude: 2.35 } gives "48.85,2.35".
 */
const point = ({ latitude, longitude }: MapCoordinates) => `${latitude},${longitude}`;
/**
 * Encoding keeps a title such as "A & B" in one parameter, as "A%20%26%20B"; a bare "&" would end
 * it.
 */
const q = (text: string) => encodeURIComponent(text);

export const IOS_MAPS: readonly MapCandidate[] = [
  {
    id: 'apple-maps',
    name: 'Apple Maps',
    probe: 'maps://',
    marker: (at, title) => `maps://?ll=${point(at)}&q=${q(title)}`,
  },
  {
    id: 'google-maps',
    name: 'Google Maps',
    probe: 'comgooglemaps://',
    // This link carries the coordinates alone; the title is not used.
    marker: (at) => `comgooglemaps://?q=${point(at)}&center=${point(at)}`,
  },
  { id: 'waze', name: 'Waze', probe: 'waze://', marker: (at) => `waze://?ll=${point(at)}` },
];

export const ANDROID_MAPS: readonly MapCandidate[] = [
  {
    id: 'geo',
    name: 'Maps',
    probe: 'geo:0,0',
    // For 48.85, 2.35 and the title "Le Lieu" this gives "geo:48.85,2.35?q=48.85,2.35(Le%20Lieu)".
    marker: (at, title) => `geo:${point(at)}?q=${point(at)}(${q(title)})`,
  },
  { id: 'waze', name: 'Waze', probe: 'waze://', marker: (at) => `waze://?ll=${point(at)}` },
];

/** Opened in a browser tab. */
export const WEB_MAP: MapCandidate = {
  id: 'openstreetmap',
  name: 'OpenStreetMap',
  probe: 'https://www.openstreetmap.org/',
  marker: ({ latitude, longitude }) =>
    `https://www.openstreetmap.org/?mlat=${latitude}&mlon=${longitude}#map=17/${latitude}/${longitude}`,
};
