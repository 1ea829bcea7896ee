export interface Random {
  /** A random version-4 UUID in its text form. */
  uuidV4(): string;
  bytes(length: number): Uint8Array;
}
