import { MemoryConsentSdk } from './memory';

/** The browser build asks for no consent: no banner, and the categories stay as stored. */
export const deviceConsentSdk = new MemoryConsentSdk();
