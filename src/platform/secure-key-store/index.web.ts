import { MemorySecureKeyStore } from './memory';

// The browser has no secure key store: secrets are kept in memory only, for the page's lifetime,
// never in localStorage. The box key is therefore new after each reload (see box-files/index.web.ts).
export const secureKeyStore = new MemorySecureKeyStore();
