/*
 * Chooses the candidate list for the platform, probes its entries to find the installed maps, and
 * opens the chosen one's marker link. showMarker looks the id up in the same list without probing
 * again, so a failure to open reaches the caller.
 */
import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

import { ANDROID_MAPS, IOS_MAPS, type MapCandidate } from './mapAddresses.shared';
import type { MapLauncher } from './types';

const candidates = (): readonly MapCandidate[] => (Platform.OS === 'ios' ? IOS_MAPS : ANDROID_MAPS);

async function installed(candidate: MapCandidate): Promise<boolean> {
  try {
    return await Linking.canOpenURL(candidate.probe);
  } catch {
    // A failed probe counts as not installed; otherwise one rejection would reject the whole
    // Promise.all in installedMaps.
    return false;
  }
}

export const deviceMapLauncher = {
  async installedMaps() {
    const all = candidates();
    const present = await Promise.all(all.map(installed));
    // Promise.all keeps the order of its input, so present[i] belongs to all[i] and the result
    // follows the candidate list.
    return all.filter((_, i) => present[i]).map(({ id, name }) => ({ id, name }));
  },
  async showMarker(appId, coordinates, title) {
    const candidate = candidates().find((c) => c.id === appId);
    if (!candidate) throw new Error('Unknown map application');
    await Linking.openURL(candidate.marker(coordinates, title));
  },
} satisfies MapLauncher;
