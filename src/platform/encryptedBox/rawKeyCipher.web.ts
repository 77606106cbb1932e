// A cipher over raw key bytes with the page's WebCrypto: the same bytes as the phones'
// (AES-256-GCM, 16-byte tag). Where the page has no WebCrypto, every use fails.
import { boxKeyLength } from './boxKeyLength';
import { subtleKeyCipher } from './subtleKeyCipher';
import type { BoxCipher } from './types';

/** A cipher over the raw key bytes (a copy is kept). */
export function rawKeyCipher(key: Uint8Array): BoxCipher {
  if (key.length !== boxKeyLength) throw new RangeError(`A box key has ${boxKeyLength} bytes`);
  const bytes = new Uint8Array(key);
  let cipher: Promise<BoxCipher> | null = null;
  const ready = (): Promise<BoxCipher> => {
    cipher ??= (async () => {
      const subtle = globalThis.crypto?.subtle as SubtleCrypto | undefined;
      if (!subtle) throw new Error('WebCrypto is not available on this page');
      const imported = await subtle.importKey('raw', bytes, 'AES-GCM', false, [
        'encrypt',
        'decrypt',
      ]);
      return subtleKeyCipher(subtle, imported);
    })();
    return cipher;
  };
  return {
    encrypt: async (nonce, plain) => (await ready()).encrypt(nonce, plain),
    decrypt: async (nonce, sealed) => (await ready()).decrypt(nonce, sealed),
  };
}
