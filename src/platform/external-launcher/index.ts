/*
 * Passes each address to expo-linking as its href string; a failed opening rejects open.
 */
import * as Linking from 'expo-linking';

import type { ExternalLauncher } from './types';

export const expoExternalLauncher = {
  canOpen: (address) => Linking.canOpenURL(address.href),
  async open(address) {
    await Linking.openURL(address.href);
  },
} satisfies ExternalLauncher;
