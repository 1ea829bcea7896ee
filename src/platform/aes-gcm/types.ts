/** The platform's AES-GCM: 12-byte nonces, 16-byte tags. */
export interface AesGcm {
  /** Rejects for a key that is not 16, 24 or 32 bytes long. */
  importKey(key: Uint8Array): Promise<AesGcmKey>;
}

/** An imported key; its bytes stay with the platform. */
export interface AesGcmKey {
  /** nonce ‖ cipher text ‖ tag. */
  seal(nonce: Uint8Array, plain: Uint8Array, additionalData: Uint8Array): Promise<Uint8Array>;
  /** The plain bytes of nonce ‖ cipher text ‖ tag; rejects when they were not sealed under this key and data. */
  open(sealed: Uint8Array, additionalData: Uint8Array): Promise<Uint8Array>;
}
