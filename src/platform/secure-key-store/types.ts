/**
 * The platform's secure key store (iOS keychain, Android keystore-backed storage) for small
 * secret texts. Errors of the platform are not caught: they fail the caller.
 */
export interface SecureKeyStore {
  /** The text stored under `key`, absent when none. */
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}
