// AES-256-GCM in JavaScript, for the phones, whose engines have no WebCrypto.
import { gcm } from '@noble/ciphers/aes';

import { boxKeyLength } from './boxKeyLength';
import type { BoxCipher } from './types';

/** A cipher over the raw key bytes (a copy is kept). */
export function nobleKeyCipher(key: Uint8Array): BoxCipher {
  if (key.length !== boxKeyLength) throw new RangeError(`A box key has ${boxKeyLength} bytes`);
  const bytes = key.slice();
  return {
    encrypt: async (nonce, plain) => gcm(bytes, nonce).encrypt(plain),
    decrypt: async (nonce, sealed) => gcm(bytes, nonce).decrypt(sealed),
  };
}
