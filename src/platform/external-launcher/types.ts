/** Opens an address in another application (the store, the browser). */
export interface ExternalLauncher {
  /** Whether some installed application can open the address. */
  canOpen(address: URL): Promise<boolean>;
  /** Opens the address outside the app; rejects when it cannot be opened. */
  open(address: URL): Promise<void>;
}
