/*
 * Gives its importers one shared NetInfo connectivity, hence one last-seen status.
 */
import { createNetInfoConnectivity } from './netInfoConnectivity';
import type { Connectivity } from './types';

export const deviceConnectivity: Connectivity = createNetInfoConnectivity();
