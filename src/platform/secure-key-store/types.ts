/**
 * The platform's secure key store (iOS keychain, Android keystore-backed storage) for small
 * secret texts. Errors of the platform are not caught: they fail the caller.
 */
export interface SecureKeyStore {
  /** The text stored under `key`, absent when none. */
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  /**
   * Writes `value` only when `key` has none, in one step for every user of the store (each tab of
   * a browser), and resolves to what `key` then holds: `value`, or the text found there.
   */
  createIfAbsent(key: string, value: string): Promise<string>;
  delete(key: string): Promise<void>;
}
