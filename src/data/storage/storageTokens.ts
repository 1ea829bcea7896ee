import { Token } from '@/foundation/locator/Token';
import type { SecureKeyStore } from '@/platform/secure-key-store/types';

import type { PreferencesAccess } from './PreferencesStore';
import type { KeyValueBox } from './SecureBox';

/** The platform's secure key store, with its platform options (the secure-storage plugin settings). */
export const SecureKeyStoreToken = new Token<SecureKeyStore>('SecureKeyStore');

/** The opened encrypted box, by its interface. */
export const SecureBoxToken = new Token<KeyValueBox>('KeyValueBox');

/** The preferences store, by its interface. */
export const PreferencesStoreToken = new Token<PreferencesAccess>('PreferencesAccess');
