/*
 * Both methods test the scheme against one shared set, so open rejects exactly the addresses for
 * which canOpen answers false.
 */
import type { ExternalLauncher } from './types';

/**
 * URL.protocol keeps its trailing colon, so the entries need it too.
 */
const WEB_SCHEMES = new Set(['http:', 'https:']);

/** A new browser tab, for web addresses only. */
export const expoExternalLauncher = {
  canOpen: async (address) => WEB_SCHEMES.has(address.protocol),
  async open(address) {
    if (!WEB_SCHEMES.has(address.protocol)) throw new Error('Only web addresses open in the browser');
    window.open(address.href, '_blank', 'noopener,noreferrer');
  },
} satisfies ExternalLauncher;
