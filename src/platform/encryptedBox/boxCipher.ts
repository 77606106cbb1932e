// Stored form of a box: a 12-byte nonce, then the AES-256-GCM ciphertext (with its
// tag) of the box's entries as one JSON object in UTF-8. The same bytes come out
// whether the key is held as raw bytes or as a WebCrypto key.
import { rawKeyCipher } from './rawKeyCipher';
import type { BoxCipher, BoxKey } from './types';

export const nonceLength = 12;
const tagLength = 16;

export function boxCipherOf(key: BoxKey): BoxCipher {
  // Not instanceof: bytes made in another realm (a test runner's) are bytes all the same.
  return 'encrypt' in key ? key : rawKeyCipher(key);
}

export async function sealBox(
  plainText: string,
  cipher: BoxCipher,
  nonce: Uint8Array,
): Promise<Uint8Array> {
  const cipherText = await cipher.encrypt(nonce, new TextEncoder().encode(plainText));
  const sealed = new Uint8Array(nonce.length + cipherText.length);
  sealed.set(nonce, 0);
  sealed.set(cipherText, nonce.length);
  return sealed;
}

/** The plain text of a sealed box; throws when it is too short or fails authentication. */
export async function unsealBox(sealed: Uint8Array, cipher: BoxCipher): Promise<string> {
  if (sealed.length < nonceLength + tagLength) throw new Error('too short');
  const nonce = sealed.slice(0, nonceLength);
  const plain = await cipher.decrypt(nonce, sealed.slice(nonceLength));
  return new TextDecoder('utf-8', { fatal: true }).decode(plain);
}
