import type { BoxCipher } from './types';

/** A cipher over a WebCrypto AES-GCM key, which may be non-extractable. */
export function subtleKeyCipher(subtle: SubtleCrypto, key: CryptoKey): BoxCipher {
  // Copies: WebCrypto takes only views of a plain ArrayBuffer.
  const own = (bytes: Uint8Array): Uint8Array<ArrayBuffer> => new Uint8Array(bytes);
  return {
    async encrypt(nonce, plain) {
      return new Uint8Array(
        await subtle.encrypt({ name: 'AES-GCM', iv: own(nonce) }, key, own(plain)),
      );
    },
    async decrypt(nonce, sealed) {
      return new Uint8Array(
        await subtle.decrypt({ name: 'AES-GCM', iv: own(nonce) }, key, own(sealed)),
      );
    },
  };
}
