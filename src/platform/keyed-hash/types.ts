/** HMAC-SHA256 under a key derived by HKDF-SHA256 (RFC 5869). */
export interface KeyedHash {
  /** The first 32 bytes HKDF-SHA256 makes of the secret and info, with no salt, as an HMAC-SHA256 key. */
  deriveHmacKey(secret: Uint8Array, info: Uint8Array): Promise<HmacKey>;
}

/** A derived key; its bytes stay with the platform. */
export interface HmacKey {
  /** The 32-byte HMAC-SHA256 of the message. */
  sign(message: Uint8Array): Promise<Uint8Array>;
}
