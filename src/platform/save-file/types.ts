/** Saves a file that the spectator can open later (an e-ticket). */
export interface SaveFileChannel {
  /** True when the file was saved; false when the platform declined. Rejects on a failure. */
  saveFile(fileName: string, bytes: Uint8Array): Promise<boolean>;
}
