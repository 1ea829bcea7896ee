/**
 * Files of the encrypted boxes: one folder per box, flat file names (letters, digits, "_", "-").
 * A write replaces a file as a whole: an interrupted write leaves the previous content.
 */
export interface BoxFiles {
  /** Names of the box's files, in no particular order; unfinished writes are not listed. */
  list(box: string): Promise<string[]>;
  /** The file's bytes, absent when there is no such file. */
  read(box: string, name: string): Promise<Uint8Array | undefined>;
  write(box: string, name: string, bytes: Uint8Array): Promise<void>;
  /** Removes the file; nothing happens when there is none. */
  remove(box: string, name: string): Promise<void>;
}
