/*
 * Hands Batch's whole module to the adapter once, at import.
 */
import * as Batch from '@batch.com/react-native-plugin';

import { createBatchPushSdk } from './batch';

export const devicePushSdk = createBatchPushSdk(Batch);
