import { aesDecryptAsync, aesEncryptAsync, AESEncryptionKey, AESSealedData } from 'expo-crypto';

import type { AesGcm } from './types';

// Native code on Android and iOS; in the browser expo-crypto runs the same calls on WebCrypto.
export const platformAesGcm = {
  async importKey(bytes) {
    const key = await AESEncryptionKey.import(bytes);
    return {
      async seal(nonce, plain, additionalData) {
        const sealed = await aesEncryptAsync(plain, key, { nonce: { bytes: nonce }, additionalData });
        return sealed.combined();
      },
      open(sealed, additionalData) {
        return aesDecryptAsync(AESSealedData.fromCombined(sealed), key, { additionalData });
      },
    };
  },
} satisfies AesGcm;
